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

/** The filter bar of a product list: its option groups and its price range. */
export class FilterBar {
  static readonly schema = recordSchema(
    { product_options: listOrEmpty(ProductOptions.schema), costs: Costs.schema },
    (j) => new FilterBar(j.product_options, j.costs),
  );

  static fromJson(json: unknown): FilterBar {
    return readJson(FilterBar.schema, json, 'FilterBar');
  }

  static empty(): FilterBar {
    return new FilterBar([], Costs.empty());
  }

  constructor(
    readonly productOptions: readonly ProductOptions[],
    readonly costs: Costs,
  ) {}

  toJson(): JsonMap {
    return { product_options: this.productOptions, costs: this.costs };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A quick (checkbox) filter; `query` goes back as the parameter "filter[" + query + "]". */
export class FilterOptions {
  static readonly schema = recordSchema(
    { query: text, title: text, products_count: optional(int) },
    (j) => new FilterOptions(j.query, j.title, j.products_count),
  );

  static fromJson(json: unknown): FilterOptions {
    return readJson(FilterOptions.schema, json, 'FilterOptions');
  }

  constructor(
    readonly query: string,
    readonly title: string,
    readonly productsCount: number | null,
  ) {}

  toJson(): JsonMap {
    return { query: this.query, title: this.title, products_count: this.productsCount };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
