/*
 * Checks how `MapViewModel` builds markers from offices and changes their pictures, how
 * `markerPosition` brings coordinates into range, and how `officeNameLines` splits a name in two.
 */
import { EuroPost } from '../../data/models/euro_post';
import { officeNameLines } from '../widgets/map_bottom_sheet';
import { MapViewModel, markerPosition } from './map_view_model';

/**
 * The id goes in as a number and the coordinates as strings; the markers are expected to carry the
 * id as a string, '101' for 101.
 */
const office = (id: number, lat: string, lng: string) =>
  EuroPost.fromJson({ id, name: `Европочта, отделение №${id}`, lat, lng, info: 'Пн-Пт', created_at: '', updated_at: '' });

describe('MapViewModel', () => {
  it('builds one normal marker per office; a tapped one turns black until the card closes', async () => {
    const vm = new MapViewModel({ execute: jest.fn(async () => [office(101, '53.9', '27.5'), office(117, '53.92', '27.59')]) });
    await vm.init();
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.markers.map((m) => [m.id, m.picture, m.takesTaps])).toEqual([
      ['101', 'normal', true],
      ['117', 'normal', true],
    ]);
    const before = vm.select('117');
    expect(vm.state.markers[1]).toMatchObject({ picture: 'black', takesTaps: false });
    vm.restore(before);
    expect(vm.state.markers[1]).toMatchObject({ picture: 'normal', takesTaps: true });
  });

  it('shows the map without markers when the offices do not load', async () => {
    // A null answer, not a rejection: `init` resolves and takes its branch for no offices.
    const vm = new MapViewModel({ execute: jest.fn(async () => null) });
    await vm.init();
    expect(vm.state).toMatchObject({ isLoading: false, markers: [], europost: [] });
  });

  // Longitude 200 gives (200 + 180) % 360 = 20, then 20 − 180 = −160. 180 gives 0 − 180 = −180, so
  // both ends of the range meet at −180.
  it.each([
    [53.9, 27.5, 53.9, 27.5],
    [95, 27.5, 90, 27.5],
    [-95, 200, -90, -160],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
  ])('lat %s lng %s → %s, %s', (lat, lng, latitude, longitude) => {
    expect(markerPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  // In the second row one of the two blanks is dropped at the split and the other stays at the
  // head of the second line.
  it.each([
    ['Европочта отделение номер сто один', ['Европочта отделение', 'номер сто один']],
    ['Европочта отделение  №5', ['Европочта отделение', ' №5']],
    ['Европочта', ['Европочта', '']],
  ])('"%s" shows as %j', (name, lines) => {
    expect(officeNameLines(name)).toEqual(lines);
  });
});
