/*
 * Serves pictures that are drawn on request instead of being stored. The route checks the address,
 * and the hash of that address then picks the colours and the circle's place.
 */
import type { FastifyInstance } from 'fastify';

const PALETTE = ['#7D8F3E', '#BA1051', '#C9A27E', '#8EA7B8', '#D8B4C8', '#A4B494', '#E3C770', '#9C8AB4'];

/**
 * `Math.imul` keeps the product within 32 bits, and `>>> 0` makes the result unsigned; a negative
 * hash would give a negative palette index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A picture drawn from its address: the same address always gives the same picture. */
export function pictureSvg(name: string): string {
  const h = hash(name);
  const back = PALETTE[h % PALETTE.length]!;
  const front = PALETTE[(h >>> 8) % PALETTE.length]!;
  // Gives 120 to 279, so the circle of radius 110 stays inside the 400-wide picture.
  const cx = 120 + ((h >>> 16) % 160);
  const label = name.replace(/\.svg$/, '').split('/').slice(-2).join(' · ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${back}"/>` +
    `<circle cx="${cx}" cy="170" r="110" fill="${front}" opacity="0.85"/>` +
    '<rect x="150" y="230" width="100" height="130" rx="16" fill="#ffffff" opacity="0.9"/>' +
    `<text x="200" y="385" font-family="Montserrat, sans-serif" font-size="22" text-anchor="middle" fill="#404242">${label}</text>` +
    '</svg>'
  );
}

/** Generated pictures of products, categories, banners and stickers under /images/. */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const name = request.params['*'];
    // Also keeps markup characters out of the label, which `pictureSvg` inserts unescaped.
    if (!/^[a-z0-9-]+(\/[a-z0-9-]+)*\.svg$/.test(name)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(pictureSvg(name));
  });
}
