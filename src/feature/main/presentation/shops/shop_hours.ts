import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { getShortWeekday } from '../../../../core/utils/date_time_parser';
import type { Day } from '../../data/models/day';
import type { Shop } from '../../data/models/shop';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Monday 1 … Sunday 7 of a local date. */
export function weekdayOf(now: Date): number {
  return ((now.getDay() + 6) % 7) + 1;
}

/** The shop's hours of the current weekday, or null. */
export function todayOf(shop: Shop, now: Date = new Date()): Day | null {
  const key = DAYS[weekdayOf(now) - 1];
  return key === undefined ? null : (shop.timetable[key] ?? null);
}

/** "Ср:10:00 - 21:00"; null without hours for today. */
export function hoursText(texts: AppLocalizations, day: Day | null, now: Date = new Date()): string | null {
  if (day === null) return null;
  return `${getShortWeekday(texts, weekdayOf(now))}:${day.from} - ${day.to}`;
}

/** Hour and minute of an "HH:mm" text; null when it is not written so. */
function parseTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (match === null) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/**
 * Whether the shop is open now: null without hours for today (or with hours
 * not written "HH:mm"). The opening minute itself still counts as closed.
 */
export function isOpen(day: Day | null, now: Date = new Date()): boolean | null {
  if (day === null) return null;
  const from = parseTime(day.from);
  const to = parseTime(day.to);
  if (from === null || to === null) return null;
  const hour = now.getHours();
  const minute = now.getMinutes();
  if (hour === from.hour) return minute > from.minute;
  if (hour < from.hour) return false;
  if (hour === to.hour) return minute < to.minute;
  return hour < to.hour;
}
