import type { FastifyInstance } from 'fastify';

import { readFixture } from '../state';
import type { RouteOptions } from './route_options';

/** Courier slots start at these UTC hours (09:00 to 18:00 in Minsk) and last two hours. */
const SLOT_HOURS_UTC = [6, 9, 12, 15];
const DAYS_AHEAD = 4;
const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** The shop keeps Minsk time, UTC+3 all year round. */
const SHOP_OFFSET_MS = 3 * HOUR_MS;

const apiTime = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, '.000000Z');

export interface CourierSlot {
  id: number;
  start_at: string;
  end_at: string;
}

/** Days since 1970-01-01 of the shop's calendar date at `now`. */
const shopDay = (now: Date) => Math.floor((now.getTime() + SHOP_OFFSET_MS) / DAY_MS);

/**
 * The courier days from the shop's tomorrow on, four slots each. A slot's id
 * names its day and hour (day number × 4 + slot), so an order for it is
 * placed at the day and hours listed here, whenever it is placed.
 */
export function courierDays(now: Date): { date: string; slots: CourierSlot[] }[] {
  const days: { date: string; slots: CourierSlot[] }[] = [];
  for (let k = 1; k <= DAYS_AHEAD; k++) {
    const dayNumber = shopDay(now) + k;
    // Midnight UTC of that calendar date: its date and weekday are the shop's.
    const day = new Date(dayNumber * DAY_MS);
    const date = day.toISOString().slice(0, 10);
    // Sundays have no courier delivery.
    if (day.getUTCDay() === 0) {
      days.push({ date, slots: [] });
      continue;
    }
    days.push({
      date,
      slots: SLOT_HOURS_UTC.map((hour, j) => {
        const start = new Date(day.getTime() + hour * HOUR_MS);
        return { id: dayNumber * SLOT_HOURS_UTC.length + j, start_at: apiTime(start), end_at: apiTime(new Date(start.getTime() + 2 * HOUR_MS)) };
      }),
    });
  }
  return days;
}

/** The slot with this id among those on offer at `now`. */
export function courierSlot(id: number, now: Date): CourierSlot | undefined {
  return courierDays(now)
    .flatMap((d) => d.slots)
    .find((s) => s.id === id);
}

/** What the order wizard loads without sign-in: the Europost pick-up offices and the courier time slots. */
export async function checkoutRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  const offices = readFixture<Record<string, unknown>[]>('europost_offices.json', options.state.fixturesDir);
  app.get('/europost/offices', async () => offices);
  app.get('/time-slots', async () => courierDays(options.state.now()));
}
