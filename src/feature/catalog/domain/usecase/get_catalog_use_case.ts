import type { CatalogModel } from '../../data/models/catalog_model';

/** A page of products from an address: a category's first page, a "next" link less the API base URL, or the favourites (no category). */
export interface GetCatalogUseCase {
  execute(categoryId: number | null, address: string): Promise<CatalogModel | null>;
}
