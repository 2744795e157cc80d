import type * as v from 'valibot';

import { field, omittable, recordClass, recordReader } from '../json/record_fields';
import { int, listOf, optional, readJson, text } from '../json/readers';

const metaFields = {
  currentPage: field('current_page', int),
  /** Absent on an empty page. */
  from: field('from', optional(int)),
  lastPage: field('last_page', int),
  path: field('path', text),
  perPage: field('per_page', int),
  /** Absent on an empty page. */
  to: field('to', optional(int)),
  total: field('total', int),
};

/** The pagination meta data of a list answer. */
export class Meta extends recordClass(metaFields) {
  static readonly schema = recordReader(metaFields, (f) => new Meta(f));

  static fromJson(json: unknown): Meta {
    return readJson(Meta.schema, json, 'Meta');
  }

  /** The meta of a list answered from the device's store: all of its records and no page. */
  static ofStored(total: number): Meta {
    return new Meta({ currentPage: 0, from: 0, lastPage: 0, path: '', perPage: 0, to: 0, total });
  }
}

const linksFields = {
  first: omittable(field('first', optional(text))),
  last: omittable(field('last', optional(text))),
  prev: omittable(field('prev', optional(text))),
  next: omittable(field('next', optional(text))),
};

/** The pagination links of a list answer; `next` is absent on the last page. */
export class Links extends recordClass(linksFields) {
  static readonly schema = recordReader(linksFields, (f) => new Links(f));

  static fromJson(json: unknown): Links {
    return readJson(Links.schema, json, 'Links');
  }
}

/**
 * The fields of one page of a list answer: its records, its links and its
 * meta, each absent when not sent; code may leave out the links and the meta.
 */
export function pageFields<S extends v.GenericSchema>(item: S) {
  return {
    data: field('data', optional(listOf(item))),
    links: omittable(field('links', optional(Links.schema))),
    meta: omittable(field('meta', optional(Meta.schema))),
  };
}
