// Dates and times of orders follow the checkout's rule: shown in Minsk time,
// three hours ahead of UTC all year round, whatever the device's zone.
const SHOWN_OFFSET_MS = 3 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

interface ShownParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
}

/**
 * The calendar parts of a server date or date-time as shown: a plain
 * "yyyy-MM-dd" stays that day; a time with a zone ("Z" or an offset) is moved
 * to Minsk time. Null when the text does not read as either.
 */
export function shownParts(text: string | null | undefined): ShownParts | null {
  if (!text) return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (plain) return { year: Number(plain[1]), month: Number(plain[2]), day: Number(plain[3]), hours: 0, minutes: 0 };
  const zoned = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/.exec(text.trim());
  let millis: number;
  if (zoned) {
    const fraction = zoned[3] ? zoned[3].slice(0, 4) : '';
    millis = Date.parse(`${zoned[1]}T${zoned[2]}${fraction}${zoned[4]}`);
  } else {
    // A date-time without a zone is the server's Minsk time already.
    const local = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text.trim());
    if (!local) return null;
    return { year: Number(local[1]), month: Number(local[2]), day: Number(local[3]), hours: Number(local[4]), minutes: Number(local[5]) };
  }
  if (Number.isNaN(millis)) return null;
  const shown = new Date(millis + SHOWN_OFFSET_MS);
  return {
    year: shown.getUTCFullYear(),
    month: shown.getUTCMonth() + 1,
    day: shown.getUTCDate(),
    hours: shown.getUTCHours(),
    minutes: shown.getUTCMinutes(),
  };
}

/** "HH:mm" in Minsk time; the empty text when the time does not read. */
export function shownTime(text: string | null | undefined): string {
  const p = shownParts(text);
  return p ? `${pad(p.hours)}:${pad(p.minutes)}` : '';
}

/** "dd.MM.yyyy" of the Minsk day; the empty text when the date does not read. */
export function shownDate(text: string | null | undefined): string {
  const p = shownParts(text);
  return p ? `${pad(p.day)}.${pad(p.month)}.${p.year}` : '';
}
