/*
 * Checks the search view model and its two paging helpers against use cases replaced by mocks. The
 * view model still comes from its own provider, inside a container that overrides only the search
 * and catalogue use cases. Each test drives it through searching, clearing or loading more and
 * then reads its public state. Answers are built as catalogue models from JSON, with links that
 * start with the configured API address, because paging refuses links that lead elsewhere.
 */
import { Environment } from '../../../../core/app_config/environment';
import { ProviderContainer } from '../../../../core/di';
import { CatalogModel } from '../../data/models/catalog_model';
import { getCatalogUseCaseProvider, getSearchUseCaseProvider } from '../../domain/domain_module';
import { pageJson } from '../../data/adapters/catalog_test_support';
import { searchViewModelStateNotifierProvider } from '../presentation_module';
import { hasMorePages, nextPageAddress } from './search_viewmodel';
import { EMPTY_RESULTS } from './search_state';

// Has to run while the module loads: the next constant reads the configuration, and the case
// tables further down build their pages before any test or hook has started.
Environment.instance.initConfig();
const API = Environment.instance.config.apiUrl;

/** A first page of two whose "next" link points at the configured API. */
function page(ids: number[], extra: Record<string, unknown> = {}): CatalogModel {
  const links = { first: `${API}x?page=1`, last: `${API}x?page=2`, prev: null, next: `${API}x?page=2` };
  // The extra fields are spread last, so a case can replace the links or the meta, for instance
  // with null, and keep the rest of the page.
  return CatalogModel.fromJson(pageJson(ids, { links, ...extra }));
}

/**
 * Tests that never load a further page can leave out the second function; the catalogue use case
 * then answers null.
 */
function viewModelOver(search: (q: string) => Promise<CatalogModel | null>, more: (c: number | null, a: string) => Promise<CatalogModel | null> = async () => null) {
  const searchUseCase = { execute: jest.fn(search) };
  const catalogUseCase = { execute: jest.fn(more) };
  const container = new ProviderContainer({
    overrides: [
      getSearchUseCaseProvider.overrideWithValue(searchUseCase),
      getCatalogUseCaseProvider.overrideWithValue(catalogUseCase),
    ],
  });
  const viewModel = container.read(searchViewModelStateNotifierProvider);
  return { viewModel, searchUseCase, catalogUseCase };
}

describe('SearchViewModel.search', () => {
  // The leading space in the first query shows that the text is passed on untrimmed. The second
  // query gets an empty data list, which is what turns isEmpty to true.
  it('stores the answer as sent and whether it was empty', async () => {
    const { viewModel, searchUseCase } = viewModelOver(async (q) => (q === ' к' ? page([1, 2]) : page([], { meta: null })));
    await viewModel.search(' к');
    expect(searchUseCase.execute).toHaveBeenCalledWith(' к');
    expect(viewModel.state.products.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(viewModel.state.isEmpty).toBe(false);
    await viewModel.search('zz');
    expect(viewModel.state.isEmpty).toBe(true);
    expect(viewModel.state.isLoading).toBe(false);
  });

  // [how the second search fails, its text, the products shown after it]
  it.each([
    ['no answer', 'маска', undefined],
    ['a failure', 'маска', undefined],
    // The results of the same text are still its results.
    ['no answer', 'крем', [1]],
    ['a failure', 'крем', [1]],
  ])('after a search for "крем", %s for %p shows %p', async (how, text, shown) => {
    let call = 0;
    // The two failures take different ways through the search: null is handled right after the
    // answer, a rejection in the catch block. Both must end in the same state.
    const fail = how === 'no answer' ? async () => null : async () => Promise.reject(new Error('boom'));
    const { viewModel } = viewModelOver(async () => (call++ === 0 ? page([1]) : fail()));
    await viewModel.search('крем');
    expect(viewModel.state.isFailed).toBe(false);
    await viewModel.search(text);
    // For "крем" the shown results belong to the same text, so [1] stays. For "маска" they belong
    // to another text, so the state starts afresh and its data is undefined.
    expect(viewModel.state.products.data?.map((p) => p.id)).toEqual(shown);
    expect(viewModel.state.isFailed).toBe(true);
    expect(viewModel.state.isLoading).toBe(false);
  });

  // The failure flag must not stick: the null answer sets it, and the next successful answer has
  // to reset it along with storing the product.
  it('a search answering after a failure shows its results and is no longer failed', async () => {
    let call = 0;
    const { viewModel } = viewModelOver(async () => (call++ === 0 ? null : page([7])));
    await viewModel.search('маска');
    await viewModel.search('маска д');
    expect([viewModel.state.products.data?.map((p) => p.id), viewModel.state.isFailed]).toEqual([[7], false]);
  });

  it.each([
    ['an older search answering last', 'search'],
    ['a search answering after the text was cleared', 'clear'],
  ])('drops %s', async (_name, then) => {
    // Keeps the resolver of each query under its text, so the test itself decides in which order
    // the searches are answered.
    const answers: Record<string, (value: CatalogModel) => void> = {};
    const { viewModel } = viewModelOver((q) => new Promise((resolve) => (answers[q] = resolve)));
    const older = viewModel.search('кр');
    let newer: Promise<void> = Promise.resolve();
    if (then === 'search') newer = viewModel.search('крем');
    else viewModel.clear();
    // After a clear there was no search for "крем" and hence no resolver, which is why this call
    // is optional.
    answers['крем']?.(page([5]));
    await newer;
    // The older search holds number 1 while the search or clear after it raised the counter to 2.
    // Its answer no longer matches, so [1, 2, 3] must not replace [5] or refill the cleared page.
    answers['кр']!(page([1, 2, 3]));
    await older;
    expect(viewModel.state.products.data?.map((p) => p.id)).toEqual(then === 'search' ? [5] : undefined);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('clear gives the initial state with isEmpty false', async () => {
    const { viewModel } = viewModelOver(async () => page([1]));
    await viewModel.search('крем');
    viewModel.clear();
    // Compares by identity: the cleared state must hold the shared empty results object, not
    // merely an equal one.
    expect(viewModel.state.products).toBe(EMPTY_RESULTS);
    expect(viewModel.state.isEmpty).toBe(false);
  });
});

describe('SearchViewModel.getMoreProducts', () => {
  it('requests the next link less the base URL and appends, keeping the first meta', async () => {
    // The further page carries its own meta and no next link, so the checks below can tell which
    // of the two pages each part of the merged result came from.
    const next = page([3], {
      meta: { current_page: 2, from: 3, last_page: 2, path: `${API}api/v1/products`, per_page: 2, to: 3, total: 3 },
      links: { first: null, last: null, prev: null, next: null },
    });
    const { viewModel, catalogUseCase } = viewModelOver(async () => page([1, 2]), async () => next);
    await viewModel.search('крем');
    const firstMeta = viewModel.state.products.meta;
    const flags: boolean[] = [];
    // Records the paging flag at each notification, since after the await only its final value
    // could be seen.
    viewModel.addListener((s) => flags.push(s.isLoadingProductsOnScroll));
    await viewModel.getMoreProducts();
    // The link is the API address followed by "x?page=2"; only the part after the address is
    // passed on, with 0 as the category.
    expect(catalogUseCase.execute).toHaveBeenCalledWith(0, 'x?page=2');
    expect(viewModel.state.products.data?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(viewModel.state.products.meta).toBe(firstMeta);
    expect(viewModel.state.products.links?.next).toBeNull();
    expect(viewModel.state.products.idCategory).toBe(0);
    // Only the ends are compared, because storing the appended products changes the state in
    // between while the flag is still on.
    expect([flags[0], flags[flags.length - 1]]).toEqual([true, false]);
    // The kept meta still says that the current page is not the last, so it is the missing next
    // link of the appended page that ends the paging.
    expect(hasMorePages(viewModel.state.products)).toBe(false);
  });

  // The view model catches the rejection itself, so the awaited call resolves. The flag must be
  // off again, or no later page could be requested.
  it('keeps the results when the further page fails', async () => {
    const { viewModel } = viewModelOver(async () => page([1, 2]), async () => Promise.reject(new Error('boom')));
    await viewModel.search('крем');
    await viewModel.getMoreProducts();
    expect(viewModel.state.products.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(viewModel.state.isLoadingProductsOnScroll).toBe(false);
  });
});

describe('paging helpers', () => {
  it.each([
    [`${API}api/v1/products?search=a&page=2`, 'api/v1/products?search=a&page=2'],
    ['https://elsewhere.test/api/v1/products?page=2', null],
    [null, null],
  ])('nextPageAddress(%p)', (link, address) => {
    expect(nextPageAddress(link, API)).toBe(address);
  });

  // The first row meets all conditions; each later row breaks just one of them: equal page
  // numbers, absent meta, or an absent next link.
  it.each([
    ['a first page of two with a next link', page([1]), true],
    ['one page only', page([1], { meta: { current_page: 1, from: 1, last_page: 1, path: 'p', per_page: 20, to: 1, total: 1 } }), false],
    ['no meta', page([1], { meta: null }), false],
    ['no next link', page([1], { links: { first: null, last: null, prev: null, next: null } }), false],
  ])('hasMorePages: %s', (_name, products, more) => {
    expect(hasMorePages(products)).toBe(more);
  });
});
