import { StateNotifier } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import type { GetCategoryUseCase } from '../../domain/usecase/get_category_use_case';
import { CategoryImage } from './category_image';
import type { CategoryItem } from './category_item';
import { CategoryState } from './category_state';

/** The category tree's list; every stacked level shares this one instance. */
export class CategoryViewModel extends StateNotifier<CategoryState> {
  constructor(private readonly getCategoryUseCase: GetCategoryUseCase) {
    super(new CategoryState());
  }

  /** Loads the entries below node `id` (the top level without one), headed by the banner when given. */
  async getCategory(id: number | null = null, imageUrl: string | null = null): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const items: CategoryItem[] = [];
      if (imageUrl !== null) items.push(new CategoryImage(imageUrl));
      const entries = await this.getCategoryUseCase.execute(id);
      items.push(...entries);
      this.state = this.state.saveCategories(items);
    } catch (error) {
      // The list stays as it was; the central policy has acted in the adapter.
      logger.warn('Loading the category menu failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  changeIsConnected(isConnected: boolean): void {
    this.state = this.state.copyWith({ isConnected });
  }
}
