import * as v from 'valibot';

import { field, recordClass, recordReader, type FieldsOf } from '../../../../core/data/json/record_fields';
import { int, listOf, num, optional, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { BonusModelState } from './bonus_model_state';
import { Cart } from './cart';
import { CartWrapper } from './cart_wrapper';
import { DiscountModel } from './discount_model';
import { Gift } from './gift';
import { anyAsText, decimalText } from './json_text';
import { Sample } from './sample';

/** The fields of a basket, in the writer's order. */
const cartModelFields = {
  id: field('id', optional(int)),
  descriptionCostForHuman: field('description_cost_for_human', optional(text)),
  /** The goods total as a decimal number in text. */
  descriptionCost: field('description_cost', optional(text)),
  descriptionDeliveryCostForHuman: field('description_delivery_cost_for_human', optional(text)),
  deliveryCostForHuman: field('delivery_cost_for_human', optional(text)),
  basket: field('basket', listOf(Cart.schema)),
  totalCostForHuman: field('total_cost_for_human', optional(text)),
  /** The order total; 0 when the server sent none. */
  totalCost: field('total_cost', v.nullish(decimalText, '0')),
  discount: field('discount', optional(num)),
  bonuses: field('bonuses', optional(int)),
  samples: field('samples', Sample.schema),
  gifts: field('gifts', listOf(Gift.schema)),
  /** The sum still missing for free shipping, as a decimal number in text; 0 means reached. */
  balanceForFreeShipping: field('balance_for_free_shipping', text),
  freeShippingAmountForHuman: field('free_shipping_amount_for_human', optional(text)),
  balanceForFreeShippingForHuman: field('balance_for_free_shipping_for_human', text),
  /** Loyalty points credited for this purchase. */
  point: field('point', int),
  basketWrapper: field('basket_wrapper', optional(CartWrapper.schema)),
  loyaltyProgramStage: field('loyalty_program_stage', optional(BonusModelState.schema)),
  /** The basket discount as text; the empty text when the server sent none (a missing key skips the schema). */
  basketDiscount: field('basket_discount', anyAsText(''), { read: (t) => t ?? '' }),
  potentialDiscounts: field('potential_discounts', optional(DiscountModel.schema)),
};

export type CartModelFields = FieldsOf<typeof cartModelFields>;

/** The whole basket, priced by the server (store name "cartModels"; never saved). */
export class CartModel extends recordClass(cartModelFields) {
  static readonly storeName = 'cartModels';

  static readonly schema = recordReader(cartModelFields, (f) => new CartModel(f));

  static fromJson(json: unknown): CartModel {
    return readJson(CartModel.schema, json, 'CartModel');
  }

  /** The basket the screens hold before the first answer: no lines, no samples, no gifts, nothing applied. */
  static empty(): CartModel {
    return new CartModel({
      id: null,
      descriptionCostForHuman: null,
      descriptionCost: null,
      descriptionDeliveryCostForHuman: null,
      deliveryCostForHuman: null,
      basket: [],
      totalCostForHuman: null,
      totalCost: 0,
      discount: null,
      bonuses: null,
      samples: new Sample({ availableCount: 0, remainedCount: 0, products: [], previewImage: null }),
      gifts: [],
      balanceForFreeShipping: '',
      freeShippingAmountForHuman: null,
      balanceForFreeShippingForHuman: '',
      point: 0,
      basketWrapper: CartWrapper.empty(),
      loyaltyProgramStage: null,
      basketDiscount: '',
      potentialDiscounts: null,
    });
  }
}

export const cartModelType = storedTypeOf(CartModel.storeName, CartModel);
