import type { ReviewMessages } from '../../../../core/localization/messages/review_messages';

/** The word after a number of reviews, by the Russian and Belarusian plural rules. */
export function reviewsWord(n: number, texts: Pick<ReviewMessages, 'reviewsWordOne' | 'reviewsWordFew' | 'reviewsWordMany'>): string {
  const whole = Math.abs(Math.trunc(n));
  const m = whole % 100;
  if (m >= 5 && m <= 20) return texts.reviewsWordMany;
  const d = whole % 10;
  if (d === 1) return texts.reviewsWordOne;
  if (d >= 2 && d <= 4) return texts.reviewsWordFew;
  return texts.reviewsWordMany;
}

const CREATED_AT = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}/;

/** A review's "created_at" shown as its day ("yyyy-MM-dd"); time and zone are dropped, an absent or unreadable date shows nothing. */
export function reviewDate(createdAt: string | null): string {
  if (createdAt === null) return '';
  return CREATED_AT.exec(createdAt)?.[1] ?? '';
}
