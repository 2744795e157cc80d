/** Sends the SMS code that confirms an order's phone number. */
export interface SendCodeOrderUseCase {
  execute(phone: string): Promise<boolean>;
}
