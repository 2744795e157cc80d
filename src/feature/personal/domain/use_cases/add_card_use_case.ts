/** Adds a loyalty card to the profile by its SMS code: the card's phone number, or null. */
export interface AddCardUseCase {
  execute(code: string): Promise<string | null>;
}
