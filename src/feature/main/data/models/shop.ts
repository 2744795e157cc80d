import { int, listOf, num, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Timetable } from './timetable';

/** One shop of the chain: address, coordinates (as texts), phones, picture and weekly hours. */
export class Shop {
  static readonly storeName = 'shops';

  static readonly schema = recordSchema(
    {
      id: optional(int),
      title: text,
      address: text,
      distance: optional(num),
      long: text,
      lat: text,
      phones: listOf(text),
      timetable: Timetable.schema,
      image: text,
    },
    (j) =>
      new Shop({
        id: j.id,
        title: j.title,
        address: j.address,
        distance: j.distance,
        long: j.long,
        lat: j.lat,
        phones: j.phones,
        timetable: j.timetable,
        image: j.image,
      }),
  );

  static fromJson(json: unknown): Shop {
    return readJson(Shop.schema, json, 'Shop');
  }

  readonly id: number | null;
  readonly title: string;
  readonly address: string;
  readonly distance: number | null;
  /** Longitude as the server writes it. */
  readonly long: string;
  /** Latitude as the server writes it. */
  readonly lat: string;
  readonly phones: readonly string[];
  readonly timetable: Timetable;
  /** The picture's address. */
  readonly image: string;

  constructor(fields: {
    id?: number | null;
    title: string;
    address: string;
    distance?: number | null;
    long: string;
    lat: string;
    phones: readonly string[];
    timetable: Timetable;
    image: string;
  }) {
    this.id = fields.id ?? null;
    this.title = fields.title;
    this.address = fields.address;
    this.distance = fields.distance ?? null;
    this.long = fields.long;
    this.lat = fields.lat;
    this.phones = fields.phones;
    this.timetable = fields.timetable;
    this.image = fields.image;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      distance: this.distance,
      long: this.long,
      lat: this.lat,
      phones: this.phones,
      timetable: this.timetable,
      image: this.image,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const shopType = storedTypeOf(Shop.storeName, Shop);
