import { getHours } from 'date-fns/getHours';

import type { AppLocalizations } from '../localization/app_localizations';
import type { LabelMessages } from '../localization/messages/label_messages';

type Key = keyof LabelMessages;

const MONTHS = [
  'monthJanuary',
  'monthFebruary',
  'monthMarch',
  'monthApril',
  'monthMay',
  'monthJune',
  'monthJuly',
  'monthAugust',
  'monthSeptember',
  'monthOctober',
  'monthNovember',
  'monthDecember',
] as const satisfies readonly Key[];

const SHORT_MONTHS = [
  'shortMonthJanuary',
  'shortMonthFebruary',
  'shortMonthMarch',
  'shortMonthApril',
  'shortMonthMay',
  'shortMonthJune',
  'shortMonthJuly',
  'shortMonthAugust',
  'shortMonthSeptember',
  'shortMonthOctober',
  'shortMonthNovember',
  'shortMonthDecember',
] as const satisfies readonly Key[];

const SHORT_WEEKDAYS = [
  'shortWeekdayMonday',
  'shortWeekdayTuesday',
  'shortWeekdayWednesday',
  'shortWeekdayThursday',
  'shortWeekdayFriday',
  'shortWeekdaySaturday',
  'shortWeekdaySunday',
] as const satisfies readonly Key[];

/** The key for `n` of 1..keys.length; every other value gives `fallback`. */
function keyFor<K extends Key>(keys: readonly K[], n: number, fallback: K): K {
  return Number.isInteger(n) ? (keys[n - 1] ?? fallback) : fallback;
}

/** Full month name of month 1 to 12; any other value gives December. */
export function getMonth(texts: AppLocalizations, month: number): string {
  return texts[keyFor(MONTHS, month, 'monthDecember')];
}

/** Short month name of month 1 to 12; any other value gives December. */
export function getShortMonth(texts: AppLocalizations, month: number): string {
  return texts[keyFor(SHORT_MONTHS, month, 'shortMonthDecember')];
}

/** Short name of weekday 1 (Monday) to 7 (Sunday); any other value gives Monday. */
export function getShortWeekday(texts: AppLocalizations, weekday: number): string {
  return texts[keyFor(SHORT_WEEKDAYS, weekday, 'shortWeekdayMonday')];
}

const TIME_EMOJIES = 'assets/images/personal/time_emojies';

export type TimeEmojiAsset =
  | `${typeof TIME_EMOJIES}/sun.png`
  | `${typeof TIME_EMOJIES}/cloudy_sun.png`
  | `${typeof TIME_EMOJIES}/moon.png`
  | `${typeof TIME_EMOJIES}/stars.png`;

/** Greeting of the personal cabinet's head by the hour of `time` (local time); it ends with a comma. */
function parseToGreetings(time: Date, texts: AppLocalizations): string {
  const hour = getHours(time);
  if (hour >= 6 && hour <= 11) return texts.greetingMorning;
  if (hour >= 12 && hour <= 17) return texts.greetingDay;
  if (hour >= 18) return texts.greetingEvening;
  return texts.greetingNight;
}

/** Picture beside the greeting by the hour; the hours where the greeting changes (6, 12, 18) show the sun. */
function parseToIcons(time: Date): TimeEmojiAsset {
  const hour = getHours(time);
  if (hour >= 13 && hour <= 17) return `${TIME_EMOJIES}/cloudy_sun.png`;
  if (hour >= 19) return `${TIME_EMOJIES}/moon.png`;
  if (hour <= 5) return `${TIME_EMOJIES}/stars.png`;
  return `${TIME_EMOJIES}/sun.png`;
}

/** Time-of-day helpers, called as `TimeGreetings.parseToGreetings(now, texts)`. */
export const TimeGreetings = { parseToGreetings, parseToIcons } as const;
