import type { FastifyInstance } from 'fastify';

import { readFixture } from '../state';
import type { RouteOptions } from './route_options';

/** Courier slots start at these UTC hours (09:00 to 18:00 in Minsk) and last two hours. */
const SLOT_HOURS_UTC = [6, 9, 12, 15];
const DAYS_AHEAD = 4;

const apiTime = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * The courier days from tomorrow on, four slots each. Slot ids follow the
 * order side's rule (start hour 6 + (id mod 4) × 3 UTC), so a chosen slot
 * comes back at the same hours in the placed order.
 */
export function courierDays(now: Date = new Date()): Record<string, unknown>[] {
  const days: Record<string, unknown>[] = [];
  for (let k = 0; k < DAYS_AHEAD; k++) {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1 + k));
    const date = day.toISOString().slice(0, 10);
    // Sundays have no courier delivery.
    if (day.getUTCDay() === 0) {
      days.push({ date, slots: [] });
      continue;
    }
    days.push({
      date,
      slots: SLOT_HOURS_UTC.map((hour, j) => {
        const start = new Date(day.getTime() + hour * 3600 * 1000);
        return { id: 4 * (k + 1) + j, start_at: apiTime(start), end_at: apiTime(new Date(start.getTime() + 2 * 3600 * 1000)) };
      }),
    });
  }
  return days;
}

/** What the order wizard loads without sign-in: the Europost pick-up offices and the courier time slots. */
export async function checkoutRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  const offices = readFixture<Record<string, unknown>[]>('europost_offices.json', options.state.fixturesDir);
  app.get('/europost/offices', async () => offices);
  app.get('/time-slots', async () => courierDays());
}
