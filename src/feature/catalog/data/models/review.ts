import * as v from 'valibot';

import { int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/**
 * One product review (store name "reviews"). The author's name is read from
 * "user"."name" but written as "userName", so a stored review reads back with
 * an empty author name. "idProduct" is not sent by the server: the adapters put
 * it in before reading.
 */
export class Review {
  static readonly storeName = 'reviews';

  static readonly schema = recordSchema(
    {
      comment: text,
      created_at: optional(text),
      id: optional(int),
      rating: int,
      title: optional(text),
      user: optional(v.object({ name: optional(text) })),
      idProduct: int,
    },
    (j) => new Review(j.id, j.title, j.comment, j.rating, j.user?.name ?? '', j.created_at, j.idProduct),
  );

  static fromJson(json: unknown): Review {
    return readJson(Review.schema, json, 'Review');
  }

  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly comment: string,
    /** Stars, as the server gives them. */
    readonly rating: number,
    readonly userName: string,
    readonly createdAt: string | null,
    readonly idProduct: number,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      comment: this.comment,
      rating: this.rating,
      userName: this.userName,
      created_at: this.createdAt,
      idProduct: this.idProduct,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const reviewType = storedTypeOf(Review.storeName, Review);
