import { field, omittable, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, optional, readJson } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Day } from './day';

const day = (key: string) => omittable(field(key, optional(Day.schema)));

/** In the server's writer order, which is not the week's. */
const timetableFields = {
  id: omittable(field('id', optional(int))),
  friday: day('friday'),
  monday: day('monday'),
  sunday: day('sunday'),
  tuesday: day('tuesday'),
  saturday: day('saturday'),
  thursday: day('thursday'),
  wednesday: day('wednesday'),
};

/** The opening hours of one week; a day the shop is closed is absent. */
export class Timetable extends recordClass(timetableFields) {
  static readonly storeName = 'timetables';

  static readonly schema = recordReader(timetableFields, (f) => new Timetable(f));

  static fromJson(json: unknown): Timetable {
    return readJson(Timetable.schema, json, 'Timetable');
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
