import * as v from 'valibot';

import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, optional, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

const reviewFields = {
  id: field('id', optional(int)),
  title: field('title', optional(text)),
  comment: field('comment', text),
  /** Stars, as the server gives them. */
  rating: field('rating', int),
  userName: field('userName', optional(v.object({ name: optional(text) })), { from: 'user', read: (user) => user?.name ?? '' }),
  createdAt: field('created_at', optional(text)),
  idProduct: field('idProduct', int),
};

/**
 * One product review (store name "reviews"). The author's name is read from
 * "user"."name" but written as "userName", so a stored review reads back with
 * an empty author name. "idProduct" is not sent by the server: the adapters put
 * it in before reading.
 */
export class Review extends recordClass(reviewFields) {
  static readonly storeName = 'reviews';

  static readonly schema = recordReader(reviewFields, (f) => new Review(f));

  static fromJson(json: unknown): Review {
    return readJson(Review.schema, json, 'Review');
  }
}

export const reviewType = storedTypeOf(Review.storeName, Review);
