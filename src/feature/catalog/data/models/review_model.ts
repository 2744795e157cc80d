import { listOf, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { Links, Meta } from '../../../../core/data/models/meta';
import { withKeyInEachElement } from './page_json';
import { Review } from './review';

/** One page of reviews (not stored). */
export class ReviewModel {
  static readonly schema = recordSchema(
    { data: optional(listOf(Review.schema)), links: optional(Links.schema), meta: optional(Meta.schema) },
    (j) => new ReviewModel(j.data, j.links, j.meta),
  );

  /**
   * Reads a page; every review first gets the page's "idProduct", so a page
   * without it fails as soon as it holds a review.
   */
  static fromJson(json: unknown): ReviewModel {
    return readJson(ReviewModel.schema, withKeyInEachElement('ReviewModel', json, 'idProduct'), 'ReviewModel');
  }

  constructor(
    readonly data: readonly Review[] | null,
    /** Absent on a page read from the store, which stops paging. */
    readonly links: Links | null,
    readonly meta: Meta | null,
  ) {}

  toJson(): JsonMap {
    return { data: this.data, links: this.links, meta: this.meta };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
