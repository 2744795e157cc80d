/*
 * Exercises the favourites tab as a user would, by rendering it in a provider container and
 * pressing its cards. The use cases, the language, the connection status and the navigation bar
 * are replaced there, and the platform's connectivity check is mocked for the module. Each test
 * adjusts the fakes first, then renders and waits for the first load, because that load already
 * reads the catalogue, the basket and the connection. Product 1011 is the card in use throughout;
 * 1020 stands beside it as the unpublished one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../core/di';
import { ProviderScope } from '../../../core/di/react';
import { ConnectivityStatus, type ConnectivityStatusNotifier, connectivityStatusProvider } from '../../../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../../../core/localization/locale_notifier';
import type { NetworkKind } from '../../../core/platform/connectivity';
import { RouterService } from '../../../core/routing/router_service';
import type { NavBarViewModel } from '../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { navBarViewModelStateNotifierProvider } from '../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { CartModel } from '../../cart/data/models/cart_model';
import { basket, line, product } from '../../cart/data/testing/cart_fixtures';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../cart/domain/domain_module';
import { CatalogModel } from '../../catalog/data/models/catalog_model';
import {
  getCatalogUseCaseProvider,
  getFollowProductUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../../catalog/domain/domain_module';
import { FavoriteView } from './favorite_view';

/**
 * Answers for the coming connectivity checks, taken from the front; once it is empty, a check
 * reports wifi. The name has to begin with "mock", since Jest moves the mock factory above the
 * imports and rejects other outside variables in it.
 */
const mockKinds: NetworkKind[] = [];
jest.mock('../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => mockKinds.shift() ?? 'wifi'),
  // Subscribing never reports a change and returns an unsubscribe function that does nothing, so
  // only the checks can influence a test.
  onConnectivityChanged: () => () => undefined,
}));

/**
 * A notifier that simply holds the value it was built with, used in place of the language and
 * connection notifiers.
 */
class Fixed<S> extends StateNotifier<S> {}

const favourites = CatalogModel.fromJson({
  data: [
    product(1011, { title: 'Крем для рук «Облепиха»', is_favourite: true, is_published: true }),
    product(1020, { title: 'Сыворотка «Сияние»', is_favourite: true, is_published: false }),
  ],
});
const inCart = CartModel.fromJson(basket({ basket: [line(11, { amount: 3 })] }));

/**
 * The fakes are handed back so that a test can change an answer before rendering and count the
 * calls afterwards. The status given here feeds the connection provider, not the mocked platform
 * check.
 */
function setUp(status = ConnectivityStatus.isConnected) {
  const fakes = {
    catalog: jest.fn(async () => favourites),
    getCart: jest.fn(async () => inCart),
    remove: jest.fn(async () => CartModel.fromJson(basket({ basket: [] }))),
    update: jest.fn(async () => inCart),
    unfollow: jest.fn(async (_id: number): Promise<true | null> => true),
    follow: jest.fn(async (_id: number): Promise<true | null> => true),
  };
  // Offers just the one method the tests count, hence the cast through unknown.
  const navBar = { init: jest.fn(async () => undefined) } as unknown as NavBarViewModel;
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(new Fixed(status) as unknown as ConnectivityStatusNotifier),
      getCatalogUseCaseProvider.overrideWithValue({ execute: fakes.catalog }),
      getCartUseCaseProvider.overrideWithValue({ execute: fakes.getCart }),
      getAddToCartProvider.overrideWithValue({ execute: jest.fn(async () => inCart) }),
      getUpdateBasketUseCaseProvider.overrideWithValue({ execute: fakes.update }),
      getRemoveFromCartProvider.overrideWithValue({ execute: fakes.remove }),
      getFollowProductUseCaseProvider.overrideWithValue({ execute: fakes.follow }),
      getUnfollowProductUseCaseProvider.overrideWithValue({ execute: fakes.unfollow }),
      navBarViewModelStateNotifierProvider.overrideWithValue(navBar),
    ],
  });
  return { fakes, navBar, container };
}

const OFFLINE_NOTICE = 'Не удалось открыть, попробуйте\nпозже';

/** Renders the tab and waits for its first load (the grid comes with the basket) or, when told, for `ready`. */
async function show(container: ProviderContainer, ready = () => screen.getByTestId('favorite-cell-1011')) {
  await render(
    <ProviderScope container={container}>
      <FavoriteView />
    </ProviderScope>,
  );
  // Loading is asynchronous, so the first render does not have the cards yet; the query is
  // repeated until it stops throwing.
  await waitFor(ready);
}

// The queue belongs to the module, so answers left over from one test would otherwise reach the
// next.
beforeEach(() => {
  mockKinds.length = 0;
});

describe('FavoriteView', () => {
  it('shows the favourites as cards with the amounts of the basket', async () => {
    const { container } = setUp();
    await show(container);
    expect(screen.getByText('Избранное')).toBeTruthy();
    const inBasket = within(screen.getByTestId('favorite-cell-1011'));
    expect(inBasket.getByTestId('product-amount')).toBeTruthy();
    expect(inBasket.getByText('3 шт')).toBeTruthy();
    const unpublished = within(screen.getByTestId('favorite-cell-1020'));
    expect(unpublished.getByTestId('product-add-to-cart')).toBeDisabled();
  });

  it('removes the basket line when the amount goes down to 0', async () => {
    const { container, fakes } = setUp();
    // Set before rendering, because the first load fetches the basket.
    fakes.getCart.mockResolvedValue(CartModel.fromJson(basket({ basket: [line(11, { amount: 1 })] })));
    await show(container);
    await fireEvent.press(within(screen.getByTestId('favorite-cell-1011')).getByTestId('product-amount-minus'));
    expect(await within(screen.getByTestId('favorite-cell-1011')).findByTestId('product-add-to-cart')).toBeTruthy();
    expect(fakes.remove).toHaveBeenCalledWith(11, null);
  });

  it('keeps an unfollowed product in the grid with an empty heart; the next tap follows it again', async () => {
    const { container, fakes, navBar } = setUp();
    await show(container);
    // A function rather than a stored result, so that each use looks the card up again in the
    // current tree.
    const cell = () => within(screen.getByTestId('favorite-cell-1011'));
    await fireEvent.press(cell().getByTestId('product-favourite'));
    // The heart changes only after the mocked request has resolved, so the second press waits for
    // it; pressing earlier could hit the old state.
    await waitFor(() => expect(cell().getByTestId('product-favourite')).not.toBeSelected());
    await fireEvent.press(cell().getByTestId('product-favourite'));
    await waitFor(() => expect(cell().getByTestId('product-favourite')).toBeSelected());
    expect(fakes.unfollow).toHaveBeenCalledTimes(1);
    expect(fakes.follow).toHaveBeenCalledTimes(1);
    expect(fakes.follow).toHaveBeenCalledWith(1011);
    // Counts over the whole test, the first load included: two for one unfollow and one follow.
    expect(navBar.init).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('favorite-cell-1011')).toBeTruthy();
  });

  it('shows the offline page when the check finds no connection, and loads on retry', async () => {
    const { container, fakes } = setUp();
    // Both entries have to be used up before a check can let the load through; the emptied queue
    // then answers wifi, and the retry succeeds.
    mockKinds.push('none', 'none');
    await show(container, () => screen.getByTestId('not-connected-page'));
    // The catalogue must not be requested while offline, so the single call counted at the end
    // belongs to the retry.
    expect(fakes.catalog).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('not-connected-retry'));
    expect(await screen.findByTestId('favorite-cell-1011')).toBeTruthy();
    expect(fakes.catalog).toHaveBeenCalledTimes(1);
  });

  // Only the status provider differs between the rows. The platform check reports wifi in both, so
  // the cards load even in the disconnected case and can be tapped.
  it.each([
    ['opens the product page when connected', ConnectivityStatus.isConnected, 1, false],
    ['shows the notice sheet when disconnected', ConnectivityStatus.isDisconnected, 0, true],
  ])('a card tap %s', async (_name, status, pushes, sheet) => {
    // The router is a shared instance, so its push is stubbed to avoid real navigation and
    // restored at the end of the test.
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined as never);
    const { container } = setUp(status);
    await show(container);
    await fireEvent.press(screen.getByTestId('product-card-1011'));
    // The sheet may appear a moment after the press and is therefore awaited; its absence is
    // checked directly.
    if (sheet) expect(await screen.findByText(OFFLINE_NOTICE)).toBeTruthy();
    else expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'ProductViewRoute', args: { id: 1011 } });
    push.mockRestore();
  });
});
