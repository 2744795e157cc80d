import * as v from 'valibot';

import { int, listOf, num, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { BonusModelState } from './bonus_model_state';
import { Cart } from './cart';
import { CartWrapper } from './cart_wrapper';
import { DiscountModel } from './discount_model';
import { Gift } from './gift';
import { anyAsText, decimalText } from './json_text';
import { Sample } from './sample';

/** The fields of a basket; the JSON key of each is its snake_case form. */
export interface CartModelFields {
  readonly id: number | null;
  readonly descriptionCostForHuman: string | null;
  /** The goods total as a decimal number in text. */
  readonly descriptionCost: string | null;
  readonly descriptionDeliveryCostForHuman: string | null;
  readonly deliveryCostForHuman: string | null;
  readonly basket: readonly Cart[];
  readonly totalCostForHuman: string | null;
  /** The order total; 0 when the server sent none. */
  readonly totalCost: number;
  readonly discount: number | null;
  readonly bonuses: number | null;
  readonly samples: Sample;
  readonly gifts: readonly Gift[];
  /** The sum still missing for free shipping, as a decimal number in text; 0 means reached. */
  readonly balanceForFreeShipping: string;
  readonly freeShippingAmountForHuman: string | null;
  readonly balanceForFreeShippingForHuman: string;
  /** Loyalty points credited for this purchase. */
  readonly point: number;
  readonly basketWrapper: CartWrapper | null;
  readonly loyaltyProgramStage: BonusModelState | null;
  /** The basket discount as text; the empty text when the server sent none. */
  readonly basketDiscount: string;
  readonly potentialDiscounts: DiscountModel | null;
}

const cartModelShape = {
  id: optional(int),
  description_cost_for_human: optional(text),
  description_cost: optional(text),
  description_delivery_cost_for_human: optional(text),
  delivery_cost_for_human: optional(text),
  basket: listOf(Cart.schema),
  total_cost_for_human: optional(text),
  total_cost: v.nullish(decimalText, '0'),
  discount: optional(num),
  bonuses: optional(int),
  samples: Sample.schema,
  gifts: listOf(Gift.schema),
  balance_for_free_shipping: text,
  free_shipping_amount_for_human: optional(text),
  balance_for_free_shipping_for_human: text,
  point: int,
  basket_wrapper: optional(CartWrapper.schema),
  loyalty_program_stage: optional(BonusModelState.schema),
  basket_discount: anyAsText(''),
  potential_discounts: optional(DiscountModel.schema),
};

/** The whole basket, priced by the server (store name "cartModels"; never saved). */
export class CartModel implements CartModelFields {
  static readonly storeName = 'cartModels';

  static readonly schema = recordSchema(
    cartModelShape,
    (j) =>
      new CartModel({
        id: j.id,
        descriptionCostForHuman: j.description_cost_for_human,
        descriptionCost: j.description_cost,
        descriptionDeliveryCostForHuman: j.description_delivery_cost_for_human,
        deliveryCostForHuman: j.delivery_cost_for_human,
        basket: j.basket,
        totalCostForHuman: j.total_cost_for_human,
        totalCost: j.total_cost,
        discount: j.discount,
        bonuses: j.bonuses,
        samples: j.samples,
        gifts: j.gifts,
        balanceForFreeShipping: j.balance_for_free_shipping,
        freeShippingAmountForHuman: j.free_shipping_amount_for_human,
        balanceForFreeShippingForHuman: j.balance_for_free_shipping_for_human,
        point: j.point,
        basketWrapper: j.basket_wrapper,
        loyaltyProgramStage: j.loyalty_program_stage,
        basketDiscount: j.basket_discount ?? '',
        potentialDiscounts: j.potential_discounts,
      }),
  );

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
      samples: new Sample(0, 0, [], null),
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

  readonly id: number | null;
  readonly descriptionCostForHuman: string | null;
  readonly descriptionCost: string | null;
  readonly descriptionDeliveryCostForHuman: string | null;
  readonly deliveryCostForHuman: string | null;
  readonly basket: readonly Cart[];
  readonly totalCostForHuman: string | null;
  readonly totalCost: number;
  readonly discount: number | null;
  readonly bonuses: number | null;
  readonly samples: Sample;
  readonly gifts: readonly Gift[];
  readonly balanceForFreeShipping: string;
  readonly freeShippingAmountForHuman: string | null;
  readonly balanceForFreeShippingForHuman: string;
  readonly point: number;
  readonly basketWrapper: CartWrapper | null;
  readonly loyaltyProgramStage: BonusModelState | null;
  readonly basketDiscount: string;
  readonly potentialDiscounts: DiscountModel | null;

  constructor(fields: CartModelFields) {
    this.id = fields.id;
    this.descriptionCostForHuman = fields.descriptionCostForHuman;
    this.descriptionCost = fields.descriptionCost;
    this.descriptionDeliveryCostForHuman = fields.descriptionDeliveryCostForHuman;
    this.deliveryCostForHuman = fields.deliveryCostForHuman;
    this.basket = fields.basket;
    this.totalCostForHuman = fields.totalCostForHuman;
    this.totalCost = fields.totalCost;
    this.discount = fields.discount;
    this.bonuses = fields.bonuses;
    this.samples = fields.samples;
    this.gifts = fields.gifts;
    this.balanceForFreeShipping = fields.balanceForFreeShipping;
    this.freeShippingAmountForHuman = fields.freeShippingAmountForHuman;
    this.balanceForFreeShippingForHuman = fields.balanceForFreeShippingForHuman;
    this.point = fields.point;
    this.basketWrapper = fields.basketWrapper;
    this.loyaltyProgramStage = fields.loyaltyProgramStage;
    this.basketDiscount = fields.basketDiscount;
    this.potentialDiscounts = fields.potentialDiscounts;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      description_cost_for_human: this.descriptionCostForHuman,
      description_cost: this.descriptionCost,
      description_delivery_cost_for_human: this.descriptionDeliveryCostForHuman,
      delivery_cost_for_human: this.deliveryCostForHuman,
      basket: this.basket,
      total_cost_for_human: this.totalCostForHuman,
      total_cost: this.totalCost,
      discount: this.discount,
      bonuses: this.bonuses,
      samples: this.samples,
      gifts: this.gifts,
      balance_for_free_shipping: this.balanceForFreeShipping,
      free_shipping_amount_for_human: this.freeShippingAmountForHuman,
      balance_for_free_shipping_for_human: this.balanceForFreeShippingForHuman,
      point: this.point,
      basket_wrapper: this.basketWrapper,
      loyalty_program_stage: this.loyaltyProgramStage,
      basket_discount: this.basketDiscount,
      potential_discounts: this.potentialDiscounts,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const cartModelType = storedTypeOf(CartModel.storeName, CartModel);
