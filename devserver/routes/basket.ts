import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { readFixture } from '../state';
import type { RouteOptions } from './route_options';

interface CountsFixture {
  user_id: number;
  count_products: number;
  count_favourite_products: number;
}

function loadCounts(): CountsFixture[] {
  try {
    return readFixture<CountsFixture[]>('basket_counts.json');
  } catch {
    return [];
  }
}

/** The signed-in user's basket: for now its badge counts. */
export async function basketRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  const counts = new Map(loadCounts().map((c) => [c.user_id, c]));

  app.get('/basket/product-count', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const own = counts.get(stored.user.id);
    return {
      count_products: own?.count_products ?? 0,
      // The live favourites, so the badge follows follow and unfollow.
      count_favourite_products: state.catalog.favourites.get(stored.user.id)?.length ?? own?.count_favourite_products ?? 0,
    };
  });
}
