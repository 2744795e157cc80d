import { recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { readJson } from '../../../../core/data/json/readers';
import { pageFields } from '../../../../core/data/models/meta';
import { withKeyInEachElement } from './page_json';
import { Review } from './review';

/** A page read from the store has no links, which stops paging. */
const reviewModelFields = pageFields(Review.schema);

/** One page of reviews (not stored). */
export class ReviewModel extends recordClass(reviewModelFields) {
  static readonly schema = recordReader(reviewModelFields, (f) => new ReviewModel(f));

  /**
   * Reads a page; every review first gets the page's "idProduct", so a page
   * without it fails as soon as it holds a review.
   */
  static fromJson(json: unknown): ReviewModel {
    return readJson(ReviewModel.schema, withKeyInEachElement('ReviewModel', json, 'idProduct'), 'ReviewModel');
  }
}
