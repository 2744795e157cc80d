/** Sends the SMS code of registration by card or of adding a card. */
export interface SendCodeUseCase {
  execute(cardNumber: string | null, phone: string): Promise<boolean | null>;
}
