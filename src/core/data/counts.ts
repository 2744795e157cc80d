/*
 * Declares the badge-count record and connects it to the repository layer. One field table feeds
 * both the record class and its reader, so a count is added or renamed there; the providers then
 * build the adapter and repository around `countsType`.
 */
import { adapterServicesProvider, BaseAdapter } from './base_adapter';
import { CountsRemoteAdapter } from './count_adapter';
import { field, omittable, recordClass, recordReader } from './json/record_fields';
import { int, optional, readJson } from './json/readers';
import { remoteAdapterProvider, repositoryProvider, type Repository } from './repository/repository';
import { storedTypeOf } from './repository/stored_type';

/**
 * Both counts are required integers: a missing key, null or 1.5 fails the whole record, while `id`
 * may be absent.
 */
const countsFields = {
  id: omittable(field('id', optional(int))),
  countFavouriteProducts: field('count_favourite_products', int),
  countProducts: field('count_products', int),
};

/** The badge counts: favourite products and cart lines, as the server counts them. */
export class Counts extends recordClass(countsFields) {
  static readonly schema = recordReader(countsFields, (f) => new Counts(f));

  static fromJson(json: unknown): Counts {
    return readJson(Counts.schema, json, 'Counts');
  }
}

/** Registered with the other stored types; the app never writes counts to their box. */
export const countsType = storedTypeOf('counts', Counts);

export type CountsRepository = Repository<Counts, CountsRemoteAdapter>;

/**
 * The plain `BaseAdapter` puts no token in its default headers, so `getCounts` asks for
 * `bearerHeaders` itself.
 */
export const internalCountsRemoteAdapterProvider = remoteAdapterProvider(
  countsType,
  (ref, local) => new CountsRemoteAdapter(countsType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalCountsRemoteAdapterProvider',
);

export const countsRepositoryProvider = repositoryProvider(countsType, internalCountsRemoteAdapterProvider, 'countsRepositoryProvider');
