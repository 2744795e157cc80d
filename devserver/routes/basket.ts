/*
 * Serves the basket, its promotions, loyalty choices and order payment links as Fastify routes
 * over one shared state object. Apart from the public promotion list, each route passes through
 * signedIn, which finds the user before the handler runs. A handler checks its input first, then
 * edits the object that baskets.of returns, so a refused request leaves the basket as it was.
 * There is no separate save step: the edit itself is the change, and answer must come after it to
 * price the result. Discounts follow the code in each request's query, not only the stored
 * promotion.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { OfferItem } from '../basket_state';
import { invalid, objectBody, sendError } from '../http_errors';
import { readFixture, type StoredUser } from '../state';
import { idParam, originOf, presentProduct, queryOf } from './catalog_paging';
import type { RouteOptions } from './route_options';

/**
 * One row of basket_counts.json. Rows are indexed by user_id, so of two rows for one user the
 * later wins. The favourites count serves as a fallback for users with no entry in the catalog's
 * favourites.
 */
interface CountsFixture {
  user_id: number;
  count_products: number;
  count_favourite_products: number;
}

/**
 * Any failure to read the fixture, missing or malformed, gives an empty list, so the routes still
 * register and the fallback count becomes 0.
 */
function loadCounts(fixturesDir: string): CountsFixture[] {
  try {
    return readFixture<CountsFixture[]>('basket_counts.json', fixturesDir);
  } catch {
    return [];
  }
}

/**
 * Values accepted for delivery_type in the query. Anything else is passed on as null, as if no
 * type had been given, instead of being refused.
 */
const DELIVERY_TYPES = new Set(['courier', 'belpost', 'europost', 'pickup', 'none']);

/**
 * Converts nothing: "1201", 1.5 and NaN all give undefined. Zero and negative numbers do pass, so
 * callers that need at least 1 check that themselves.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Every "/images/..." text inside an answer, put on the server's own origin. */
function onOrigin<T>(origin: string, value: T): T {
  // Only texts that begin with "/images/" change. Once the origin is in front they no longer
  // match, so a second pass leaves them alone.
  if (typeof value === 'string') return (value.startsWith('/images/') ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => onOrigin(origin, v)) as T;
  // Builds new objects instead of editing in place, because the values come from shared fixtures
  // and state that must keep their relative paths for the next request. It suits plain JSON data
  // only: a Date, having no entries, would come out as {}.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onOrigin(origin, v)])) as T;
  return value;
}

/**
 * The signed-in user's basket: lines, samples, gifts, promo codes, loyalty
 * choices, tree planting, applied certificates, the badge counts and the
 * payment link of a placed order. Every answer that changes the basket is the
 * whole basket, priced again.
 */
export async function basketRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  const counts = new Map(loadCounts(state.fixturesDir).map((c) => [c.user_id, c]));
  // The handlers below keep this reference for the life of the server, so a reset has to refill
  // this same object; replacing state.basket would leave the routes on the old one.
  const baskets = state.basket;
  const fixture = baskets.fixture;

  // Builds the full basket answer. It hands present two callbacks, one to show a product to this
  // user and one to look up a certificate, so that origin and user are bound here. The code goes
  // in as the client sent it, and null means the request carried none.
  const answer = (request: FastifyRequest, stored: StoredUser) => {
    const origin = originOf(request);
    const userId = stored.user.id;
    const query = queryOf(request);
    const delivery = query.get('delivery_type');
    return baskets.present(
      userId,
      origin,
      (p) => presentProduct(state, origin, p, userId),
      (id) => {
        const c = state.certificates.certificates.get(id);
        // A certificate id with no stored certificate gives undefined, and present has to cope
        // with that.
        return c ? onOrigin(origin, c.certificate) : undefined;
      },
      delivery !== null && DELIVERY_TYPES.has(delivery) ? delivery : null,
      query.get('code'),
    );
  };

  // The item's images are given twice, under their own name and as preview_images, both on the
  // server's origin.
  const offerItem = (origin: string, i: OfferItem) => ({ ...onOrigin(origin, i), preview_images: onOrigin(origin, i.images), description: null });
  const notInBasket = (reply: FastifyReply) => sendError(reply, 404, { message: 'Товар в корзине не найден.' });

  /** Runs a handler for the signed-in user; guests get 401. */
  const signedIn =
    (handle: (request: FastifyRequest<{ Params: { id?: string } }>, reply: FastifyReply, stored: StoredUser) => unknown) =>
    async (request: FastifyRequest<{ Params: { id?: string } }>, reply: FastifyReply) => {
      const stored = requireUser(state, request, reply);
      // Returning reply tells Fastify that the response has already been dealt with; returning
      // undefined from an async handler would not say so clearly.
      if (!stored) return reply;
      return handle(request, reply, stored);
    };

  // Counts lines, not units: three pieces of one product add 1. The ?? chain falls back only when
  // the user has no favourites entry, so an emptied list gives 0 and not the fixture's number.
  app.get(
    '/basket/product-count',
    signedIn((_request, _reply, stored) => ({
      // The live basket and favourites, so the badges follow every change.
      count_products: baskets.of(stored.user.id).lines.length,
      count_favourite_products: state.catalog.favourites.get(stored.user.id)?.length ?? counts.get(stored.user.id)?.count_favourite_products ?? 0,
    })),
  );

  app.get('/basket', signedIn((request, _reply, stored) => answer(request, stored)));

  // Adds four kinds of entry through one route. body.type picks promotion and loyalty gifts;
  // otherwise an id found among the samples is a sample, and whatever remains is an ordinary
  // product. The order matters, since a sample id must not reach the product lookup.
  app.post(
    '/basket',
    signedIn((request, reply, stored) => {
      const body = objectBody(request.body) ?? {};
      const productId = wholeNumber(body.product_id);
      if (productId === undefined) return invalid(reply, { product_id: ['Выберите товар.'] });
      const b = baskets.of(stored.user.id);
      // The sum of goods after the discount for this request's code. It decides both whether a
      // gift is open and how many samples are allowed, so a discount can push a basket back under
      // a threshold.
      const discounted = baskets.discountedGoods(stored.user.id, queryOf(request).get('code'));

      if (body.type === 'promo') {
        const offer = baskets.offerOf(productId);
        if (!offer || wholeNumber(body.promo_line_id) !== offer.promo_line_id) return invalid(reply, { product_id: ['Этот товар не входит в акцию.'] });
        if (discounted < offer.estimated_sum) return invalid(reply, { product_id: [`Подарок доступен при заказе от ${offer.estimated_sum.toFixed(2)} р.`] });
        // A missing or null amount means one gift, while 0, a negative or a fraction is refused.
        const amount = body.amount === null || body.amount === undefined ? 1 : wholeNumber(body.amount);
        if (amount === undefined || amount < 1) return invalid(reply, { amount: ['Неверное количество подарков.'] });
        // Compares offers by identity, so offerOf has to return the same object for all products
        // of one offer.
        const own = b.gifts.filter((e) => baskets.offerOf(e.productId) === offer);
        const existing = own.find((e) => e.productId === productId);
        // Leaves out the entry for this product because its amount is about to be replaced. With a
        // limit of 3 and 1 already taken, asking for 3 gives 0 + 3 and passes, while 4 is refused.
        const others = own.filter((e) => e !== existing).reduce((sum, e) => sum + e.amount, 0);
        // An offer without a promotion title gives one gift; a counted one up to its number of gifts.
        if (offer.promotion_title === null && !existing && own.length > 0) return invalid(reply, { product_id: ['Подарок уже выбран.'] });
        if (others + amount > offer.max_products) return invalid(reply, { amount: ['Неверное количество подарков.'] });
        // Sets the amount instead of adding to it, so repeating a request changes nothing more.
        if (existing) existing.amount = amount;
        else b.gifts.push({ id: baskets.newId(), productId, amount });
        return answer(request, stored);
      }

      if (body.type === 'loyalty') {
        if (!fixture.loyalty_gift.products.some((g) => g.id === productId)) return invalid(reply, { product_id: ['Этот товар нельзя получить за бонусы.'] });
        // The limit counts entries, each of which is stored with an amount of 1.
        if (b.loyaltyGifts.length >= fixture.loyalty_gift.max_products) return invalid(reply, { product_id: ['Подарок за бонусы уже выбран.'] });
        b.loyaltyGifts.push({ id: baskets.newId(), productId, amount: 1 });
        return answer(request, stored);
      }

      if (fixture.samples.products.some((s) => s.id === productId)) {
        // Each sample can be taken once, and this is checked before the allowance, so a repeat
        // gets its own message even when the allowance is used up.
        if (b.samples.some((s) => s.productId === productId)) return invalid(reply, { product_id: ['Этот пробник уже выбран.'] });
        if (b.samples.length >= baskets.samplesAllowed(discounted)) return invalid(reply, { product_id: ['Все доступные пробники уже выбраны.'] });
        b.samples.push({ id: baskets.newId(), productId, amount: 1 });
        return answer(request, stored);
      }

      const product = baskets.product(productId);
      if (!product) return sendError(reply, 404, { message: 'Товар не найден.' });
      // A product with no is_published flag counts as unpublished. Ruling out zero stock here is
      // also what lets the first unit be added below without another stock check.
      if (product.product.is_published !== true || product.product.quantity === 0) return invalid(reply, { product_id: ['Товара нет в наличии.'] });
      const stock = Number(product.product.quantity);
      const line = b.lines.find((l) => l.productId === productId);
      if (line) {
        // Checked before the increase: with a stock of 2, a line already at 2 is refused and one
        // at 1 goes up to 2.
        if (line.amount >= stock) return invalid(reply, { amount: [`Доступно только ${stock} шт.`] });
        // An ordinary product goes up by one per request, whatever amount the body holds; setting
        // an exact amount is the job of the PUT route.
        line.amount += 1;
      } else {
        b.lines.push({ id: baskets.newId(), productId, amount: 1, selected: true });
      }
      return answer(request, stored);
    }),
  );

  // Sets a line's amount outright. The id is that of the line, and it is searched only among this
  // user's lines, so a foreign id gets 404.
  app.put(
    '/basket/:id',
    signedIn((request, reply, stored) => {
      const id = idParam(request.params.id);
      const line = id === undefined ? undefined : baskets.of(stored.user.id).lines.find((l) => l.id === id);
      if (!line) return notInBasket(reply);
      const amount = wholeNumber(objectBody(request.body)?.amount);
      if (amount === undefined || amount < 1) return invalid(reply, { amount: ['Количество должно быть не меньше 1.'] });
      // A product that can no longer be found counts as stock 0, which refuses every amount from 1
      // up.
      const stock = Number(baskets.product(line.productId)?.product.quantity ?? 0);
      if (amount > stock) return invalid(reply, { amount: [`Доступно только ${stock} шт.`] });
      line.amount = amount;
      return answer(request, stored);
    }),
  );

  app.delete(
    '/basket/:id',
    signedIn((request, reply, stored) => {
      const id = idParam(request.params.id);
      if (id === undefined || !baskets.remove(stored.user.id, id)) return notInBasket(reply);
      return answer(request, stored);
    }),
  );

  app.delete(
    '/basket',
    signedIn((request, reply, stored) => {
      const items = objectBody(request.body)?.basket_items;
      // The whole list is checked before anything is removed, so one bad id rejects the request.
      // Valid ids that match no line are simply ignored.
      if (!Array.isArray(items) || items.length === 0 || !items.every((i) => wholeNumber(i) !== undefined)) {
        return invalid(reply, { basket_items: ['Выберите товары для удаления.'] });
      }
      const b = baskets.of(stored.user.id);
      // Only ordinary lines are filtered; this handler does not touch the stored gifts, samples or
      // loyalty choices.
      b.lines = b.lines.filter((l) => !items.includes(l.id));
      return answer(request, stored);
    }),
  );

  // Answers with the promotion, not the basket, so a client has to fetch the basket to see new
  // prices. The stored promotion changes only after the code, the card and all options have
  // passed.
  app.post(
    '/apply-promo',
    signedIn((request, reply, stored) => {
      const body = objectBody(request.body) ?? {};
      const code = typeof body.code === 'string' ? body.code.trim() : '';
      if (code === '') return invalid(reply, { code: ['Введите промокод.'] });
      const promotion = baskets.promotionByCode(code);
      if (!promotion) return invalid(reply, { code: ['Промокод не найден или срок его действия истёк.'] });
      const origin = originOf(request);
      // A code not in force is answered as it is and changes nothing in the basket.
      if (promotion.is_active === false) return baskets.presentPromotion(promotion, origin, (p) => presentProduct(state, origin, p, stored.user.id));
      const card = typeof body.loyalty_card === 'string' ? body.loyalty_card.trim() : '';
      // The card is needed only for promotions that ask for one, and must be 6 to 16 digits. It is
      // checked for form and not kept in the basket.
      if (promotion.needs_card && !/^\d{6,16}$/.test(card)) {
        return invalid(reply, { loyalty_card: ['Для этого промокода укажите номер карты лояльности.'] });
      }
      // Choices are gathered in a separate map, so a wrong option halfway through the list leaves
      // the basket's earlier choice intact.
      const chosen = new Map<number, number>();
      if (body.options !== undefined && body.options !== null) {
        if (!Array.isArray(body.options)) return invalid(reply, { options: ['Неверный выбор товара.'] });
        for (const option of body.options) {
          const o = objectBody(option) ?? {};
          const line = promotion.lines.find((l) => l.id === wholeNumber(o.line));
          // The line id comes as a number but the product id as a string of digits. Any other
          // product value counts as no choice for that line and is skipped.
          const productId = typeof o.product === 'string' && /^\d+$/.test(o.product) ? Number(o.product) : undefined;
          if (!line) return invalid(reply, { options: ['Неверная строка акции.'] });
          if (productId !== undefined) {
            if (!(line.options.product_ids ?? []).includes(productId)) return invalid(reply, { options: ['Этот товар не участвует в акции.'] });
            // If a line is named twice, the last product given for it wins.
            chosen.set(line.id, productId);
          }
        }
      }
      const b = baskets.of(stored.user.id);
      // The same promotion applied again without a choice keeps the product chosen for it.
      const keepChoice = b.promotionId === promotion.id && (body.options === undefined || body.options === null);
      // Must follow the keepChoice test, which compares with the previous promotion; set earlier,
      // the ids would always match. A basket holds one promotion, so this replaces any other.
      b.promotionId = promotion.id;
      if (!keepChoice) b.chosen = chosen;
      return baskets.presentPromotion(promotion, origin, (p) => presentProduct(state, origin, p, stored.user.id));
    }),
  );

  app.post(
    '/basket/cancel/promotions/:id',
    signedIn((request, reply, stored) => {
      const b = baskets.of(stored.user.id);
      const id = idParam(request.params.id);
      // The id has to be that of the promotion now applied, so a late cancel for an earlier one
      // cannot remove its successor.
      if (id === undefined || b.promotionId !== id) return sendError(reply, 404, { message: 'Акция не применена к корзине.' });
      b.promotionId = null;
      // The choices are keyed by the promotion's line ids and mean nothing once it is gone.
      b.chosen = new Map();
      return answer(request, stored);
    }),
  );

  app.post(
    '/basket/cancel/certificates/:id',
    signedIn((request, reply, stored) => {
      const b = baskets.of(stored.user.id);
      const id = idParam(request.params.id);
      if (id === undefined || !b.certificateIds.includes(id)) return sendError(reply, 404, { message: 'Сертификат не применён к корзине.' });
      b.certificateIds = b.certificateIds.filter((c) => c !== id);
      return answer(request, stored);
    }),
  );

  // The one route open to guests. Its fields are picked by name, so promotion ids and lines stay
  // out of the public list.
  app.get('/promotions', async () => ({
    data: fixture.promotions
      .filter((p) => p.is_public)
      .map((p) => ({ access: p.access, allow_default_gifts: p.allow_default_gifts, code: p.code, is_active: true, title: p.title })),
  }));

  app.get(
    '/basket/loyalty-bonus',
    signedIn((request, _reply, stored) => {
      const b = baskets.of(stored.user.id);
      const origin = originOf(request);
      const g = fixture.loyalty_gift;
      // Kept at 0 or above; with a limit of 1 and one gift taken, left is 0 and enabled_for_more
      // turns false.
      const left = Math.max(0, g.max_products - b.loyaltyGifts.length);
      return {
        available: true,
        estimated_sum: g.estimated_sum.toFixed(2),
        enabled_for_more: left > 0,
        amount_left: left,
        amount: String(g.max_products),
        remained_sum: '0.00',
        nearest_product: null,
        potential_discounts: null,
        promotion_title: g.promotion_title,
        products: g.products.map((item) => {
          // A picked item carries the id of its basket entry, which differs from the product's id;
          // one not picked has null for both id and amount.
          const picked = b.loyaltyGifts.find((e) => e.productId === item.id);
          return { selected: picked !== undefined, id: picked?.id ?? null, amount: picked?.amount ?? null, product: offerItem(origin, item) };
        }),
        preview_image: null,
        promo_line_id: null,
      };
    }),
  );

  app.get(
    '/basket/loyalty-products',
    signedIn((request, _reply, stored) => {
      const b = baskets.of(stored.user.id);
      const origin = originOf(request);
      return fixture.loyalty_products.map((item) => {
        const picked = b.loyaltyProducts.find((e) => e.productId === item.id);
        // This entry id is what DELETE /promotions/loyalty-bonus/:id expects, not the product id.
        return { selected: picked !== undefined, id: picked?.id ?? null, amount: picked?.amount ?? null, product: offerItem(origin, item) };
      });
    }),
  );

  app.post(
    '/promotions/loyalty-bonus',
    signedIn((request, reply, stored) => {
      const productId = wholeNumber(objectBody(request.body)?.product_id);
      const item = fixture.loyalty_products.find((p) => p.id === productId);
      if (productId === undefined || !item) return invalid(reply, { product_id: ['Этот товар нельзя купить за бонусы.'] });
      if (item.quantity === 0) return invalid(reply, { product_id: ['Товара нет в наличии.'] });
      const b = baskets.of(stored.user.id);
      if (b.loyaltyProducts.some((e) => e.productId === productId)) return invalid(reply, { product_id: ['Этот товар уже выбран.'] });
      b.loyaltyProducts.push({ id: baskets.newId(), productId, amount: 1 });
      // Taking a loyalty product also switches to accumulating and drops the tree, since the two
      // choices exclude each other.
      b.accumulate = true;
      b.tree = false;
      return answer(request, stored);
    }),
  );

  app.delete(
    '/promotions/loyalty-bonus/:id',
    signedIn((request, reply, stored) => {
      const b = baskets.of(stored.user.id);
      const id = idParam(request.params.id);
      if (id === undefined || !b.loyaltyProducts.some((e) => e.id === id)) return notInBasket(reply);
      b.loyaltyProducts = b.loyaltyProducts.filter((e) => e.id !== id);
      return answer(request, stored);
    }),
  );

  // Clears the chosen loyalty products. The similarly named /loyalty-bonus route below clears the
  // loyalty gifts, which are a separate list.
  app.delete(
    '/promotions/loyalty-bonus',
    signedIn((request, _reply, stored) => {
      baskets.of(stored.user.id).loyaltyProducts = [];
      return answer(request, stored);
    }),
  );

  app.delete(
    '/loyalty-bonus',
    signedIn((request, _reply, stored) => {
      baskets.of(stored.user.id).loyaltyGifts = [];
      return answer(request, stored);
    }),
  );

  app.post(
    '/accumulate',
    signedIn((request, _reply, stored) => {
      const b = baskets.of(stored.user.id);
      b.accumulate = true;
      b.tree = false;
      return answer(request, stored);
    }),
  );

  // The mirror of /accumulate: each sets its own flag and clears the other, so both are never left
  // on by these routes.
  app.post(
    '/tree',
    signedIn((request, _reply, stored) => {
      const b = baskets.of(stored.user.id);
      b.tree = true;
      b.accumulate = false;
      return answer(request, stored);
    }),
  );

  app.delete(
    '/tree',
    signedIn((request, _reply, stored) => {
      // Does not turn accumulate back on, so both flags can be off afterwards.
      baskets.of(stored.user.id).tree = false;
      return answer(request, stored);
    }),
  );

  // The order is looked up under the signed-in user, so another user's order gives 404. It only
  // returns the address of the payment page; the order itself is not changed here.
  app.post(
    '/orders/:id/payments',
    signedIn((request, reply, stored) => {
      const id = idParam(request.params.id);
      const order = id === undefined ? undefined : state.orders.orderOf(stored.user.id, id);
      if (!order) return sendError(reply, 404, { message: 'Заказ не найден.' });
      if (order.status_payment === 'paid') return invalid(reply, { order: ['Заказ уже оплачен.'] });
      return { form_url: `${originOf(request)}/payment/order/${String(order.id)}` };
    }),
  );
}
