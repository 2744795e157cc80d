/*
 * Drives the shared router from code over a rendered app and reads the result from the root state,
 * the chain of shown routes and the pages on screen. The first group covers push, pop, replace and
 * navigate across the root stack, the tabs and the nested stacks, along with pages that lose their
 * state when left. The second covers the sign-in guard, both through the router and for pages
 * opened by a direct dispatch. Each test starts signed out, so a test that needs a guarded page
 * saves a token before it renders the app.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '../di';
import { logger } from '../utils/logger';
import { AuthorizationGuard, NavigationUseCase, getNavigationUseCaseProvider } from './authorization_guard';
import * as R from './route_classes';
import { RouterService } from './router_service';
import { renderApp, rootNames, rootState, run, setToken, shownChain } from './testing/router_harness';
import { lockedPreferences } from '../datasources/testing/memory_preferences';

// The tab bar is the tab shell's own concern: these tests drive the router from code, over stand-in pages.
jest.mock('../widgets/nav_bar/nav_bar', () => ({ NavBar: () => null }));

/**
 * One instance serves all the tests here, so what a test sees depends on its own renderApp call.
 */
const router = RouterService.instance;

beforeEach(async () => {
  await setToken(null);
});

describe('RouterService on the app router', () => {
  // Nothing has been rendered in this test, so there is no state to navigate. The push must still
  // resolve and leave a warning rather than throw.
  it('has no root before the first build and drops navigations then', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(router.topRouteName()).toBeUndefined();
    await router.push(new R.ShopsViewRoute());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('dropped'));
    warn.mockRestore();
  });

  it('opens on the tab shell with the home tab and its default record', async () => {
    await renderApp();
    expect(router.topRouteName()).toBe('InitialRoute');
    expect(shownChain()).toEqual(['InitialRoute', 'MainRoute']);
    // The text is the whole record, so this pins the defaults used when MainRoute opens without
    // parameters: 0 for the sheet and the order id, an empty name and null for the rest.
    expect(screen.getByTestId('placeholder-route-args')).toHaveTextContent(
      'MainRouteArgs{isShowBottomSheet: 0, isAlreadyPaid: null, orderDate: null, orderId: 0, name: , key: null}',
    );
  });

  it('pushes and pops root pages, and replaces the top one', async () => {
    await renderApp();
    await run(() => router.push(new R.ShopsViewRoute()));
    expect(rootNames()).toEqual(['InitialRoute', 'ShopsViewRoute']);
    expect(router.topRouteName()).toBe('ShopsViewRoute');
    await run(() => router.replace(new R.WebViewRoute({ url: 'https://envel.by/podarki' })));
    expect(rootNames()).toEqual(['InitialRoute', 'WebViewRoute']);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://envel.by/podarki' });
    await run(() => router.pop());
    expect(rootNames()).toEqual(['InitialRoute']);
    // With only the shell left, a further pop must change nothing; the root stack never becomes
    // empty.
    await run(() => router.pop());
    expect(rootNames()).toEqual(['InitialRoute']);
  });

  it('pushes the home tab over a root page through a new tab shell', async () => {
    await renderApp();
    await run(() => router.replaceAll(new R.UnknownErrorViewRoute()));
    expect(rootNames()).toEqual(['UnknownErrorViewRoute']);
    // No shell is left after replaceAll, so there is no tab to select. MainRoute has to arrive
    // inside a new InitialRoute, its parent in the table, while the error page stays beneath.
    await run(() => router.push(new R.MainRoute()));
    expect(rootNames()).toEqual(['UnknownErrorViewRoute', 'InitialRoute']);
    expect(shownChain()).toEqual(['InitialRoute', 'MainRoute']);
  });

  // The two values given to MainRoute have to come through the nested route object: 2 and 77
  // replace the defaults, and the other fields keep theirs.
  it('replaces the whole stack by the shell with a home record', async () => {
    await renderApp();
    await run(() => router.push(new R.ShopsViewRoute()));
    await run(() => router.push(new R.MapView()));
    await run(() =>
      router.replaceAll(new R.InitialRoute({ children: [new R.MainRoute({ isShowBottomSheet: 2, orderId: 77 })] })),
    );
    expect(rootNames()).toEqual(['InitialRoute']);
    expect(screen.getByTestId('placeholder-route-args')).toHaveTextContent(
      'MainRouteArgs{isShowBottomSheet: 2, isAlreadyPaid: null, orderDate: null, orderId: 77, name: , key: null}',
    );
  });

  // Navigating goes back to the existing shell, which takes ShopsViewRoute off the stack, where a
  // push of a root page would have added to it.
  it('navigates into a tab with children, the tab first page beneath, from a root page', async () => {
    await renderApp();
    await run(() => router.push(new R.ShopsViewRoute()));
    await run(() => router.navigate(new R.CategoryNumber({ children: [new R.CatalogView({ id: 5, name: 'Кремы' })] })));
    expect(rootNames()).toEqual(['InitialRoute']);
    expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'CatalogView']);
    // The states are nested: the root's first route holds the tab state, and the selected tab
    // holds the catalogue stack. The casts are needed because a route's state is typed as optional
    // and possibly partial.
    const tab = rootState().routes[0]!.state as NavigationState;
    const catalogue = tab.routes[tab.index]!.state as NavigationState;
    // CatalogView isn't the stack's initial page, so CategoryViewRoute must lie beneath it for a
    // pop to have somewhere to go.
    expect(catalogue.routes.map((r) => r.name)).toEqual(['CategoryViewRoute', 'CatalogView']);
    expect(screen.getByText('CatalogViewArgs{key: null, id: 5, name: Кремы}')).toBeTruthy();
  });

  it('pushing a tab route from the shell selects that tab and opens its children there', async () => {
    await renderApp();
    await run(() => router.push(new R.CategoryNumber({ children: [new R.SearchRoute()] })));
    expect(rootNames()).toEqual(['InitialRoute']);
    expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'SearchRoute']);
    // CatalogView already belongs to the open catalogue stack, so it lands on top of SearchRoute,
    // and the pop below comes back to the search.
    await run(() => router.push(new R.CatalogView({ id: 3 })));
    expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'CatalogView']);
    await run(() => router.pop());
    expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'SearchRoute']);
  });

  // chainTo resolves ProductViewRoute to the catalogue, but the cart stack lists it too. The open
  // tab must win here, or the pop would not lead back to the cart.
  it('keeps a product opened from the cart in the cart tab', async () => {
    await setToken('t');
    await renderApp();
    await run(() => router.navigate(new R.CartAllRoute()));
    expect(shownChain()).toEqual(['InitialRoute', 'CartAllRoute', 'CartRoute']);
    await run(() => router.push(new R.ProductViewRoute({ id: 42 })));
    expect(shownChain()).toEqual(['InitialRoute', 'CartAllRoute', 'ProductViewRoute']);
    await run(() => router.pop());
    expect(shownChain()).toEqual(['InitialRoute', 'CartAllRoute', 'CartRoute']);
  });

  it('shows the unexpected-error page for a page opened without its required record', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderApp();
    // The dispatch goes straight to the navigator with no parameters, so there is neither a
    // remembered record nor an "id" to rebuild one from. recordOf then throws, and the warning has
    // to name the absent parameter.
    await run(() => router.navigationRef.dispatch(CommonActions.navigate('PaymentViewRoute')));
    expect(screen.getByTestId('unknown-error-page')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"id"'));
    warn.mockRestore();
  });

  it('unmounts a keep-state-off tab when another tab is shown, and keeps the others', async () => {
    await setToken('t');
    await renderApp();
    // PersonalRoute is visited first so that it is mounted and can serve as the contrast: it lacks
    // the keepStateOff flag that FavoriteRoute has.
    await run(() => router.navigate(new R.PersonalRoute()));
    await run(() => router.navigate(new R.FavoriteRoute()));
    expect(screen.getByTestId('page-FavoriteRoute')).toBeTruthy();
    await run(() => router.navigate(new R.MainRoute()));
    // Hidden elements are included on purpose. A tab that is merely hidden would still be found,
    // so null shows that the page was unmounted.
    expect(screen.queryByTestId('page-FavoriteRoute', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('page-PersonalRoute', { includeHiddenElements: true })).toBeTruthy();
  });

  it('starts the certificate wizard afresh after a page was opened over it', async () => {
    await renderApp();
    await run(() => router.push(new R.BuyCertViewRoute({ children: [new R.ConfirmationCertViewRoute()] })));
    expect(shownChain()).toEqual(['BuyCertViewRoute', 'ConfirmationCertViewRoute']);
    await run(() => router.push(new R.WebViewRoute()));
    expect(screen.queryByTestId('page-BuyCertViewRoute')).toBeNull();
    await run(() => router.pop());
    // The route is still in the root stack, but its nested state is gone: the wizard opens on its
    // first page and not on the confirmation page it was left on.
    expect(shownChain()).toEqual(['BuyCertViewRoute', 'DesignCertViewRoute']);
  });
});

describe('sign-in guard', () => {
  // An empty string has to count as signed out just as a missing token does, so the guest cases
  // run with both.
  const guestTokens: readonly [string, string | null][] = [
    ['a guest', null],
    ['an empty token', ''],
  ];

  it.each(guestTokens)('answers false for %s and true for a saved token', async (_who, token) => {
    await setToken(token);
    const useCase = new ProviderContainer().read(getNavigationUseCaseProvider);
    expect(useCase).toBeInstanceOf(NavigationUseCase);
    expect(await useCase.isUserAuthorized()).toBe(false);
    expect(await AuthorizationGuard.instance.canOpen()).toBe(false);
    // The use case and guard from above are asked again after the token changes, so an answer kept
    // from the first call would fail here.
    await setToken('t');
    expect(await useCase.isUserAuthorized()).toBe(true);
    expect(await AuthorizationGuard.instance.canOpen()).toBe(true);
  });

  it('counts an unreadable token store as signed out', async () => {
    const guard = new AuthorizationGuard(lockedPreferences);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const next = jest.fn();
    const redirectToSignIn = jest.fn();
    await guard.onNavigation({ next }, { redirectToSignIn });
    // The two counts are compared together: the navigation must not continue, and sign-in must
    // open exactly once.
    expect([next.mock.calls.length, redirectToSignIn.mock.calls.length]).toEqual([0, 1]);
    warn.mockRestore();
  });

  // [what, the navigation, the shown routes when it opens]
  const navigations: readonly [string, () => Promise<void>, string[]][] = [
    ['navigate to the cart tab', () => router.navigate(new R.CartAllRoute()), ['InitialRoute', 'CartAllRoute', 'CartRoute']],
    ['navigate to the favourites tab', () => router.navigate(new R.FavoriteRoute()), ['InitialRoute', 'FavoriteRoute']],
    ['push the order history', () => router.push(new R.DeliveriesView()), ['DeliveriesView']],
    ['push an order', () => router.push(new R.DeliveryView({ id: 42 })), ['DeliveryView']],
  ];

  // Both guest tokens run against the four navigations, which makes eight cases, plus the two
  // tests below for each token.
  describe.each(guestTokens)('for %s', (_who, token) => {
    it.each(navigations)('%s from the shell opens sign-in over the shell, the tab unchanged', async (_what, go) => {
      await setToken(token);
      await renderApp();
      await run(go);
      expect(rootNames()).toEqual(['InitialRoute', 'AuthRoute']);
      // Closing sign-in shows what lies beneath. The home tab must still be selected, so the
      // refused navigation may not have switched tabs first.
      await run(() => router.pop());
      expect(shownChain()).toEqual(['InitialRoute', 'MainRoute']);
    });

    it('pushing the order history from a root page replaces that page with sign-in', async () => {
      await setToken(token);
      await renderApp();
      await run(() => router.push(new R.ShopsViewRoute()));
      await run(() => router.push(new R.DeliveriesView()));
      // ShopsViewRoute is gone from the list: over a root page sign-in takes that page's place,
      // whereas over the shell it is added on top.
      expect(rootNames()).toEqual(['InitialRoute', 'AuthRoute']);
    });

    it('an order page opened without the router check gives way to sign-in, the shell kept', async () => {
      await setToken(token);
      await renderApp();
      // This skips the router, so the parameters lack the `__authorized` mark and the page itself
      // has to ask the guard.
      await run(() => router.navigationRef.dispatch(CommonActions.navigate('DeliveryView', { idOrder: '42' })));
      // The token is read asynchronously, so the redirect comes some time after the dispatch and
      // has to be waited for.
      await waitFor(() => expect(rootNames()).toEqual(['InitialRoute', 'AuthRoute']));
      expect(screen.queryByTestId('page-DeliveryView')).toBeNull();
    });
  });

  describe('for a signed-in user', () => {
    it.each(navigations)('%s opens it', async (_what, go, chain) => {
      await setToken('t');
      await renderApp();
      await run(go);
      const shown = shownChain();
      // Only the end of the chain is compared, as many names as the case lists; the next check
      // rules out sign-in anywhere in the root stack.
      expect(shown.slice(-chain.length)).toEqual(chain);
      expect(rootNames()).not.toContain('AuthRoute');
    });

    it('an order page opened without the router check shows once the token is read', async () => {
      await setToken('t');
      await renderApp();
      await run(() => router.navigationRef.dispatch(CommonActions.navigate('DeliveryView', { idOrder: '42' })));
      expect(await screen.findByTestId('page-DeliveryView')).toBeTruthy();
    });

    // The guard decides when a page is opened and not while it stays open. ShopsViewRoute isn't
    // guarded, so it can be pushed and popped without a token, and coming back to DeliveriesView
    // must not lead to sign-in.
    it('signing out leaves an open guarded page open', async () => {
      await setToken('t');
      await renderApp();
      await run(() => router.push(new R.DeliveriesView()));
      await setToken(null);
      await run(() => router.push(new R.ShopsViewRoute()));
      await run(() => router.pop());
      expect(router.topRouteName()).toBe('DeliveriesView');
    });
  });
});
