import type { BonusListFilterType, BonusOperationsModel } from '../../data/models/bonus_operations_model';

/** The first page of the bonus history under a filter (none: all entries). */
export interface GetBonusOperationsUseCase {
  execute(filter: BonusListFilterType | null): Promise<BonusOperationsModel | null>;
}
