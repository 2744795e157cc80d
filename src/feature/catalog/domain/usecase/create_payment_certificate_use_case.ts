/** Asks for the payment page of a bought certificate, as the signed-in user or as a guest. */
export interface CreatePaymentCertificateUseCase {
  /** The payment page's address, or null when there is none to open. */
  execute(id: number, isAuthorized: boolean | null | undefined): Promise<string | null>;
}
