import * as v from 'valibot';

import { field, recordClass, recordReader, type FieldsOf } from '../../../../core/data/json/record_fields';
import { bool, int, listOrEmpty, num, optional, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** The product line as the server sends it; each of its keys may be missing. */
const gammaCategorySchema = v.object({ id: optional(int), path: optional(text), title: optional(text) });

/**
 * Every field of a product, in the writer's order. The product line goes out
 * flat ("gammaPath", "gammaTitle", "gammaId"), which the reader does not read:
 * a stored product reads back with line id 0 and an empty line path and title.
 */
const productFields = {
  id: field('id', optional(int)),
  title: field('title', text),
  /** The regular price, raw. */
  cost: field('cost', text),
  /** The regular price for display (struck through under a discount). */
  costForHuman: field('cost_for_human', text),
  discountCost: field('discount_cost', optional(text)),
  discountCostForHuman: field('discount_cost_for_human', optional(text)),
  currentCost: field('current_cost', text),
  /** The price the screens show. */
  currentCostForHuman: field('current_cost_for_human', text),
  /** The percentage, as text. */
  discount: field('discount', optional(text)),
  /** HTML. */
  description: field('description', optional(text)),
  /** Usage advice, HTML. */
  advise: field('advise', optional(text)),
  /** The gallery. */
  images: field('images', optional(v.array(text))),
  /** The card pictures; absent reads as none. */
  previewImages: field('preview_images', listOrEmpty(text)),
  code: field('code', text),
  /** Stock; 0 means sold out. */
  quantity: field('quantity', int),
  shape: field('shape', optional(text)),
  /** Volume or weight. */
  weight: field('weight', optional(text)),
  manufacturer: field('manufacturer', optional(text)),
  importer: field('importer', optional(text)),
  benefit: field('benefit', optional(text)),
  /** Extra badge texts. */
  labels: field('labels', optional(v.array(text))),
  isFavourite: field('is_favourite', optional(bool)),
  /** On sale. */
  isPublished: field('is_published', optional(bool)),
  /** Kept exactly as received. */
  options: field('options', optional(v.array(v.unknown()))),
  /** Kept as received. */
  basket: field('basket', optional(text)),
  sharingLink: field('sharing_link', optional(text)),
  rating: field('rating', num),
  isFixPrice: field('is_fix_price', bool),
  /** Absent reads as false. */
  isTopSeller: field('is_top_seller', v.nullish(bool, false)),
  /** Absent reads as false. */
  isNew: field('is_new', v.nullish(bool, false)),
  isMaterial: field('is_material', optional(bool)),
  ingredientHtml: field('ingredient_html', optional(text)),
  isLimitedCollection: field('is_limited_collection', optional(bool)),
  /** Read from "gamma_category"."path", written flat; empty when absent. */
  gammaPath: field('gammaPath', optional(gammaCategorySchema), { from: 'gamma_category', read: (g) => g?.path ?? '' }),
  /** Read from "gamma_category"."title", written flat; empty when absent. */
  gammaTitle: field('gammaTitle', optional(gammaCategorySchema), { from: 'gamma_category', read: (g) => g?.title ?? '' }),
  /** Read from "gamma_category"."id", written flat; 0 when absent. */
  gammaId: field('gammaId', optional(gammaCategorySchema), { from: 'gamma_category', read: (g) => g?.id ?? 0 }),
  /** The category the product was fetched for (the adapters set it). */
  idCategory: field('id_category', optional(int)),
  /** Loyalty points. */
  point: field('point', optional(num)),
  isExceptional: field('is_exceptional', optional(bool)),
  reviewsCount: field('reviews_count', optional(int)),
  /** A sticker picture's address. */
  sticker: field('sticker', optional(text)),

};

/** Every field of a product. */
export type ProductModelFields = FieldsOf<typeof productFields>;

/** One product (store name "productModels"). */
export class ProductModel extends recordClass(productFields) {
  static readonly storeName = 'productModels';

  static readonly schema = recordReader(productFields, (f) => new ProductModel(f));

  static fromJson(json: unknown): ProductModel {
    return readJson(ProductModel.schema, json, 'ProductModel');
  }

  /** The same product with the favourite flag set (after a follow or an unfollow). */
  copyWithFavoriteStatus(isFavourite: boolean): ProductModel {
    return new ProductModel({ ...this, isFavourite });
  }
}

export const productModelType = storedTypeOf(ProductModel.storeName, ProductModel);
