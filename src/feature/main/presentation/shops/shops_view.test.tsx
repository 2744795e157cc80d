/*
 * Renders the whole shops page with the connectivity answers, the locale and the shop-loading use
 * case replaced. A test may queue connectivity answers in mockKinds, then calls show, which
 * returns once the page has settled; from there it presses buttons and checks texts, sheets and
 * the addresses handed to Linking. The shown hours depend on the weekday, so the clock is fixed
 * before the page renders. The map cases also set a maps key first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import type { NetworkKind } from '../../../../core/platform/connectivity';
import type { Shop } from '../../data/models/shop';
import { getShopsUseCaseProvider } from '../../domain/usecase/domain_module';
import { shopFixture } from './shops_fixture';
import { phoneLink } from './phone_list_bottom_sheet';
import { ShopsView } from './shops_view';

/**
 * Answers for the coming connectivity checks, taken from the front; an empty queue means 'wifi'.
 * The name must start with "mock": Jest hoists jest.mock above the imports and lets its factory
 * refer to outer variables named that way.
 */
const mockKinds: NetworkKind[] = [];
jest.mock('../../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => mockKinds.shift() ?? 'wifi'),
  onConnectivityChanged: () => () => undefined,
}));

class Fixed<S> extends StateNotifier<S> {}

async function show(shops: Shop[]) {
  const execute = jest.fn(async () => shops);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      getShopsUseCaseProvider.overrideWithValue({ execute }),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <ShopsView />
    </ProviderScope>,
  );
  // Loaded, or held on the offline page.
  await waitFor(() => {
    expect(screen.queryByTestId('shops-loading')).toBeNull();
    // A missing spinner does not tell which way the page went, so this also asks for a call of the
    // use case or for the offline page. Offline, isLoading stays true because init has not run.
    expect(execute.mock.results.length > 0 || screen.queryByTestId('not-connected-page') !== null).toBe(true);
  });
  return execute;
}

// A Wednesday noon, so the shown weekday never depends on the day the suite runs.
const WEDNESDAY_NOON = new Date(2027, 0, 6, 12, 0);

function fixClock(at: Date) {
  // Real timers keep running (waitFor polls on them); only the clock is fixed.
  jest.useFakeTimers({ now: at, advanceTimers: true });
}

beforeEach(() => {
  // Emptied in place, because the mocked check reads this same array; an answer left over from one
  // test would steer the next.
  mockKinds.length = 0;
  // Forgets recorded calls but keeps implementations, so checkConnectivity still answers from the
  // queue.
  jest.clearAllMocks();
  fixClock(WEDNESDAY_NOON);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ShopsView list', () => {
  it('shows each shop with its hours, open label and route link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await show([shopFixture(1), shopFixture(2, { timetable: {} })]);
    const withHours = within(screen.getByTestId('shop-item-1'));
    expect(withHours.getByText('г. Минск, пр-т Победителей, 1')).toBeTruthy();
    expect(withHours.getByTestId('shop-hours').props.children).toBe('Ср:10:00 - 21:00');
    expect(withHours.getByTestId('shop-open')).toBeTruthy();
    const withoutDay = within(screen.getByTestId('shop-item-2'));
    expect(withoutDay.queryByTestId('shop-hours')).toBeNull();
    expect(withoutDay.queryByTestId('shop-open')).toBeNull();
    await fireEvent.press(withHours.getByText('Маршрут'));
    // The wait is needed because launchMapsUrl awaits canOpenURL before it calls openURL. Latitude
    // comes first, and URLSearchParams writes the comma as %2C.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=53.9087%2C27.5476'));
  });

  // The Russian Saturday is written with a Latin "C", as the catalogue has it.
  it.each([
    ['a Wednesday', new Date(2027, 0, 6, 12, 0), 'Ср:10:00 - 21:00'],
    ['a Saturday', new Date(2027, 0, 2, 12, 0), 'Cб:10:00 - 21:00'],
    ['a Sunday', new Date(2027, 0, 3, 12, 0), 'Вс:10:00 - 21:00'],
  ])('names the weekday of %s in the hours line', async (_name, at, hours) => {
    // Replaces the Wednesday set in beforeEach; it must happen before show, since the hours line
    // is worked out while rendering.
    fixClock(at);
    await show([shopFixture(1)]);
    expect(within(screen.getByTestId('shop-item-1')).getByTestId('shop-hours').props.children).toBe(hours);
  });

  it('opens the contact sheet with the phones only from the phone button', async () => {
    await show([shopFixture(1)]);
    await fireEvent.press(within(screen.getByTestId('shop-item-1')).getByTestId('shop-phones'));
    const sheet = within(await screen.findByTestId('phone-list-sheet'));
    expect(sheet.getByText('Связаться с нами')).toBeTruthy();
    expect(sheet.queryByTestId('phone-list-route')).toBeNull();
    await fireEvent.press(sheet.getByText('+375 (29) 101 20 30'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+375291012030');
  });

  it.each([
    ['a formatted number', '+375 (29) 101-20-30', 'tel:+375291012030'],
    ['a local number', '8 017 222 33 44', 'tel:80172223344'],
    ['a number with a smuggled address', '+375 29 1;javascript:x', 'tel:+375291'],
    ['no digits at all', 'звоните', null],
  ])('dials %s by its digits', (_name, phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it('gives a shop without phones a sheet without phone buttons', async () => {
    await show([shopFixture(1, { phones: [] })]);
    await fireEvent.press(screen.getByTestId('shop-phones'));
    expect(within(await screen.findByTestId('phone-list-sheet')).queryByTestId('phone-list-phone-0')).toBeNull();
  });

  it('shows the offline page and loads on retry', async () => {
    // One online check can ask twice: the first 'none' is not 'mobile', the second settles it as
    // offline. The retry finds the queue empty and gets 'wifi' twice, which counts as online.
    mockKinds.push('none', 'none');
    const execute = await show([shopFixture(1)]);
    expect(screen.getByTestId('not-connected-page')).toBeTruthy();
    expect(execute).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('not-connected-retry'));
    expect(await screen.findByTestId('shop-item-1')).toBeTruthy();
  });
});

describe('ShopsView map', () => {
  // A build with a maps key draws the Google map (without one its list form shows).
  const savedKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = 'test-maps-key';
  });
  afterAll(() => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a key that
    // was unset before has to be deleted.
    if (savedKey === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
    else process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = savedKey;
  });

  it('selects a tapped marker and opens its sheet with address, hours and route', async () => {
    await show([shopFixture(1), shopFixture(2)]);
    await fireEvent.press(screen.getByText('Карта'));
    // The wait matters: init clears the loading flag without waiting for buildMarkers, so the map
    // can appear before its markers do.
    await fireEvent.press(await screen.findByTestId('map-marker-2'));
    // Selecting swaps in a copy of the marker with a null onPress, while the other marker keeps
    // its handler and stays tappable.
    await waitFor(() => expect(screen.getByTestId('map-marker-2').props.tappable).toBe(false));
    expect(screen.getByTestId('map-marker-1').props.tappable).toBe(true);
    const sheet = within(screen.getByTestId('phone-list-sheet'));
    expect(sheet.getByTestId('phone-list-address').props.children).toBe('г. Минск, пр-т Победителей, 2');
    expect(sheet.getByTestId('phone-list-hours').props.children).toBe('Ср:10:00 - 21:00');
    expect(sheet.getByTestId('phone-list-route')).toBeTruthy();
  });

  it('shows an empty hours line in the marker sheet of a shop without hours today', async () => {
    await show([shopFixture(1, { timetable: {} })]);
    await fireEvent.press(screen.getByText('Карта'));
    await fireEvent.press(await screen.findByTestId('map-marker-1'));
    // The marker sheet keeps the hours line with empty text, whereas the list item leaves the line
    // out.
    expect((await screen.findByTestId('phone-list-hours')).props.children).toBe('');
  });
});
