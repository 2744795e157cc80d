import { adapterServicesProvider, BaseAdapter } from './base_adapter';
import { CountsRemoteAdapter } from './count_adapter';
import { int, optional, readJson, recordSchema, type JsonMap } from './json/readers';
import { remoteAdapterProvider, repositoryProvider, type Repository } from './repository/repository';
import { storedTypeOf } from './repository/stored_type';

/** The badge counts: favourite products and cart lines, as the server counts them. */
export class Counts {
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

/** Registered with the other stored types; the app never writes counts to their box. */
export const countsType = storedTypeOf('counts', Counts);

export type CountsRepository = Repository<Counts, CountsRemoteAdapter>;

export const internalCountsRemoteAdapterProvider = remoteAdapterProvider(
  countsType,
  (ref, local) => new CountsRemoteAdapter(countsType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalCountsRemoteAdapterProvider',
);

export const countsRepositoryProvider = repositoryProvider(countsType, internalCountsRemoteAdapterProvider, 'countsRepositoryProvider');
