import * as v from 'valibot';

import { int, listOf, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { FilterBar, FilterOptions } from '../../../../core/data/models/filter_bar';
import { Links, Meta } from '../../../../core/data/models/meta';
import { withKeyInEachElement } from './page_json';
import { ProductModel } from './product_model';

/** One page of products with its category, paging and filters (not stored). */
export class CatalogModel {
  static readonly schema = recordSchema(
    {
      data: optional(listOf(ProductModel.schema)),
      links: optional(Links.schema),
      meta: optional(Meta.schema),
      id_category: v.nullish(int, 0),
      filter_bar: optional(FilterBar.schema),
      filter_options: optional(listOf(FilterOptions.schema)),
    },
    (j) => new CatalogModel(j.data, j.links, j.meta, j.id_category, j.filter_bar, j.filter_options),
  );

  /**
   * Reads a page; every product first gets the page's "id_category" (a page
   * without one gives its products none, and reads category 0 itself).
   */
  static fromJson(json: unknown): CatalogModel {
    return readJson(CatalogModel.schema, withKeyInEachElement('CatalogModel', json, 'id_category'), 'CatalogModel');
  }

  constructor(
    readonly data: readonly ProductModel[] | null,
    readonly links: Links | null,
    readonly meta: Meta | null,
    readonly idCategory: number,
    readonly filterBar: FilterBar | null,
    readonly filterOptions: readonly FilterOptions[] | null,
  ) {}

  /** The page with another product list (paging appends through it); every other field kept. */
  copyWith(data: readonly ProductModel[]): CatalogModel {
    return new CatalogModel(data, this.links, this.meta, this.idCategory, this.filterBar, this.filterOptions);
  }

  /** The category goes out as "idCategory"; no operation stores a page. */
  toJson(): JsonMap {
    return {
      data: this.data,
      links: this.links,
      meta: this.meta,
      filter_bar: this.filterBar,
      filter_options: this.filterOptions,
      idCategory: this.idCategory,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
