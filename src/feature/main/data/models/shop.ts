import { field, omittable, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, listOf, num, optional, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Timetable } from './timetable';

/** Every field of a shop, in the writer's order. */
const shopFields = {
  id: omittable(field('id', optional(int))),
  title: field('title', text),
  address: field('address', text),
  distance: omittable(field('distance', optional(num))),
  /** Longitude as the server writes it. */
  long: field('long', text),
  /** Latitude as the server writes it. */
  lat: field('lat', text),
  phones: field('phones', listOf(text)),
  timetable: field('timetable', Timetable.schema),
  /** The picture's address. */
  image: field('image', text),
};

/** One shop of the chain: address, coordinates (as texts), phones, picture and weekly hours. */
export class Shop extends recordClass(shopFields) {
  static readonly storeName = 'shops';

  static readonly schema = recordReader(shopFields, (f) => new Shop(f));

  static fromJson(json: unknown): Shop {
    return readJson(Shop.schema, json, 'Shop');
  }
}

export const shopType = storedTypeOf(Shop.storeName, Shop);
