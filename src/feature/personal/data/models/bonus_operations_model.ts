import { bool, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';

/** The bonus history's filter; each member's value is the text sent as the query "type". */
export enum BonusListFilterType {
  destination = 'destination',
  source = 'source',
  all = '',
}

/** One entry of the bonus history. */
export class BonusOperation {
  static readonly schema = recordSchema(
    { point: text, whence: text, is_write_off: bool, created_at: text },
    (j) => new BonusOperation(j.point, j.whence, j.is_write_off, j.created_at),
  );

  static fromJson(json: unknown): BonusOperation {
    return readJson(BonusOperation.schema, json, 'BonusOperation');
  }

  constructor(
    /** "point": the points of the entry. */
    readonly point: string,
    /** "whence": where the points came from or went. */
    readonly whence: string,
    /** "is_write_off": a write-off rather than an accrual. */
    readonly isWriteOff: boolean,
    /** "created_at" */
    readonly createdAt: string,
  ) {}

  toJson(): JsonMap {
    return { point: this.point, whence: this.whence, is_write_off: this.isWriteOff, created_at: this.createdAt };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of bonus history. */
export class BonusOperationsModel {
  static readonly schema = recordSchema(
    { data: listOf(BonusOperation.schema), links: optional(Links.schema) },
    (j) => new BonusOperationsModel(j.data, j.links),
  );

  static fromJson(json: unknown): BonusOperationsModel {
    return readJson(BonusOperationsModel.schema, json, 'BonusOperationsModel');
  }

  constructor(
    /** "data" */
    readonly data: readonly BonusOperation[],
    /** "links": empty when not sent. */
    readonly links: Links | null,
  ) {}

  toJson(): JsonMap {
    return { data: this.data, links: this.links };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
