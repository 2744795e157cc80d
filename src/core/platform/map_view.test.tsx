/*
 * Checks which of its two forms MapBox takes on Android, with the maps key in the environment as
 * the switch. Each case sets the variable before rendering, because the key is read during render,
 * and the original value is put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapBox } from './map_view';
import { camera, marker } from './testing/map_markers';

describe('MapBox on Android', () => {
  const saved = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  afterEach(() => {
    // An assignment of undefined to process.env would store the text "undefined", which is not
    // blank and would count as a key, so the variable is deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
    else process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = saved;
  });

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['a blank key', '  '],
  ])('with %s shows the markers as a list that takes their taps, not the Google map', async (_case, key) => {
    if (key === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
    else process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = key;
    const tap = jest.fn();
    const onMapCreated = jest.fn();
    await render(<MapBox testID="map" initialCamera={camera} markers={[marker('1', tap)]} onMapCreated={onMapCreated} />);
    expect(screen.getByText('Магазин 1')).toBeTruthy();
    // The list puts the test id on a plain scroll view, which has no provider; the Google map
    // would show 'google' here.
    expect(screen.getByTestId('map').props.provider).toBeUndefined();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('with a key draws the Google map', async () => {
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = 'key-from-the-build';
    await render(<MapBox testID="map" initialCamera={camera} markers={[marker('1', jest.fn())]} />);
    expect(screen.getByTestId('map').props.provider).toBe('google');
    expect(screen.queryByText('Магазин 1')).toBeNull();
  });
});
