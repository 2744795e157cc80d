import { field, recordClass, recordReader } from '../json/record_fields';
import { bool, int, listOf, optional, readJson, text } from '../json/readers';

const productOptionsItemFields = {
  id: field('id', int),
  title: field('title', text),
  /** Read and written; no screen acts on it. */
  isChecked: field('is_checked', bool),
  productsCount: field('products_count', optional(int)),
};

/** One value of a filter group, with the number of products that have it. */
export class ProductOptionsItem extends recordClass(productOptionsItemFields) {
  static readonly schema = recordReader(productOptionsItemFields, (f) => new ProductOptionsItem(f));

  static fromJson(json: unknown): ProductOptionsItem {
    return readJson(ProductOptionsItem.schema, json, 'ProductOptionsItem');
  }
}

const productOptionsFields = {
  id: field('id', int),
  title: field('title', text),
  values: field('values', listOf(ProductOptionsItem.schema)),
};

/** A filter group of a product list (a brand, a skin type...) with its values. */
export class ProductOptions extends recordClass(productOptionsFields) {
  static readonly schema = recordReader(productOptionsFields, (f) => new ProductOptions(f));

  static fromJson(json: unknown): ProductOptions {
    return readJson(ProductOptions.schema, json, 'ProductOptions');
  }
}
