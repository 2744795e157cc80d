import { field, recordClass, recordReader } from '../json/record_fields';
import { int, listOrEmpty, optional, readJson, text } from '../json/readers';
import { ProductOptions } from './product_options';

const costsFields = {
  min: field('min', int),
  max: field('max', int),
  currentMin: field('current_min', int),
  currentMax: field('current_max', int),
};

/** The price range of a product list; the current bounds are 0 while no price filter is set. */
export class Costs extends recordClass(costsFields) {
  static readonly schema = recordReader(costsFields, (f) => new Costs(f));

  static fromJson(json: unknown): Costs {
    return readJson(Costs.schema, json, 'Costs');
  }

  /** The range of a list that has no filter data (the initial state, the stored-products fallback). */
  static empty(): Costs {
    return new Costs({ min: 0, max: 0, currentMin: 0, currentMax: 0 });
  }
}

const filterBarFields = {
  productOptions: field('product_options', listOrEmpty(ProductOptions.schema)),
  costs: field('costs', Costs.schema),
};

/** The filter bar of a product list: its option groups and its price range. */
export class FilterBar extends recordClass(filterBarFields) {
  static readonly schema = recordReader(filterBarFields, (f) => new FilterBar(f));

  static fromJson(json: unknown): FilterBar {
    return readJson(FilterBar.schema, json, 'FilterBar');
  }

  static empty(): FilterBar {
    return new FilterBar({ productOptions: [], costs: Costs.empty() });
  }
}

const filterOptionsFields = {
  query: field('query', text),
  title: field('title', text),
  productsCount: field('products_count', optional(int)),
};

/** A quick (checkbox) filter; `query` goes back as the parameter "filter[" + query + "]". */
export class FilterOptions extends recordClass(filterOptionsFields) {
  static readonly schema = recordReader(filterOptionsFields, (f) => new FilterOptions(f));

  static fromJson(json: unknown): FilterOptions {
    return readJson(FilterOptions.schema, json, 'FilterOptions');
  }
}
