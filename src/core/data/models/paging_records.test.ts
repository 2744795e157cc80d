/*
 * Pins down how the paging models turn JSON into records and back: which inputs are refused, which
 * gaps are tolerated and what the writers put out. Refusal cases find their reader by name in
 * `readers` and expect that name and the failing JSON path in the thrown error. The later groups
 * call the models directly and check field values, key order or a full round trip. The fixtures
 * are shared, so tests derive variants with `withKey` or a spread instead of changing them.
 */
import { JsonReadError } from '../json/readers';
import { Costs, FilterBar, FilterOptions } from './filter_bar';
import { Links, Meta } from './meta';
import { ProductOptions, ProductOptionsItem } from './product_options';

const meta = { current_page: 1, from: 1, last_page: 3, path: 'https://api.test/api/v1/products', per_page: 20, to: 20, total: 57 };
/**
 * The current bounds of 0 lie below `min` 1 and must still be accepted: a 0 here means no filter
 * is set.
 */
const costs = { min: 1, max: 90, current_min: 0, current_max: 0 };
const item = { id: 5, title: 'Сухая', is_checked: false, products_count: 14 };
const group = { id: 2, title: 'Тип кожи', values: [item] };

/**
 * Each key must equal the name its `fromJson` passes to `readJson`, because the table's first
 * column serves both as lookup and as the expected `record`. The methods can be detached like this
 * since they name their class instead of using `this`.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  Meta: Meta.fromJson,
  Links: Links.fromJson,
  Costs: Costs.fromJson,
  FilterBar: FilterBar.fromJson,
  ProductOptions: ProductOptions.fromJson,
  ProductOptionsItem: ProductOptionsItem.fromJson,
  FilterOptions: FilterOptions.fromJson,
};

/** A copy of a fixture with one key replaced, or removed when the value is `undefined`. */
function withKey(base: object, key: string, value: unknown): Record<string, unknown> {
  // The copy is shallow: a nested list such as `values` stays shared with the fixture, so only
  // top-level keys may be changed through it.
  const copy: Record<string, unknown> = { ...base };
  // Deleting makes the key truly missing, while null is stored as a value, so the two kinds of
  // absence can be tested apart.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

describe('strict readers fail on a wrong type or a missing required key', () => {
  // Paths use JSON keys, not code names, with list positions joined by dots: a group without its
  // title at index 0 gives `product_options.0.title`. Input that is no object at all fails at the
  // root, whose path is empty.
  it.each([
    ['Meta', withKey(meta, 'total', undefined), 'total'],
    ['Meta', withKey(meta, 'current_page', '1'), 'current_page'],
    ['Meta', withKey(meta, 'per_page', 20.5), 'per_page'],
    ['Meta', withKey(meta, 'path', null), 'path'],
    ['Links', { first: 1 }, 'first'],
    ['Costs', withKey(costs, 'min', 1.5), 'min'],
    ['Costs', withKey(costs, 'min', '1'), 'min'],
    ['Costs', withKey(costs, 'current_max', undefined), 'current_max'],
    ['FilterBar', { product_options: [] }, 'costs'],
    ['FilterBar', { product_options: {}, costs }, 'product_options'],
    ['FilterBar', { product_options: [withKey(group, 'title', undefined)], costs }, 'product_options.0.title'],
    ['ProductOptions', withKey(group, 'values', undefined), 'values'],
    ['ProductOptions', withKey(group, 'values', ['x']), 'values.0'],
    ['ProductOptionsItem', withKey(item, 'is_checked', undefined), 'is_checked'],
    ['ProductOptionsItem', withKey(item, 'is_checked', 'true'), 'is_checked'],
    ['FilterOptions', { title: 'Новинки' }, 'query'],
    ['Meta', null, ''],
    ['Links', 'text', ''],
  ])('%s from %j fails at %s', (record, json, path) => {
    // A name missing from `readers` gives undefined; calling it throws a TypeError inside the try,
    // which the instance check then rejects.
    const read = readers[record]!;
    // Stays undefined when the reader accepts the input, so a missing error fails the test instead
    // of passing silently.
    let failure: unknown;
    try {
      read(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    // The outermost record is named even when the fault is nested: a bad group inside a filter bar
    // reports FilterBar.
    expect((failure as JsonReadError).record).toBe(record);
    expect((failure as JsonReadError).path).toBe(path);
  });
});

describe('optional keys read as absent', () => {
  it('reads an empty page without "from" and "to"', () => {
    // Covers both forms of absence at once: `from` is removed and `to` is null.
    const m = Meta.fromJson({ ...withKey(withKey(meta, 'from', undefined), 'to', null), total: 0 });
    expect(m.from).toBeNull();
    expect(m.to).toBeNull();
    expect(m.total).toBe(0);
  });

  it('reads links with only "first" and "last" as having no next page', () => {
    const links = Links.fromJson({ first: 'https://api.test/p?page=1', last: 'https://api.test/p?page=1' });
    // `toBeNull` rejects undefined, so a missing key has to become an explicit null.
    expect(links.next).toBeNull();
    expect(links.prev).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['null', { product_options: null }],
    ['empty', { product_options: [] }],
  ])('reads a filter bar whose option list is %s as no option groups', (_name, options) => {
    const bar = FilterBar.fromJson({ ...options, costs });
    expect(bar.productOptions).toEqual([]);
    expect(bar.costs).toEqual(new Costs({ min: 1, max: 90, currentMin: 0, currentMax: 0 }));
  });

  it('reads a value without "products_count" with the count absent', () => {
    expect(ProductOptionsItem.fromJson(withKey(item, 'products_count', undefined)).productsCount).toBeNull();
    expect(FilterOptions.fromJson({ query: 'new', title: 'Новинки' }).productsCount).toBeNull();
  });

  it('reads an integral number such as 2.0 as an integer', () => {
    // JSON.parse already turns "2.0" into 2; the reader cannot and does not tell them apart.
    expect(Costs.fromJson(JSON.parse('{"min": 2.0, "max": 90, "current_min": 0, "current_max": 0}')).min).toBe(2);
  });
});

describe('writers write every key in order', () => {
  // Several inputs are shuffled or incomplete, so the expected order can only come from the field
  // table: Costs given `max` first still writes `min` first, and Meta without `from` and `to`
  // still lists both.
  it.each([
    ['Costs', Costs.fromJson({ max: 90, min: 1, current_max: 50, current_min: 10 }), ['min', 'max', 'current_min', 'current_max']],
    ['Meta', Meta.fromJson({ total: 0, per_page: 20, path: '/p', last_page: 1, current_page: 1 }), ['current_page', 'from', 'last_page', 'path', 'per_page', 'to', 'total']],
    ['Links', Links.fromJson({ next: null }), ['first', 'last', 'prev', 'next']],
    ['FilterBar', FilterBar.fromJson({ costs }), ['product_options', 'costs']],
    ['ProductOptions', ProductOptions.fromJson(group), ['id', 'title', 'values']],
    ['ProductOptionsItem', ProductOptionsItem.fromJson({ title: 'x', id: 1, is_checked: true }), ['id', 'title', 'is_checked', 'products_count']],
    ['FilterOptions', FilterOptions.fromJson({ title: 'x', query: 'q' }), ['query', 'title', 'products_count']],
  ])('%s', (_name, record, keys) => {
    expect(Object.keys((record as { toJson(): object }).toJson())).toEqual(keys);
  });

  it('writes absent values as null and nested records through their own writers', () => {
    const bar = FilterBar.fromJson({ product_options: [withKey(group, 'values', [withKey(item, 'products_count', null)])], costs });
    // `toJson` leaves nested records as instances; `JSON.stringify` calls `toJSON` on each, and
    // parsing the text back gives plain objects to compare.
    expect(JSON.parse(JSON.stringify(bar))).toEqual({
      product_options: [{ id: 2, title: 'Тип кожи', values: [{ id: 5, title: 'Сухая', is_checked: false, products_count: null }] }],
      costs,
    });
    // Reading what was written must give an equal record, so no field may change between the two
    // forms.
    expect(Meta.fromJson(JSON.parse(JSON.stringify(Meta.fromJson(meta))))).toEqual(Meta.fromJson(meta));
  });
});
