import type { CartModel } from '../../data/models/cart_model';

/** Cancels a gift certificate applied to the basket. */
export interface RemoveCertificateUseCase {
  execute(certificateId: number): Promise<CartModel | null>;
}
