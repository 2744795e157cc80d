/*
 * Exercises the shop map's view model and the helper that opens a map search. The first groups run
 * init against a replaced shops use case, then check the published shops, the markers and what a
 * marker tap does to them. The last group checks which coordinate texts become an address and when
 * nothing may be opened. Shops and markers appear only after init has resolved, so the tests wait
 * once more before looking at them.
 */
import { Linking } from 'react-native';

import { ProviderContainer } from '../../../../core/di';
import type { Shop } from '../../data/models/shop';
import { getShopsUseCaseProvider } from '../../domain/usecase/domain_module';
import { shopFixture } from './shops_fixture';
import { launchMapsUrl, mapsSearchAddress, ShopViewModel, shopViewModelStateNotifierProvider } from './shop_view_model';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the marker work left
 * running by init finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds its own container, so no state passes between tests. execute is returned as
 * well, so a test can change the answer of a later load.
 */
function setUp(answer: () => Promise<Shop[] | null>) {
  const execute = jest.fn(answer);
  const container = new ProviderContainer({ overrides: [getShopsUseCaseProvider.overrideWithValue({ execute })] });
  return { execute, viewModel: container.read(shopViewModelStateNotifierProvider) };
}

describe('ShopViewModel.init', () => {
  it('publishes the shops with one normal marker each, at its parsed position', async () => {
    const { viewModel } = setUp(async () => [shopFixture(1), shopFixture(2, { lat: '53.8', long: '27.4' })]);
    await viewModel.init({ showMarkerSheet: jest.fn() });
    await settle();
    expect(viewModel.state.isLoading).toBe(false);
    expect(viewModel.state.shops.map((s) => s.id)).toEqual([1, 2]);
    expect(viewModel.state.markers.map((m) => [m.id, m.latitude, m.longitude, m.picture])).toEqual([
      ['1', 53.9087, 27.5476, 'normal'],
      ['2', 53.8, 27.4, 'normal'],
    ]);
    // The anchor is the middle of the picture's bottom edge, so the marker's tip and not its
    // centre stands on the shop.
    expect(viewModel.state.markers[0]?.anchor).toEqual({ x: 0.5, y: 1 });
  });

  // Both failures must look alike from outside: init resolves, the earlier shops remain, the
  // markers go and the spinner stops.
  it.each([
    ['an absent answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the shops held before on %s and shows no markers', async (_name, failure) => {
    const { execute, viewModel } = setUp(async () => [shopFixture(1)]);
    await viewModel.init({ showMarkerSheet: jest.fn() });
    await settle();
    // Replaces the answer for the second init only; the first has already filled the state.
    execute.mockImplementationOnce(failure);
    await viewModel.init({ showMarkerSheet: jest.fn() });
    await settle();
    expect(viewModel.state.shops.map((s) => s.id)).toEqual([1]);
    expect(viewModel.state.markers).toEqual([]);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('clears the spinner before the marker pictures have loaded', async () => {
    // Holds the resolver of the latest picture request, so the test decides when each one
    // finishes.
    let release: () => void = () => {};
    const pictures = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const viewModel = new ShopViewModel({ execute: async () => [shopFixture(1)] }, pictures);
    await viewModel.init({ showMarkerSheet: jest.fn() });
    expect(viewModel.state.isLoading).toBe(false);
    // Shops are held back until both pictures are ready, although the spinner has already stopped.
    expect(viewModel.state.shops).toEqual([]);
    // The pictures are requested one after the other, the selected one first; the normal one is
    // asked for only once that has resolved.
    expect(pictures).toHaveBeenLastCalledWith('selected');
    release();
    await settle();
    expect(pictures).toHaveBeenLastCalledWith('normal');
    // By now release belongs to the second request, because the mock stored a new resolver when it
    // was called again.
    release();
    await settle();
    expect(viewModel.state.shops.map((s) => s.id)).toEqual([1]);
  });
});

describe('marker tap', () => {
  it('selects the tapped marker while its sheet is open and restores every marker after', async () => {
    const showMarkerSheet = jest.fn();
    const { viewModel } = setUp(async () => [shopFixture(1), shopFixture(2)]);
    await viewModel.init({ showMarkerSheet });
    await settle();
    viewModel.state.markers[1]?.onPress?.();
    expect(viewModel.state.markers.map((m) => m.picture)).toEqual(['normal', 'selected']);
    // The selected marker has no press handler while its sheet is open, so tapping it again cannot
    // open a second sheet.
    expect(viewModel.state.markers[1]?.onPress).toBeNull();
    // The sheet callback receives the tapped shop and a function to call on closing; calling it is
    // what restores the pictures and the handler.
    const [shop, onClosed] = showMarkerSheet.mock.calls[0] as [Shop, () => void];
    expect(shop.id).toBe(2);
    onClosed();
    expect(viewModel.state.markers.map((m) => m.picture)).toEqual(['normal', 'normal']);
    expect(viewModel.state.markers[1]?.onPress).toEqual(expect.any(Function));
  });
});

describe('launchMapsUrl', () => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => jest.clearAllMocks());

  // "%2C" is the encoded comma between the two numbers. Blanks around a number are dropped, while
  // text that is not wholly a finite number, or a latitude above 90, gives null and so no address.
  it.each([
    ['plain coordinates', '53.9087', '27.5476', 'https://www.google.com/maps/search/?api=1&query=53.9087%2C27.5476'],
    ['blanks around them', ' 53.9 ', '27.5\n', 'https://www.google.com/maps/search/?api=1&query=53.9%2C27.5'],
    ['a negative longitude', '53.9', '-0.12', 'https://www.google.com/maps/search/?api=1&query=53.9%2C-0.12'],
    ['text smuggling a parameter', '53.9&api=2', '27.5', null],
    ['an address instead of a number', 'javascript:alert(1)', '27.5', null],
    ['an empty text', '', '27.5', null],
    ['an infinite value', 'Infinity', '27.5', null],
    ['a latitude beyond the pole', '91', '27.5', null],
  ])('maps search address from %s', (_name, latitude, longitude, address) => {
    expect(mapsSearchAddress(latitude, longitude)).toBe(address);
  });

  it('hands the address to the platform when it can open it', async () => {
    // The platform is asked first whether it can open the address; both calls are mocked, so no
    // application starts.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchMapsUrl('53.9', '27.5');
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=53.9%2C27.5');
  });

  // The two failures have different messages: a valid point that cannot be opened names the
  // address, an unreadable one names the texts it was given.
  it.each([
    ['the platform cannot open it', '53.9', 'Could not launch https://www.google.com/maps/search/?api=1&query=53.9%2C27.5'],
    ['the point is not a number', 'x', 'Not a map point: x, 27.5'],
  ])('fails and opens nothing when %s', async (_name, latitude, message) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(launchMapsUrl(latitude, '27.5')).rejects.toThrow(message);
    expect(open).not.toHaveBeenCalled();
  });
});
