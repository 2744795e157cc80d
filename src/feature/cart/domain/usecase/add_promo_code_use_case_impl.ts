/*
 * Passes a promo code, its product options, the error callback and the loyalty card to the cart
 * adapter in the same order. The callback is handed over as it is and never called here, so
 * reporting a failure rests with the adapter.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { RequestError } from '../../../../core/data/request_error';
import type { OptionsToAddProduct, Promocode } from '../../data/models/promocode';
import type { AddPromoCodeUseCase } from './add_promo_code_use_case';

export class AddPromoCodeUseCaseImpl implements AddPromoCodeUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(code: string, options: readonly OptionsToAddProduct[] | null | undefined, onError: (error: RequestError) => void, loyaltyCard: string): Promise<Promocode | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).addPromocode(code, options, onError, loyaltyCard);
  }
}
