import { bool, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';

/** Which loyalty option the basket uses. */
export class BonusModelState {
  static readonly schema = recordSchema(
    { gift: bool, tree: bool, discount: bool, accumulate: bool },
    (j) => new BonusModelState(j.gift, j.tree, j.discount, j.accumulate),
  );

  static fromJson(json: unknown): BonusModelState {
    return readJson(BonusModelState.schema, json, 'BonusModelState');
  }

  constructor(
    /** A loyalty gift is in force. */
    readonly gift: boolean,
    /** A bonus is donated to plant a tree. */
    readonly tree: boolean,
    /** A loyalty discount is in force. */
    readonly discount: boolean,
    /** Bonuses are being accumulated and loyalty products chosen. */
    readonly accumulate: boolean,
  ) {}

  toJson(): JsonMap {
    return { gift: this.gift, tree: this.tree, discount: this.discount, accumulate: this.accumulate };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
