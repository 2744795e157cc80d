import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapBox } from './map_view.web';
import type { MapMarkerItem } from './map_view_types';

const marker = (id: string, onPress: (() => void) | null): MapMarkerItem => ({
  id,
  latitude: 53.9,
  longitude: 27.56,
  anchor: { x: 0.5, y: 1 },
  image: 1,
  onPress,
  label: `Магазин ${id}`,
  selected: onPress === null,
});

describe('MapBox in the browser', () => {
  it('hands over a controller and shows each marker as a box that takes its taps', async () => {
    const onMapCreated = jest.fn();
    const tap = jest.fn();
    const camera = { latitude: 53.9, longitude: 27.56, zoom: 15, bearing: 0, tilt: 0 };
    await render(<MapBox initialCamera={camera} markers={[marker('1', tap), marker('2', null)]} onMapCreated={onMapCreated} />);
    expect(onMapCreated).toHaveBeenCalledWith({ setMapStyle: expect.any(Function) });
    expect(screen.getByText('Магазин 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-marker-2')).toBeDisabled();
  });
});
