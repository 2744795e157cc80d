import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { listOf, readJson, text } from '../../../../core/data/json/readers';
import { TimeSlot } from '../../../../core/data/models/time_slot';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

// Declared in core, whose home route carries a paid order's slot; the checkout's own path stays.
export { TimeSlot };

export const timeSlotType = storedTypeOf(TimeSlot.storeName, TimeSlot);

const timeSlotDateFields = {
  /** The day, yyyy-MM-dd. */
  date: field('date', text),
  /** The day's slots, in server order. */
  slots: field('slots', listOf(TimeSlot.schema)),
};

/**
 * One courier delivery day with its slots (not a stored type). Exported as
 * `Date` too; the longer name keeps the global Date usable beside it.
 */
export class TimeSlotDate extends recordClass(timeSlotDateFields) {
  static readonly schema = recordReader(timeSlotDateFields, (f) => new TimeSlotDate(f));

  static fromJson(json: unknown): TimeSlotDate {
    return readJson(TimeSlotDate.schema, json, 'Date');
  }
}

export { TimeSlotDate as Date };

/** Minsk time, three hours ahead of UTC all year round: the zone slots are shown in. */
export const SHOWN_OFFSET_MS = 3 * 3600 * 1000;

function shownTime(utc: string): string | null {
  const millis = Date.parse(utc.replace(/(\.\d{3})\d*Z$/, '$1Z'));
  if (Number.isNaN(millis)) return null;
  const shown = new Date(millis + SHOWN_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(shown.getUTCHours())}:${pad(shown.getUTCMinutes())}`;
}

/** A slot as the order wizard shows it: "10:00-12:00"; the empty text when a time does not read. */
export function timeSlotText(slot: TimeSlot): string {
  const start = shownTime(slot.startAt);
  const end = shownTime(slot.endAt);
  return start === null || end === null ? '' : `${start}-${end}`;
}
