/*
 * Runs the search page on a fake clock and checks the typing delay, the result rows, paging and
 * navigation. Two module-level mocks answer the text search and the request for further pages; a
 * test that needs another answer queues it for one call. Text is entered with `type`, time is
 * moved with `elapse`, and `scrollTo` places the list a given distance from its end. Since the
 * search waits for a pause in typing, results appear only after enough time has been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Environment } from '../../../../core/app_config/environment';
import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { RouterService } from '../../../../core/routing/router_service';
import { pageJson, productJson } from '../../data/adapters/catalog_test_support';
import { CatalogModel } from '../../data/models/catalog_model';
import { getCatalogUseCaseProvider, getSearchUseCaseProvider } from '../../domain/domain_module';
import { SearchView } from './search_view';

class FixedLocale extends StateNotifier<string> {}

// Comes before `API` is read, which takes its address from this configuration.
Environment.instance.initConfig();
const API = Environment.instance.config.apiUrl;

/**
 * A null `next` marks the last page.
 */
const links = (next: string | null) => ({ first: null, last: null, prev: null, next });
const meta = (current: number, last: number) => ({ current_page: current, from: 1, last_page: last, path: 'p', per_page: 2, to: 2, total: 3 });

/**
 * By default page 1 of 2 with a next link, so paging is possible. `extra` is spread last and can
 * replace the links, the meta or both.
 */
function page(ids: number[], extra: Record<string, unknown> = {}): CatalogModel {
  return CatalogModel.fromJson(pageJson(ids, { links: links(`${API}api/v1/products?search=x&page=2`), meta: meta(1, 2), ...extra }));
}

const search = jest.fn(async (_q: string): Promise<CatalogModel | null> => page([1, 2]));
/**
 * Product 3 as page 2 of 2 without a next link, which ends the paging.
 */
const more = jest.fn(async (_c: number | null, _a: string): Promise<CatalogModel | null> => page([3], { links: links(null), meta: meta(2, 2) }));

async function renderSearch(language: 'ru' | 'be' = 'ru') {
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new FixedLocale(language) as unknown as LocaleNotifier),
      getSearchUseCaseProvider.overrideWithValue({ execute: search }),
      getCatalogUseCaseProvider.overrideWithValue({ execute: more }),
    ],
  });
  return render(
    <ProviderScope container={container}>
      <SearchView />
    </ProviderScope>,
  );
}

/**
 * Looked up on each call, so that a test reads the field's props as they are after the latest
 * redraw.
 */
const field = () => screen.getByTestId('search-field');
/**
 * The async `act` also lets the promises of a search started by the timer settle, so the rows are
 * there when it returns.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Replaces the whole text, as the native event does; pass the complete new text, not the added
 * letter.
 */
async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

/** A scroll that leaves `below` points of the list under the visible part. */
function scrollTo(below: number) {
  // The list is 1000 high with 600 visible: for `below` 49 the offset is 351, and 1000 - 600 - 351
  // gives 49 again.
  return fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 600 - below },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

beforeEach(() => {
  // Set before anything is rendered, so the page's typing delay runs on the fake clock.
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the default answers given above.
  search.mockClear();
  more.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Gives the shared router its own `push` and `pop` back after the navigation test.
  jest.restoreAllMocks();
});

describe('SearchView', () => {
  it('starts empty with the hint and "Поиск не дал результатов"', async () => {
    await renderSearch();
    expect(field().props.placeholder).toBe('Поиск в каталоге');
    expect(field().props.maxLength).toBe(255);
    // The no-results text is there before any search, because the state starts out as empty.
    expect(screen.getByText('Поиск не дал результатов')).toBeTruthy();
    expect(screen.getByText('Отменить')).toBeTruthy();
  });

  it('shows the Belarusian texts', async () => {
    await renderSearch('be');
    expect(field().props.placeholder).toBe('Пошук у каталогу');
    expect(screen.getByText('Пошук не даў вынікаў')).toBeTruthy();
    expect(screen.getByText('Адмяніць')).toBeTruthy();
  });

  it('sends one request with all four letters typed within 300 ms of each other', async () => {
    await renderSearch();
    for (const text of ['к', 'кр', 'кре', 'крем']) {
      await type(text);
      // Each letter arrives 1 ms before the delay would end and starts it again. Almost 1200 ms
      // pass without a request, until the last millisecond completes 300 ms since the final
      // letter.
      await elapse(299);
    }
    expect(search).not.toHaveBeenCalled();
    await elapse(1);
    expect(search.mock.calls).toEqual([['крем']]);
    expect(screen.getAllByTestId('search-item')).toHaveLength(2);
  });

  // Neither trimming nor a least length applies: one letter, surrounding blanks and even blanks
  // alone reach the use case unchanged.
  it.each([['a'], [' к '], ['  ']])('searches %p exactly as typed', async (text) => {
    await renderSearch();
    await type(text);
    await elapse(300);
    expect(search.mock.calls).toEqual([[text]]);
  });

  it('deleting the whole text empties the results 300 ms later', async () => {
    await renderSearch();
    await type('крем');
    await elapse(300);
    expect(screen.getAllByTestId('search-item')).toHaveLength(2);
    await type('');
    await elapse(299);
    expect(screen.getAllByTestId('search-item')).toHaveLength(2);
    await elapse(1);
    expect(screen.queryByTestId('search-item')).toBeNull();
    expect(screen.getByText('Поиск не дал результатов')).toBeTruthy();
    // Still the one call for the first text: an empty text clears the results without asking the
    // use case.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a failed search of another text shows none of the earlier results and no "no results" text', async () => {
    await renderSearch();
    await type('крем');
    await elapse(300);
    expect(screen.getAllByTestId('search-item')).toHaveLength(2);
    // Null stands for a failed search, which has to look different from a successful one without
    // products.
    search.mockResolvedValueOnce(null);
    await type('маска');
    await elapse(300);
    expect(screen.queryByTestId('search-item')).toBeNull();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
  });

  it('the clear button empties the field at once and drops the pending search', async () => {
    await renderSearch();
    // The clear button is drawn only for a focused field, so it could not be pressed without this.
    await fireEvent(field(), 'focus');
    await type('крем');
    await elapse(300);
    await type('крем д');
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(field().props.value).toBe('');
    // No time has passed since the press: unlike deleting the text by hand, clearing does not wait
    // 300 ms.
    expect(screen.queryByTestId('search-item')).toBeNull();
    // Longer than the delay, so the search for the second text would have gone out by now had it
    // not been dropped.
    await elapse(500);
    expect(search.mock.calls).toEqual([['крем']]);
  });

  it('shows the clear button only while the field has the focus', async () => {
    await renderSearch();
    await fireEvent(field(), 'focus');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    await fireEvent(field(), 'blur');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  // The columns are the name, the price fields of the product, the price shown, its colour and the
  // struck price. When `current_cost` equals `cost` there is no discount, so no second price is
  // expected.
  it.each([
    ['equal prices: one dark price', { current_cost: '10.50', cost: '10.50', current_cost_for_human: '10.50 BYN' }, '10,50 BYN', '#404242', null],
    [
      'a discount: the accent price and the struck regular one',
      // Decimal points become commas; the point of the currency abbreviation stays.
      { current_cost: '8.40', cost: '10.50', current_cost_for_human: '8.40 р.', cost_for_human: '10.50 р.' },
      '8,40 р.',
      '#BA1051',
      '10,50 р.',
    ],
  ])('%s', async (_name, prices, shown, color, struck) => {
    search.mockResolvedValueOnce(CatalogModel.fromJson({ data: [productJson(1, prices)], links: links(null), meta: meta(1, 1) }));
    await renderSearch();
    await type('крем');
    await elapse(300);
    const price = screen.getByTestId('search-item-price');
    expect(price).toHaveTextContent(shown);
    expect(price).toHaveStyle({ color });
    if (struck === null) expect(screen.queryByTestId('search-item-old-price')).toBeNull();
    else expect(screen.getByTestId('search-item-old-price')).toHaveTextContent(struck);
  });

  it('shows the error picture for a product without images or a picture that fails', async () => {
    search.mockResolvedValueOnce(
      CatalogModel.fromJson({ data: [productJson(1, { images: [] }), productJson(2, { images: ['https://cdn.test/2.jpg'] })], links: links(null), meta: meta(1, 1) }),
    );
    await renderSearch();
    await type('крем');
    await elapse(300);
    // Product 1 has no picture and shows the error at once; product 2 joins it only after its
    // picture reports a failure.
    expect(screen.getAllByTestId('search-item-image-error')).toHaveLength(1);
    await fireEvent(screen.getByTestId('search-item-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getAllByTestId('search-item-image-error')).toHaveLength(2);
  });

  it('pages once less than 50 px remain, not again while that page loads, and appends it', async () => {
    let finish: (p: CatalogModel | null) => void = () => undefined;
    // Keeps the second page pending until `finish` is called, so the scrolls in between happen
    // while it loads.
    more.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderSearch();
    await type('крем');
    await elapse(300);
    await scrollTo(60);
    expect(more).not.toHaveBeenCalled();
    await scrollTo(49);
    await scrollTo(10);
    // Two scrolls within the limit, at 49 and at 10, lead to a single request. Its path is the
    // next link without the base address.
    expect(more.mock.calls).toEqual([[0, 'api/v1/products?search=x&page=2']]);
    expect(screen.getByTestId('search-loading-more')).toBeTruthy();
    await act(async () => finish(page([3], { links: links(null), meta: meta(2, 2) })));
    expect(screen.getAllByTestId('search-item')).toHaveLength(3);
    expect(screen.queryByTestId('search-loading-more')).toBeNull();
    // At the very end of the list, but page 2 of 2 is loaded, so no further request may follow.
    await scrollTo(0);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('a result list of one page never pages', async () => {
    // The default next link is still present; the page count of 1 of 1 has to be enough to stop
    // paging.
    search.mockResolvedValueOnce(page([1, 2], { meta: meta(1, 1) }));
    await renderSearch();
    await type('крем');
    await elapse(300);
    await scrollTo(0);
    expect(more).not.toHaveBeenCalled();
  });

  it('a row opens its product; "Отменить" leaves the page', async () => {
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue();
    const pop = jest.spyOn(RouterService.instance, 'pop').mockImplementation(() => undefined);
    await renderSearch();
    await type('крем');
    await elapse(300);
    // The second row, so that the expected id 2 proves the row opens its own product and not
    // simply the first.
    await fireEvent.press(screen.getAllByTestId('search-item')[1]!);
    expect(push.mock.calls[0]![0]).toMatchObject({ name: 'ProductViewRoute', args: { id: 2, basketId: null } });
    await fireEvent.press(screen.getByTestId('search-cancel'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a search pending when the page closes is never sent', async () => {
    const view = await renderSearch();
    await type('крем');
    // Unmounted before the 300 ms are over; a timer left running would send the search within the
    // second that follows.
    await view.unmount();
    await elapse(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
