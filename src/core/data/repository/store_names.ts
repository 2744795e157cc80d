/**
 * The twenty stored record types, by store name, in alphabetical order (which
 * is also the order of registration), and the boxes of the record store.
 */
export const STORE_NAMES = [
  'addresses',
  'cartModels',
  'categoryModels',
  'certificateTemplates',
  'certificates',
  'counts',
  'days',
  'deliveries',
  'deliveryModels',
  'deliveryProducts',
  'euroPosts',
  'productModels',
  'reviews',
  'shops',
  'terms',
  'timeSlots',
  'timetables',
  'transactions',
  'translationModels',
  'users',
] as const;

export type StoreName = (typeof STORE_NAMES)[number];

/** The repository layer's own box: type numbers and stored-form versions. */
export const INDEX_BOX_NAME = 'repository_index';

/**
 * The layer key of each store name and id: one entry per stored record, so it
 * is kept apart from the index and read after start, not during it.
 */
export const KEYS_BOX_NAME = 'repository_keys';

/** "productModels" -> "product_models", "euroPosts" -> "euro_posts". */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

export function boxNameOf(storeName: StoreName): string {
  return snakeCase(storeName);
}

/** The box a type's records live in: an older box under the store name itself when the store has one. */
export async function boxOfStore(store: { hasBox(box: string): Promise<boolean> }, storeName: StoreName): Promise<string> {
  return (await store.hasBox(storeName)) ? storeName : boxNameOf(storeName);
}

/**
 * Every box name the record store accepts: each type's snake-case box, the
 * store name itself (an older box under that name is opened instead when it
 * exists), the index box and the keys box. Nothing else reaches the backends.
 */
export const BOX_NAMES: ReadonlySet<string> = new Set<string>([
  ...STORE_NAMES.map(boxNameOf),
  ...STORE_NAMES,
  INDEX_BOX_NAME,
  KEYS_BOX_NAME,
]);

export function isStoreName(name: string): name is StoreName {
  return (STORE_NAMES as readonly string[]).includes(name);
}
