import type { FastifyRequest } from 'fastify';

import { bearerToken } from '../auth';
import type { ProductFixture } from '../fixtures/generate_catalog';
import type { DevState } from '../state';

/** The server's own origin as the client reached it ("http://127.0.0.1:8080"). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The query of a request as sent ("filter[is_new]=1" stays one key). */
export function queryOf(request: FastifyRequest): URLSearchParams {
  const at = request.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1));
}

/** A path id: digits only, or undefined (the route then answers 404). */
export function idParam(raw: string | undefined): number | undefined {
  return raw !== undefined && /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/** The signed-in user's id when a known token came with the request; guests get undefined. */
export function optionalUserId(state: DevState, request: FastifyRequest): number | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : state.userForToken(token)?.user.id;
}

function absolute(origin: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;
}

/** A product as the API sends it to this user: pictures on the server's origin, the user's favourite flag. */
export function presentProduct(state: DevState, origin: string, fixture: ProductFixture, userId: number | undefined): Record<string, unknown> {
  const p = fixture.product;
  return {
    ...p,
    images: (p.images as string[]).map((i) => absolute(origin, i)),
    preview_images: (p.preview_images as string[]).map((i) => absolute(origin, i)),
    sticker: absolute(origin, p.sticker),
    sharing_link: absolute(origin, p.sharing_link),
    is_favourite: state.catalog.isFavourite(userId, p.id),
  };
}

export const PER_PAGE = 20;

/** The page number asked for: a whole number from 1, anything else counts as 1. */
export function pageOf(query: URLSearchParams): number {
  const raw = query.get('page');
  return raw !== null && /^\d{1,6}$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
}

/**
 * One page of a list in the server's shape: "data", "links" (absolute
 * addresses on the server's own origin, the request's query kept and "page"
 * replaced) and "meta".
 */
export function paginate<T>(request: FastifyRequest, items: readonly T[], perPage: number = PER_PAGE) {
  const query = queryOf(request);
  const current = pageOf(query);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const path = `${originOf(request)}${request.url.split('?')[0] ?? ''}`;
  const link = (page: number) => {
    const q = new URLSearchParams(query);
    q.set('page', String(page));
    return `${path}?${q.toString()}`;
  };
  return {
    data,
    links: {
      first: link(1),
      last: link(lastPage),
      prev: current > 1 ? link(current - 1) : null,
      next: current < lastPage ? link(current + 1) : null,
    },
    meta: {
      current_page: current,
      from: data.length === 0 ? null : start + 1,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: data.length === 0 ? null : start + data.length,
      total,
    },
  };
}
