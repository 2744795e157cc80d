import { BaseAdapter, type AdapterServices } from './base_adapter';
import { Counts } from './counts';
import { sendHttpRequest, type FetchLike } from './http_client';
import { RequestError } from './request_error';

export const COUNTS_PATH = '/api/v1/basket/product-count';

export interface CountAdapter {
  /** The badge counts, or null when the request failed (the error policy then runs on its own). */
  getCounts(): Promise<Counts | null>;
}

export class CountsRemoteAdapter extends BaseAdapter implements CountAdapter {
  constructor(
    services: AdapterServices,
    private readonly fetchImpl?: FetchLike,
  ) {
    super(services);
  }

  async getCounts(): Promise<Counts | null> {
    const headers = await this.bearerHeaders();
    const url = this.urlFromHost(COUNTS_PATH);
    let body: unknown;
    try {
      ({ body } = await sendHttpRequest({ url, method: 'GET', headers, label: 'custom' }, this.fetchImpl));
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      this.startOnError(error);
      return null;
    }
    // A success answer that does not read as counts fails with the reader's error.
    return Counts.fromJson(body);
  }
}
