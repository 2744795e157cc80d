/** Checks the SMS code of an order's phone number. */
export interface CheckCodeOrderUseCase {
  execute(code: string): Promise<boolean>;
}
