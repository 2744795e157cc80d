import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { getMonth } from '../../../../core/utils/date_time_parser';
import { timeSlotText, type TimeSlot, type TimeSlotDate } from '../../data/models/time_slot';

/** The create button's amount: decimal comma, thousands split by a non-breaking space, at most three decimals. */
export function formatAmount(amount: number): string {
  const value = Math.max(0, amount);
  const [whole = '0', fraction] = (Math.round(value * 1000) / 1000).toFixed(3).replace(/0+$/, '').replace(/\.$/, '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');
  return fraction ? `${grouped},${fraction}` : grouped;
}

/** The summary's total: the shortest form that reads back, with at least one decimal ("45.0", "45.5"). */
export function formatTotal(total: number): string {
  const text = String(total);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** "4 января": the day of the month without a leading zero and the month's name in the genitive. */
export function dayText(texts: AppLocalizations, date: TimeSlotDate): string {
  const [, month, day] = date.date.split('-').map(Number);
  if (!month || !day) return date.date;
  return `${day} ${getMonth(texts, month)}`;
}

/** The summary's line of a courier day and slot: "4 января, 12:00-14:00". */
export function deliveryMomentText(texts: AppLocalizations, date: TimeSlotDate, slot: TimeSlot): string {
  return `${dayText(texts, date)}, ${timeSlotText(slot)}`;
}

/** Longer texts are cut to `keep` characters followed by "...". */
export function cutText(text: string, max: number, keep: number = max): string {
  return text.length > max ? `${text.slice(0, keep)}...` : text;
}
