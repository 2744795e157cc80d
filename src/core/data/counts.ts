import { provider } from '../di';
import { adapterServicesProvider } from './base_adapter';
import { CountsRemoteAdapter, type CountAdapter } from './count_adapter';
import { int, optional, readJson, recordSchema, type JsonMap } from './json/readers';

/** The badge counts: favourite products and cart lines, as the server counts them. */
export class Counts {
  /** Its store name; the app never writes counts to the store. */
  static readonly storeName = 'counts';

  static readonly schema = recordSchema(
    { id: optional(int), count_favourite_products: int, count_products: int },
    (j) => new Counts(j.id, j.count_favourite_products, j.count_products),
  );

  static fromJson(json: unknown): Counts {
    return readJson(Counts.schema, json, 'Counts');
  }

  constructor(
    readonly id: number | null,
    readonly countFavouriteProducts: number,
    readonly countProducts: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, count_favourite_products: this.countFavouriteProducts, count_products: this.countProducts };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The repository of `Counts`: only its remote operation is used. */
export interface CountsRepository {
  readonly countAdapter: CountAdapter;
}

export const internalCountsRemoteAdapterProvider = provider<CountAdapter>(
  (ref) => new CountsRemoteAdapter(ref.read(adapterServicesProvider)),
  { keepAlive: true, name: 'internalCountsRemoteAdapterProvider' },
);

export const countsRepositoryProvider = provider<CountsRepository>(
  (ref) => ({ countAdapter: ref.read(internalCountsRemoteAdapterProvider) }),
  { keepAlive: true, name: 'countsRepositoryProvider' },
);
