import * as v from 'valibot';

import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, optional, readJson, text } from '../../../../core/data/json/readers';
import { textMap } from './json_text';

const giftProductItemFields = {
  /** The product id: the id that adding the product names. */
  id: field('id', optional(int)),
  title: field('title', optional(text)),
  images: field('images', optional(v.array(text))),
  previewImages: field('preview_images', optional(v.array(text))),
  costForHuman: field('cost_for_human', optional(text)),
  currentCostForHuman: field('current_cost_for_human', optional(text)),
  description: field('description', optional(text)),
  quantity: field('quantity', optional(int)),
  code: field('code', text),
  isPublished: field('is_published', optional(bool)),
};

/** Product data of a gift entry and of the loyalty discount's products; only "code" is required. */
export class GiftProductItem extends recordClass(giftProductItemFields) {
  static readonly schema = recordReader(giftProductItemFields, (f) => new GiftProductItem(f));

  static fromJson(json: unknown): GiftProductItem {
    return readJson(GiftProductItem.schema, json, 'GiftProductItem');
  }
}

const giftProductFields = {
  /** Already chosen into the basket. */
  selected: field('selected', bool),
  /** The basket entry of the chosen product: the id its removal names. */
  id: field('id', optional(int)),
  amount: field('amount', optional(int)),
  product: field('product', GiftProductItem.schema),
};

/** One selectable gift or loyalty product. */
export class GiftProduct extends recordClass(giftProductFields) {
  static readonly schema = recordReader(giftProductFields, (f) => new GiftProduct(f));

  static fromJson(json: unknown): GiftProduct {
    return readJson(GiftProduct.schema, json, 'GiftProduct');
  }
}

const giftFields = {
  available: field('available', optional(bool)),
  /** The order sum from which the gift is given. */
  estimatedSum: field('estimated_sum', text),
  enabledForMore: field('enabled_for_more', optional(bool)),
  amountLeft: field('amount_left', optional(int)),
  amount: field('amount', optional(text)),
  remainedSum: field('remained_sum', text),
  nearestProduct: field('nearest_product', optional(textMap)),
  potentialDiscounts: field('potential_discounts', optional(text)),
  promotionTitle: field('promotion_title', optional(text)),
  products: field('products', listOf(GiftProduct.schema)),
  previewImage: field('preview_image', optional(text)),
  /** Sent as "promo_line_id" when one of the gift's products is added. */
  promoLineId: field('promo_line_id', optional(int)),
};

/** One gift promotion on offer: an element of the basket's "gifts", or the loyalty gift offer. */
export class Gift extends recordClass(giftFields) {
  static readonly schema = recordReader(giftFields, (f) => new Gift(f));

  static fromJson(json: unknown): Gift {
    return readJson(Gift.schema, json, 'Gift');
  }
}
