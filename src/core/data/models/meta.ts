import { int, optional, readJson, recordSchema, text, type JsonMap } from '../json/readers';

/** The pagination meta data of a list answer. */
export class Meta {
  static readonly schema = recordSchema(
    {
      current_page: int,
      from: optional(int),
      last_page: int,
      path: text,
      per_page: int,
      to: optional(int),
      total: int,
    },
    (j) => new Meta(j.current_page, j.from, j.last_page, j.path, j.per_page, j.to, j.total),
  );

  static fromJson(json: unknown): Meta {
    return readJson(Meta.schema, json, 'Meta');
  }

  constructor(
    readonly currentPage: number,
    /** Absent on an empty page. */
    readonly from: number | null,
    readonly lastPage: number,
    readonly path: string,
    readonly perPage: number,
    /** Absent on an empty page. */
    readonly to: number | null,
    readonly total: number,
  ) {}

  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      path: this.path,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The pagination links of a list answer; `next` is absent on the last page. */
export class Links {
  static readonly schema = recordSchema(
    { first: optional(text), last: optional(text), prev: optional(text), next: optional(text) },
    (j) => new Links(j.first, j.last, j.prev, j.next),
  );

  static fromJson(json: unknown): Links {
    return readJson(Links.schema, json, 'Links');
  }

  constructor(
    readonly first: string | null,
    readonly last: string | null,
    readonly prev: string | null,
    readonly next: string | null,
  ) {}

  toJson(): JsonMap {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
