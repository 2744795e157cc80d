/*
 * Pins down how the catalogue records turn server JSON into typed fields, which malformed input
 * they refuse, and which keys they write back. Shared fixtures describe valid answers, and most
 * cases change one key of a fixture so that a result can be traced to that key. Refused input goes
 * through a helper that hands back the JsonReadError, whose record name and dotted path are then
 * matched. Round trips through JSON text show what a record keeps and what it loses once written.
 * The fixtures are copied, not changed in place, so the cases do not depend on their order.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { CatalogModel } from './catalog_model';
import { CategoryModel } from './category_model';
import { ProductModel } from './product_model';
import { Review } from './review';
import { ReviewModel } from './review_model';

/** A copy of a fixture with one key replaced, or removed when the value is `undefined`. */
function withKey(base: object, key: string, value: unknown): Record<string, unknown> {
  // The copy is shallow: the top-level key can be changed without touching the fixture, but nested
  // objects stay shared with it and must not be edited through the result.
  const copy: Record<string, unknown> = { ...base };
  // Deleting gives the shape of a JSON answer that lacks the key. A null takes the other branch
  // and stays as a present value, so absent and null can be tested apart.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/**
 * Returns the error instead of only asserting a throw, so that a caller can match both its record
 * and its path.
 */
function failure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    // Anything else, such as a TypeError from inside a reader, is thrown again and keeps its own
    // message and stack instead of showing up as a path mismatch.
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached only when the bad input was accepted; without this throw the helper would return
  // undefined and the cause would be harder to see.
  throw new Error('read did not fail');
}

/**
 * Prices are text while rating and point are numbers. The amounts agree with each other: 20
 * percent off 24.90 gives 19.92. The record, product line and category ids (1201, 7, 12) differ,
 * so a mixed-up mapping would show.
 */
const fullProduct = {
  id: 1201,
  title: 'Крем для лица увлажняющий',
  cost: '24.90',
  cost_for_human: '24.90 р.',
  discount_cost: '19.92',
  discount_cost_for_human: '19.92 р.',
  current_cost: '19.92',
  current_cost_for_human: '19.92 р.',
  discount: '20',
  description: '<p>Лёгкий крем</p>',
  advise: '<p>Наносить утром</p>',
  images: ['https://img.test/1.svg', 'https://img.test/2.svg'],
  preview_images: ['https://img.test/p1.svg'],
  code: 'ED-1201',
  quantity: 14,
  shape: 'туба',
  weight: '50 мл',
  manufacturer: 'ООО «Дармик»',
  importer: 'ООО «Импорт»',
  benefit: 'Увлажнение 24 ч',
  labels: ['Хит'],
  is_favourite: true,
  is_published: true,
  options: [{ any: 'thing' }, 3],
  basket: '2',
  sharing_link: 'https://shop.test/p/1201',
  rating: 4.5,
  is_fix_price: false,
  is_top_seller: true,
  is_new: true,
  is_material: false,
  ingredient_html: '<p>Aqua</p>',
  is_limited_collection: false,
  gamma_category: { id: 7, path: 'gamma/aqua', title: 'Аква' },
  id_category: 12,
  point: 1.5,
  is_exceptional: false,
  reviews_count: 3,
  sticker: 'https://img.test/s.svg',
};

/**
 * Holds just the nine keys a product cannot be read without; the failure table below removes them
 * one at a time. The zero quantity and rating also show that 0 counts as a present value.
 */
const minimalProduct = {
  title: 'Тушь',
  cost: '10.00',
  cost_for_human: '10.00 р.',
  current_cost: '10.00',
  current_cost_for_human: '10.00 р.',
  code: 'ED-2',
  quantity: 0,
  rating: 0,
  is_fix_price: true,
};

/**
 * The three ids differ (3, 40, 1), so swapping the entry's own id, its target category and its
 * parent would break the comparison.
 */
const fullCategory = { id: 3, title: 'Уход за лицом', has_children: true, image: 'https://img.test/c.svg', category_id: 40, parent_id: 1, contentable_type: 'certificate' };
const fullReview = { id: 9, title: 'Отлично', comment: 'Хороший крем', rating: 5, created_at: '2026-03-01T10:20:00.000000Z', user: { name: 'Анна' }, idProduct: 1201 };
/**
 * The numbers fit together: 25 items at 20 per page make 2 pages, and this first one covers items
 * 1 to 20.
 */
const meta = { current_page: 1, from: 1, last_page: 2, path: 'https://api.test/api/v1/products', per_page: 20, to: 20, total: 25 };
const costs = { min: 1, max: 90, current_min: 0, current_max: 0 };

describe('ProductModel', () => {
  it('reads a full answer, taking the product line from "gamma_category"', () => {
    const p = ProductModel.fromJson(fullProduct);
    expect(p).toMatchObject({
      id: 1201,
      costForHuman: '24.90 р.',
      discountCostForHuman: '19.92 р.',
      images: ['https://img.test/1.svg', 'https://img.test/2.svg'],
      options: [{ any: 'thing' }, 3],
      rating: 4.5,
      isTopSeller: true,
      gammaId: 7,
      gammaPath: 'gamma/aqua',
      gammaTitle: 'Аква',
      idCategory: 12,
      point: 1.5,
      sticker: 'https://img.test/s.svg',
    });
  });

  it('reads a minimal answer with the stated defaults', () => {
    const p = ProductModel.fromJson(minimalProduct);
    // Defaults are not uniform. Missing preview images become an empty list but missing images
    // stay null, and a missing "is_new" becomes false while a missing favourite flag stays null,
    // which keeps unknown apart from no.
    expect(p).toMatchObject({ id: null, isNew: false, isTopSeller: false, previewImages: [], images: null, gammaId: 0, gammaPath: '', gammaTitle: '', idCategory: null, isFavourite: null });
  });

  // A null line, an empty one and one lacking its path all read; each missing part falls back on
  // its own, so the first row keeps id 7 and title X with an empty path.
  it.each([
    [{ id: 7, title: 'X' }, 7, 'X', ''],
    [null, 0, '', ''],
    [{}, 0, '', ''],
  ])('reads "gamma_category" %j as line id %i, title %j, path %j', (gamma, id, title, path) => {
    const p = ProductModel.fromJson({ ...minimalProduct, gamma_category: gamma });
    expect([p.gammaId, p.gammaTitle, p.gammaPath]).toEqual([id, title, path]);
  });

  // The spread makes one row per required key, expecting the key itself as the path. Nested
  // positions are joined by dots and lists count from zero, so a bad second label is reported at
  // "labels.1". The explicit tuple type keeps the mixed rows typed as name, input and path.
  it.each<[string, unknown, string]>([
    ...['title', 'cost', 'cost_for_human', 'current_cost', 'current_cost_for_human', 'code', 'quantity', 'rating', 'is_fix_price'].map(
      (key): [string, unknown, string] => [`without "${key}"`, withKey(minimalProduct, key, undefined), key],
    ),
    ['with a text quantity', withKey(minimalProduct, 'quantity', '3'), 'quantity'],
    ['with a fractional quantity', withKey(minimalProduct, 'quantity', 1.5), 'quantity'],
    ['with a text rating', withKey(minimalProduct, 'rating', '4.5'), 'rating'],
    ['with a number as a label', withKey(minimalProduct, 'labels', ['Хит', 5]), 'labels.1'],
    ['with a text "gamma_category"', withKey(minimalProduct, 'gamma_category', 'aqua'), 'gamma_category'],
    ['with a text line id', withKey(minimalProduct, 'gamma_category', { id: '7' }), 'gamma_category.id'],
    ['with a number as the price', withKey(minimalProduct, 'cost', 10), 'cost'],
    ['with a text flag', withKey(minimalProduct, 'is_new', 'true'), 'is_new'],
  ])('fails %s', (_name, json, path) => {
    // The record is the outer one even when the fault lies deeper, as with "gamma_category.id".
    expect(failure(() => ProductModel.fromJson(json))).toMatchObject({ record: 'ProductModel', path });
  });

  it('reads an integral rating as the number it is', () => {
    expect(ProductModel.fromJson({ ...minimalProduct, rating: 4 }).rating).toBe(4);
  });

  it('writes every key in order, the product line flat, and reads its stored form back without the line', () => {
    const p = ProductModel.fromJson(fullProduct);
    const stored = JSON.parse(JSON.stringify(p)) as Record<string, unknown>;
    // Comparing the whole array fixes the order as well as the names. The nested product line is
    // gone, replaced by three flat keys just before "id_category".
    expect(Object.keys(stored)).toEqual([
      'id', 'title', 'cost', 'cost_for_human', 'discount_cost', 'discount_cost_for_human', 'current_cost', 'current_cost_for_human',
      'discount', 'description', 'advise', 'images', 'preview_images', 'code', 'quantity', 'shape', 'weight', 'manufacturer', 'importer',
      'benefit', 'labels', 'is_favourite', 'is_published', 'options', 'basket', 'sharing_link', 'rating', 'is_fix_price', 'is_top_seller',
      'is_new', 'is_material', 'ingredient_html', 'is_limited_collection', 'gammaPath', 'gammaTitle', 'gammaId', 'id_category', 'point',
      'is_exceptional', 'reviews_count', 'sticker',
    ]);
    expect(stored).toMatchObject({ gammaPath: 'gamma/aqua', gammaTitle: 'Аква', gammaId: 7 });
    const back = ProductModel.fromJson(stored);
    // The reader looks for the line under "gamma_category", which the written form lacks, so id 7
    // comes back as 0 and both texts as empty. Every other field must survive, which the spread of
    // the original checks.
    expect(back).toEqual(new ProductModel({ ...p, gammaId: 0, gammaPath: '', gammaTitle: '' }));
  });

  it('writes absent values as null', () => {
    const stored = ProductModel.fromJson(minimalProduct).toJson();
    expect(stored).toMatchObject({ id: null, discount_cost: null, images: null, preview_images: [], id_category: null, sticker: null });
    // Looks at the toJson result directly, because JSON text would drop an undefined key silently
    // and hide the difference from null.
    expect(Object.values(stored)).not.toContain(undefined);
  });

  it('copyWithFavoriteStatus changes only the favourite flag', () => {
    const p = ProductModel.fromJson(fullProduct);
    const copy = p.copyWithFavoriteStatus(false);
    // Needed beside the equality check below, since toEqual does not compare classes and would
    // accept a plain object.
    expect(copy).toBeInstanceOf(ProductModel);
    expect(copy).toEqual(new ProductModel({ ...p, isFavourite: false }));
    expect(p.isFavourite).toBe(true);
  });
});

describe('CatalogModel', () => {
  // The first product brings its own category 9 and the second brings none, so one page covers
  // both replacing and adding the page's category 5.
  const page = {
    data: [{ ...fullProduct, id_category: 9 }, minimalProduct],
    links: { first: 'https://api.test/a?page=1', last: 'https://api.test/a?page=2', prev: null, next: 'https://api.test/a?page=2' },
    meta,
    id_category: 5,
    filter_bar: { product_options: [], costs },
    filter_options: [{ query: 'is_new', title: 'Новинки', products_count: 4 }],
  };

  it('gives every product the page\'s category, replacing its own', () => {
    const read = CatalogModel.fromJson(page);
    expect(read.idCategory).toBe(5);
    expect(read.data!.map((p) => p.idCategory)).toEqual([5, 5]);
    expect(read.links!.next).toBe('https://api.test/a?page=2');
    expect(read.meta!.total).toBe(25);
    expect(read.filterBar!.costs.max).toBe(90);
    expect(read.filterOptions![0]!.query).toBe('is_new');
  });

  // The page falls back to 0 but its products to null, and the difference matters: ProductAdapter
  // picks stored products by strict equality on the category, and files search results under 0.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a page whose "id_category" is %s reads category 0 and products with none', (_name, value) => {
    const read = CatalogModel.fromJson(withKey(page, 'id_category', value));
    expect(read.idCategory).toBe(0);
    expect(read.data!.map((p) => p.idCategory)).toEqual([null, null]);
  });

  it('reads a minimal page with every part absent', () => {
    // The record itself accepts a page without "data"; it is ProductAdapter.readPage that turns a
    // null list into a JsonReadError.
    expect(CatalogModel.fromJson({})).toEqual(new CatalogModel({ data: null, links: null, meta: null, filterBar: null, filterOptions: null, idCategory: 0 }));
  });

  // Pages are optional in their parts but strict inside them: a filter bar may be missing, yet one
  // that is present needs "costs". The text "5" is not converted to a number, and an empty path
  // means the page value as a whole was wrong.
  it.each([
    ['a product lacking its price', { data: [withKey(minimalProduct, 'cost', undefined)] }, 'data.0.cost'],
    ['a product that is not an object', { data: ['x'] }, 'data.0'],
    ['"data" that is not a list', { data: {} }, 'data'],
    ['a meta without "total"', { meta: withKey(meta, 'total', undefined) }, 'meta.total'],
    ['a filter bar without "costs"', { filter_bar: {} }, 'filter_bar.costs'],
    ['a text category', { id_category: '5' }, 'id_category'],
    ['a quick filter without "query"', { filter_options: [{ title: 'Новинки' }] }, 'filter_options.0.query'],
    ['an array', [], ''],
  ])('fails with %s', (_name, json, path) => {
    expect(failure(() => CatalogModel.fromJson(json))).toMatchObject({ record: 'CatalogModel', path });
  });

  it('writes the category as "idCategory", and copyWith keeps everything but the products', () => {
    const read = CatalogModel.fromJson(page);
    // The category is read from "id_category" but written as "idCategory", so the written page is
    // not in the form the reader takes.
    expect(Object.keys(read.toJson())).toEqual(['data', 'links', 'meta', 'filter_bar', 'filter_options', 'idCategory']);
    const more = read.copyWith([...read.data!, ...read.data!]);
    expect(more.data).toHaveLength(4);
    // toBe asks for the same object, not an equal one: copyWith passes the other parts on without
    // cloning them, so they are shared between both pages.
    expect(more.links).toBe(read.links);
    expect(more.meta).toBe(read.meta);
    expect(more.filterBar).toBe(read.filterBar);
  });
});

describe('CategoryModel', () => {
  it('reads a full and a minimal entry', () => {
    expect(CategoryModel.fromJson(fullCategory)).toEqual(new CategoryModel({ id: 3, title: 'Уход за лицом', hasChildren: true, image: 'https://img.test/c.svg', categoryId: 40, parentId: 1, contentableType: 'certificate' }));
    expect(CategoryModel.fromJson({ title: 'Скидки', has_children: false })).toEqual(new CategoryModel({ id: null, title: 'Скидки', hasChildren: false, image: null, categoryId: null, parentId: null, contentableType: null }));
  });

  // Numbers and flags are not coerced: "40" and "false" are refused as text, and 1.5 is refused
  // where an integer is needed.
  it.each([
    ['without "title"', withKey(fullCategory, 'title', undefined), 'title'],
    ['without "has_children"', withKey(fullCategory, 'has_children', undefined), 'has_children'],
    ['with a text "has_children"', withKey(fullCategory, 'has_children', 'false'), 'has_children'],
    ['with a text "category_id"', withKey(fullCategory, 'category_id', '40'), 'category_id'],
    ['with a fractional "parent_id"', withKey(fullCategory, 'parent_id', 1.5), 'parent_id'],
  ])('fails %s', (_name, json, path) => {
    expect(failure(() => CategoryModel.fromJson(json))).toMatchObject({ record: 'CategoryModel', path });
  });

  it('writes the reader\'s keys in order and reads its stored form back unchanged', () => {
    const entry = CategoryModel.fromJson(fullCategory);
    expect(Object.keys(entry.toJson())).toEqual(['id', 'title', 'has_children', 'image', 'category_id', 'parent_id', 'contentable_type']);
    // Unlike a product, an entry is read and written under the same keys, so nothing falls back to
    // a default on the way through JSON text.
    expect(CategoryModel.fromJson(JSON.parse(JSON.stringify(entry)))).toEqual(entry);
  });
});

describe('Review and ReviewModel', () => {
  it('reads a full and a minimal review', () => {
    // The author's name is lifted out of the nested "user" object, and the creation time stays the
    // server's text with all its fractional digits.
    expect(Review.fromJson(fullReview)).toEqual(new Review({ id: 9, title: 'Отлично', comment: 'Хороший крем', rating: 5, userName: 'Анна', createdAt: '2026-03-01T10:20:00.000000Z', idProduct: 1201 }));
    expect(Review.fromJson({ comment: 'Да', rating: 4, idProduct: 1 })).toEqual(new Review({ id: null, title: null, comment: 'Да', rating: 4, userName: '', createdAt: null, idProduct: 1 }));
    expect(Review.fromJson({ comment: 'Да', rating: 4, idProduct: 1, user: {} }).userName).toBe('');
  });

  // A review rating must be an integer, so 4.5 fails here although a product's rating accepts it.
  it.each([
    ['without "comment"', withKey(fullReview, 'comment', undefined), 'comment'],
    ['without "rating"', withKey(fullReview, 'rating', undefined), 'rating'],
    ['with a fractional rating', withKey(fullReview, 'rating', 4.5), 'rating'],
    ['without "idProduct"', withKey(fullReview, 'idProduct', undefined), 'idProduct'],
    ['with a text "user"', withKey(fullReview, 'user', 'Анна'), 'user'],
    ['with a number as the name', withKey(fullReview, 'user', { name: 5 }), 'user.name'],
  ])('a review fails %s', (_name, json, path) => {
    expect(failure(() => Review.fromJson(json))).toMatchObject({ record: 'Review', path });
  });

  it('writes "userName", so a stored review reads back with an empty author name', () => {
    const review = Review.fromJson(fullReview);
    const stored = JSON.parse(JSON.stringify(review)) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['id', 'title', 'comment', 'rating', 'userName', 'created_at', 'idProduct']);
    expect(stored.userName).toBe('Анна');
    // The reader takes the name only from "user", and the written form holds it under "userName",
    // so it is present in the stored text yet reads back empty; the other fields return unchanged.
    expect(Review.fromJson(stored)).toEqual(new Review({ id: 9, title: 'Отлично', comment: 'Хороший крем', rating: 5, userName: '', createdAt: '2026-03-01T10:20:00.000000Z', idProduct: 1201 }));
  });

  it('a page gives each review the page\'s product id', () => {
    // Strips the two keys to get an element with neither author nor product id; the underscored
    // names exist only to leave those keys out of the rest object.
    const { user: _user, idProduct: _id, ...fromServer } = fullReview;
    const page = ReviewModel.fromJson({ data: [fromServer, { ...fromServer, id: 10, idProduct: 99 }], meta, idProduct: 1201 });
    // The second review arrives with product 99 and still ends up with 1201, so the page's id wins
    // over an element's own.
    expect(page.data!.map((r) => [r.id, r.idProduct])).toEqual([[9, 1201], [10, 1201]]);
    expect(page.links).toBeNull();
    // The product id is handed to the reviews while reading and is not a field of the page, so it
    // is missing from the written keys.
    expect(Object.keys(page.toJson())).toEqual(['data', 'links', 'meta']);
  });

  // An id missing from the page is reported at the first review, "data.0.idProduct", because the
  // review is what requires it.
  it.each([
    ['without "idProduct" while it holds a review', { data: [{ comment: 'Да', rating: 4 }] }, 'data.0.idProduct'],
    ['with a review that is not an object', { data: [1], idProduct: 1 }, 'data.0'],
    ['with a meta lacking "per_page"', { meta: withKey(meta, 'per_page', undefined), idProduct: 1 }, 'meta.per_page'],
  ])('a page fails %s', (_name, json, path) => {
    expect(failure(() => ReviewModel.fromJson(json))).toMatchObject({ record: 'ReviewModel', path });
  });

  it('an empty page without "idProduct" reads', () => {
    // With no review to need the product id, its absence goes unnoticed and the list stays empty
    // rather than null.
    expect(ReviewModel.fromJson({ data: [] }).data).toEqual([]);
  });
});
