import type { Json, OwnedFixture } from './fixtures/generate_addresses_orders';
import { FIXTURES_DIR, readFixture } from './fixture_files';

/** What a placed order takes from the basket: its lines, its price in kopecks and the certificates applied to it. */
export interface BasketOrder {
  items: { product: Json; amount: number; cost: number }[];
  price: { goods: number; promotion: number; loyalty: number; delivery: number; total: number };
  /** Ids of the applied certificates, in the order they were applied: the first pays first. */
  certificateIds: number[];
}

/** Where a placed order takes its lines and price from: the user's basket, which placing the order empties. */
export interface BasketSource {
  orderOf(userId: number, deliveryType: string): BasketOrder;
  empty(userId: number): void;
}

/**
 * The address books, order histories and accepted consents of the stand-in
 * server, changed per process by the app's calls; `reset` brings back the
 * fixtures.
 */
export class OrderState {
  private readonly addressFixtures: OwnedFixture[];
  private readonly orderFixtures: OwnedFixture[];
  addresses = new Map<number, OwnedFixture>();
  orders = new Map<number, OwnedFixture>();
  terms: OwnedFixture[] = [];
  /** The basket side sets this; without it an order is placed with no lines. */
  basket: BasketSource | undefined;
  private nextAddressId = 1;
  private nextOrderId = 1;
  private nextTermsId = 1;

  constructor(fixturesDir: string = FIXTURES_DIR) {
    this.addressFixtures = readFixture<OwnedFixture[]>('addresses.json', fixturesDir);
    this.orderFixtures = readFixture<OwnedFixture[]>('orders.json', fixturesDir);
    this.reset();
  }

  reset(): void {
    this.addresses = new Map(this.addressFixtures.map((a) => [a.record.id as number, structuredClone(a)]));
    this.orders = new Map(this.orderFixtures.map((o) => [o.record.id as number, structuredClone(o)]));
    this.terms = [];
    this.nextAddressId = Math.max(0, ...this.addresses.keys()) + 1;
    this.nextOrderId = Math.max(0, ...this.orders.keys()) + 1;
    this.nextTermsId = 1;
  }

  addressesOf(userId: number): Json[] {
    return [...this.addresses.values()].filter((a) => a.owner_id === userId).map((a) => a.record);
  }

  /** The user's own address; another user's address is as unknown as a missing one. */
  addressOf(userId: number, id: number): Json | undefined {
    const found = this.addresses.get(id);
    return found?.owner_id === userId ? found.record : undefined;
  }

  addAddress(userId: number, fields: Json): Json {
    const record = { ...fields, id: this.nextAddressId++ };
    this.addresses.set(record.id, { owner_id: userId, record });
    return record;
  }

  replaceAddress(userId: number, id: number, fields: Json): Json | undefined {
    if (this.addressOf(userId, id) === undefined) return undefined;
    const record = { ...fields, id };
    this.addresses.set(id, { owner_id: userId, record });
    return record;
  }

  deleteAddress(userId: number, id: number): boolean {
    if (this.addressOf(userId, id) === undefined) return false;
    return this.addresses.delete(id);
  }

  /** The user's orders, the newest first. */
  ordersOf(userId: number): Json[] {
    return [...this.orders.values()]
      .filter((o) => o.owner_id === userId)
      .map((o) => o.record)
      .sort((a, b) => (b.id as number) - (a.id as number));
  }

  orderOf(userId: number, id: number): Json | undefined {
    const found = this.orders.get(id);
    return found?.owner_id === userId ? found.record : undefined;
  }

  addOrder(userId: number, fields: Json): Json {
    const record = { ...fields, id: this.nextOrderId++ };
    this.orders.set(record.id, { owner_id: userId, record });
    return record;
  }

  acceptTerms(userId: number, key: string, now: Date = new Date()): Json {
    const record = { id: this.nextTermsId++, key, date: now.toISOString().replace(/\.\d{3}Z$/, '.000000Z'), user_id: String(userId) };
    this.terms.push({ owner_id: userId, record });
    return record;
  }
}
