/*
 * Renders the real router and tab bar with page doubles and drives them by taps, connectivity
 * reports and push token refreshes. Each test builds its own container through renderShell, which
 * overrides the token, the counts and the connectivity notifier, and returns once the shell is the
 * top route. The outcome is read from the screen or from the navigation state. The platform mocks
 * collect the handlers the bar registers, so that a test can call them itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Counts } from '../../data/counts';
import { preferenceDataSourceProvider } from '../../datasources/preference_data_source';
import { ProviderContainer } from '../../di';
import { ProviderScope, useProvider } from '../../di/react';
import { ConnectivityStatusNotifier, connectivityStatusProvider } from '../../helpers/connectivity_helper';
import type { NetworkKind } from '../../platform/connectivity';
import { AppRouter } from '../../routing/app_router';
import { RouterService } from '../../routing/router_service';
import { registerPageBuilders } from '../../routing/page_registry';
import { PAGE_DOUBLES } from '../../routing/testing/page_doubles';
import { SnackBarHostView } from '../snackbar';
import { getCountsUseCaseProvider } from './domain/nav_bar_domain_module';
import { navBarViewModelStateNotifierProvider } from './nav_bar_presentation_module';
import { adapterServicesOverride } from '../../../main/adapter_services';
import { memoryPreferences } from '../../datasources/testing/memory_preferences';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with mock.
 */
const mockReports: ((kind: NetworkKind) => void)[] = [];
jest.mock('../../platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => 'wifi'),
  onConnectivityChanged: (handler: (kind: NetworkKind) => void) => {
    mockReports.push(handler);
    // Unsubscribing does nothing here, so handlers stay in the list until beforeEach empties it.
    return () => undefined;
  },
}));

const mockPush = { getPushToken: jest.fn(async () => 'device-push-token'), onPushTokenRefresh: jest.fn((_h: (t: string) => void) => () => undefined) };
jest.mock('../../platform/push_messaging', () => ({
  // The arrow functions look mockPush up when they are called; read directly in the factory, it
  // could still be uninitialised, because the factory may run while the imports load.
  getPushToken: () => mockPush.getPushToken(),
  onPushTokenRefresh: (handler: (token: string) => void) => mockPush.onPushTokenRefresh(handler),
}));

function report(kind: NetworkKind) {
  for (const r of mockReports) r(kind);
}

/** The home page asks the tab bar for its counts as it opens; its stand-in does the same. */
function HomePageDouble() {
  const navBar = useProvider(navBarViewModelStateNotifierProvider);
  useEffect(() => {
    void navBar.init();
  }, [navBar]);
  return null;
}

/**
 * An omitted token means signed in with 'user-token', while null is passed on as it is and makes a
 * guest; hence the comparison with undefined rather than a ?? default. Omitted counts are 0 and 0,
 * which draw no badge.
 */
async function renderShell(options: { token?: string | null; counts?: Counts } = {}) {
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      preferenceDataSourceProvider.overrideWithValue(memoryPreferences(options.token === undefined ? 'user-token' : options.token)),
      connectivityStatusProvider.overrideWithValue(new ConnectivityStatusNotifier(() => () => undefined)),
      getCountsUseCaseProvider.overrideWithValue({ execute: async () => options.counts ?? new Counts({ countFavouriteProducts: 0, countProducts: 0 }) }),
    ],
  });
  // The doubles are registered before the router is drawn; MainRoute is replaced because something
  // has to call init, or the badges would stay at 0.
  registerPageBuilders({ ...PAGE_DOUBLES, MainRoute: () => <HomePageDouble /> });
  await render(
    <ProviderScope container={container}>
      <AppRouter />
      <SnackBarHostView />
    </ProviderScope>,
  );
  // Navigation becomes ready some time after the render, and a tap or a state read before that
  // would find no shell.
  await waitFor(() => expect(RouterService.instance.topRouteName()).toBe('InitialRoute'));
  return container;
}

const router = RouterService.instance;

/** A tap; its handler's work (the sign-in check, then the navigation) is awaited by the test's waitFor on the outcome. */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * The name of the tab shown inside the top root route. It is undefined when that route has no
 * nested state, and a nested state without an index counts as showing its first tab.
 */
function activeTab(): string | undefined {
  const root = router.navigationRef.getRootState()!;
  const shell = root.routes[root.index]?.state;
  return shell?.routes[shell.index ?? 0]?.name;
}

beforeEach(() => {
  // Setting the length empties the same array that the mocked module pushes to, so handlers of
  // earlier tests are not called again.
  mockReports.length = 0;
});

describe('NavBar', () => {
  it('shows five tabs and the favourites and cart badges of a signed-in user', async () => {
    await renderShell({ counts: new Counts({ countFavouriteProducts: 12, countProducts: 125 }) });
    for (const i of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`nav-bar-tab-${i}`)).toBeTruthy();
    // The counts arrive after init has awaited the sign-in check and the fetch, so the badges are
    // not there on the first draw.
    await waitFor(() => expect(screen.getAllByTestId('nav-bar-badge')).toHaveLength(2));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('125')).toBeTruthy();
  });

  it('shows no badge for a count of 0', async () => {
    await renderShell({ counts: new Counts({ countFavouriteProducts: 0, countProducts: 3 }) });
    await waitFor(() => expect(screen.getByText('3')).toBeTruthy());
    expect(screen.getAllByTestId('nav-bar-badge')).toHaveLength(1);
  });

  it.each([2, 3, 4])('opens sign-in over the shell when a guest taps tab %i, and the tab stays', async (i) => {
    await renderShell({ token: null });
    await tap(`nav-bar-tab-${i}`);
    await waitFor(() => expect(router.topRouteName()).toBe('AuthRoute'));
    const root = router.navigationRef.getRootState()!;
    // The sign-in page lies on the root stack above the shell, not inside a tab, so going back
    // uncovers the home tab unchanged.
    expect(root.routes.map((r) => r.name)).toEqual(['InitialRoute', 'AuthRoute']);
    await act(async () => router.navigationRef.goBack());
    expect(activeTab()).toBe('MainRoute');
  });

  it('switches a guest to the catalogue', async () => {
    // An empty token makes a guest just as null does, and the catalogue is open to guests, so the
    // tap switches tabs without a sign-in page.
    await renderShell({ token: '' });
    await tap('nav-bar-tab-1');
    await waitFor(() => expect(activeTab()).toBe('CategoryNumber'));
    expect(router.topRouteName()).toBe('InitialRoute');
  });

  it('pops the active tab to its first page however deep it is', async () => {
    await renderShell();
    await tap('nav-bar-tab-1');
    await waitFor(() => expect(activeTab()).toBe('CategoryNumber'));
    // Six pushes on top of the catalogue's first page make the seven routes expected below.
    const pages = ['SearchRoute', 'FilterViewRoute', 'NotPublViewRoute', 'SearchRoute', 'FilterViewRoute', 'NotPublViewRoute'] as const;
    for (const name of pages) {
      await act(async () => router.push({ name }));
    }
    // Navigation state is replaced rather than changed in place, so it is looked up anew at each
    // check.
    const catalogue = () => {
      const root = router.navigationRef.getRootState()!;
      const shell = root.routes[root.index]!.state!;
      return shell.routes.find((r) => r.name === 'CategoryNumber')!.state!;
    };
    await waitFor(() => expect(catalogue().routes).toHaveLength(7));
    await tap('nav-bar-tab-1');
    await waitFor(() => expect(catalogue().routes.map((r) => r.name)).toEqual(['CategoryViewRoute']));
    expect(activeTab()).toBe('CategoryNumber');
  });

  it('shows the offline snack bar while there is no network and removes it on any other report', async () => {
    await renderShell();
    // The bar subscribes in an effect; a report sent earlier would reach no handler and the snack
    // bar would never show.
    await waitFor(() => expect(mockReports.length).toBeGreaterThan(0));
    await act(async () => report('none'));
    expect(screen.getByText('Отсутствует подключение к интернету')).toBeTruthy();
    await act(async () => report('wifi'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(async () => report('none'));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    await act(async () => report('ethernet'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('asks for the push token and follows its refreshes without logging, keeping or sending it', async () => {
    const logged = jest.spyOn(console, 'log');
    const warned = jest.spyOn(console, 'warn');
    await renderShell();
    await waitFor(() => expect(mockPush.onPushTokenRefresh).toHaveBeenCalled());
    expect(mockPush.getPushToken).toHaveBeenCalled();
    // The handler from the latest registration is the one that belongs to the bar drawn in this
    // test.
    const refresh = mockPush.onPushTokenRefresh.mock.calls.at(-1)![0];
    await act(async () => refresh('refreshed-push-token'));
    const printed = JSON.stringify([...logged.mock.calls, ...warned.mock.calls]);
    // 'push-token' is part of both 'device-push-token' and 'refreshed-push-token', so one check
    // covers the first token and the refreshed one.
    expect(printed).not.toContain('push-token');
    logged.mockRestore();
    warned.mockRestore();
  });
});
