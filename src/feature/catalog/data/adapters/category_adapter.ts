import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { readJsonList } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { logger } from '../../../../core/utils/logger';
import { CategoryModel, categoryModelType } from '../models/category_model';

export const MENU_PATH = 'api/v1/menus/mobile-catalog';
export const BANNERS_PATH = 'api/v1/menus/mobile-sales';

/**
 * The catalogue menu (through the generic fetch-all on its list path) and the
 * home banners. Neither sends "Authorization".
 */
export class CategoryAdapter extends RemoteAdapter<CategoryModel, BaseAdapter> {
  override urlForFindAll(): string {
    return MENU_PATH;
  }

  /**
   * The home banners, a bare array. Each is stored under its id without
   * waiting. The central policy is the error handler: an error it raises again
   * fails the call; otherwise every stored category record answers.
   */
  async getBanners(): Promise<CategoryModel[] | null> {
    const banners = await this.sendRequest<CategoryModel[]>(`${this.base.baseUrl}${BANNERS_PATH}`, {
      method: 'GET',
      headers: await this.base.defaultHeaders(),
      onSuccess: (data) => {
        const list = readJsonList(CategoryModel.schema, data, 'CategoryModel');
        for (const banner of list) {
          if (banner.id === null) continue;
          this.local.write(String(banner.id), banner).catch((error: unknown) => logger.error('Writing a banner to its box failed', error));
        }
        return list;
      },
      onError: (error, label) => this.base.onError<CategoryModel[]>(error, label),
    });
    return banners ?? this.local.readAll();
  }
}

export type CategoryModelsRepository = Repository<CategoryModel, CategoryAdapter>;

export const internalCategoryModelsRemoteAdapterProvider = remoteAdapterProvider(
  categoryModelType,
  (ref, local) => new CategoryAdapter(categoryModelType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalCategoryModelsRemoteAdapterProvider',
);

export const categoryModelsRepositoryProvider = repositoryProvider(
  categoryModelType,
  internalCategoryModelsRemoteAdapterProvider,
  'categoryModelsRepositoryProvider',
);

/** The menu and banner operations of the repository, once the registry is ready. */
export function categoryAdapter(repository: CategoryModelsRepository): Promise<CategoryAdapter> {
  return repository.adapterWhenReady();
}
