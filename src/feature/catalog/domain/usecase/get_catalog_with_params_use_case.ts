import type { CatalogModel } from '../../data/models/catalog_model';

/** A category's product list with filter and sort parameters. */
export interface GetCatalogWithParamsUseCase {
  execute(categoryId: number, query: Readonly<Record<string, unknown>>, path: string): Promise<CatalogModel | null>;
}
