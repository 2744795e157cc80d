import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, readJson } from '../../../../core/data/json/readers';

const bonusModelStateFields = {
  /** A loyalty gift is in force. */
  gift: field('gift', bool),
  /** A bonus is donated to plant a tree. */
  tree: field('tree', bool),
  /** A loyalty discount is in force. */
  discount: field('discount', bool),
  /** Bonuses are being accumulated and loyalty products chosen. */
  accumulate: field('accumulate', bool),
};

/** Which loyalty option the basket uses. */
export class BonusModelState extends recordClass(bonusModelStateFields) {
  static readonly schema = recordReader(bonusModelStateFields, (f) => new BonusModelState(f));

  static fromJson(json: unknown): BonusModelState {
    return readJson(BonusModelState.schema, json, 'BonusModelState');
  }
}
