/*
 * Cancels one certificate by passing its id unchecked to the cart adapter resolved for this call;
 * a rejection from either await reaches the caller as a rejected promise.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemoveCertificateUseCase } from './remove_certificate_use_case';

export class RemoveCertificateUseCaseImpl implements RemoveCertificateUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(certificateId: number): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).removeCertificate(certificateId);
  }
}
