import type { TimeSlotDate } from '../../data/models/time_slot';

/** The courier delivery days with their slots. */
export interface GetTimeSlotsUseCase {
  execute(): Promise<TimeSlotDate[] | null>;
}
