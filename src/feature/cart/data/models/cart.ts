import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, optional, readJson, text } from '../../../../core/data/json/readers';
import { ProductModel } from '../../../catalog/data/models/product_model';

const cartFields = {
  /** The id that changes of amount and removals name. */
  id: field('id', int),
  selected: field('selected', optional(bool)),
  amount: field('amount', int),
  /** Discount percentage of the line. */
  discount: field('discount', optional(int)),
  cost: field('cost', text),
  costForHuman: field('cost_for_human', text),
  costWithDiscount: field('cost_with_discount', text),
  /** Shown struck through when "cost_with_discount" differs from "cost". */
  costWithDiscountForHuman: field('cost_with_discount_for_human', text),
  product: field('product', ProductModel.schema),
  /** Taps on a disabled line are ignored. */
  isDisabled: field('is_disabled', bool),
};

/** One basket line. */
export class Cart extends recordClass(cartFields) {
  static readonly schema = recordReader(cartFields, (f) => new Cart(f));

  static fromJson(json: unknown): Cart {
    return readJson(Cart.schema, json, 'Cart');
  }
}
