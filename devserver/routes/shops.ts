import type { FastifyInstance } from 'fastify';

import type { Json } from '../fixtures/generate_shops_certificates';
import { readFixture } from '../state';
import { originOf } from './catalog_paging';
import type { RouteOptions } from './route_options';

/** A shop as the API sends it: its picture on the server's own origin. */
function presentShop(origin: string, shop: Json): Json {
  const image = shop.image;
  return { ...shop, image: typeof image === 'string' && image.startsWith('/') ? `${origin}${image}` : image };
}

/** The chain's shops (a bare array) and the translations document; both public. */
export async function shopRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  const shops = readFixture<Json[]>('shops.json', options.state.fixturesDir);
  const translations = readFixture<Json>('translations.json', options.state.fixturesDir);

  app.get('/shops', async (request) => {
    const origin = originOf(request);
    return shops.map((shop) => presentShop(origin, shop));
  });

  app.get('/translations', async () => translations);
}
