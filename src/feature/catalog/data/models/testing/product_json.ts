// A product record as the shop sends it, for tests that need a valid one.
import { ProductModel } from '../product_model';

/** A published, undiscounted product; `over` replaces or adds fields. */
export function productJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Крем для лица №${id}`,
    cost: '40.00',
    cost_for_human: '40.00 р.',
    discount_cost: null,
    discount_cost_for_human: null,
    current_cost: '40.00',
    current_cost_for_human: '40.00 р.',
    discount: null,
    preview_images: [],
    code: `ED-${id}`,
    quantity: 5,
    is_published: true,
    rating: 4,
    is_fix_price: false,
    ...over,
  };
}

export function productFromJson(id: number, over: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson(productJson(id, over));
}
