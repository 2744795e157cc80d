import type { BaseAdapter } from './base_adapter';
import type { Counts } from './counts';
import { RemoteAdapter } from './repository/remote_adapter';

export const COUNTS_PATH = '/api/v1/basket/product-count';

export interface CountAdapter {
  /** The badge counts, or null when the request failed (the error policy then runs on its own). */
  getCounts(): Promise<Counts | null>;
}

/** The remote adapter of `Counts`: the REST base mixed in, and the counts operation. */
export class CountsRemoteAdapter extends RemoteAdapter<Counts, BaseAdapter> implements CountAdapter {
  async getCounts(): Promise<Counts | null> {
    const headers = await this.base.bearerHeaders();
    return this.sendRequest<Counts>(this.base.urlFromHost(COUNTS_PATH), {
      method: 'GET',
      headers,
      label: 'custom',
      // A success answer that does not read as counts fails with the reader's error.
      onSuccess: (data) => this.type.fromJson(data),
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }
}
