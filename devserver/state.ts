import { randomBytes } from 'node:crypto';

import { AccountState } from './account_state';
import { BasketState } from './basket_state';
import { CatalogState } from './catalog_state';
import { CertificateState } from './certificate_state';
import { FIXTURES_DIR, readFixture } from './fixture_files';
import { OrderState } from './order_state';

/** A profile exactly as the API sends it (snake_case keys, every key present). */
export type UserJson = Record<string, unknown> & { id: number; email: string; language: string | null };

interface UserFixture {
  password: string;
  user: UserJson;
}

export interface StoredUser {
  user: UserJson;
  /** Kept apart from the profile so it never goes out in an answer. */
  password: string;
}

export { FIXTURES_DIR, readFixture } from './fixture_files';

/**
 * Everything the stand-in server remembers, per process. `reset` brings it
 * back to the fixtures, so journeys never see each other's changes.
 */
export class DevState {
  users = new Map<number, StoredUser>();
  /** bearer token -> user id */
  tokens = new Map<string, number>();

  /** Favourites and posted reviews beside the catalogue fixtures. */
  readonly catalog: CatalogState;

  /** Gift certificates: the designs, and the certificates that purchases and payments change. */
  readonly certificates: CertificateState;

  /** Loyalty cards, SMS codes, devices, bonus history and notifications. */
  readonly account: AccountState;

  /** Address books, order histories and accepted consents. */
  readonly orders: OrderState;

  /** Every user's basket; placing an order takes its lines and empties it. */
  readonly basket: BasketState;

  /** The clock of the courier days and of placed orders; tests fix it. */
  now: () => Date = () => new Date();

  /** The folder every fixture is read from, the state's and the routes' alike. */
  constructor(readonly fixturesDir: string = FIXTURES_DIR) {
    this.catalog = new CatalogState(fixturesDir);
    this.basket = new BasketState(this.catalog.productsById, fixturesDir);
    this.certificates = new CertificateState(fixturesDir);
    this.orders = new OrderState(fixturesDir);
    this.orders.basket = this.basket;
    this.account = new AccountState(fixturesDir);
    this.reset();
  }

  reset(): void {
    this.catalog.reset();
    this.certificates.reset();
    this.orders.reset();
    this.basket.reset();
    this.account.reset();
    this.users.clear();
    this.tokens.clear();
    for (const { user, password } of readFixture<UserFixture[]>('users.json', this.fixturesDir)) {
      this.users.set(user.id, { user: structuredClone(user), password });
    }
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const stored of this.users.values()) {
      if (stored.user.email.toLowerCase() === wanted) return stored;
    }
    return undefined;
  }

  issueToken(userId: number): string {
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): StoredUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }
}
