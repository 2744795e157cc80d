import type { RequestError } from '../../../../core/data/request_error';
import type { OptionsToAddProduct, Promocode } from '../../data/models/promocode';

/** Applies a promo code; a failure reaches `onError` alone. */
export interface AddPromoCodeUseCase {
  execute(code: string, options: readonly OptionsToAddProduct[] | null | undefined, onError: (error: RequestError) => void, loyaltyCard: string): Promise<Promocode | null>;
}
