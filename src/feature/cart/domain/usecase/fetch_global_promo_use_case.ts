/*
 * Callers load promotions through this contract and must handle null.
 */
import type { GlobalPromo } from '../entity/global_promo';

/** The running promotions. */
export interface FetchGlobalPromoUseCase {
  execute(): Promise<GlobalPromo | null>;
}
