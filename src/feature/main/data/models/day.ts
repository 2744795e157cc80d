/*
 * Models one day's opening hours as a record read from JSON, and declares the stored type, remote
 * adapter and repository that go with it. A single field table drives both the class and its
 * reader, so a field added there reaches both.
 */
import { field, omittable, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, optional, readJson, text } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/**
 * The hours stay as text and are not parsed into times here, while id may be missing from the
 * JSON.
 */
const dayFields = {
  from: field('from', text),
  to: field('to', text),
  id: omittable(field('id', optional(int))),
};

/** The opening hours of one day, as the server writes them ("09:00", "21:00"). */
export class Day extends recordClass(dayFields) {
  static readonly storeName = 'days';

  static readonly schema = recordReader(dayFields, (f) => new Day(f));

  static fromJson(json: unknown): Day {
    return readJson(Day.schema, json, 'Day');
  }
}

export const dayType = storedTypeOf(Day.storeName, Day);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalDaysRemoteAdapterProvider = remoteAdapterProvider(
  dayType,
  (_ref, local) => new RemoteAdapter(dayType, local),
  'internalDaysRemoteAdapterProvider',
);

export const daysRepositoryProvider = repositoryProvider(dayType, internalDaysRemoteAdapterProvider, 'daysRepositoryProvider');
