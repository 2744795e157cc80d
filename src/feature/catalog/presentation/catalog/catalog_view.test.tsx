/*
 * Tests CatalogView over the real view model and the fakes of setUp, together with its pure
 * helpers for the floating header and the filter count. mount builds a container with overridden
 * locale, connectivity status and view model; show renders the page in it and idle waits for the
 * load to settle. Connection checks take their answers from the mockKinds queue, while the
 * connectivity status comes from the overridden provider, so the two can disagree within one test.
 * Scrolling is simulated by scrollEnd with fixed measurements, and navigation is observed through
 * a spy on RouterService.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatus, type ConnectivityStatusNotifier, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import type { NetworkKind } from '../../../../core/platform/connectivity';
import { RouterService } from '../../../../core/routing/router_service';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';
import { API, page, product, setUp } from './catalog_test_fixtures';
import { CatalogView, filterCountText, floatingHeaderHidden } from './catalog_view';

/**
 * Answers for the coming connection checks, used up from the front. Jest hoists jest.mock above
 * the other statements and lets its factory refer to outer variables only when their names start
 * with "mock", so the prefix has to stay.
 */
const mockKinds: NetworkKind[] = [];
jest.mock('../../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => mockKinds.shift() ?? 'wifi'),
  // Never reports a change and returns an empty unsubscribe function, so connectivity moves only
  // through the queue.
  onConnectivityChanged: () => () => undefined,
}));

/**
 * A notifier that just holds its initial value, enough to stand in for the locale and connectivity
 * notifiers.
 */
class Fixed<S> extends StateNotifier<S> {}

const NEXT = `${API}api/v1/categories/5/products?page=2`;

/**
 * Builds the container without rendering, so a test can still change the fakes before show starts
 * the first load.
 */
function mount(over: { status?: ConnectivityStatus; name?: string | null } = {}) {
  const set = setUp({ catalog: async () => page({ ids: [1, 2], current: 1, last: 2, total: 30, next: NEXT }) });
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(new Fixed(over.status ?? ConnectivityStatus.isConnected) as unknown as ConnectivityStatusNotifier),
      catalogViewModelStateNotifierProvider.overrideWithValue(set.viewModel),
    ],
  });
  // Compared with undefined and not defaulted by ??, because a null name is a case of its own: it
  // must reach the view to test the fallback title.
  return { ...set, container, name: over.name === undefined ? 'Уход за лицом' : over.name };
}

const cellShown = () => screen.getByTestId('catalog-cell-1');
const offlineShown = () => screen.getByText('Отсутствует подключение к интернету');

/** Waits until the connection check and the loads behind it are over and `ready` holds. */
function idle(m: ReturnType<typeof mount>, ready: () => unknown = cellShown) {
  // Both loading flags are also false in a fresh state, before a load has begun, so they can't
  // prove by themselves that it is over. The ready callback closes that gap by throwing until the
  // expected content is on screen, which makes waitFor try again.
  return waitFor(() => {
    expect(m.viewModel.state.isLoading).toBe(false);
    expect(m.viewModel.state.isLoadingProductsOnScroll).toBe(false);
    ready();
  });
}

async function show(m: ReturnType<typeof mount>, ready: () => unknown = cellShown) {
  const view = await render(
    <ProviderScope container={m.container}>
      <CatalogView id={5} name={m.name} />
    </ProviderScope>,
  );
  await idle(m, ready);
  return view;
}

/**
 * The content is 3000 high and the visible part 600, so the greatest offset is 2400; an offset of
 * 1800 leaves 600 still to scroll.
 */
function scrollEnd(y: number) {
  return fireEvent(screen.getByTestId('catalog-grid'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 600 } },
  });
}

beforeEach(() => {
  // Drops answers a previous test left unused, which would otherwise feed the next test's checks.
  mockKinds.length = 0;
});

describe('floatingHeaderHidden', () => {
  // Columns are the name, previous offset, new offset, hidden before and hidden after, with a
  // header height of 44. An offset of 30 is still within 44, so the header stays; 200 is past it,
  // so it hides. Moving from 900 to 880 shows it again although 880 is far below the top.
  it.each([
    ['scrolling down within its height keeps it', 0, 30, false, false],
    ['scrolling down past its height hides it', 30, 200, false, true],
    ['any scroll up brings it back mid-list', 900, 880, true, false],
    ['back at the top it shows', 20, 0, true, false],
    ['no movement keeps it hidden', 500, 500, true, true],
  ])('%s', (_name, previousY, y, hidden, expected) => {
    expect(floatingHeaderHidden(previousY, y, hidden, 44)).toBe(expected);
  });
});

describe('filterCountText', () => {
  // Sort keys don't count, the two price bounds count as one filter, and each option value counts
  // separately. So one quick filter with both prices gives 1 + 1 = 2, and two option values with a
  // quick filter give 2 + 1 = 3. Zero gives an empty string, not "0".
  it.each([
    ['nothing', {}, ''],
    ['only the sort keys', { order_by: 'rating', order_direction: 'desc' }, ''],
    ['one quick filter and sort', { 'filter[is_new]': 1, order_by: 'x', order_direction: 'y' }, '1'],
    ['quick filter, both prices and sort', { 'filter[is_new]': 1, 'filter[current_cost_min]': 1, 'filter[current_cost_max]': 9, order_by: 'x', order_direction: 'y' }, '2'],
    ['two option values, a quick filter and sort', { 'filter[option_values][7]': 7, 'filter[option_values][9]': 9, 'filter[is_new]': 1, order_by: 'x', order_direction: 'y' }, '3'],
  ])('%s', (_name, params, text) => {
    expect(filterCountText(params)).toBe(text);
  });
});

describe('CatalogView', () => {
  it('leaving the page resets the shared state one turn later', async () => {
    const m = mount();
    await show(m);
    // Makes the params non-empty first; otherwise the check for an empty object after leaving
    // would pass without a reset.
    await act(async () => m.viewModel.changeParams({ 'filter[is_new]': 1 }));
    await act(async () => screen.unmount());
    // Needs waitFor because the reset hasn't happened yet when the unmount returns.
    await waitFor(() => expect(m.viewModel.state.params).toEqual({}));
    expect(m.viewModel.state.catalogList.data).toEqual([]);
  });
  it('loads the category after the connection check and shows title, total and cards', async () => {
    const m = mount();
    await show(m);
    expect(m.fakes.catalog.execute).toHaveBeenCalledWith(5, 'api/v1/categories/5/products');
    expect(screen.getByTestId('catalog-bar-title')).toHaveTextContent('Уход за лицом');
    // 30 is the total from the page's meta, not the number of loaded cards, which is two.
    expect(screen.getByTestId('catalog-found')).toHaveTextContent('Найдено продуктов: 30');
    expect(screen.getByTestId('catalog-cell-1')).toBeTruthy();
    expect(screen.getByTestId('catalog-cell-2')).toBeTruthy();
    expect(screen.queryByTestId('catalog-filter-count')).toBeNull();
  });

  it('without a name the title is "Каталог"', async () => {
    await show(mount({ name: null }));
    expect(screen.getByTestId('catalog-bar-title')).toHaveTextContent('Каталог');
  });

  it('offline: the offline page; retry on Wi-Fi (second question) loads', async () => {
    // One check may ask twice, so both answers must be "none" for the offline page to appear.
    mockKinds.push('none', 'none');
    const m = mount();
    await show(m, offlineShown);
    expect(m.fakes.catalog.execute).not.toHaveBeenCalled();
    // The first answer is still "none"; the load has to follow from the second one.
    mockKinds.push('none', 'wifi');
    await fireEvent.press(screen.getByText('Повторить'));
    await idle(m);
    // Exactly one call in total confirms that only the retry reached the server.
    expect(m.fakes.catalog.execute).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('catalog-cell-1')).toBeTruthy();
  });

  it.each([
    ['far from the end loads nothing', 1000, 0],
    ['two rows before the end loads the next page', 1800, 1],
    ['a fraction of a pixel before the end loads the next page', 2399.5, 1],
    ['exactly at the end loads the next page', 2400, 1],
  ])('paging: %s', async (_name, y, calls) => {
    const m = mount();
    await show(m);
    // Forgets the first load, so the count below covers paging alone. The fake's default answer
    // survives mockClear.
    m.fakes.catalog.execute.mockClear();
    // The total of 99 differs from the first page's 30 on purpose: the text checked below must
    // keep showing 30 after the second page is appended.
    m.fakes.catalog.execute.mockResolvedValueOnce(page({ ids: [3], current: 2, last: 2, total: 99, next: null }));
    await scrollEnd(y);
    // When no load is expected there is no new card to wait for, so the first page's card serves
    // as the condition.
    await idle(m, calls ? () => screen.getByTestId('catalog-cell-3') : cellShown);
    expect(m.fakes.catalog.execute).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(m.fakes.catalog.execute).toHaveBeenCalledWith(5, 'api/v1/categories/5/products?page=2');
      expect(screen.getByTestId('catalog-found')).toHaveTextContent('Найдено продуктов: 30');
      expect(screen.getByTestId('catalog-cell-3')).toBeTruthy();
      // The last page has no "next": no more paging.
      await scrollEnd(2400);
      await idle(m);
      expect(m.fakes.catalog.execute).toHaveBeenCalledTimes(1);
    }
  });

  it('a single-page category never pages', async () => {
    const m = mount();
    // The answer has a next link but its last page is 1, so the page numbers alone must stop the
    // paging. It is queued before show because the first load uses it up.
    m.fakes.catalog.execute.mockResolvedValueOnce(page({ ids: [1], current: 1, last: 1, next: NEXT }));
    await show(m);
    await scrollEnd(2400);
    await idle(m);
    expect(m.fakes.catalog.execute).toHaveBeenCalledTimes(1);
  });

  it('the filter entry opens the filters and shows the count; it does nothing offline', async () => {
    // The stubbed push records the route without navigating, so the list stays mounted for the
    // next steps.
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    const m = mount();
    await show(m);
    await act(async () => m.viewModel.changeParams({ 'filter[is_new]': 1, order_by: 'created_at', order_direction: 'desc' }));
    // Three params are set, but the two sort keys don't count.
    expect(screen.getByTestId('catalog-filter-count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('catalog-filter'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'FilterViewRoute' }));
    push.mockClear();
    // Only the status provider says disconnected here. The queue is empty, so the connection check
    // answers "wifi", the list loads and the filter button is there to be pressed.
    const offline = mount({ status: ConnectivityStatus.isDisconnected });
    // Unawaited, this unmount's act overlaps the next render's and leaves later tests rendering nothing.
    await screen.unmount();
    await show(offline);
    await fireEvent.press(screen.getByTestId('catalog-filter'));
    expect(push).not.toHaveBeenCalled();
    // The spy sits on a singleton shared by the tests, so it is put back.
    push.mockRestore();
  });

  it('a card tap opens the product while connected', async () => {
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    await show(mount());
    await fireEvent.press(screen.getByText(product(1).title));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'ProductViewRoute' }));
    push.mockRestore();
  });

  it('pull-to-refresh reloads with the current filters without the connection check', async () => {
    const m = mount();
    await show(m);
    // Fetches the same mock function the view calls, so its calls can be cleared after the first
    // load and counted for the refresh alone.
    const { checkConnectivity } = jest.requireMock<{ checkConnectivity: jest.Mock }>('../../../../core/platform/connectivity');
    checkConnectivity.mockClear();
    const grid = screen.getByTestId('catalog-grid');
    // Calls the refresh handler directly from the grid's props in place of a pull gesture; act
    // lets the resulting state updates settle.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    // No filter was chosen, so the query holds just the default sort, yet the refresh goes through
    // the request with params and not the plain one.
    await waitFor(() => expect(m.fakes.withParams.execute).toHaveBeenCalledWith(5, { order_by: 'created_at', order_direction: 'desc' }, 'api/v1/categories/5/products'));
    // Product 3 comes only from the filtered fake, so its card shows that the refreshed list
    // replaced the first.
    await idle(m, () => screen.getByTestId('catalog-cell-3'));
    expect(checkConnectivity).not.toHaveBeenCalled();
  });

});
