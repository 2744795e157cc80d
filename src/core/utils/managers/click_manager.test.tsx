/*
 * Checks which pages a deep link ends up showing in the rendered app, after table tests of the
 * link and id parsers alone. The navigation cases set a token where a user is needed, render the
 * app, open other pages if the case calls for them, dispatch a link and then read the route chain
 * or the top page's arguments. Dispatcher and tests act on one shared router, so the app must be
 * rendered before the click: a router that is not ready drops the link. The last block checks that
 * drop with a fake router that counts calls.
 */
import type { NavigationState } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import { PreferenceDataSource } from '../../datasources/preference_data_source';
import {
  CatalogViewArgs,
  DeliveryViewArgs,
  NotificationsViewRouteArgs,
  ProductViewRouteArgs,
  type RecordClass,
  type RouteArgs,
} from '../../routing/route_args';
import * as R from '../../routing/route_classes';
import { recallArgs, type ScreenParams } from '../../routing/route_params';
import { RouterService } from '../../routing/router_service';
import { renderApp, rootNames, rootState, run, setToken, shownChain, shownRoutes } from '../../routing/testing/router_harness';
import { logger } from '../logger';
import { ClickManager, parseDeepLink, parseId, type DeepLinkRouter } from './click_manager';
import { lockedPreferences } from '../../datasources/testing/memory_preferences';

// The tab bar is not what these tests are about; the dispatcher drives the real router over stand-in pages.
jest.mock('../../widgets/nav_bar/nav_bar', () => ({ NavBar: () => null }));

const router = RouterService.instance;
/**
 * With no arguments the dispatcher looks up the shared router and preferences at each click, so
 * one instance can serve the tests that use the real router.
 */
const clicks = new ClickManager();

/** The record the shown page on top was opened with. */
function shownRecord<A extends RouteArgs>(cls: RecordClass<A>): A | undefined {
  // The last entry is the innermost page: for a product link it is ProductViewRoute inside the
  // catalogue tab, not the tab shell around it.
  const top = shownRoutes().at(-1);
  return recallArgs(top?.params as ScreenParams | undefined, cls);
}

let info: jest.SpyInstance;
beforeEach(async () => {
  info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // Starts each test as a guest, so a token stored by one test cannot sign in the next.
  await setToken(null);
});
afterEach(() => info.mockRestore());

describe('parseDeepLink', () => {
  it.each([
    ['envel://products/42', 'products', '42'],
    ['https://PRODUCTS/42?utm=push#top', 'products', '42'],
    ['envel://Push-Content/7/extra', 'push-content', '7'],
    ['envel://main', 'main', ''],
    ['envel://main/', 'main', ''],
    ['envel://orders//9', 'orders', ''],
    ['envel://category/%D0%BA', 'category', 'к'],
    ['envel://category/%E0', 'category', '%E0'],
    ['envel://shops:8080/1', 'shops', '1'],
  ])('%s -> host %s, first segment %j', (link, host, firstSegment) => {
    expect(parseDeepLink(link)).toEqual({ host, firstSegment });
  });

  it.each(['products/42', '', 'not a link'])('%j is no absolute link', (link) => {
    expect(parseDeepLink(link)).toBeNull();
  });

  // Number alone would read '1e3' as 1000 and '0x2A' as 42; the digits-only pattern refuses both.
  // The long run of nines passes the pattern but fails the safe-integer check, since it cannot be
  // held exactly.
  it.each([
    ['42', 42],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['abc', null],
    ['', null],
    ['4.2', null],
    ['1e3', null],
    ['0x2A', null],
    ['99999999999999999999', null],
  ])('id %j -> %p', (segment, id) => {
    expect(parseId(segment)).toBe(id);
  });
});

describe('ClickManager.clickHandler on the app router', () => {
  // [link, signed in needed, the shown routes after it, the record class and id of the top page]
  const targets: readonly [string, boolean, string[], RecordClass<RouteArgs & { id: number }> | null, number | null][] = [
    ['envel://products/42', false, ['InitialRoute', 'CategoryNumber', 'ProductViewRoute'], ProductViewRouteArgs, 42],
    ['envel://category/5', false, ['InitialRoute', 'CategoryNumber', 'CatalogView'], CatalogViewArgs, 5],
    ['envel://main', false, ['InitialRoute', 'MainRoute'], null, null],
    ['envel://shops', false, ['ShopsViewRoute'], null, null],
    ['envel://buy-certificate', false, ['BuyCertViewRoute', 'DesignCertViewRoute'], null, null],
    ['envel://personal', true, ['InitialRoute', 'PersonalRoute'], null, null],
    ['envel://orders/42', true, ['DeliveryView'], DeliveryViewArgs, 42],
    ['envel://favorite', true, ['InitialRoute', 'FavoriteRoute'], null, null],
    ['envel://cart', true, ['InitialRoute', 'CartAllRoute', 'CartRoute'], null, null],
  ];

  it.each(targets)('%s opens its page from a root page', async (link, signedIn, chain, cls, id) => {
    if (signedIn) await setToken('t');
    await renderApp();
    // A root page covers the tab shell first, so a link to a tab page must bring the shell back on
    // top as well as select the tab.
    await run(() => router.push(new R.WebViewRoute({ url: 'https://envel.by/podarki' })));
    await run(() => clicks.clickHandler(link));
    await waitFor(() => expect(shownChain().slice(-chain.length)).toEqual(chain));
    if (cls) expect(shownRecord(cls)?.id).toBe(id);
    // Looks through the whole root stack, so a sign-in page left beneath the target would fail
    // too.
    expect(rootNames()).not.toContain('AuthRoute');
  });

  it('opens the product list with no name', async () => {
    await renderApp();
    await run(() => clicks.clickHandler('envel://category/5'));
    expect(shownRecord(CatalogViewArgs)).toMatchObject({ id: 5, name: null });
  });

  it('opens the product page with no basket line, the catalogue first page beneath', async () => {
    await renderApp();
    await run(() => clicks.clickHandler('envel://products/15'));
    expect(shownRecord(ProductViewRouteArgs)).toMatchObject({ id: 15, basketId: null });
    // The shell is the first root route. Its state belongs to the tab navigator, and the state of
    // the selected tab is the catalogue stack.
    const tabs = rootState().routes[0]!.state as NavigationState;
    const catalogue = tabs.routes[tabs.index]!.state as NavigationState;
    expect(catalogue.routes.map((r) => r.name)).toEqual(['CategoryViewRoute', 'ProductViewRoute']);
  });

  it('dispatches a host written in capitals like its lower-case form', async () => {
    await renderApp();
    await run(() => clicks.clickHandler('ENVEL://PRODUCTS/42'));
    expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'ProductViewRoute']);
  });

  // The rows fail at different stages. 'abc', '1.5' and the missing id reach a target but parse to
  // null. 'constructor' is not found because the targets sit in a Map, where a plain object would
  // offer an inherited member. 'envel:products/42' parses with an empty host, and 'products/42'
  // does not parse at all.
  it.each([
    'envel://products/abc',
    'envel://products',
    'envel://category/1.5',
    'envel://unknown/1',
    'envel://constructor/1',
    'envel:products/42',
    'products/42',
    'https://envel.by/products/42',
  ])('%s opens nothing', async (link) => {
    await renderApp();
    await run(() => clicks.clickHandler(link));
    // The root names rule out a page pushed over the shell; the chain then rules out a change of
    // tab.
    expect(rootNames()).toEqual(['InitialRoute']);
    expect(shownChain()).toEqual(['InitialRoute', 'MainRoute']);
  });

  // The token gets these links past the sign-in check, so it is the missing or non-integer id that
  // stops them. A guest following the same links is sent to sign-in instead.
  it.each(['envel://orders/abc', 'envel://orders', 'envel://push-content/x', 'envel://push-content'])(
    '%s opens nothing for a signed-in user',
    async (link) => {
      await setToken('t');
      await renderApp();
      await run(() => clicks.clickHandler(link));
      expect(rootNames()).toEqual(['InitialRoute']);
      expect(shownChain()).toEqual(['InitialRoute', 'MainRoute']);
    },
  );

  it('ignores a missing link', async () => {
    await renderApp();
    await run(() => clicks.clickHandler(null));
    expect(shownChain()).toEqual(['InitialRoute', 'MainRoute']);
  });

  describe.each([
    ['a guest', null],
    ['an empty token', ''],
  ])('for %s', (_who, token) => {
    it.each(['envel://cart', 'envel://favorite', 'envel://personal', 'envel://orders/42', 'envel://orders/abc', 'envel://push-content/7', 'envel://push-content'])(
      '%s pushes sign-in over the tab shell',
      async (link) => {
        await setToken(token);
        await renderApp();
        await run(() => clicks.clickHandler(link));
        expect(rootNames()).toEqual(['InitialRoute', 'AuthRoute']);
      },
    );

    it('puts sign-in in place of the root page on top, the shell kept', async () => {
      await setToken(token);
      await renderApp();
      // With this page on top the dispatcher replaces instead of pushing, so the root stack stays
      // two deep.
      await run(() => router.push(new R.ShopsViewRoute()));
      await run(() => clicks.clickHandler('envel://cart'));
      expect(rootNames()).toEqual(['InitialRoute', 'AuthRoute']);
    });

    it('still opens the pages a guest may see', async () => {
      await setToken(token);
      await renderApp();
      await run(() => clicks.clickHandler('envel://products/42'));
      expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'ProductViewRoute']);
    });
  });

  it('counts an unreadable token store as a guest', async () => {
    // The failed read logs a warning. This spy is restored by hand because afterEach restores only
    // the info spy.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const dispatcher = new ClickManager(undefined, lockedPreferences);
    await renderApp();
    await run(() => dispatcher.clickHandler('envel://cart'));
    expect(rootNames()).toEqual(['InitialRoute', 'AuthRoute']);
    warn.mockRestore();
  });

  it('opens the notifications list over another page, with the notification id', async () => {
    await setToken('t');
    await renderApp();
    await run(() => router.push(new R.ShopsViewRoute()));
    await run(() => clicks.clickHandler('envel://push-content/7'));
    expect(rootNames()).toEqual(['InitialRoute', 'ShopsViewRoute', 'NotificationsViewRoute']);
    expect(shownRecord(NotificationsViewRouteArgs)?.pushId).toBe(7);
  });

  it('replaces a notifications list on top by a new one that opens the notification', async () => {
    await setToken('t');
    await renderApp();
    await run(() => router.push(new R.NotificationsViewRoute({ pushId: 3 })));
    // The names would look the same if the old list were reused. A changed key proves that a new
    // stack entry took its place.
    const before = rootState().routes.at(-1)!.key;
    await run(() => clicks.clickHandler('envel://push-content/7'));
    expect(rootNames()).toEqual(['InitialRoute', 'NotificationsViewRoute']);
    expect(rootState().routes.at(-1)!.key).not.toBe(before);
    expect(shownRecord(NotificationsViewRouteArgs)?.pushId).toBe(7);
  });

  it('leaves the open pages in their stacks', async () => {
    await renderApp();
    // Leaves CatalogView open in the catalogue tab and then switches tabs, so the link returns to
    // a stack that must not be reset.
    await run(() => router.navigate(new R.CategoryNumber({ children: [new R.CatalogView({ id: 5 })] })));
    await run(() => router.navigate(new R.MainRoute()));
    await run(() => clicks.clickHandler('envel://products/42'));
    const tabs = rootState().routes[0]!.state as NavigationState;
    const catalogue = tabs.routes[tabs.index]!.state as NavigationState;
    expect(catalogue.routes.map((r) => r.name)).toEqual(['CategoryViewRoute', 'CatalogView', 'ProductViewRoute']);
  });
});

describe('ClickManager before the root navigator exists', () => {
  it('drops the link without reading the token or navigating', async () => {
    const fake: DeepLinkRouter = {
      isReady: false,
      topRouteName: jest.fn(() => undefined),
      navigate: jest.fn(async () => {}),
      push: jest.fn(async () => {}),
      replace: jest.fn(async () => {}),
      pop: jest.fn(),
    };
    const getAuthToken = jest.fn(async () => 't');
    const dispatcher = new ClickManager(
      () => fake,
      () => ({ getAuthToken }) as unknown as PreferenceDataSource,
    );
    await dispatcher.clickHandler('envel://cart');
    // One link needs a user and the other does not, so both kinds must stop at the readiness
    // check.
    await dispatcher.clickHandler('envel://products/1');
    expect([getAuthToken, fake.navigate, fake.push, fake.replace, fake.pop].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
  });
});
