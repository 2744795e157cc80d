import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { TranslationModel, translationModelType } from '../models/translation_model';

export const TRANSLATIONS_PATH = '/api/v1/translations';

export interface MainAdapter {
  /** The translations document (for its footer links), or null when the request failed. */
  getTranslations(): Promise<TranslationModel | null>;
}

/** The remote adapter of `TranslationModel`: the REST base mixed in, and the translations fetch. Never stored. */
export class TranslationModelRemoteAdapter extends RemoteAdapter<TranslationModel, BaseAdapter> implements MainAdapter {
  async getTranslations(): Promise<TranslationModel | null> {
    return this.sendRequest<TranslationModel>(this.base.urlFromPath(TRANSLATIONS_PATH), {
      method: 'GET',
      headers: await this.base.defaultHeaders(),
      label: 'custom',
      onSuccess: (data) => TranslationModel.fromJson(data),
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }
}

export type TranslationModelsRepository = Repository<TranslationModel, TranslationModelRemoteAdapter>;

export const internalTranslationModelsRemoteAdapterProvider = remoteAdapterProvider(
  translationModelType,
  (ref, local) =>
    new TranslationModelRemoteAdapter(translationModelType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalTranslationModelsRemoteAdapterProvider',
);

export const translationModelsRepositoryProvider = repositoryProvider(
  translationModelType,
  internalTranslationModelsRemoteAdapterProvider,
  'translationModelsRepositoryProvider',
);

/** The translations adapter of the repository, once the registry is initialised. */
export const TranslationModelDataRepositoryX = {
  mainAdapter: (repository: TranslationModelsRepository): Promise<MainAdapter> => repository.adapterWhenReady(),
};
