import { bool, int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../json/readers';

/** One value of a filter group, with the number of products that have it. */
export class ProductOptionsItem {
  static readonly schema = recordSchema(
    { id: int, title: text, is_checked: bool, products_count: optional(int) },
    (j) => new ProductOptionsItem(j.id, j.title, j.is_checked, j.products_count),
  );

  static fromJson(json: unknown): ProductOptionsItem {
    return readJson(ProductOptionsItem.schema, json, 'ProductOptionsItem');
  }

  constructor(
    readonly id: number,
    readonly title: string,
    /** Read and written; no screen acts on it. */
    readonly isChecked: boolean,
    readonly productsCount: number | null,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, title: this.title, is_checked: this.isChecked, products_count: this.productsCount };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A filter group of a product list (a brand, a skin type...) with its values. */
export class ProductOptions {
  static readonly schema = recordSchema(
    { id: int, title: text, values: listOf(ProductOptionsItem.schema) },
    (j) => new ProductOptions(j.id, j.title, j.values),
  );

  static fromJson(json: unknown): ProductOptions {
    return readJson(ProductOptions.schema, json, 'ProductOptions');
  }

  constructor(
    readonly id: number,
    readonly title: string,
    readonly values: readonly ProductOptionsItem[],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, title: this.title, values: this.values };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
