import type { CatalogModel } from '../../data/models/catalog_model';

/** The first page of a search. */
export interface SearchProductUseCase {
  execute(search: string): Promise<CatalogModel | null>;
}
