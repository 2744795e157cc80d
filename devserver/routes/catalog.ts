/*
 * Answers the catalogue's read requests and changes a user's favourites, all from the catalog held
 * in the shared DevState. A list request filters the products, sorts them, cuts out a page or a
 * limited row, and only then passes what is left to presentProduct, which adds absolute addresses
 * and the favourite flag. Reading works for guests too, with an undefined user id, while following
 * and the favourites list stop early without a signed-in user. Ids from the path go through
 * idParam, so a malformed id and an unknown one end in the same 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { ProductFixture } from '../fixtures/generate_catalog';
import { sendError } from '../http_errors';
import type { DevState } from '../state';
import { idParam, optionalUserId, originOf, paginate, presentProduct, queryOf } from './catalog_paging';
import type { RouteOptions } from './route_options';

/** The quick filters of every product list: "filter[" + query + "]" = 1. */
const QUICK_FILTERS: { query: string; title: string; test: (p: ProductFixture) => boolean }[] = [
  { query: 'is_new', title: 'Новинки', test: (p) => p.product.is_new === true },
  { query: 'is_top_seller', title: 'Хиты продаж', test: (p) => p.product.is_top_seller === true },
  { query: 'is_discount', title: 'Со скидкой', test: (p) => p.product.discount !== null },
];

/**
 * An order_by outside this set is not an error; sortProducts falls back to created_at.
 */
const ORDER_KEYS = new Set(['created_at', 'rating', 'current_cost']);
const MAX_LIMIT = 100;

/**
 * Converted to a number so that costs compare by value: as text, "9.50" would sort after "10.00".
 */
const price = (p: ProductFixture) => Number(p.product.current_cost);

function sortProducts(products: ProductFixture[], query: URLSearchParams): ProductFixture[] {
  const by = ORDER_KEYS.has(query.get('order_by') ?? '') ? query.get('order_by')! : 'created_at';
  // Only the exact value asc sorts upwards; a missing or different direction gives descending
  // order, newest first by default.
  const sign = query.get('order_direction') === 'asc' ? 1 : -1;
  const key = (p: ProductFixture): number | string =>
    by === 'created_at' ? p.created_at : by === 'rating' ? (p.product.rating as number) : price(p);
  // Sorts a copy, because the array passed in may be the catalogue's own and sort works in place.
  return [...products].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka !== kb) return (ka < kb ? -1 : 1) * sign;
    // Equal keys fall back to the id, in the same direction, so the order is total and pages
    // neither repeat nor skip a product. Two products rated 4.5 with ids 3 and 7 come out as 3, 7
    // ascending and 7, 3 descending.
    return (a.product.id - b.product.id) * sign;
  });
}

function wholeNumber(raw: string | null): number | undefined {
  // One to seven digits and nothing else. "12.5", "-1" and an empty value give undefined, which
  // callers treat as if the parameter had not been sent.
  return raw !== null && /^\d{1,7}$/.test(raw) ? Number(raw) : undefined;
}

function quickFiltered(products: ProductFixture[], query: URLSearchParams): ProductFixture[] {
  // Active filters are joined with AND, and a filter is active only when its value is exactly 1:
  // is_new=true changes nothing.
  return products.filter((p) => QUICK_FILTERS.every((f) => query.get(`filter[${f.query}]`) !== '1' || f.test(p)));
}

/** A category's list with the quick, price and option filters, and the filter bar of the unfiltered list. */
function categoryPage(state: DevState, request: FastifyRequest, categoryId: number, userId: number | undefined) {
  const { catalog } = state;
  const query = queryOf(request);
  const ids = catalog.categoryWithDescendants(categoryId);
  // This unfiltered list stays untouched below, because the filter bar's counts and price range
  // are taken from it and must not shrink as the user ticks filters.
  const all = catalog.products.filter((p) => ids.has(p.category_id));

  const chosen = new Set<number>();
  for (const [key, value] of query) {
    const match = /^filter\[option_values\]\[(\d+)\]$/.exec(key);
    // The id has to appear both in the key and as the value: filter[option_values][42]=42 selects
    // value 42, while the same key with the value 1 is ignored.
    if (match && value === match[1]) chosen.add(Number(value));
  }
  const min = wholeNumber(query.get('filter[current_cost_min]'));
  const max = wholeNumber(query.get('filter[current_cost_max]'));

  let list = quickFiltered(all, query);
  if (min !== undefined) list = list.filter((p) => price(p) >= min);
  if (max !== undefined) list = list.filter((p) => price(p) <= max);
  // Values within one group are alternatives, and separate groups must all match. With values 1
  // and 2 chosen in one group and 9 in another, a product needs 1 or 2, and also 9. A group with
  // nothing chosen is skipped, since an empty choice would otherwise remove every product.
  for (const group of catalog.options) {
    const wanted = group.values.filter((v) => chosen.has(v.id)).map((v) => v.id);
    if (wanted.length > 0) list = list.filter((p) => p.option_value_ids.some((id) => wanted.includes(id)));
  }

  // The range shown is rounded outwards so that it covers every product: costs of 12.40 and 87.15
  // give 12 and 88. An empty category needs the explicit 0, because Math.min and Math.max of
  // nothing return infinities, which JSON turns into null.
  const prices = all.map(price);
  const page = paginate(request, sortProducts(list, query));
  return {
    ...page,
    data: page.data.map((p) => presentProduct(state, originOf(request), p, userId)),
    filter_bar: {
      product_options: catalog.options
        .map((group) => ({
          id: group.id,
          title: group.title,
          values: group.values
            .map((v) => ({
              id: v.id,
              title: v.title,
              is_checked: chosen.has(v.id),
              products_count: all.filter((p) => p.option_value_ids.includes(v.id)).length,
            }))
            .filter((v) => v.products_count > 0),
        }))
        .filter((group) => group.values.length > 0),
      costs: {
        min: prices.length === 0 ? 0 : Math.floor(Math.min(...prices)),
        max: prices.length === 0 ? 0 : Math.ceil(Math.max(...prices)),
        current_min: min ?? 0,
        current_max: max ?? 0,
      },
    },
    filter_options: QUICK_FILTERS.map((f) => ({ query: f.query, title: f.title, products_count: all.filter(f.test).length })),
  };
}

/** The catalogue menu, banners, product lists, search, one product and the favourites. */
export async function catalogRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  const { catalog } = state;
  const absoluteImage = (origin: string, entry: { image: string | null }) => ({
    ...entry,
    image: entry.image === null ? null : `${origin}${entry.image}`,
  });

  app.get('/menus/mobile-catalog', async (request) => {
    const raw = queryOf(request).get('parent_id') ?? '';
    // Three cases: no parent_id, or an empty one, becomes null and selects the root entries;
    // digits select that parent's children; anything else gives undefined and an empty list.
    const parentId = raw === '' ? null : idParam(raw);
    if (parentId === undefined) return [];
    return catalog.menu.filter((m) => m.parent_id === parentId).map((m) => absoluteImage(originOf(request), m));
  });

  app.get('/menus/mobile-sales', async (request) => catalog.banners.map((b) => absoluteImage(originOf(request), b)));

  app.get<{ Params: { id: string } }>('/categories/:id/products', async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === undefined || !catalog.categories.some((c) => c.id === id)) return sendError(reply, 404, { message: 'Категория не найдена.' });
    return categoryPage(state, request, id, optionalUserId(state, request));
  });

  // With "code" or "search": a page of the matching products; otherwise a home row, a bare array.
  app.get('/products', async (request) => {
    const query = queryOf(request);
    const userId = optionalUserId(state, request);
    const origin = originOf(request);
    const code = query.get('code');
    // The code is looked at first and wins over a search sent with it. Its page keeps the order
    // promotionProducts returns, as no sorting is applied here.
    if (code !== null) {
      // A promo code's products to choose from, as a page.
      const page = paginate(request, state.basket.promotionProducts(code));
      return { ...page, data: page.data.map((p) => presentProduct(state, origin, p, userId)) };
    }
    const search = query.get('search');
    if (search !== null) {
      const needle = search.trim().toLocaleLowerCase('ru');
      // Both sides are lowered with the same locale so that case does not matter. A blank search
      // leaves an empty needle, which every title includes, so the whole catalogue is paged.
      const found = catalog.products.filter((p) => p.product.title.toLocaleLowerCase('ru').includes(needle));
      const page = paginate(request, sortProducts(found, query));
      return { ...page, data: page.data.map((p) => presentProduct(state, origin, p, userId)) };
    }
    // A limit of 500 is cut to 100, "abc" falls back to 20, and 0 is kept and gives an empty
    // array.
    const limit = Math.min(MAX_LIMIT, wholeNumber(query.get('limit')) ?? 20);
    const published = catalog.products.filter((p) => p.product.is_published);
    // The cut comes after filtering and sorting; done earlier, it would pick from an arbitrary
    // first stretch of the catalogue.
    return sortProducts(quickFiltered(published, query), query)
      .slice(0, limit)
      .map((p) => presentProduct(state, origin, p, userId));
  });

  app.get<{ Params: { id: string } }>('/products/:id', async (request, reply) => {
    const id = idParam(request.params.id);
    const found = id === undefined ? undefined : catalog.productsById.get(id);
    if (!found) return sendError(reply, 404, { message: 'Товар не найден.' });
    return presentProduct(state, originOf(request), found, optionalUserId(state, request));
  });

  // Both verbs share one handler, and each pass of the loop fixes its own method for the checks
  // inside.
  for (const method of ['POST', 'DELETE'] as const) {
    app.route<{ Params: { id: string } }>({
      method,
      url: '/products/:id/follow',
      handler: async (request, reply) => {
        const stored = requireUser(state, request, reply);
        // Returning the reply tells Fastify that the answer has already been sent, so the handler
        // must not produce a second one.
        if (!stored) return reply;
        const id = idParam(request.params.id);
        // Checked before anything changes, so an unknown id never enters a user's favourites.
        if (id === undefined || !catalog.productsById.has(id)) return sendError(reply, 404, { message: 'Товар не найден.' });
        if (method === 'POST') catalog.follow(stored.user.id, id);
        else catalog.unfollow(stored.user.id, id);
        return { message: method === 'POST' ? 'Товар добавлен в избранное.' : 'Товар удалён из избранного.' };
      },
    });
  }

  app.get('/user/self/products', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const ids = catalog.favourites.get(stored.user.id) ?? [];
    // Ids with no product behind them are dropped before paging, so total and last_page count only
    // what can be shown. The order of the stored ids is kept.
    const products = ids.map((id) => catalog.productsById.get(id)).filter((p): p is ProductFixture => p !== undefined);
    const page = paginate(request, products);
    return { ...page, data: page.data.map((p) => presentProduct(state, originOf(request), p, stored.user.id)) };
  });
}
