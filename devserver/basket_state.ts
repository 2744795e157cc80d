import type { ProductFixture } from './fixtures/generate_catalog';
import type { BasketOrder, BasketSource } from './order_state';
import { FIXTURES_DIR, readFixture } from './fixture_files';
import { kopecks, rub, rubForHuman } from './money';

type Json = Record<string, unknown>;

export interface OfferItem {
  id: number;
  title: string;
  code: string;
  images: string[];
  cost_for_human?: string;
  current_cost_for_human?: string;
  quantity?: number;
  is_published?: boolean;
}

export interface PromotionFixture {
  id: number;
  code: string;
  title: string;
  /** false: the code exists but is not in force; applying it answers it inactive and changes nothing. */
  is_active?: boolean;
  access: string;
  allow_default_gifts: boolean;
  is_public: boolean;
  needs_card?: boolean;
  order_percent?: number;
  product_percent?: number;
  free_delivery?: string;
  lines: { id: number; type: string; options: Json & { product_ids?: number[] } }[];
}

export interface GiftOfferFixture {
  promo_line_id: number;
  promotion_title: string | null;
  estimated_sum: number;
  max_products: number;
  preview_image: string;
  products: OfferItem[];
}

export interface BasketFixture {
  free_shipping_amount: number;
  courier_cost: number;
  belpost_cost: number;
  point_percent: number;
  samples: { preview_image: string; thresholds: { from: number; count: number }[]; products: { id: number; title: string; images: string[] }[] };
  /** Gift offers by order sum; one with a "promotion_title" counts its gifts (up to max_products gifts). */
  gifts: GiftOfferFixture[];
  loyalty_gift: { promotion_title: string; estimated_sum: number; max_products: number; products: OfferItem[] };
  loyalty_products: OfferItem[];
  loyalty_discount: { promotion_title: string; discount: number; from: number };
  promotions: PromotionFixture[];
  baskets: { user_id: number; lines: { product_id: number; amount: number }[] }[];
}


const EUROPOST_COST = 3.5;
const EUROPOST_FREE_FROM = 49;
/** A basket line, or a chosen sample, gift or loyalty product: every entry has an id of its own. */
export interface Entry {
  id: number;
  productId: number;
  amount: number;
}

export interface UserBasket {
  lines: (Entry & { selected: boolean })[];
  samples: Entry[];
  gifts: Entry[];
  loyaltyGifts: Entry[];
  loyaltyProducts: Entry[];
  promotionId: number | null;
  /** line id of an "any_product_discount" promotion -> the chosen product id */
  chosen: Map<number, number>;
  certificateIds: number[];
  tree: boolean;
  accumulate: boolean;
}

export type EntryKind = 'line' | 'sample' | 'gift' | 'loyaltyGift' | 'loyaltyProduct';

const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);
const forHuman = (value: number) => `${money(value)} р.`;

/** A product of an offer (a gift, a sample, a product for bonuses) as an order line's product. */
function offerProduct(item: OfferItem): Json {
  const cost = item.cost_for_human ?? item.current_cost_for_human ?? '0.00 р.';
  const current = item.current_cost_for_human ?? cost;
  return {
    id: item.id,
    title: item.title,
    cost: rub(kopecks(cost)),
    cost_for_human: cost,
    current_cost: rub(kopecks(current)),
    current_cost_for_human: current,
    code: item.code,
    images: item.images,
    preview_images: item.images,
    quantity: item.quantity ?? 1,
    is_published: item.is_published ?? true,
    rating: 0,
    is_fix_price: false,
    // Not a catalogue product: the order line opens no product page.
    is_material: true,
  };
}

/** A basket's price in kopecks; see `BasketState.price`. */
export interface BasketPrice {
  /** Every line at its price and the products bought for bonuses at theirs. */
  goods: number;
  /** The lines after the promotion: what the thresholds count. */
  discounted: number;
  /** basket line id -> its cost after the promotion */
  perLine: Map<number, number>;
  promotion: number;
  loyalty: number;
  delivery: number;
  total: number;
}

/**
 * The baskets of the stand-in server, per user and per process, priced the
 * way the real server does it: goods, promotion, delivery by the asked kind,
 * free-shipping balance, samples and gifts by thresholds, loyalty stage and
 * points. `reset` brings back the fixture baskets.
 */
export class BasketState implements BasketSource {
  readonly fixture: BasketFixture;
  baskets = new Map<number, UserBasket>();
  private nextId = 1;
  /** Stock and publication of products changed through the control interface, with their fixture values. */
  private readonly stockOriginals = new Map<number, { quantity: unknown; is_published: unknown }>();

  constructor(
    private readonly products: ReadonlyMap<number, ProductFixture>,
    fixturesDir: string = FIXTURES_DIR,
  ) {
    this.fixture = readFixture<BasketFixture>('basket.json', fixturesDir);
    this.reset();
  }

  reset(): void {
    for (const [id, original] of this.stockOriginals) {
      const p = this.products.get(id);
      if (p) Object.assign(p.product, original);
    }
    this.stockOriginals.clear();
    this.baskets.clear();
    this.nextId = 1;
    for (const b of this.fixture.baskets) {
      const basket = this.of(b.user_id);
      for (const l of b.lines) basket.lines.push({ id: this.newId(), productId: l.product_id, amount: l.amount, selected: true });
    }
  }

  of(userId: number): UserBasket {
    let basket = this.baskets.get(userId);
    if (!basket) {
      basket = { lines: [], samples: [], gifts: [], loyaltyGifts: [], loyaltyProducts: [], promotionId: null, chosen: new Map(), certificateIds: [], tree: false, accumulate: false };
      this.baskets.set(userId, basket);
    }
    return basket;
  }

  newId(): number {
    return this.nextId++;
  }

  /** A product runs out or is withdrawn (or comes back); `reset` restores the fixture. */
  setStock(id: number, change: { quantity?: number; is_published?: boolean }): boolean {
    const p = this.products.get(id);
    if (!p) return false;
    if (!this.stockOriginals.has(id)) this.stockOriginals.set(id, { quantity: p.product.quantity, is_published: p.product.is_published });
    if (change.quantity !== undefined) (p.product as Json).quantity = change.quantity;
    if (change.is_published !== undefined) (p.product as Json).is_published = change.is_published;
    return true;
  }

  /** The gift offer a basket entry of the gift list belongs to. */
  offerOf(productId: number): GiftOfferFixture | undefined {
    return this.fixture.gifts.find((g) => g.products.some((p) => p.id === productId));
  }

  /**
   * The promotion that prices a request: the user's applied one, but only for
   * a request that carries its code in the query "code" (a client that drops
   * the code gets the basket without the discount).
   */
  pricedPromotion(userId: number, code: string | null): PromotionFixture | undefined {
    const applied = this.promotion(this.of(userId).promotionId);
    if (!applied || code === null) return undefined;
    return applied.code.toLocaleUpperCase('ru') === code.trim().toLocaleUpperCase('ru') ? applied : undefined;
  }

  product(id: number): ProductFixture | undefined {
    return this.products.get(id);
  }

  promotionByCode(code: string): PromotionFixture | undefined {
    const wanted = code.trim().toLocaleUpperCase('ru');
    return this.fixture.promotions.find((p) => p.code.toLocaleUpperCase('ru') === wanted);
  }

  promotion(id: number | null): PromotionFixture | undefined {
    return id === null ? undefined : this.fixture.promotions.find((p) => p.id === id);
  }

  /** Which list an entry id belongs to. */
  entry(userId: number, id: number): [EntryKind, Entry] | undefined {
    const b = this.of(userId);
    const lists: [EntryKind, Entry[]][] = [['line', b.lines], ['sample', b.samples], ['gift', b.gifts], ['loyaltyGift', b.loyaltyGifts], ['loyaltyProduct', b.loyaltyProducts]];
    for (const [kind, list] of lists) {
      const found = list.find((e) => e.id === id);
      if (found) return [kind, found];
    }
    return undefined;
  }

  remove(userId: number, id: number): boolean {
    const b = this.of(userId);
    let removed = false;
    for (const key of ['lines', 'samples', 'gifts', 'loyaltyGifts', 'loyaltyProducts'] as const) {
      const before = b[key].length;
      (b as unknown as Record<string, Entry[]>)[key] = b[key].filter((e) => e.id !== id);
      removed ||= b[key].length !== before;
    }
    return removed;
  }

  /** The lines after the promotion that `code` prices, in roubles: what the offer thresholds count. */
  discountedGoods(userId: number, code: string | null): number {
    return this.linePrices(userId, this.pricedPromotion(userId, code)).discounted / 100;
  }

  /** Lines at their prices and after the promotion, in kopecks, each line rounded once. */
  private linePrices(userId: number, promotion: PromotionFixture | undefined): { lines: number; discounted: number; perLine: Map<number, number> } {
    const b = this.of(userId);
    let lines = 0;
    let discounted = 0;
    const perLine = new Map<number, number>();
    for (const line of b.lines) {
      const p = this.product(line.productId);
      if (!p) continue;
      const cost = kopecks(p.product.current_cost) * line.amount;
      let percent = promotion?.order_percent ?? 0;
      if (promotion?.product_percent && [...b.chosen.values()].includes(line.productId)) percent = promotion.product_percent;
      const lineCost = Math.round((cost * (100 - percent)) / 100);
      perLine.set(line.id, lineCost);
      lines += cost;
      discounted += lineCost;
    }
    return { lines, discounted, perLine };
  }

  /**
   * What the basket costs for a delivery type with a promotion, in kopecks, so
   * that its rows add up: goods less the promotion's and the loyalty card's
   * discounts plus delivery is the total. Thresholds (delivery, the card's
   * discount, samples, gifts) count the lines after the promotion.
   */
  price(userId: number, promotion: PromotionFixture | undefined, deliveryType: string | null): BasketPrice {
    const b = this.of(userId);
    const f = this.fixture;
    const { lines, discounted, perLine } = this.linePrices(userId, promotion);
    // Products bought for bonuses cost their bonus price.
    const bonusProducts = b.loyaltyProducts.reduce((sum, e) => sum + kopecks(this.loyaltyProduct(e.productId)?.current_cost_for_human) * e.amount, 0);
    let delivery = 0;
    if (deliveryType === 'courier' && discounted < f.free_shipping_amount * 100 && promotion?.free_delivery !== 'courier') delivery = kopecks(f.courier_cost);
    if (deliveryType === 'belpost') delivery = kopecks(f.belpost_cost);
    // Europost is free from 49 roubles, 3,5 roubles below.
    if (deliveryType === 'europost' && discounted < EUROPOST_FREE_FROM * 100) delivery = kopecks(EUROPOST_COST);
    const loyalty = !b.accumulate && !b.tree && discounted >= f.loyalty_discount.from * 100 ? Math.round((discounted * f.loyalty_discount.discount) / 100) : 0;
    const goods = lines + bonusProducts;
    const promotionDiscount = lines - discounted;
    return { goods, discounted, perLine, promotion: promotionDiscount, loyalty, delivery, total: goods - promotionDiscount - loyalty + delivery };
  }

  private loyaltyProduct(id: number): OfferItem | undefined {
    return this.fixture.loyalty_products.find((p) => p.id === id);
  }

  samplesAllowed(goods: number): number {
    let count = 0;
    for (const t of this.fixture.samples.thresholds) if (goods >= t.from) count = t.count;
    return count;
  }

  /** The basket as the API answers it. */
  present(
    userId: number,
    origin: string,
    present: (fixture: ProductFixture) => Json,
    certificates: (id: number) => Json | undefined,
    deliveryType: string | null,
    code: string | null = null,
  ): Json {
    const b = this.of(userId);
    const f = this.fixture;
    const promotion = this.pricedPromotion(userId, code);
    const applied = this.promotion(b.promotionId);
    const price = this.price(userId, promotion, deliveryType);
    const discounted = price.discounted / 100;
    const discount = price.promotion + price.loyalty;
    const abs = (v: string) => (v.startsWith('/') ? `${origin}${v}` : v);
    const item = (i: OfferItem) => ({ ...i, images: i.images.map(abs), preview_images: i.images.map(abs), description: null });

    const balance = Math.max(0, f.free_shipping_amount - discounted);
    // A tree planted takes the purchase's points.
    const point = b.tree ? 0 : Math.floor((discounted * f.point_percent) / 100);
    const samplesAllowed = this.samplesAllowed(discounted);

    const lines = b.lines.flatMap((line) => {
      const p = this.product(line.productId);
      if (!p) return [];
      const cost = kopecks(p.product.current_cost) * line.amount;
      const withDiscount = price.perLine.get(line.id) ?? cost;
      const percent = cost === 0 ? 0 : Math.round((1 - withDiscount / cost) * 100);
      return [
        {
          id: line.id,
          selected: line.selected,
          amount: line.amount,
          discount: percent === 0 ? null : percent,
          cost: rub(withDiscount),
          cost_for_human: rubForHuman(withDiscount),
          cost_with_discount: rub(cost),
          cost_with_discount_for_human: rubForHuman(cost),
          product: present(p),
          is_disabled: p.product.is_published !== true || p.product.quantity === 0,
        },
      ];
    });
    const picked = (list: Entry[], id: number) => list.find((e) => e.productId === id);

    return {
      id: userId,
      description_cost_for_human: balance > 0 ? 'До бесплатной доставки' : 'Бесплатная доставка',
      // "Товары" less "Скидка" plus "Доставка" is "Итого".
      description_cost: rub(price.goods),
      description_delivery_cost_for_human: deliveryType === null ? 'Стоимость доставки рассчитывается при оформлении заказа' : null,
      delivery_cost_for_human: rubForHuman(price.delivery),
      basket: lines,
      total_cost_for_human: rubForHuman(price.total),
      total_cost: rub(price.total),
      discount: discount / 100,
      bonuses: point,
      samples: {
        available_count: samplesAllowed,
        remained_count: Math.max(0, samplesAllowed - b.samples.length),
        products: f.samples.products.map((s) => ({
          selected: picked(b.samples, s.id) !== undefined,
          id: picked(b.samples, s.id)?.id ?? null,
          product: { id: s.id, title: s.title, images: s.images.map(abs) },
        })),
        preview_image: abs(f.samples.preview_image),
      },
      gifts: f.gifts.map((g) => {
        const reached = discounted >= g.estimated_sum;
        const entries = b.gifts.filter((e) => g.products.some((p) => p.id === e.productId));
        const chosenCount = entries.reduce((sum, e) => sum + e.amount, 0);
        return {
          available: reached,
          estimated_sum: money(g.estimated_sum),
          enabled_for_more: g.promotion_title !== null && reached && chosenCount < g.max_products,
          amount_left: Math.max(0, g.max_products - chosenCount),
          amount: String(g.max_products),
          remained_sum: money(Math.max(0, g.estimated_sum - discounted)),
          nearest_product: reached ? null : { title: g.products[0]?.title ?? '' },
          potential_discounts: null,
          promotion_title: g.promotion_title,
          products: g.products.map((offered) => {
            const chosen = picked(entries, offered.id);
            return { selected: chosen !== undefined, id: chosen?.id ?? null, amount: chosen?.amount ?? null, product: item(offered) };
          }),
          preview_image: abs(g.preview_image),
          promo_line_id: g.promo_line_id,
        };
      }),
      balance_for_free_shipping: money(balance),
      free_shipping_amount_for_human: forHuman(f.free_shipping_amount),
      balance_for_free_shipping_for_human: forHuman(balance),
      point,
      basket_wrapper: {
        // The applied promotion is named even to a request without its code, so a client can learn it.
        promotion: applied ? this.presentPromotion(applied, origin, present) : null,
        certificates: b.certificateIds.flatMap((id) => certificates(id) ?? []),
      },
      loyalty_program_stage: { gift: b.loyaltyGifts.length > 0, tree: b.tree, discount: price.loyalty > 0, accumulate: b.accumulate },
      // Every discount taken off: the promotion's and the loyalty card's.
      basket_discount: discount > 0 ? rub(discount) : null,
      potential_discounts: {
        available: discounted >= f.loyalty_discount.from,
        promotion_title: f.loyalty_discount.promotion_title,
        discount: f.loyalty_discount.discount,
        products: null,
        nearest_product: null,
        amount_left: Math.max(0, Math.ceil(f.loyalty_discount.from - discounted)),
      },
    };
  }

  presentPromotion(p: PromotionFixture, _origin: string, present: (fixture: ProductFixture) => Json): Json {
    return {
      id: p.id,
      is_active: p.is_active ?? true,
      title: p.title,
      code: p.code,
      access: p.access,
      allow_default_gifts: p.allow_default_gifts,
      lines: p.lines.map((l) => {
        const { product_ids: ids = [], ...options } = l.options;
        const products = ids.flatMap((id) => {
          const found = this.product(id);
          return found ? [present(found)] : [];
        });
        return { id: l.id, type: l.type, options: { ...options, products, initial_products: products } };
      }),
    };
  }

  /** The products a promotion's lines let the customer choose from. */
  promotionProducts(code: string): ProductFixture[] {
    const promotion = this.promotionByCode(code);
    const ids = promotion?.lines.flatMap((l) => l.options.product_ids ?? []) ?? [];
    return ids.flatMap((id) => this.product(id) ?? []);
  }

  applyCertificate(userId: number, certificateId: number): void {
    const b = this.of(userId);
    if (!b.certificateIds.includes(certificateId)) b.certificateIds.push(certificateId);
  }

  /**
   * The order the basket makes for a delivery type, priced as the basket is
   * with its applied promotion: the lines at their cost after the promotion,
   * then the products bought for bonuses, the loyalty gifts, the promotion
   * gifts and the samples.
   */
  orderOf(userId: number, deliveryType: string): BasketOrder {
    const b = this.of(userId);
    const f = this.fixture;
    const price = this.price(userId, this.promotion(b.promotionId), deliveryType);
    const items: BasketOrder['items'] = [];
    for (const line of b.lines) {
      const p = this.product(line.productId);
      if (p) items.push({ product: p.product as Json, amount: line.amount, cost: price.perLine.get(line.id) ?? 0 });
    }
    const offered = (list: Entry[], find: (id: number) => OfferItem | undefined, cost: (item: OfferItem) => number) => {
      for (const e of list) {
        const found = find(e.productId);
        if (found) items.push({ product: offerProduct(found), amount: e.amount, cost: cost(found) * e.amount });
      }
    };
    offered(b.loyaltyProducts, (id) => this.loyaltyProduct(id), (i) => kopecks(i.current_cost_for_human));
    offered(b.loyaltyGifts, (id) => f.loyalty_gift.products.find((p) => p.id === id), () => 0);
    offered(b.gifts, (id) => this.offerOf(id)?.products.find((p) => p.id === id), () => 0);
    offered(b.samples, (id) => {
      const sample = f.samples.products.find((p) => p.id === id);
      return sample && { ...sample, code: `SM-${String(sample.id)}`, cost_for_human: '0.00 р.', current_cost_for_human: '0.00 р.' };
    }, () => 0);
    return { items, price, certificateIds: [...b.certificateIds] };
  }

  empty(userId: number): void {
    this.baskets.delete(userId);
  }
}
