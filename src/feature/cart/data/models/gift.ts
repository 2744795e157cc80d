import * as v from 'valibot';

import { bool, int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { textMap, type TextMap } from './json_text';

/** Product data of a gift entry and of the loyalty discount's products; only "code" is required. */
export class GiftProductItem {
  static readonly schema = recordSchema(
    {
      id: optional(int),
      title: optional(text),
      images: optional(v.array(text)),
      preview_images: optional(v.array(text)),
      cost_for_human: optional(text),
      current_cost_for_human: optional(text),
      description: optional(text),
      quantity: optional(int),
      code: text,
      is_published: optional(bool),
    },
    (j) =>
      new GiftProductItem(
        j.id,
        j.title,
        j.images,
        j.preview_images,
        j.cost_for_human,
        j.current_cost_for_human,
        j.description,
        j.quantity,
        j.code,
        j.is_published,
      ),
  );

  static fromJson(json: unknown): GiftProductItem {
    return readJson(GiftProductItem.schema, json, 'GiftProductItem');
  }

  constructor(
    /** The product id: the id that adding the product names. */
    readonly id: number | null,
    readonly title: string | null,
    readonly images: readonly string[] | null,
    readonly previewImages: readonly string[] | null,
    readonly costForHuman: string | null,
    readonly currentCostForHuman: string | null,
    readonly description: string | null,
    readonly quantity: number | null,
    readonly code: string,
    readonly isPublished: boolean | null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      images: this.images,
      preview_images: this.previewImages,
      cost_for_human: this.costForHuman,
      current_cost_for_human: this.currentCostForHuman,
      description: this.description,
      quantity: this.quantity,
      code: this.code,
      is_published: this.isPublished,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One selectable gift or loyalty product. */
export class GiftProduct {
  static readonly schema = recordSchema(
    { selected: bool, id: optional(int), amount: optional(int), product: GiftProductItem.schema },
    (j) => new GiftProduct(j.selected, j.id, j.amount, j.product),
  );

  static fromJson(json: unknown): GiftProduct {
    return readJson(GiftProduct.schema, json, 'GiftProduct');
  }

  constructor(
    /** Already chosen into the basket. */
    readonly selected: boolean,
    /** The basket entry of the chosen product: the id its removal names. */
    readonly id: number | null,
    readonly amount: number | null,
    readonly product: GiftProductItem,
  ) {}

  toJson(): JsonMap {
    return { selected: this.selected, id: this.id, amount: this.amount, product: this.product };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One gift promotion on offer: an element of the basket's "gifts", or the loyalty gift offer. */
export class Gift {
  static readonly schema = recordSchema(
    {
      available: optional(bool),
      estimated_sum: text,
      enabled_for_more: optional(bool),
      amount_left: optional(int),
      amount: optional(text),
      remained_sum: text,
      nearest_product: optional(textMap),
      potential_discounts: optional(text),
      promotion_title: optional(text),
      products: listOf(GiftProduct.schema),
      preview_image: optional(text),
      promo_line_id: optional(int),
    },
    (j) =>
      new Gift(
        j.available,
        j.estimated_sum,
        j.enabled_for_more,
        j.amount_left,
        j.amount,
        j.remained_sum,
        j.nearest_product,
        j.potential_discounts,
        j.promotion_title,
        j.products,
        j.preview_image,
        j.promo_line_id,
      ),
  );

  static fromJson(json: unknown): Gift {
    return readJson(Gift.schema, json, 'Gift');
  }

  constructor(
    readonly available: boolean | null,
    /** The order sum from which the gift is given. */
    readonly estimatedSum: string,
    readonly enabledForMore: boolean | null,
    readonly amountLeft: number | null,
    readonly amount: string | null,
    readonly remainedSum: string,
    readonly nearestProduct: TextMap | null,
    readonly potentialDiscounts: string | null,
    readonly promotionTitle: string | null,
    readonly products: readonly GiftProduct[],
    readonly previewImage: string | null,
    /** Sent as "promo_line_id" when one of the gift's products is added. */
    readonly promoLineId: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      available: this.available,
      estimated_sum: this.estimatedSum,
      enabled_for_more: this.enabledForMore,
      amount_left: this.amountLeft,
      amount: this.amount,
      remained_sum: this.remainedSum,
      nearest_product: this.nearestProduct,
      potential_discounts: this.potentialDiscounts,
      promotion_title: this.promotionTitle,
      products: this.products,
      preview_image: this.previewImage,
      promo_line_id: this.promoLineId,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
