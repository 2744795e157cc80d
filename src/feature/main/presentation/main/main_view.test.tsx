/*
 * Renders the home page with its real view model over fake use cases and platform modules, and
 * checks its start and its actions. setUp builds the fakes and a container with overrides, show
 * renders the page and waits until its start has settled, and the tests then look at the screen
 * and at the recorded calls. The platform mocks live at module level and are shared between tests,
 * so what they answer and count has to be reset where a test depends on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { applicationVersion } from '../../../../core/app_config/application_version';
import { preferenceDataSourceProvider, type PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatus, ConnectivityStatusNotifier, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import type { NetworkKind } from '../../../../core/platform/connectivity';
import { ProductViewRoute, ShopsViewRoute, WebViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { pressBack, spyOnExitApp } from '../../../../core/routing/testing/page_harness';
import { logger } from '../../../../core/utils/logger';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { usersRepositoryProvider, type UsersRepository } from '../../../personal/data/adapters/user_adapter';
import { getPersonalUseCaseProvider } from '../../../personal/domain/personal_domain_module';
import { FooterModel } from '../../data/models/footer_model';
import { TranslationModel } from '../../data/models/translation_model';
import { banner, product } from './main_test_fixtures';
import { MainView } from './main_view';
import { MainViewModel, mainViewModelStateNotifierProvider } from './main_view_model';

/**
 * Answers for the coming connection checks, taken from the front; once the queue is empty each
 * check says wifi. The mock prefix is needed because Jest lifts the mock factories above the
 * imports and lets them refer just to variables named this way.
 */
let mockKinds: NetworkKind[] = [];
jest.mock('../../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => mockKinds.shift() ?? 'wifi'),
  // Subscribing yields an unsubscribe function that does nothing, so no connection change arrives
  // by itself.
  onConnectivityChanged: () => () => undefined,
}));
let mockPushToken: string | null = 'device-push-token';
/**
 * Reads the variable at call time, so a test can change the token after the mock has been created.
 */
const mockGetPushToken = jest.fn(async () => mockPushToken);
const mockUnsubscribe = jest.fn();
/**
 * Hands back one shared unsubscribe mock, which lets a test count how often the page lets go of
 * its subscription.
 */
const mockOnRefresh = jest.fn((_handler: (token: string) => void) => mockUnsubscribe);
jest.mock('../../../../core/platform/push_messaging', () => ({
  // The wrapping arrows delay the lookup until the call. The factory runs during the imports,
  // before the mock constants above have been assigned.
  getPushToken: () => mockGetPushToken(),
  onPushTokenRefresh: (handler: (token: string) => void) => mockOnRefresh(handler),
}));
jest.mock('../../../../core/platform/package_info', () => ({
  // The version given here is the one that show waits for and the start tests expect.
  getPackageInfo: async () => ({ appName: 'Envel', packageName: 'by.envel', version: '2.4.1', buildNumber: '41', buildSignature: '' }),
}));

/**
 * Records language changes without carrying them out, so the state stays at the starting language
 * and the Russian texts in the assertions hold even when another language is adopted.
 */
class FixedLocale extends StateNotifier<string> {
  changeLanguage = jest.fn(async () => undefined);
}

/**
 * Without arguments this is a guest who is online. A token makes the user signed in, user is what
 * the profile read returns, and kinds queues connection answers.
 */
function setUp(a: { token?: string | null; user?: { language?: string | null } | null; kinds?: NetworkKind[] } = {}) {
  mockKinds = [...(a.kinds ?? [])];
  // Makes a use case that resolves to one fixed answer on each call.
  const answering = <T,>(answer: T) => ({ execute: jest.fn(async () => answer) });
  const navBar = { init: jest.fn(async () => undefined) };
  const products = { execute: jest.fn(async () => [product(1), product(2, { quantity: 0 })]) };
  // The footer has two social links and no YouTube one; the test of the social buttons relies on
  // that gap.
  const translations = answering<TranslationModel | null>(new TranslationModel({ footer: new FooterModel({ vkLink: 'https://vk.com/envel', instagramLink: 'https://instagram.com/envel' }) }));
  const launch = jest.fn(async () => undefined);
  // The arguments are positional and several fakes look alike, so their order has to follow the
  // constructor exactly.
  const viewModel = new MainViewModel(
    answering([banner(1, 30)]),
    answering(null),
    { isUserAuthorized: async () => Boolean(a.token) },
    answering(null),
    answering(null),
    answering(null),
    answering<true | null>(true),
    answering<true | null>(true),
    translations,
    products,
    navBar,
    answering(null),
    launch,
  );
  // Spied on but not replaced: the real load still runs, and the tests can tell whether it was
  // started.
  const init = jest.spyOn(viewModel, 'init');
  const putDevice = jest.fn(async () => undefined);
  const locale = new FixedLocale('ru');
  // A missing user and an explicit null both come back as null, which stands for a profile that
  // could not be read.
  const personal = { execute: jest.fn(async (): Promise<unknown> => (a.user === undefined ? null : a.user)) };
  // This notifier is given a subscription that reports nothing, so its status changes just when a
  // test assigns it.
  const connectivity = new ConnectivityStatusNotifier(() => () => undefined);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(locale as unknown as LocaleNotifier),
      preferenceDataSourceProvider.overrideWithValue({ getAuthToken: async () => a.token ?? null } as unknown as PreferenceDataSource),
      connectivityStatusProvider.overrideWithValue(connectivity),
      navBarViewModelStateNotifierProvider.overrideWithValue(navBar as unknown as NavBarViewModel),
      mainViewModelStateNotifierProvider.overrideWithValue(viewModel),
      getPersonalUseCaseProvider.overrideWithValue(personal as never),
      usersRepositoryProvider.overrideWithValue({ adapterWhenReady: async () => ({ putDevice }) } as unknown as UsersRepository),
    ],
  });
  return { container, viewModel, init, navBar, putDevice, locale, personal, connectivity, launch };
}

const noSheet = { isShowBottomSheet: 0, isAlreadyPaid: null, orderDate: null, orderId: 0, name: '' };

/**
 * Renders the home page and waits for its start: the version is stored after the
 * connection check, the loads and the language; online, the home load is over too.
 */
async function show(t: ReturnType<typeof setUp>, props = noSheet) {
  const view = await render(
    <ProviderScope container={t.container}>
      <MainView {...props} />
    </ProviderScope>,
  );
  // The stored version marks the end of the start sequence. Asserting earlier could see a
  // half-finished start, above all in tests that expect something not to happen.
  await waitFor(() => {
    expect(applicationVersion.value).toBe('2.4.1');
    // Offline the load is not started, and the loading flag, which begins as true, would keep this
    // wait from ending; so it is checked just when connected.
    if (t.viewModel.state.isConnected) expect(t.viewModel.state.isLoading).toBe(false);
  });
  return view;
}

/** The push token's answer has been acted on (registered, or dropped when there is none). */
async function tokenHandled() {
  await waitFor(() => expect(mockGetPushToken).toHaveBeenCalled());
  // Waits inside act for the very promise the page received, so that whatever the page does with
  // the token has had its turn before a test asserts that nothing was registered.
  await act(() => mockGetPushToken.mock.results.at(-1)!.value);
}

let push: jest.SpyInstance;
beforeEach(() => {
  // Stops real navigation and records the routes; it resolves because push is expected to return a
  // promise.
  push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue();
  mockPushToken = 'device-push-token';
  // Clears earlier calls, otherwise tokenHandled could be satisfied by the previous test's
  // request.
  mockGetPushToken.mockClear();
  // The version outlives a test. Left in place, it would let the wait in show pass before the new
  // page has started.
  applicationVersion.set(undefined);
});
afterEach(() => push.mockRestore());

describe('MainView start', () => {
  it('online: loads, refreshes the badges, stores the version and registers the push token', async () => {
    const t = setUp();
    await show(t);
    expect(t.init).toHaveBeenCalledTimes(1);
    expect(t.navBar.init).toHaveBeenCalled();
    expect(applicationVersion.value).toBe('2.4.1');
    await waitFor(() => expect(t.putDevice).toHaveBeenCalledWith('device-push-token'));
    expect(screen.getByText('НОВОЕ')).toBeTruthy();
    expect(screen.getByText('БЕСТСЕЛЛЕРЫ')).toBeTruthy();
    expect(screen.queryByTestId('payment-status-sheet')).toBeNull();
    // A guest's language is left alone.
    expect(t.personal.execute).not.toHaveBeenCalled();
  });

  it('offline: no load and no badges, but the offline page, the version, the token and the sheet', async () => {
    // Two checks in a row answer none; a third would fall back to wifi.
    const t = setUp({ kinds: ['none', 'none'] });
    await show(t, { ...noSheet, isShowBottomSheet: 2, orderId: 77 });
    expect(t.init).not.toHaveBeenCalled();
    expect(t.navBar.init).not.toHaveBeenCalled();
    expect(screen.getByTestId('not-connected-page')).toBeTruthy();
    expect(applicationVersion.value).toBe('2.4.1');
    // The declined payment sheet has to appear even though nothing was loaded.
    expect(screen.getByText('Оплата не прошла')).toBeTruthy();
    await waitFor(() => expect(t.putDevice).toHaveBeenCalled());
  });

  it('a device without a push token registers nothing', async () => {
    mockPushToken = null;
    const t = setUp();
    await show(t);
    // Without this wait the next assertion could pass simply because the token had not been
    // answered yet.
    await tokenHandled();
    expect(t.putDevice).not.toHaveBeenCalled();
  });

  // The last column is the language that must be applied, with null meaning that no change may be
  // made.
  it.each([
    ['adopts the signed-in user\'s language', { language: 'be' }, 'be'],
    ['takes Russian for a profile without a language', { language: null }, 'ru'],
    ['keeps the chosen language when the profile cannot be read', null, null],
  ])('%s', async (_name, user, language) => {
    const t = setUp({ token: 'tok', user });
    await show(t);
    expect(t.personal.execute).toHaveBeenCalledWith(true);
    if (language === null) expect(t.locale.changeLanguage).not.toHaveBeenCalled();
    else expect(t.locale.changeLanguage).toHaveBeenCalledWith(language);
  });

  it('keeps the chosen language when the profile read throws', async () => {
    const t = setUp({ token: 'tok' });
    // The rejection is used once, by the profile read of the start. show still has to finish,
    // which proves that the error does not stop the version from being stored.
    t.personal.execute.mockRejectedValueOnce(new Error('offline'));
    await show(t);
    expect(t.locale.changeLanguage).not.toHaveBeenCalled();
  });

  it('subscribes to token refreshes while shown and unsubscribes when it goes', async () => {
    mockPushToken = 'device-push-token';
    // These two mocks keep their counts from earlier tests, and the exact counts below need them
    // to start from zero.
    mockOnRefresh.mockClear();
    mockUnsubscribe.mockClear();
    const t = setUp();
    const view = await show(t);
    await waitFor(() => expect(mockOnRefresh).toHaveBeenCalledTimes(1));
    expect(mockUnsubscribe).not.toHaveBeenCalled();
    await view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('the offline page\'s retry loads once the connection is back', async () => {
    const t = setUp({ kinds: ['none', 'none'] });
    await show(t);
    // Replaces whatever is left of the queue, so the check made by the retry finds a connection.
    mockKinds = ['mobile'];
    await fireEvent.press(screen.getByTestId('not-connected-retry'));
    expect(await screen.findByTestId('main-content')).toBeTruthy();
    // The offline start did not load, so the single call comes from the retry.
    expect(t.init).toHaveBeenCalledTimes(1);
    expect(t.viewModel.state.isConnected).toBe(true);
  });
});

describe('MainView actions', () => {
  it('opens a product while connected, and the notice instead while not', async () => {
    const t = setUp();
    await show(t);
    // Takes the first match, since the same product name can stand on more than one card.
    await fireEvent.press(screen.getAllByText('Крем для лица №1')[0]!);
    expect(push).toHaveBeenCalledWith(new ProductViewRoute({ id: 1 }));
    // Forgets the first opening, so the later check covers just the press made while disconnected.
    push.mockClear();
    // The status is set from outside React, so act is needed for the page to redraw with it before
    // the next press.
    await act(async () => {
      t.connectivity.state = ConnectivityStatus.isDisconnected;
    });
    await fireEvent.press(screen.getAllByText('Крем для лица №1')[0]!);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('Не удалось открыть, попробуйте\nпозже')).toBeTruthy();
    expect(screen.getByText('Закрыть')).toBeTruthy();
  });

  it('link rows open the shops and the site pages; socials open their footer links', async () => {
    const t = setUp();
    await show(t);
    await fireEvent.press(screen.getByTestId('home-link-shops'));
    // The stub collects the calls of the whole test, so each step looks at the latest one.
    expect(push).toHaveBeenLastCalledWith(new ShopsViewRoute());
    await fireEvent.press(screen.getByTestId('home-link-gifts-arrow'));
    expect(push).toHaveBeenLastCalledWith(new WebViewRoute({ url: 'https://envel.by/podarki' }));
    await fireEvent.press(screen.getByTestId('home-link-support'));
    expect(push).toHaveBeenLastCalledWith(new WebViewRoute({ url: 'https://envel.by/sluzhba-podderzhki-klientov' }));
    await fireEvent.press(screen.getByTestId('home-social-instagram'));
    expect(t.launch).toHaveBeenLastCalledWith('https://instagram.com/envel');
    // Keeps the expected warning out of the test output and lets it be asserted.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('home-social-youtube'));
    // No youtube link: nothing opens, the refusal is logged.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Opening a link failed', expect.any(Error)));
    // Still the one call from the Instagram button: the missing link was refused before anything
    // was launched.
    expect(t.launch).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // One case for each kind of closing sheet checked here, as the back button has to behave alike
  // on success, failure and certificate.
  it.each([
    ['paid', { ...noSheet, isShowBottomSheet: 1 }],
    ['declined', { ...noSheet, isShowBottomSheet: 2, orderId: 77 }],
    ['certificate', { ...noSheet, isShowBottomSheet: 3, name: 'Anna' }],
  ])('back on the %s result sheet closes the sheet and the app stays; the next back is the page\'s again', async (_name, props) => {
    const exitApp = spyOnExitApp();
    const t = setUp();
    await show(t, props);
    expect(screen.getByTestId('payment-status-sheet')).toBeTruthy();
    // The first back must be used up by the sheet; if it also reached the page, exitApp would have
    // been called by now.
    await pressBack();
    expect(screen.queryByTestId('payment-status-sheet')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    // With the sheet gone nothing of it holds back any more (the home tab alone leaves the app).
    await pressBack();
    // Exactly one exit after two presses shows that the closed sheet has released the back button.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the certificate sheet with the decoded name', async () => {
    const t = setUp();
    // The name travels URI-encoded in the route arguments, and the sheet must show it in readable
    // form.
    await show(t, { ...noSheet, isShowBottomSheet: 3, name: encodeURIComponent('Анна') });
    expect(screen.getByText('В ближайшее время Анна получит сертификат, благодарим вас за покупку!')).toBeTruthy();
  });
});
