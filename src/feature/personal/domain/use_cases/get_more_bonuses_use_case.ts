import type { BonusOperationsModel } from '../../data/models/bonus_operations_model';

/** The bonus history page of a "next" link. */
export interface GetMoreBonusesUseCase {
  execute(address: string): Promise<BonusOperationsModel | null>;
}
