// Catalogue data against the stand-in server: decoding its largest product page
// with the app's readers, and one full catalogue walk as the app makes it (the
// menu, then the first page of each top category) with its request count.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { tsImport } from 'tsx/esm/api';

export const name = 'catalog data';

const DECODE_RUNS = 50;
const HEADERS = { 'Content-Type': 'application/json', 'X-CLIENT': 'android', Accept: 'application/json', hl: 'ru' };
const FIRST_PAGE_QUERY = 'order_by=created_at&order_direction=desc';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function getText(url) {
  const res = await fetch(url, { headers: HEADERS });
  if (!res.ok) throw new Error(`${url}: status ${res.status}`);
  return res.text();
}

export async function run({ root, server }) {
  const load = (file) => tsImport(path.join(root, 'src', 'feature', 'catalog', 'data', 'models', file), import.meta.url);
  const { CatalogModel } = await load('catalog_model.ts');
  const { CategoryModel } = await load('category_model.ts');
  const api = `${server.url}api/v1/`;

  // The walk: what the category tree and the product list ask for, counted by the server.
  await server.control.reset();
  const started = performance.now();
  const menu = JSON.parse(await getText(`${api}menus/mobile-catalog?parent_id=`)).map((e) => CategoryModel.fromJson(e));
  const pages = [];
  for (const entry of menu.filter((e) => e.categoryId !== null)) {
    const body = await getText(`${api}categories/${entry.categoryId}/products?${FIRST_PAGE_QUERY}`);
    const page = CatalogModel.fromJson({ ...JSON.parse(body), id_category: entry.categoryId });
    pages.push({ body, categoryId: entry.categoryId, products: page.data.length });
  }
  const walkMs = performance.now() - started;
  const requests = await server.control.requests();
  const productsSeen = pages.reduce((n, p) => n + p.products, 0);

  // The largest page the server sends: the biggest first page, or the whole search for "крем".
  const search = await getText(`${api}products?search=${encodeURIComponent('крем')}`);
  const candidates = [...pages, { body: search, categoryId: 0 }];
  const largest = candidates.reduce((a, b) => (Buffer.byteLength(b.body) > Buffer.byteLength(a.body) ? b : a));
  const times = [];
  let products = 0;
  for (let i = 0; i < DECODE_RUNS; i++) {
    const t0 = performance.now();
    const page = CatalogModel.fromJson({ ...JSON.parse(largest.body), id_category: largest.categoryId });
    times.push(performance.now() - t0);
    products = page.data.length;
  }

  // A 100-product list answer built from the fixture products, decoded as the list adapters do.
  const { readFileSync } = await import('node:fs');
  const fixture = JSON.parse(readFileSync(path.join(root, 'devserver', 'fixtures', 'catalog_products.json'), 'utf8'));
  const hundred = fixture.slice(0, 100).map((entry) => entry.product);
  const list = JSON.stringify({
    data: hundred,
    links: { first: `${api}products?page=1`, last: `${api}products?page=1`, prev: null, next: null },
    meta: { current_page: 1, from: 1, last_page: 1, path: `${api}products`, per_page: 100, to: 100, total: 100 },
  });
  const listTimes = [];
  for (let i = 0; i < DECODE_RUNS; i++) {
    const t0 = performance.now();
    const page = CatalogModel.fromJson({ ...JSON.parse(list), id_category: 0 });
    listTimes.push(performance.now() - t0);
    if (page.data.length !== 100) throw new Error('the 100-product list did not decode to 100 products');
  }

  return [
    { label: `decode a 100-product list answer (${(Buffer.byteLength(list) / 1024).toFixed(0)} KB), median of ${DECODE_RUNS}`, value: median(listTimes), unit: 'ms' },
    { label: `decode the largest product page (${(Buffer.byteLength(largest.body) / 1024).toFixed(0)} KB, ${products} products), median of ${DECODE_RUNS}`, value: median(times), unit: 'ms' },
    { label: 'catalogue walk (menu + first page of each top category)', value: walkMs, unit: 'ms' },
    { label: 'catalogue walk: requests', value: requests.length, unit: '' },
    { label: 'catalogue walk: products read', value: productsSeen, unit: '' },
  ];
}
