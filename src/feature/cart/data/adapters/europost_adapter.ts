import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { EuroPost, euroPostType } from '../models/euro_post';

export const OFFICES_PATH = '/api/v1/europost/offices';

export interface EuroPostAdapter {
  /** The Europost pick-up offices in server order (an office without an id left out); null when the request failed. */
  getOffices(): Promise<EuroPost[] | null>;
}

/** The remote adapter of `EuroPost`: the office list, asked without sign-in. */
export class EuroPostRemoteAdapter extends RemoteAdapter<EuroPost, BaseAdapter> implements EuroPostAdapter {
  getOffices(): Promise<EuroPost[] | null> {
    // The common headers only: the office list needs no sign-in, so no token goes out.
    return this.sendRequest<EuroPost[]>(this.base.urlFromHost(OFFICES_PATH), {
      method: 'GET',
      label: 'custom',
      onSuccess: (data) => EuroPost.listFromJson(data),
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }
}

export type EuroPostsRepository = Repository<EuroPost, EuroPostRemoteAdapter>;

export const internalEuroPostsRemoteAdapterProvider = remoteAdapterProvider(
  euroPostType,
  (ref, local) => new EuroPostRemoteAdapter(euroPostType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalEuroPostsRemoteAdapterProvider',
);

export const euroPostsRepositoryProvider = repositoryProvider(euroPostType, internalEuroPostsRemoteAdapterProvider, 'euroPostsRepositoryProvider');

/** The office adapter of the repository, once the registry is initialised. */
export const EuroPostDataRepositoryX = {
  euroPostAdapter: (repository: EuroPostsRepository): Promise<EuroPostAdapter> => repository.adapterWhenReady(),
};
