import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, listOf, optional, readJson, text } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';

/** The bonus history's filter; each member's value is the text sent as the query "type". */
export enum BonusListFilterType {
  destination = 'destination',
  source = 'source',
  all = '',
}

const bonusOperationFields = {
  /** The points of the entry. */
  point: field('point', text),
  /** Where the points came from or went. */
  whence: field('whence', text),
  /** A write-off rather than an accrual. */
  isWriteOff: field('is_write_off', bool),
  createdAt: field('created_at', text),
};

/** One entry of the bonus history. */
export class BonusOperation extends recordClass(bonusOperationFields) {
  static readonly schema = recordReader(bonusOperationFields, (f) => new BonusOperation(f));

  static fromJson(json: unknown): BonusOperation {
    return readJson(BonusOperation.schema, json, 'BonusOperation');
  }
}

const bonusOperationsModelFields = {
  data: field('data', listOf(BonusOperation.schema)),
  /** Empty when not sent. */
  links: field('links', optional(Links.schema)),
};

/** One page of bonus history. */
export class BonusOperationsModel extends recordClass(bonusOperationsModelFields) {
  static readonly schema = recordReader(bonusOperationsModelFields, (f) => new BonusOperationsModel(f));

  static fromJson(json: unknown): BonusOperationsModel {
    return readJson(BonusOperationsModel.schema, json, 'BonusOperationsModel');
  }
}
