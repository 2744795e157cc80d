/*
 * Tests the filter page, the option page and the sort sheet on top of the view model that the
 * fixtures build over mocked loads. `mount` loads category 5 before rendering, so the list, its
 * total of 30 and the price bounds are in the state at the first render. A test then presses
 * something and compares three things: what is on the screen, what the view model holds and which
 * arguments the mocks received. Router calls are spied on and restored at the end of the test that
 * needs them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { Costs } from '../../../../core/data/models/filter_bar';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { RouterService } from '../../../../core/routing/router_service';
import { optionGroup, page, setUp } from '../catalog/catalog_test_fixtures';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';
import { FilterOptionsView } from './filter_options_view';
import { FilterView, roundPrice, withPriceRange } from './filter_view';
import { SortBottomSheet } from './sort_bottom_sheet';

/**
 * Adds nothing to its base; it only gives `mount` a notifier with a constant value. The cast at
 * its use hides from the type checker that it is no `LocaleNotifier`, so a method found only on
 * that class would be missing here.
 */
class Fixed<S> extends StateNotifier<S> {}

/**
 * By default the price bounds are 10 to 200 with both current values 0. A current value of 0
 * leaves the bound in force: the price row test passes `currentMax: 0` and reads 200.
 */
async function mount(ui: React.ReactElement, costs = new Costs({ min: 10, max: 200, currentMin: 0, currentMax: 0 })) {
  const set = setUp({ catalog: async () => page({ ids: [1, 2], total: 30, costs }) });
  // Must finish before the render, since the first assertions read the loaded total straight away.
  // The 5 comes back later as the first argument of the loads and inside their address.
  await set.viewModel.getProducts(5);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      catalogViewModelStateNotifierProvider.overrideWithValue(set.viewModel),
    ],
  });
  // The overrides hand the widgets the same view model instance that is returned to the test, so a
  // press on the screen can be checked in `viewModel.state`.
  await render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return set;
}

describe('price range', () => {
  // 89.5 is the half case and goes up to 90; 10.4 and 89.2 drop to 10 and 89.
  it.each([
    ['both rounded up', { start: 10.6, end: 89.5 }, 11, 90],
    ['both rounded down', { start: 10.4, end: 89.2 }, 10, 89],
    ['whole numbers unchanged', { start: 10, end: 200 }, 10, 200],
  ])('sends the whole numbers it shows: %s', (_name, range, from, to) => {
    expect([roundPrice(range.start), roundPrice(range.end)]).toEqual([from, to]);
    // Checks the sent params against the same numbers as the shown ones, so the two cannot drift
    // apart. The `is_new` entry proves that other filters survive a price change.
    expect(withPriceRange({ 'filter[is_new]': 1 }, range)).toEqual({
      'filter[is_new]': 1,
      'filter[current_cost_min]': from,
      'filter[current_cost_max]': to,
    });
  });

  it('the price row shows the range; a current start below "min" widens the bounds', async () => {
    // The range starts at the current 5, below the bound of 10, so the lower bound becomes min(5,
    // 10) = 5. The upper end stays at 200.
    await mount(<FilterView />, new Costs({ min: 10, max: 200, currentMin: 5, currentMax: 0 }));
    expect(screen.getByTestId('filter-price-from')).toHaveTextContent('от 5 BYN');
    expect(screen.getByTestId('filter-price-to')).toHaveTextContent('до 200 BYN');
    expect(screen.getByTestId('price-slider').props.accessibilityValue).toEqual({ min: 5, max: 200, now: 5 });
  });
});

describe('FilterView', () => {
  it('a quick filter reloads the list; the reset appears and clears everything', async () => {
    const { viewModel, fakes } = await mount(<FilterView />);
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    expect(screen.getByTestId('filter-show')).toHaveTextContent('Показать 30 продуктов');
    await fireEvent.press(screen.getByTestId('filter-quick-is_new'));
    await waitFor(() => expect(screen.getByTestId('filter-quick-is_new').props.accessibilityState).toEqual({ checked: true }));
    // The press set only `is_new`; the two sort keys in the request are joined in from the default
    // sort order.
    expect(fakes.withParams.execute).toHaveBeenCalledWith(
      5,
      { 'filter[is_new]': 1, order_by: 'created_at', order_direction: 'desc' },
      'api/v1/categories/5/products',
    );
    // `mount` has already called this mock with the same category. Without clearing it, the last
    // assertion would pass even if the reset loaded nothing.
    fakes.catalog.execute.mockClear();
    await fireEvent.press(screen.getByTestId('filter-reset'));
    await waitFor(() => expect(screen.queryByTestId('filter-reset')).toBeNull());
    expect(viewModel.state.params).toEqual({});
    expect(fakes.catalog.execute).toHaveBeenCalledWith(5, 'api/v1/categories/5/products');
  });

  it('an option group opens its page', async () => {
    // Has to resolve to a promise, because the page chains `.catch` onto the result of `push`.
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    await mount(<FilterView />);
    await fireEvent.press(screen.getByText('Тип кожи'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'FilterOptionsViewRoute' }));
    push.mockRestore();
  });
});

describe('FilterOptionsView', () => {
  it('ticks by the chosen ids; unticking the last value drops its key; show closes both pages', async () => {
    const pop = jest.spyOn(RouterService.instance, 'pop').mockImplementation(() => undefined);
    const { viewModel, fakes } = await mount(<FilterOptionsView option={optionGroup} />);
    await fireEvent.press(screen.getByTestId('filter-value-7'));
    await waitFor(() => expect(screen.getByTestId('filter-value-7').props.accessibilityState).toEqual({ checked: true }));
    // One tick is stored twice: as the id 7 in `ids` and as a param whose key contains that id.
    expect(viewModel.state.ids).toEqual([7]);
    expect(viewModel.state.params).toHaveProperty(['filter[option_values][7]'], 7);
    await fireEvent.press(screen.getByTestId('filter-value-7'));
    // Two presses make two loads, one for ticking and one for unticking.
    await waitFor(() => expect(fakes.withParams.execute).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(viewModel.state.params).not.toHaveProperty(['filter[option_values][7]']));
    await fireEvent.press(screen.getByTestId('filter-show'));
    expect(pop).toHaveBeenCalledTimes(2);
    pop.mockRestore();
  });
});

describe('SortBottomSheet', () => {
  it('a row only chooses; "Выбрать" loads and closes', async () => {
    const onClose = jest.fn();
    const { viewModel, fakes } = await mount(<SortBottomSheet onClose={onClose} />);
    await fireEvent.press(screen.getByText('По возрастанию цены'));
    expect(viewModel.state.sortParams).toEqual({ order_by: 'current_cost', order_direction: 'asc' });
    // The tap has changed the sort order in the state, yet no request has gone out; that waits for
    // the button.
    expect(fakes.withParams.execute).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sort-choose'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(fakes.withParams.execute).toHaveBeenCalledWith(5, { order_by: 'current_cost', order_direction: 'asc' }, 'api/v1/categories/5/products');
  });

  it('a failed load keeps the sheet open', async () => {
    const onClose = jest.fn();
    const { fakes } = await mount(<SortBottomSheet onClose={onClose} />);
    // The first load in `mount` goes through the other mock, so this single rejection is left for
    // the press on the button.
    fakes.withParams.execute.mockRejectedValueOnce(new Error('offline'));
    // The number of results so far is also the index of the next one: with 0 earlier calls, the
    // failing call is `results[0]`.
    const failed = fakes.withParams.execute.mock.results.length;
    await fireEvent.press(screen.getByTestId('sort-choose'));
    await waitFor(() => expect(fakes.withParams.execute.mock.results.length).toBe(failed + 1));
    // The rejection's handling runs on the promise jobs after the call.
    await act(() => fakes.withParams.execute.mock.results[failed]!.value.catch(() => undefined));
    // Means something only after the rejection has been handled; checked earlier, it would hold
    // even for a sheet that closes a moment later.
    expect(onClose).not.toHaveBeenCalled();
  });
});
