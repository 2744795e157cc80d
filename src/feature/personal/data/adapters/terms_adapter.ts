import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { Terms, termsType } from '../models/terms';

export const TERMS_PATH = 'api/v1/terms';

/** The consents the app records. */
export const TermsKeys = {
  commercialOffers: 'commercial_offers',
  accountCreating: 'account_creating',
  loyalty: 'loyalty',
} as const;

export interface TermsAdapter {
  /**
   * Records that the user accepted a consent. Completes once the server
   * answered (the answer is not read); a refusal goes to the central policy,
   * and an error the policy raises again reaches the caller.
   */
  createTerms(key: string): Promise<void>;
}

/** The remote adapter of `Terms`: recording a consent. */
export class TermsRemoteAdapter extends RemoteAdapter<Terms, BaseAdapter> implements TermsAdapter {
  async createTerms(key: string): Promise<void> {
    await this.sendRequest<true>(this.base.urlFromPath(TERMS_PATH), {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      body: JSON.stringify({ key }),
      label: 'custom',
      onSuccess: () => true,
      onError: (error, label) => this.base.onError<true>(error, label),
    });
  }
}

export type TermsRepository = Repository<Terms, TermsRemoteAdapter>;

export const internalTermsRemoteAdapterProvider = remoteAdapterProvider(
  termsType,
  (ref, local) => new TermsRemoteAdapter(termsType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalTermsRemoteAdapterProvider',
);

export const termsRepositoryProvider = repositoryProvider(termsType, internalTermsRemoteAdapterProvider, 'termsRepositoryProvider');

/** The consent operation of the repository, once the registry is initialised. */
export const TermsDataRepositoryX = {
  termsAdapter: (repository: TermsRepository): Promise<TermsAdapter> => repository.adapterWhenReady(),
};
