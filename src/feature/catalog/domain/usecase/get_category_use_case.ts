import type { CategoryModel } from '../../data/models/category_model';

/**
 * The catalogue menu entries under a parent (the top level without one). Never
 * null: a failed request gives an empty list, a request without a connection
 * every stored category record; an error the central policy raises again fails it.
 */
export interface GetCategoryUseCase {
  execute(parentId: number | null): Promise<CategoryModel[]>;
}
