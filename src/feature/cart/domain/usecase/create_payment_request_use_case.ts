/** The payment page address of an order. */
export interface CreatePaymentRequestUseCase {
  execute(orderId: number): Promise<string | null>;
}
