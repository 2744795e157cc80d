/*
 * Builds shops for tests through Shop.fromJson, so they take the same parsing path as a JSON
 * answer; extra is spread last, so { timetable: {} } replaces the whole week instead of merging
 * into it.
 */
import { Shop } from '../../data/models/shop';

/** A shop answer in the API's JSON form, open every day from 10:00 to 21:00. */
export function shopFixture(id: number, extra: object = {}): Shop {
  const day = { from: '10:00', to: '21:00' };
  return Shop.fromJson({
    id,
    title: `Envel Darmique ${id}`,
    address: `г. Минск, пр-т Победителей, ${id}`,
    distance: null,
    long: '27.5476',
    lat: '53.9087',
    phones: ['+375 (29) 101 20 30', '+375 (17) 300 40 50'],
    timetable: {
      monday: day,
      tuesday: day,
      wednesday: day,
      thursday: day,
      friday: day,
      saturday: day,
      sunday: day,
    },
    image: `https://api.shop.test/images/shops/${id}.svg`,
    ...extra,
  });
}
