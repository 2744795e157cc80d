import { bool, int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { ProductModel } from '../../../catalog/data/models/product_model';

/** One basket line. */
export class Cart {
  static readonly schema = recordSchema(
    {
      id: int,
      selected: optional(bool),
      amount: int,
      discount: optional(int),
      cost: text,
      cost_for_human: text,
      cost_with_discount: text,
      cost_with_discount_for_human: text,
      product: ProductModel.schema,
      is_disabled: bool,
    },
    (j) =>
      new Cart(
        j.id,
        j.selected,
        j.amount,
        j.discount,
        j.cost,
        j.cost_for_human,
        j.cost_with_discount,
        j.cost_with_discount_for_human,
        j.product,
        j.is_disabled,
      ),
  );

  static fromJson(json: unknown): Cart {
    return readJson(Cart.schema, json, 'Cart');
  }

  constructor(
    /** The id that changes of amount and removals name. */
    readonly id: number,
    readonly selected: boolean | null,
    readonly amount: number,
    /** Discount percentage of the line. */
    readonly discount: number | null,
    readonly cost: string,
    readonly costForHuman: string,
    readonly costWithDiscount: string,
    /** Shown struck through when "cost_with_discount" differs from "cost". */
    readonly costWithDiscountForHuman: string,
    readonly product: ProductModel,
    /** Taps on a disabled line are ignored. */
    readonly isDisabled: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      selected: this.selected,
      amount: this.amount,
      discount: this.discount,
      cost: this.cost,
      cost_for_human: this.costForHuman,
      cost_with_discount: this.costWithDiscount,
      cost_with_discount_for_human: this.costWithDiscountForHuman,
      product: this.product,
      is_disabled: this.isDisabled,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
