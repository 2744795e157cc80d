// Small records for the home tab's tests.
import { CartModel } from '../../../cart/data/models/cart_model';
import type { Cart } from '../../../cart/data/models/cart';
import { CategoryModel } from '../../../catalog/data/models/category_model';
import { productFromJson } from '../../../catalog/data/models/testing/product_json';

export const product = productFromJson;

/** A basket whose lines hold the given products with the given amounts. */
export function cartWith(lines: readonly { id: number; productId: number; amount: number }[]): CartModel {
  const basket = lines.map((l) => ({ id: l.id, amount: l.amount, product: product(l.productId) }) as unknown as Cart);
  return new CartModel({ ...CartModel.empty(), basket });
}

export function banner(id: number, categoryId: number | null, image: string | null = `https://cdn.test/b${id}.jpg`): CategoryModel {
  return new CategoryModel({ id, title: `Баннер ${id}`, hasChildren: false, image, categoryId, parentId: 1, contentableType: null });
}
