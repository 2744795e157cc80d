/*
 * Turns the loyalty discount part of an answer into a typed record. One field table drives the
 * record class, its reader and, through `fromJson`, the parsing of raw JSON, so a change to the
 * table reaches all three.
 */
import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, optional, readJson, text } from '../../../../core/data/json/readers';
import { GiftProductItem } from './gift';
import { textMap } from './json_text';

/**
 * Each entry is optional, `available` included, so code using the record has to handle an absent
 * value everywhere.
 */
const discountModelFields = {
  available: field('available', optional(bool)),
  promotionTitle: field('promotion_title', optional(text)),
  discount: field('discount', optional(int)),
  products: field('products', optional(listOf(GiftProductItem.schema))),
  /** The product closest to the threshold; screens show its "title". */
  nearestProduct: field('nearest_product', optional(textMap)),
  amountLeft: field('amount_left', optional(int)),
};

/** The loyalty discount within the basket's reach. */
export class DiscountModel extends recordClass(discountModelFields) {
  static readonly schema = recordReader(discountModelFields, (f) => new DiscountModel(f));

  static fromJson(json: unknown): DiscountModel {
    return readJson(DiscountModel.schema, json, 'DiscountModel');
  }
}
