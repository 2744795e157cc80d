/*
 * Loads the delivery days through the time slot adapter, resolved from the injected repository on
 * each call; nothing is cached here, and null reaches the caller.
 */
import { TimeSlotDataRepositoryX, type TimeSlotsRepository } from '../../data/adapters/time_slot_adapter';
import type { TimeSlotDate } from '../../data/models/time_slot';
import type { GetTimeSlotsUseCase } from './get_time_slots_use_case';

export class GetTimeSlotsUseCaseImpl implements GetTimeSlotsUseCase {
  constructor(private readonly repository: TimeSlotsRepository) {}

  async execute(): Promise<TimeSlotDate[] | null> {
    return (await TimeSlotDataRepositoryX.timeSlotAdapter(this.repository)).getTimeSlots();
  }
}
