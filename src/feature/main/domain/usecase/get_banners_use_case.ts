/*
 * Declares the call that answers banner categories or null.
 */
import type { CategoryModel } from '../../../catalog/data/models/category_model';

/** The home banners. */
export interface GetBannersUseCase {
  execute(): Promise<CategoryModel[] | null>;
}
