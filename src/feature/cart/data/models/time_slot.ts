import { int, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** One courier delivery time slot; times are UTC texts ("2026-12-22T07:00:00.000000Z"). */
export class TimeSlot {
  static readonly storeName = 'timeSlots';

  static readonly schema = recordSchema(
    { id: int, start_at: text, end_at: text },
    (j) => new TimeSlot(j.id, j.start_at, j.end_at),
  );

  static fromJson(json: unknown): TimeSlot {
    return readJson(TimeSlot.schema, json, 'TimeSlot');
  }

  constructor(
    readonly id: number,
    readonly startAt: string,
    readonly endAt: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, start_at: this.startAt, end_at: this.endAt };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const timeSlotType = storedTypeOf(TimeSlot.storeName, TimeSlot);

/** Registered with the others; the time-slot list comes with the checkout data, which replace this plain remote adapter. */
export const internalTimeSlotsRemoteAdapterProvider = remoteAdapterProvider(
  timeSlotType,
  (_ref, local) => new RemoteAdapter(timeSlotType, local),
  'internalTimeSlotsRemoteAdapterProvider',
);

export const timeSlotsRepositoryProvider = repositoryProvider(timeSlotType, internalTimeSlotsRemoteAdapterProvider, 'timeSlotsRepositoryProvider');
