import { int, listOf, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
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

/**
 * One courier delivery day with its slots (not a stored type). Exported as
 * `Date` too; the longer name keeps the global Date usable beside it.
 */
export class TimeSlotDate {
  static readonly schema = recordSchema(
    { date: text, slots: listOf(TimeSlot.schema) },
    (j) => new TimeSlotDate(j.date, j.slots),
  );

  static fromJson(json: unknown): TimeSlotDate {
    return readJson(TimeSlotDate.schema, json, 'Date');
  }

  constructor(
    /** The day, yyyy-MM-dd. */
    readonly date: string,
    /** The day's slots, in server order. */
    readonly slots: readonly TimeSlot[],
  ) {}

  toJson(): JsonMap {
    return { date: this.date, slots: this.slots };
  }

  toJSON(): JsonMap {
    return this.toJson();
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
