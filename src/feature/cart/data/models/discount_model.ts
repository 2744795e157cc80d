import { bool, int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { GiftProductItem } from './gift';
import { textMap, type TextMap } from './json_text';

/** The loyalty discount within the basket's reach. */
export class DiscountModel {
  static readonly schema = recordSchema(
    {
      available: optional(bool),
      promotion_title: optional(text),
      discount: optional(int),
      products: optional(listOf(GiftProductItem.schema)),
      nearest_product: optional(textMap),
      amount_left: optional(int),
    },
    (j) => new DiscountModel(j.available, j.promotion_title, j.discount, j.products, j.nearest_product, j.amount_left),
  );

  static fromJson(json: unknown): DiscountModel {
    return readJson(DiscountModel.schema, json, 'DiscountModel');
  }

  constructor(
    readonly available: boolean | null,
    readonly promotionTitle: string | null,
    readonly discount: number | null,
    readonly products: readonly GiftProductItem[] | null,
    /** The product closest to the threshold; screens show its "title". */
    readonly nearestProduct: TextMap | null,
    readonly amountLeft: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      available: this.available,
      promotion_title: this.promotionTitle,
      discount: this.discount,
      products: this.products,
      nearest_product: this.nearestProduct,
      amount_left: this.amountLeft,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
