/*
 * Answers the home banners by awaiting the category repository's adapter and then asking it for
 * them; the result is passed on unchanged and errors reach the caller.
 */
import { categoryAdapter, type CategoryModelsRepository } from '../../../catalog/data/adapters/category_adapter';
import type { CategoryModel } from '../../../catalog/data/models/category_model';
import type { GetBannersUseCase } from './get_banners_use_case';

export class GetBannersUseCaseImpl implements GetBannersUseCase {
  constructor(private readonly repository: CategoryModelsRepository) {}

  async execute(): Promise<CategoryModel[] | null> {
    return (await categoryAdapter(this.repository)).getBanners();
  }
}
