/*
 * Drives the category page through the real router, view model and page builders, with the use
 * case, preferences, counts and platform modules replaced by fakes. `levels` is the fake menu tree
 * that `execute` answers from, `mockKind` decides whether the device counts as online, and
 * `pushed` records each route sent to the router. `beforeEach` resets these, then a test opens the
 * catalogue tab, goes deeper by pressing rows or pushing a route, and checks the visible rows.
 * Waiting is done by counting calls to `execute`, so the helpers rely on one load per level opened
 * or returned to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Counts } from '../../../../core/data/counts';
import { preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { ProviderContainer } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatusNotifier, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import type { NetworkKind } from '../../../../core/platform/connectivity';
import { AppRouter } from '../../../../core/routing/app_router';
import { registerPageBuilders } from '../../../../core/routing/page_registry';
import { CategoryViewRoute, type PageRouteInfo } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { getCountsUseCaseProvider } from '../../../../core/widgets/nav_bar/domain/nav_bar_domain_module';
import { CategoryModel } from '../../data/models/category_model';
import { getCategoryUseCaseProvider } from '../../domain/domain_module';
import { adapterServicesOverride } from '../../../../main/adapter_services';
import { PAGE_BUILDERS } from '../../../../main/routing/page_builders';
import { memoryPreferences } from '../../../../core/datasources/testing/memory_preferences';

// Every screen of the shell asks, so each test sets what all of them hear.
let mockKind: NetworkKind = 'wifi';
// Jest lifts this call above the imports and lets its factory refer to an outer variable only if
// the name starts with `mock`. The value is read on each check, so a test can change the
// connection halfway through.
jest.mock('../../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => mockKind),
  onConnectivityChanged: () => () => undefined,
}));
jest.mock('../../../../core/platform/push_messaging', () => ({
  getPushToken: async () => 'device-push-token',
  onPushTokenRefresh: () => () => undefined,
}));

const router = RouterService.instance;

/**
 * An omitted `categoryId` becomes ten times the id, so 150 gets 1500, while an explicit null stays
 * null. That is why the test is for `undefined` and not `??`.
 */
const menu = (
  id: number,
  title: string,
  a: { children?: boolean; categoryId?: number | null; image?: string | null; type?: string | null } = {},
) => new CategoryModel({
    id,
    title,
    hasChildren: a.children ?? false,
    image: a.image ?? null,
    categoryId: a.categoryId === undefined ? id * 10 : a.categoryId,
    parentId: null,
    contentableType: a.type ?? null,
  });

let levels: Map<number | null, CategoryModel[]>;
/**
 * `levels` is looked up at call time, so a test may replace a level before opening it. A parent
 * without an entry gives an empty list.
 */
const execute = jest.fn(async (parentId: number | null) => levels.get(parentId) ?? []);

/** Waits until the use case has been asked `calls` times and the list (or the offline page) is shown. */
async function shown(calls: number) {
  // All three conditions must hold together: the call count alone is reached while the answer is
  // still pending, and a missing spinner alone could be seen before loading begins. A level that
  // ends up with no rows would time out here.
  await waitFor(() => {
    expect(execute).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('category-loading')).toBeNull();
    expect(screen.queryByTestId('not-connected-page') ?? screen.queryAllByTestId('category-row')[0] ?? null).not.toBeNull();
  });
}

/** Presses a row and waits for the route it pushes. */
async function pressRow(index: number) {
  // The count is taken before the press, so the wait ends on this press's own route however many
  // were pushed earlier. A row that opens nothing can't be tested with this helper, as the wait
  // would fail.
  const before = pushed.length;
  await fireEvent.press(screen.getAllByTestId('category-row')[index]!);
  await waitFor(() => expect(pushed).toHaveLength(before + 1));
}

async function openCatalogue() {
  // A fresh container for each call keeps the shared category list of one test from reaching the
  // next. The router, by contrast, is a single instance used by all of them.
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      preferenceDataSourceProvider.overrideWithValue(memoryPreferences()),
      connectivityStatusProvider.overrideWithValue(new ConnectivityStatusNotifier(() => () => undefined)),
      getCountsUseCaseProvider.overrideWithValue({ execute: async () => new Counts({ countFavouriteProducts: 0, countProducts: 0 }) }),
      getCategoryUseCaseProvider.overrideWithValue({ execute }),
    ],
  });
  registerPageBuilders(PAGE_BUILDERS);
  await render(
    <ProviderScope container={container}>
      <AppRouter />
    </ProviderScope>,
  );
  // The tab bar is pressed only once the router reports the initial route on top; before that the
  // tab may not be rendered yet.
  await waitFor(() => expect(router.topRouteName()).toBe('InitialRoute'));
  await fireEvent.press(screen.getByTestId('nav-bar-tab-1'));
  // Online, opening the tab costs one request for the top level. With any other connection kind
  // the offline page appears and the use case must not have been asked.
  await shown(mockKind === 'wifi' || mockKind === 'mobile' ? 1 : 0);
}

/** Opens a deeper level as a tap would, and waits for its list. */
async function openLevel(route: CategoryViewRoute) {
  // Read before the push, because the new level starts its own request as soon as it mounts.
  const calls = execute.mock.calls.length;
  await act(() => router.push(route));
  await shown(calls + 1);
}

function rowTitles(): string[] {
  return screen.getAllByTestId('category-row-title').map((title) => title.props.children as string);
}

let pushed: PageRouteInfo[];
beforeEach(() => {
  mockKind = 'wifi';
  execute.mockClear();
  pushed = [];
  // The method is taken from the prototype, not the instance, so the recording wrapper below can
  // call the real one without calling itself. Navigation therefore still happens.
  const original = RouterService.prototype.push;
  jest.spyOn(RouterService.instance, 'push').mockImplementation(function (this: RouterService, route) {
    pushed.push(route);
    return original.call(router, route);
  });
  // Only id 100 has a level below it. Entry 142 claims children as well, but its certificate type
  // must win, which the routing cases check.
  levels = new Map<number | null, CategoryModel[]>([
    [
      null,
      [
        menu(100, 'УХОД ЗА ЛИЦОМ', { children: true, image: 'https://cdn.test/face.jpg' }),
        menu(142, 'Электронный сертификат', { children: true, categoryId: null, type: 'certificate' }),
        menu(143, 'Сертификат в магазине', { categoryId: null, type: 'offline_certificate' }),
        menu(150, 'Парфюмерия'),
      ],
    ],
    [100, [menu(101, 'Очищение'), menu(102, 'Увлажнение')]],
  ]);
});

afterEach(() => {
  // Takes the recording wrapper off `push`, so the next `beforeEach` wraps the real method again.
  jest.restoreAllMocks();
});

describe('CategoryView', () => {
  it('lists the top level capitalised under "Каталог", without the "Посмотреть всё" row', async () => {
    await openCatalogue();
    expect(execute).toHaveBeenCalledWith(null);
    expect(screen.getByText('Каталог')).toBeTruthy();
    expect(rowTitles()).toEqual(['Уход за лицом', 'Электронный сертификат', 'Сертификат в магазине', 'Парфюмерия']);
    expect(screen.queryByTestId('category-banner')).toBeNull();
    expect(screen.queryByTestId('catalog-bar')).toBeNull();
  });

  it.each([
    ['an entry with children opens its level', 0, new CategoryViewRoute({ id: 100, categoryId: 1000, imageUrl: 'https://cdn.test/face.jpg', name: 'Уход за лицом' })],
    ['a certificate entry opens the intro even with children', 1, { name: 'CertificateOnboardingViewRoute' }],
    ['an offline certificate entry opens the boutique page', 2, { name: 'WebViewRoute', url: 'https://envel.by/sertifikat-butik' }],
    ['a leaf opens its product list', 3, { name: 'CatalogView', id: 1500, title: 'Парфюмерия' }],
  ])('%s', async (_name, index, expected) => {
    await openCatalogue();
    await pressRow(index);
    const route = pushed[pushed.length - 1]!;
    expect(route.name).toBe(expected.name);
    const args = (route as { args?: Record<string, unknown> }).args;
    if (expected instanceof CategoryViewRoute) expect(args).toEqual(expected.args);
    // The expected values come in three shapes: a full route compared by all its arguments, a page
    // compared by address, and a product list compared by id and title. The certificate case has
    // only a name, so these checks pass it by.
    if ('url' in expected) expect(args?.url).toBe(expected.url);
    if ('id' in expected && !(expected instanceof CategoryViewRoute)) expect([args?.id, args?.name]).toEqual([expected.id, expected.title]);
  });

  it('a deeper level shows its bar and banner, and closing it reloads the level below', async () => {
    await openCatalogue();
    await pressRow(0);
    // Two calls by now: the top level with null, then the pressed level with 100.
    await shown(2);
    expect(execute.mock.calls.map((c) => c[0])).toEqual([null, 100]);
    expect(screen.getByTestId('catalog-bar-title')).toHaveTextContent('Уход за лицом');
    expect(screen.getByTestId('category-banner').props.source).toEqual([{ uri: 'https://cdn.test/face.jpg' }]);
    expect(rowTitles()).toEqual(['Очищение', 'Увлажнение', 'Посмотреть всё']);

    await fireEvent.press(screen.getByTestId('catalog-bar-back'));
    await shown(3);
    // The third call asks for null again: both levels share one list, so going back must load the
    // top level anew to replace the entries of level 100.
    expect(execute.mock.calls.map((c) => c[0])).toEqual([null, 100, null]);
    expect(rowTitles()).toHaveLength(4);
  });

  it('"Посмотреть всё" opens the level\'s own category', async () => {
    await openCatalogue();
    await openLevel(new CategoryViewRoute({ id: 100, categoryId: 1000, name: 'Уход за лицом' }));
    // Level 100 has two entries, at 0 and 1, so index 2 is the appended row. It must carry the
    // level's category 1000, not its node id 100.
    await pressRow(2);
    const route = pushed[pushed.length - 1] as { name: string; args?: { id: number; name: string } };
    expect([route.name, route.args?.id, route.args?.name]).toEqual(['CatalogView', 1000, 'Посмотреть всё']);
  });

  it.each([
    ['the last entry is of another category', { categoryId: 1010 }, true],
    ['the last entry is the level\'s own category', { categoryId: 1000 }, false],
    ['the last entry is the own category but has children', { categoryId: 1000, children: true }, true],
  ])('"Посмотреть всё" when %s: %p', async (_name, last, shown) => {
    // Within this test `shown` is the expected boolean and hides the helper of that name;
    // `openLevel` still uses the helper.
    levels.set(100, [menu(101, 'Очищение'), menu(102, 'Всё для лица', last)]);
    await openCatalogue();
    await openLevel(new CategoryViewRoute({ id: 100, categoryId: 1000, imageUrl: ':imageUrl', name: 'Уход за лицом' }));
    expect(screen.queryByText('Посмотреть всё') !== null).toBe(shown);
    // The unfilled path placeholder is no banner.
    expect(screen.queryByTestId('category-banner')).toBeNull();
  });

  it('a banner that cannot be loaded takes no space', async () => {
    await openCatalogue();
    await openLevel(new CategoryViewRoute({ id: 100, categoryId: 1000, imageUrl: 'https://cdn.test/broken.jpg', name: 'Уход' }));
    await fireEvent(screen.getByTestId('category-banner'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('category-banner')).toBeNull();
    // The two entries of level 100 and the appended row remain after the banner has gone.
    expect(rowTitles()).toHaveLength(3);
  });

  it('shows the offline page without a mobile or Wi-Fi connection; its retry loads', async () => {
    mockKind = 'other';
    await openCatalogue();
    expect(screen.getByTestId('not-connected-page')).toBeTruthy();
    expect(execute).not.toHaveBeenCalled();
    // The connection has to change before the press, since the retry checks it again and would
    // otherwise stay on the offline page.
    mockKind = 'wifi';
    await fireEvent.press(screen.getByTestId('not-connected-retry'));
    await waitFor(() => expect(screen.queryByTestId('not-connected-page')).toBeNull());
    await shown(1);
    expect(rowTitles()).toHaveLength(4);
  });
});
