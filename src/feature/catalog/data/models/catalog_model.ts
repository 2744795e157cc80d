import * as v from 'valibot';

import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, listOf, optional, readJson } from '../../../../core/data/json/readers';
import { FilterBar, FilterOptions } from '../../../../core/data/models/filter_bar';
import { pageFields } from '../../../../core/data/models/meta';
import { withKeyInEachElement } from './page_json';
import { ProductModel } from './product_model';

const catalogModelFields = {
  ...pageFields(ProductModel.schema),
  filterBar: field('filter_bar', optional(FilterBar.schema)),
  filterOptions: field('filter_options', optional(listOf(FilterOptions.schema))),
  /** Read from "id_category", written as "idCategory"; no operation stores a page. */
  idCategory: field('idCategory', v.nullish(int, 0), { from: 'id_category' }),
};

/** One page of products with its category, paging and filters (not stored). */
export class CatalogModel extends recordClass(catalogModelFields) {
  static readonly schema = recordReader(catalogModelFields, (f) => new CatalogModel(f));

  /**
   * Reads a page; every product first gets the page's "id_category" (a page
   * without one gives its products none, and reads category 0 itself).
   */
  static fromJson(json: unknown): CatalogModel {
    return readJson(CatalogModel.schema, withKeyInEachElement('CatalogModel', json, 'id_category'), 'CatalogModel');
  }

  /** The page with another product list (paging appends through it); every other field kept. */
  copyWith(data: readonly ProductModel[]): CatalogModel {
    return new CatalogModel({ ...this, data });
  }
}
