import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, num, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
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

/** A promotion or promo code applied to the basket; every field may be absent. */
export class Promocode {
  static readonly schema = recordSchema(
    {
      id: optional(int),
      is_active: optional(bool),
      title: optional(text),
      code: optional(text),
      access: optional(text),
      allow_default_gifts: optional(bool),
      lines: optional(listOf(Line.schema)),
    },
    (j) => new Promocode(j.id, j.is_active, j.title, j.code, j.access, j.allow_default_gifts, j.lines),
  );

  static fromJson(json: unknown): Promocode {
    return readJson(Promocode.schema, json, 'Promocode');
  }

  constructor(
    /** The id that cancelling the promotion names. */
    readonly id: number | null = null,
    /** The code was accepted and is in force. */
    readonly isActive: boolean | null = null,
    /** The message about the promotion shown under the code field. */
    readonly title: string | null = null,
    /** Once accepted, sent as the query "code" of the basket requests. */
    readonly code: string | null = null,
    readonly access: string | null = null,
    readonly allowDefaultGifts: boolean | null = null,
    readonly lines: readonly Line[] | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      is_active: this.isActive,
      title: this.title,
      code: this.code,
      access: this.access,
      allow_default_gifts: this.allowDefaultGifts,
      lines: this.lines,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The product chosen for an "any_product_discount" line, as the promo-code request carries it. */
export class OptionsToAddProduct {
  constructor(
    /** The `Line` id. */
    readonly line: number,
    /** The chosen product's id as text, or null when none is chosen. */
    readonly product: string | null,
  ) {}

  toJson(): JsonMap {
    return { line: this.line, product: this.product };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
