import { field, omittable, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, num, optional, readJson, text } from '../../../../core/data/json/readers';
import { ProductModel } from '../../../catalog/data/models/product_model';
import { optionalAnyAsText } from './json_text';

const optionsFields = {
  title: field('title', optional(text)),
  /** The text form of whatever the server sent ("15", "7.5"); absent when it sent nothing. */
  discountAmount: field('discount_amount', optionalAnyAsText, { read: (t) => t ?? null }),
  /** A line with a delivery kind makes the cart hand the promotion to the order wizard. */
  deliveryType: field('delivery_type', optional(text)),
  minimumOrderTotal: field('minimum_order_total', optional(num)),
  appliesTo: field('applies_to', optional(text)),
  products: field('products', listOf(ProductModel.schema)),
  initialProducts: field('initial_products', listOf(ProductModel.schema)),
};

/** The options of a promotion line. */
export class Options extends recordClass(optionsFields) {
  static readonly schema = recordReader(optionsFields, (f) => new Options(f));

  static fromJson(json: unknown): Options {
    return readJson(Options.schema, json, 'Options');
  }

  /** The discount as a whole number for ranking lines; 0 when absent or not a number. */
  get discountAmountValue(): number {
    const value = this.discountAmount === null ? Number.NaN : Number.parseInt(this.discountAmount, 10);
    return Number.isFinite(value) ? value : 0;
  }
}

const lineFields = {
  /** Sent as "line" when a product is chosen for it. */
  id: field('id', int),
  /** "any_product_discount": the customer chooses the discounted product. */
  type: field('type', optional(text)),
  options: field('options', Options.schema),
};

/** One line of a promotion. */
export class Line extends recordClass(lineFields) {
  static readonly schema = recordReader(lineFields, (f) => new Line(f));

  static fromJson(json: unknown): Line {
    return readJson(Line.schema, json, 'Line');
  }
}

const promocodeFields = {
  /** The id that cancelling the promotion names. */
  id: omittable(field('id', optional(int))),
  /** The code was accepted and is in force. */
  isActive: omittable(field('is_active', optional(bool))),
  /** The message about the promotion shown under the code field. */
  title: omittable(field('title', optional(text))),
  /** Once accepted, sent as the query "code" of the basket requests. */
  code: omittable(field('code', optional(text))),
  access: omittable(field('access', optional(text))),
  allowDefaultGifts: omittable(field('allow_default_gifts', optional(bool))),
  lines: omittable(field('lines', optional(listOf(Line.schema)))),
};

/** A promotion or promo code applied to the basket; every field may be absent. */
export class Promocode extends recordClass(promocodeFields) {
  static readonly schema = recordReader(promocodeFields, (f) => new Promocode(f));

  static fromJson(json: unknown): Promocode {
    return readJson(Promocode.schema, json, 'Promocode');
  }
}

const optionsToAddProductFields = {
  /** The `Line` id. */
  line: field('line', int),
  /** The chosen product's id as text, or null when none is chosen. */
  product: field('product', optional(text)),
};

/** The product chosen for an "any_product_discount" line, as the promo-code request carries it (written only). */
export class OptionsToAddProduct extends recordClass(optionsToAddProductFields) {}

// The order form's route carries the promotion the cart hands over.
declare module '../../../../core/routing/carried_records' {
  interface CarriedRecords {
    promocode: Promocode;
  }
}
