/** Checks a loyalty card for registration: false when refused, null without an answer. */
export interface DoCheckRegistrationUseCase {
  execute(cardNumber: string): Promise<boolean | null>;
}
