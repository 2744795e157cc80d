// Small records for the home tab's tests.
import { CartModel } from '../../../cart/data/models/cart_model';
import type { Cart } from '../../../cart/data/models/cart';
import { CategoryModel } from '../../../catalog/data/models/category_model';
import { ProductModel } from '../../../catalog/data/models/product_model';

export function product(id: number, over: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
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
  });
}

/** A basket whose lines hold the given products with the given amounts. */
export function cartWith(lines: readonly { id: number; productId: number; amount: number }[]): CartModel {
  const basket = lines.map((l) => ({ id: l.id, amount: l.amount, product: product(l.productId) }) as unknown as Cart);
  return new CartModel({ ...CartModel.empty(), basket });
}

export function banner(id: number, categoryId: number | null, image: string | null = `https://cdn.test/b${id}.jpg`): CategoryModel {
  return new CategoryModel(id, `Баннер ${id}`, false, image, categoryId, 1, null);
}
