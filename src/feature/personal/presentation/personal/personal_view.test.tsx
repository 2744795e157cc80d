/*
 * Renders the cabinet page with its use cases, locale and connectivity replaced, and checks what
 * the user sees and what a tap asks for. A shared helper builds the container, renders the page
 * and waits until a given condition holds, since the page loads its data only after an
 * asynchronous connectivity check. Connectivity readings come from a queue that a test may fill
 * before rendering, and the clock is fixed so that the greeting is predictable. A last group
 * checks single localized texts without rendering anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { appLocalizationsFor } from '../../../../core/localization/use_app_localizations';
import type { NetworkKind } from '../../../../core/platform/connectivity';
import { LoyaltyCardModel } from '../../data/models/loyalty_card_model';
import { Static } from '../../data/models/static_model';
import { User } from '../../data/models/user';
import {
  getLoyaltyCardUseCase,
  getPersonalUseCaseProvider,
  getStaticUseCaseProvider,
} from '../../domain/personal_domain_module';
import { asScreen } from '../../../../core/routing/testing/page_harness';
import { PersonalView } from './personal_view';

/**
 * The mock prefix is needed: Jest lifts the mock call above the imports and lets its factory refer
 * only to outer variables named this way. Readings are taken from the front, and an empty queue
 * means wifi.
 */
const mockKinds: NetworkKind[] = [];
jest.mock('../../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => mockKinds.shift() ?? 'wifi'),
  // Subscribing yields an unsubscribe function that does nothing, so connectivity never changes by
  // itself during a test.
  onConnectivityChanged: () => () => undefined,
}));

/**
 * Holds the starting language for the whole test: a change request is recorded by the mock, but
 * the state stays as it was.
 */
class FixedLocale extends StateNotifier<string> {
  readonly changeLanguage = jest.fn(async () => undefined);
}

const user = new User({ name: 'Анна', surname: 'К', gender: 'female', email: 'a@b.by', isNewsletterEnabled: false, isAgreeToTheProcessingOfPersonalData: true });
const card = LoyaltyCardModel.fromJson({
  card: { id: 1, created_at: 'c', updated_at: 'u', number: 'n' },
  balance: 184,
  expires_at: '2027-03-31T23:59:59.000000Z',
  expired_points: 0,
  bonuses: 150,
  used_bonuses: 0,
});
/**
 * The exchange is 0 on purpose, a value that a truthiness check would confuse with a missing one.
 * A null count stands for settings without an unread number.
 */
const settings = (count: number | null) =>
  Static.fromJson({
    loyalty_bonus_exchange: 0,
    count_unread_notifications: count,
    social_auth_redirect_urls: { odnoklassniki: 'o', google: 'g', facebook: 'f', vkontakte: 'v' },
    loyalty_bonus_discount: 5,
    gift_levels: { gift1: { sum: 1 }, gift2: { sum: 2 } },
  });

/** The cabinet's load is in: the profile, card and settings are shown together. */
const loaded = () => expect(screen.getByTestId('personal-name')).toHaveTextContent('Анна!');

/**
 * For the card and the settings, an omitted option uses the default fixture while an explicit null
 * means the server has none; that is why the overrides compare with undefined and do not use a
 * nullish fallback. The ready condition must be replaced when the greeting is not the thing to
 * wait for, as on the offline page.
 */
async function show(
  options: { card?: LoyaltyCardModel | null; settings?: Static | null; isShowBottomSheet?: number; name?: string; locale?: string } = {},
  ready: () => unknown = loaded,
) {
  const locale = new FixedLocale(options.locale ?? 'ru');
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(locale as unknown as LocaleNotifier),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getLoyaltyCardUseCase.overrideWithValue({ execute: jest.fn(async () => (options.card === undefined ? card : options.card)) }),
      getStaticUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => (options.settings === undefined ? settings(0) : options.settings)) }),
    ],
  });
  await render(
    <ProviderScope container={container}>
      {asScreen(<PersonalView isShowBottomSheet={options.isShowBottomSheet ?? 0} name={options.name ?? ''} />)}
    </ProviderScope>,
  );
  await waitFor(ready);
  return { locale };
}

beforeEach(() => {
  // Emptied in place, because the mocked module reads this same array; leftovers from one test
  // would otherwise decide the connectivity of the next. The fake clock set below still moves
  // along with real time, so waiting helpers can finish.
  mockKinds.length = 0;
  // A Saturday afternoon: the greeting never depends on when the suite runs.
  jest.useFakeTimers({ now: new Date(2027, 0, 2, 14, 0), advanceTimers: true });
});

afterEach(() => jest.useRealTimers());

describe('PersonalView', () => {
  it('greets by the time of day and name and shows the points card with its expiry; an exchange of 0 fills the bar', async () => {
    await show();
    expect(screen.getByTestId('personal-name')).toHaveTextContent('Анна!');
    expect(screen.getByTestId('personal-greeting')).toHaveTextContent(/^Добрый день/);
    expect(screen.getByTestId('point-card')).toHaveTextContent(/31\.03\.2027/);
    expect(screen.getByTestId('point-card')).toHaveTextContent(/ДОСТУПНО БОНУСОВ: 150/);
    // The page passes the 0 on unchanged, as its fallback of 1 applies only to missing settings.
    expect(screen.getByTestId('point-card-progress')).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('add-loyalty-card')).toBeNull();
  });

  it.each([
    ['a count of 0', settings(0), '0'],
    ['no count', settings(null), null],
    ['no settings', null, null],
  ])('the notifications badge with %s', async (_n, shown, badge) => {
    await show({ settings: shown });
    const found = screen.queryByTestId('personal-notifications-badge');
    // A count of 0 still gets a badge reading 0; only a missing count or missing settings remove
    // it.
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
  });

  it('without a card the add-card tile shows', async () => {
    await show({ card: null });
    expect(screen.getByTestId('add-loyalty-card')).toBeTruthy();
    expect(screen.queryByTestId('point-card')).toBeNull();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('isShowBottomSheet %p shows the paid sheet: %p, with the name decoded', async (value, shown) => {
    const description = 'В ближайшее время Ольга получит сертификат, благодарим вас за покупку!';
    // The name is passed percent-encoded, as a route parameter would be, and must appear decoded.
    // When the sheet is expected, its text is awaited, because it opens only after the load has
    // finished.
    await show({ isShowBottomSheet: value, name: encodeURIComponent('Ольга') }, shown ? () => screen.getByText(description) : loaded);
    expect(screen.queryByText(description) !== null).toBe(shown);
  });

  it('offline at start: the offline page and no sheet; a retry online loads without the sheet', async () => {
    // The first reading puts up the offline page and the second lets the retry through. The sheet
    // belongs to the first start alone, so the retry loads the card without it, even though the
    // parameter is still 1.
    mockKinds.push('none', 'wifi');
    await show({ isShowBottomSheet: 1, name: 'Ольга' }, () => screen.getByTestId('not-connected-page'));
    await fireEvent.press(screen.getByTestId('not-connected-retry'));
    expect(await screen.findByTestId('point-card')).toBeTruthy();
    expect(screen.queryByText(/получит сертификат/)).toBeNull();
  });

  it.each([
    ['RU while Russian is on', 'ru', 'language-RU', 'ru'],
    ['BEL', 'ru', 'language-BEL', 'be'],
    ['RU from Belarusian', 'be', 'language-RU', 'ru'],
  ])('tapping %s (language %p, segment %p) asks for %p', async (_n, current, segment, asked) => {
    const { locale } = await show({ locale: current });
    await fireEvent.press(screen.getByTestId(segment));
    // The first case shows that tapping the language already in use still sends the request.
    expect(locale.changeLanguage).toHaveBeenCalledWith(asked);
  });
});

describe('cabinet texts', () => {
  it.each([
    ['be', 'personalGender', 'Ваш пол'],
    ['ru', 'consentIntro', 'Ознакомьтесь, пожалуйста, до дачи согласия с '],
    ['ru', 'consentNeeded', 'Для продолжения ознакомьтесь и согласитесь с условиями.'],
    ['ru', 'addressTitleNew', 'Добавление адреса'],
    ['be', 'addressDiscardClose', 'Закрыць'],
  ] as const)('%s %s reads %p', (language, key, text) => {
    expect(appLocalizationsFor(language)[key]).toBe(text);
  });
});
