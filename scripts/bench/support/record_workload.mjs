// The record-store workload shared by the Node and the browser runs: 5,000
// product-sized records written and read back through a RecordStore backend.
export const RECORDS = 5000;
/**
 * The one box the workload uses. measure() clears it at the start and at the end, so a store
 * passed in must not hold anything under this name that is to be kept.
 */
export const BOX = 'product_models';

/** A product as its writer stores it: prices, texts, images, labels, options (about 2 KB). */
export function productRecord(id) {
  // Everything varies only with id, so each backend stores identical data. For id 20: vendor code
  // ED-000020, stock 6 (20 % 7), not a favourite (20 % 3 is 2), and image ids 201 to 203, which
  // cannot meet another record's as n stays below 10.
  return {
    id,
    name: `Увлажняющий крем для лица с гиалуроновой кислотой, 50 мл (${id})`,
    slug: `uvlazhnyayushchij-krem-dlya-lica-${id}`,
    vendor_code: `ED-${String(id).padStart(6, '0')}`,
    price: '25.90',
    price_for_human: '25.90 р.',
    old_price: '32.40',
    old_price_for_human: '32.40 р.',
    discount: 20,
    stock_quantity: id % 7,
    is_published: true,
    is_favorite: id % 3 === 0,
    rating: 4.5,
    reviews_count: id % 40,
    id_category: 12,
    product_line: { id: 3, name: 'Hydra Balance' },
    brand: { id: 8, name: 'Envel Darmique' },
    short_description: 'Лёгкий крем глубоко увлажняет кожу и сохраняет влагу до 24 часов.',
    description:
      '<p>Крем с гиалуроновой кислотой и экстрактом алоэ вера для ежедневного ухода. Подходит для всех типов кожи, ' +
      'в том числе чувствительной. Быстро впитывается, не оставляет липкости, служит отличной основой под макияж.</p>' +
      '<p>Способ применения: нанести на очищенную кожу лица утром и вечером лёгкими массирующими движениями.</p>',
    composition: 'Aqua, Glycerin, Sodium Hyaluronate, Aloe Barbadensis Leaf Juice, Panthenol, Tocopheryl Acetate, Parfum',
    images: [1, 2, 3].map((n) => ({
      id: id * 10 + n,
      url: `https://cdn.example.test/products/${id}/${n}.jpg`,
      thumb: `https://cdn.example.test/products/${id}/${n}_thumb.jpg`,
      is_main: n === 1,
    })),
    labels: [
      { id: 1, name: 'Новинка', color: '#7D8F3E' },
      { id: 2, name: 'Хит', color: '#BA1051' },
    ],
    options: [{ id: 4, name: 'Объём', value: '50 мл' }],
    created_at: '2026-11-02T10:15:00.000000Z',
    updated_at: '2026-12-01T08:00:00.000000Z',
  };
}

/** Times (ms) of the workload on one opened store; leaves the box empty. */
export async function measure(store, count = RECORDS, now = () => performance.now()) {
  // Built before any clock starts, so generating the records is not timed. Ids run from 1 to
  // count.
  const records = Array.from({ length: count }, (_, i) => productRecord(i + 1));
  await store.open();
  await store.createBox(BOX);
  // Records left in the box from before would make the count check after getAll fail.
  await store.clear(BOX);

  let start = now();
  // Each put is awaited before the next, so this is the cost of strictly sequential writes. Keys
  // are strings, and the reads below must convert the id the same way.
  for (const record of records) await store.put(BOX, String(record.id), record);
  const writeEach = now() - start;

  // Emptied outside the timing, so the batch inserts into an empty box as the single writes did,
  // instead of overwriting.
  await store.clear(BOX);
  start = now();
  // Building the entry list falls inside the timed span, so its small cost is part of writeBatch.
  await store.putAll(
    BOX,
    records.map((record) => ({ key: String(record.id), value: record })),
  );
  const writeBatch = now() - start;

  start = now();
  const all = await store.getAll(BOX);
  const readAll = now() - start;
  // Checked after the clock has stopped. A backend that lost records fails here instead of
  // reporting a flattering time.
  if (all.length !== count) throw new Error(`read back ${all.length} of ${count} records`);

  start = now();
  for (const record of records) {
    // This check is inside the timed loop. It tests only that something came back, not that the
    // content matches.
    if (!(await store.get(BOX, String(record.id)))) throw new Error(`record ${record.id} missing`);
  }
  const readEach = now() - start;

  await store.clear(BOX);
  await store.close();
  return { writeEach, writeBatch, readAll, readEach, recordBytes: JSON.stringify(records[0]).length };
}
