/*
 * Defines a delivery slot through one field table that drives both its reader and its writer.
 */
import { field, recordClass, recordReader } from '../json/record_fields';
import { int, readJson, text } from '../json/readers';

/**
 * Both times stay text; nothing here checks that the end follows the start.
 */
const timeSlotFields = {
  id: field('id', int),
  startAt: field('start_at', text),
  endAt: field('end_at', text),
};

/** One courier delivery time slot; times are UTC texts ("2026-12-22T07:00:00.000000Z"). */
export class TimeSlot extends recordClass(timeSlotFields) {
  static readonly storeName = 'timeSlots';

  static readonly schema = recordReader(timeSlotFields, (f) => new TimeSlot(f));

  static fromJson(json: unknown): TimeSlot {
    return readJson(TimeSlot.schema, json, 'TimeSlot');
  }
}
