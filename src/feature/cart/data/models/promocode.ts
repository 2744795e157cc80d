import { bool, int, listOf, num, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { ProductModel } from '../../../catalog/data/models/product_model';
import { optionalAnyAsText } from './json_text';

/** The options of a promotion line. */
export class Options {
  static readonly schema = recordSchema(
    {
      title: optional(text),
      discount_amount: optionalAnyAsText,
      delivery_type: optional(text),
      minimum_order_total: optional(num),
      applies_to: optional(text),
      products: listOf(ProductModel.schema),
      initial_products: listOf(ProductModel.schema),
    },
    (j) =>
      new Options(j.title, j.discount_amount ?? null, j.delivery_type, j.minimum_order_total, j.applies_to, j.products, j.initial_products),
  );

  static fromJson(json: unknown): Options {
    return readJson(Options.schema, json, 'Options');
  }

  constructor(
    readonly title: string | null,
    /** The text form of whatever the server sent ("15", "7.5"); absent when it sent nothing. */
    readonly discountAmount: string | null,
    /** A line with a delivery kind makes the cart hand the promotion to the order wizard. */
    readonly deliveryType: string | null,
    readonly minimumOrderTotal: number | null,
    readonly appliesTo: string | null,
    readonly products: readonly ProductModel[],
    readonly initialProducts: readonly ProductModel[],
  ) {}

  /** The discount as a whole number for ranking lines; 0 when absent or not a number. */
  get discountAmountValue(): number {
    const value = this.discountAmount === null ? Number.NaN : Number.parseInt(this.discountAmount, 10);
    return Number.isFinite(value) ? value : 0;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      discount_amount: this.discountAmount,
      delivery_type: this.deliveryType,
      minimum_order_total: this.minimumOrderTotal,
      applies_to: this.appliesTo,
      products: this.products,
      initial_products: this.initialProducts,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One line of a promotion. */
export class Line {
  static readonly schema = recordSchema(
    { id: int, type: optional(text), options: Options.schema },
    (j) => new Line(j.id, j.type, j.options),
  );

  static fromJson(json: unknown): Line {
    return readJson(Line.schema, json, 'Line');
  }

  constructor(
    /** Sent as "line" when a product is chosen for it. */
    readonly id: number,
    /** "any_product_discount": the customer chooses the discounted product. */
    readonly type: string | null,
    readonly options: Options,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, type: this.type, options: this.options };
  }

  toJSON(): JsonMap {
    return this.toJson();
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
