import { int, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Day } from './day';

/** The opening hours of one week; a day the shop is closed is absent. */
export class Timetable {
  static readonly storeName = 'timetables';

  static readonly schema = recordSchema(
    {
      id: optional(int),
      monday: optional(Day.schema),
      tuesday: optional(Day.schema),
      wednesday: optional(Day.schema),
      thursday: optional(Day.schema),
      friday: optional(Day.schema),
      saturday: optional(Day.schema),
      sunday: optional(Day.schema),
    },
    (j) =>
      new Timetable({
        id: j.id,
        monday: j.monday,
        tuesday: j.tuesday,
        wednesday: j.wednesday,
        thursday: j.thursday,
        friday: j.friday,
        saturday: j.saturday,
        sunday: j.sunday,
      }),
  );

  static fromJson(json: unknown): Timetable {
    return readJson(Timetable.schema, json, 'Timetable');
  }

  readonly id: number | null;
  readonly monday: Day | null;
  readonly tuesday: Day | null;
  readonly wednesday: Day | null;
  readonly thursday: Day | null;
  readonly friday: Day | null;
  readonly saturday: Day | null;
  readonly sunday: Day | null;

  constructor(days: {
    id?: number | null;
    monday?: Day | null;
    tuesday?: Day | null;
    wednesday?: Day | null;
    thursday?: Day | null;
    friday?: Day | null;
    saturday?: Day | null;
    sunday?: Day | null;
  }) {
    this.id = days.id ?? null;
    this.monday = days.monday ?? null;
    this.tuesday = days.tuesday ?? null;
    this.wednesday = days.wednesday ?? null;
    this.thursday = days.thursday ?? null;
    this.friday = days.friday ?? null;
    this.saturday = days.saturday ?? null;
    this.sunday = days.sunday ?? null;
  }

  /** The server's writer order, which is not the week's. */
  toJson(): JsonMap {
    return {
      id: this.id,
      friday: this.friday,
      monday: this.monday,
      sunday: this.sunday,
      tuesday: this.tuesday,
      saturday: this.saturday,
      thursday: this.thursday,
      wednesday: this.wednesday,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const timetableType = storedTypeOf(Timetable.storeName, Timetable);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalTimetablesRemoteAdapterProvider = remoteAdapterProvider(
  timetableType,
  (_ref, local) => new RemoteAdapter(timetableType, local),
  'internalTimetablesRemoteAdapterProvider',
);

export const timetablesRepositoryProvider = repositoryProvider(timetableType, internalTimetablesRemoteAdapterProvider, 'timetablesRepositoryProvider');
