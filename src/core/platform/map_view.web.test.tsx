/*
 * Runs the browser's MapBox, which is the marker list, with one marker that takes taps and one
 * that does not. The controller must be handed over although there is no map to style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapBox } from './map_view.web';
import { camera, marker } from './testing/map_markers';

describe('MapBox in the browser', () => {
  it('hands over a controller and shows each marker as a box that takes its taps', async () => {
    const onMapCreated = jest.fn();
    const tap = jest.fn();
    await render(<MapBox initialCamera={camera} markers={[marker('1', tap), marker('2', null)]} onMapCreated={onMapCreated} />);
    expect(onMapCreated).toHaveBeenCalledWith({ setMapStyle: expect.any(Function) });
    expect(screen.getByText('Магазин 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(tap).toHaveBeenCalledTimes(1);
    // A null onPress disables the box, so the marker stays listed but cannot be pressed.
    expect(screen.getByTestId('map-marker-2')).toBeDisabled();
  });
});
