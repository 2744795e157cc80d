/*
 * Resolves the cart adapter and asks it for the payment address of an existing order; the string
 * or null comes back unchanged, so callers must handle null.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CreatePaymentRequestUseCase } from './create_payment_request_use_case';

export class CreatePaymentRequestUseCaseImpl implements CreatePaymentRequestUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(orderId: number): Promise<string | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).createPaymentRequest(orderId);
  }
}
