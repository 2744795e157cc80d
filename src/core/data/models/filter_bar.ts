import { field, recordClass, recordReader } from '../json/record_fields';
import { int, listOrEmpty, optional, readJson, recordSchema, text, type JsonMap } from '../json/readers';
import { ProductOptions } from './product_options';

/** The price range of a product list; the current bounds are 0 while no price filter is set. */
export class Costs {
  static readonly schema = recordSchema(
    { min: int, max: int, current_min: int, current_max: int },
    (j) => new Costs(j.min, j.max, j.current_min, j.current_max),
  );

  static fromJson(json: unknown): Costs {
    return readJson(Costs.schema, json, 'Costs');
  }

  /** The range of a list that has no filter data (the initial state, the stored-products fallback). */
  static empty(): Costs {
    return new Costs(0, 0, 0, 0);
  }

  constructor(
    readonly min: number,
    readonly max: number,
    readonly currentMin: number,
    readonly currentMax: number,
  ) {}

  toJson(): JsonMap {
    return { min: this.min, max: this.max, current_min: this.currentMin, current_max: this.currentMax };
  }

  toJSON(): JsonMap {
    return this.toJson();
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
