import { readJsonList } from '../../../../core/data/json/readers';
import { logger } from '../../../../core/utils/logger';
import { categoryAdapter, type CategoryModelsRepository } from '../../data/adapters/category_adapter';
import { CategoryModel } from '../../data/models/category_model';
import type { GetCategoryUseCase } from './get_category_use_case';

export class GetCategoryUseCaseImpl implements GetCategoryUseCase {
  constructor(private readonly repository: CategoryModelsRepository) {}

  async execute(parentId: number | null): Promise<CategoryModel[]> {
    const adapter = await categoryAdapter(this.repository);
    return adapter.findAll({
      params: { parent_id: parentId === null ? '' : String(parentId) },
      onSuccess: (data) => {
        // The whole answer reads, or nothing of it is stored.
        const entries = readJsonList(CategoryModel.schema, data, 'CategoryModel');
        for (const entry of entries) {
          // Stored under its layer key without waiting.
          adapter.localSave(entry).catch((error: unknown) => logger.error('Storing a menu entry failed', error));
        }
        // The result holds a second reading of each element, in the server's order.
        return (data as unknown[]).map((element) => adapter.deserialize(element));
      },
    });
  }
}
