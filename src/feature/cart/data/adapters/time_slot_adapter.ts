import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { readJsonList } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { TimeSlot, TimeSlotDate, timeSlotType } from '../models/time_slot';

export const TIME_SLOTS_PATH = '/api/v1/time-slots';

export interface TimeSlotAdapter {
  /** The courier delivery days with their slots, in server order; null when the request failed. */
  getTimeSlots(): Promise<TimeSlotDate[] | null>;
}

/** The remote adapter of `TimeSlot`: the delivery days, asked without sign-in. */
export class TimeSlotRemoteAdapter extends RemoteAdapter<TimeSlot, BaseAdapter> implements TimeSlotAdapter {
  getTimeSlots(): Promise<TimeSlotDate[] | null> {
    // The common headers only: the slots need no sign-in, so no token goes out.
    return this.sendRequest<TimeSlotDate[]>(this.base.urlFromHost(TIME_SLOTS_PATH), {
      method: 'GET',
      label: 'custom',
      onSuccess: (data) => readJsonList(TimeSlotDate.schema, data, 'Date'),
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }
}

export type TimeSlotsRepository = Repository<TimeSlot, TimeSlotRemoteAdapter>;

export const internalTimeSlotsRemoteAdapterProvider = remoteAdapterProvider(
  timeSlotType,
  (ref, local) => new TimeSlotRemoteAdapter(timeSlotType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalTimeSlotsRemoteAdapterProvider',
);

export const timeSlotsRepositoryProvider = repositoryProvider(timeSlotType, internalTimeSlotsRemoteAdapterProvider, 'timeSlotsRepositoryProvider');

/** The time-slot adapter of the repository, once the registry is initialised. */
export const TimeSlotDataRepositoryX = {
  timeSlotAdapter: (repository: TimeSlotsRepository): Promise<TimeSlotAdapter> => repository.adapterWhenReady(),
};
