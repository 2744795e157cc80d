/*
 * Serves catalogue data from memory after one round of file reads. The constructor loads the JSON
 * lists, indexes the products by id and ends with `reset`, which has to come last because it
 * copies the loaded favourites and reviews. The favourite and review methods then work on those
 * copies alone, so a later `reset` needs no file access.
 */
import type { CategoryFixture, MenuEntryFixture, OptionGroupFixture, ProductFixture, ReviewFixture } from './fixtures/generate_catalog';
import { FIXTURES_DIR, readFixture } from './fixture_files';

/**
 * The catalogue of the stand-in server: the fixtures (read once, never
 * changed) and what users change in it per process: their favourites and the
 * reviews they post. `reset` brings both back to the fixtures.
 */
export class CatalogState {
  readonly categories: CategoryFixture[];
  readonly menu: MenuEntryFixture[];
  readonly banners: MenuEntryFixture[];
  readonly options: OptionGroupFixture[];
  readonly products: ProductFixture[];
  readonly productsById = new Map<number, ProductFixture>();
  private readonly fixtureReviews: ReviewFixture[];
  private readonly fixtureFavourites: Record<string, number[]>;

  /** user id -> favourite product ids, the latest added first. */
  favourites = new Map<number, number[]>();
  reviews: ReviewFixture[] = [];
  private nextReviewId = 1;

  constructor(fixturesDir: string = FIXTURES_DIR) {
    this.categories = readFixture<CategoryFixture[]>('catalog_categories.json', fixturesDir);
    this.menu = readFixture<MenuEntryFixture[]>('catalog_menu.json', fixturesDir);
    this.banners = readFixture<MenuEntryFixture[]>('catalog_banners.json', fixturesDir);
    this.options = readFixture<OptionGroupFixture[]>('catalog_options.json', fixturesDir);
    this.products = readFixture<ProductFixture[]>('catalog_products.json', fixturesDir);
    this.fixtureReviews = readFixture<ReviewFixture[]>('catalog_reviews.json', fixturesDir);
    this.fixtureFavourites = readFixture<Record<string, number[]>>('catalog_favourites.json', fixturesDir);
    // Built once, outside `reset`; if two products share an id, the later one wins here while
    // `products` keeps both.
    for (const p of this.products) this.productsById.set(p.product.id, p);
    this.reset();
  }

  reset(): void {
    // JSON object keys are strings, so user ids become numbers again to match the lookups.
    this.favourites = new Map(Object.entries(this.fixtureFavourites).map(([user, ids]) => [Number(user), [...ids]]));
    this.reviews = this.fixtureReviews.map((r) => ({ ...r, user: { ...r.user } }));
    // One above the highest id: reviews 3 and 7 give 8, and the 0 makes an empty list start at 1.
    this.nextReviewId = Math.max(0, ...this.reviews.map((r) => r.id)) + 1;
  }

  /** The category and every category below it. */
  categoryWithDescendants(categoryId: number): Set<number> {
    const ids = new Set([categoryId]);
    let grew = true;
    // Passes repeat until one adds nothing, since a child may be listed before its parent. The
    // `has` check on the id also ends the loop if parents form a cycle.
    while (grew) {
      grew = false;
      for (const c of this.categories) {
        if (c.parent_id !== null && ids.has(c.parent_id) && !ids.has(c.id)) {
          ids.add(c.id);
          grew = true;
        }
      }
    }
    return ids;
  }

  isFavourite(userId: number | undefined, productId: number): boolean {
    return userId !== undefined && (this.favourites.get(userId) ?? []).includes(productId);
  }

  follow(userId: number, productId: number): void {
    const own = this.favourites.get(userId) ?? [];
    // A product already present keeps its place instead of moving to the front.
    if (!own.includes(productId)) this.favourites.set(userId, [productId, ...own]);
  }

  unfollow(userId: number, productId: number): void {
    this.favourites.set(
      userId,
      (this.favourites.get(userId) ?? []).filter((id) => id !== productId),
    );
  }

  reviewsOf(productId: number): ReviewFixture[] {
    // `filter` returns a new array, so sorting leaves `reviews` in its own order. Newest come
    // first by string comparison, which needs one uniform time format; equal times put the higher
    // id first.
    return this.reviews
      .filter((r) => r.product_id === productId)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
  }

  addReview(review: Omit<ReviewFixture, 'id'>): ReviewFixture {
    const stored = { ...review, id: this.nextReviewId++ };
    this.reviews.push(stored);
    return stored;
  }
}
