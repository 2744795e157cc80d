import { int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** The opening hours of one day, as the server writes them ("09:00", "21:00"). */
export class Day {
  static readonly storeName = 'days';

  static readonly schema = recordSchema(
    { from: text, to: text, id: optional(int) },
    (j) => new Day(j.from, j.to, j.id),
  );

  static fromJson(json: unknown): Day {
    return readJson(Day.schema, json, 'Day');
  }

  constructor(
    readonly from: string,
    readonly to: string,
    readonly id: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { from: this.from, to: this.to, id: this.id };
  }

  toJSON(): JsonMap {
    return this.toJson();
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
