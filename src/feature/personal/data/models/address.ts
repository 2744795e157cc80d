import { int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** The country the address forms always send. */
export const ADDRESS_COUNTRY = 'Беларусь';

/** What the address form edits; every other field comes from the address edited. */
export interface AddressEdit {
  readonly block?: string | null;
  readonly building?: string | null;
  readonly city?: string | null;
  readonly comment?: string | null;
  readonly email?: string;
  readonly entrance?: string | null;
  readonly floor?: string | null;
  readonly index?: string | null;
  readonly phone?: string | null;
  readonly receiver?: string | null;
  readonly region?: string | null;
  readonly room?: string | null;
  readonly street?: string | null;
}

/** Every field of an address; the JSON key of each is given beside it. */
export interface AddressFields {
  /** "id" */
  readonly id?: number | null;
  /** "receiver" */
  readonly receiver?: string | null;
  /** "email" */
  readonly email: string;
  /** "phone" */
  readonly phone?: string | null;
  /** "country" */
  readonly country: string;
  /** "index" */
  readonly index?: string | null;
  /** "region" */
  readonly region?: string | null;
  /** "city" */
  readonly city?: string | null;
  /** "street" */
  readonly street?: string | null;
  /** "building" */
  readonly building?: string | null;
  /** "block" */
  readonly block?: string | null;
  /** "room" */
  readonly room?: string | null;
  /** "comment" */
  readonly comment?: string | null;
  /** "district" */
  readonly district?: string | null;
  /** "entrance" */
  readonly entrance?: string | null;
  /** "floor" */
  readonly floor?: string | null;
}

const addressShape = {
  id: optional(int),
  receiver: optional(text),
  email: text,
  phone: optional(text),
  country: text,
  index: optional(text),
  region: optional(text),
  city: optional(text),
  street: optional(text),
  building: optional(text),
  block: optional(text),
  room: optional(text),
  comment: optional(text),
  district: optional(text),
  entrance: optional(text),
  floor: optional(text),
};

/** One delivery address of the user (store name "addresses"). */
export class Address implements AddressFields {
  static readonly storeName = 'addresses';

  static readonly schema = recordSchema(
    addressShape,
    (j) =>
      new Address({
        id: j.id,
        receiver: j.receiver,
        email: j.email,
        phone: j.phone,
        country: j.country,
        index: j.index,
        region: j.region,
        city: j.city,
        street: j.street,
        building: j.building,
        block: j.block,
        room: j.room,
        comment: j.comment,
        district: j.district,
        entrance: j.entrance,
        floor: j.floor,
      }),
  );

  static fromJson(json: unknown): Address {
    return readJson(Address.schema, json, 'Address');
  }

  readonly id: number | null;
  readonly receiver: string | null;
  readonly email: string;
  readonly phone: string | null;
  readonly country: string;
  readonly index: string | null;
  readonly region: string | null;
  readonly city: string | null;
  readonly street: string | null;
  readonly building: string | null;
  readonly block: string | null;
  readonly room: string | null;
  readonly comment: string | null;
  readonly district: string | null;
  readonly entrance: string | null;
  readonly floor: string | null;

  constructor(f: AddressFields) {
    this.id = f.id ?? null;
    this.receiver = f.receiver ?? null;
    this.email = f.email;
    this.phone = f.phone ?? null;
    this.country = f.country;
    this.index = f.index ?? null;
    this.region = f.region ?? null;
    this.city = f.city ?? null;
    this.street = f.street ?? null;
    this.building = f.building ?? null;
    this.block = f.block ?? null;
    this.room = f.room ?? null;
    this.comment = f.comment ?? null;
    this.district = f.district ?? null;
    this.entrance = f.entrance ?? null;
    this.floor = f.floor ?? null;
  }

  /**
   * The edited address of the address form: the same id, the edited fields as
   * given, every other field (the district too) as it was, the country "Беларусь".
   */
  copyWith(edit: AddressEdit): Address {
    // A field the edit does not name keeps its value (an explicit null clears it); the forms' country is Belarus.
    const pick = <K extends keyof AddressEdit>(key: K, current: AddressEdit[K]): AddressEdit[K] => (edit[key] === undefined ? current : edit[key]);
    return new Address({
      id: this.id,
      receiver: pick('receiver', this.receiver),
      email: pick('email', this.email) ?? this.email,
      phone: pick('phone', this.phone),
      country: ADDRESS_COUNTRY,
      index: pick('index', this.index),
      region: pick('region', this.region),
      city: pick('city', this.city),
      street: pick('street', this.street),
      building: pick('building', this.building),
      block: pick('block', this.block),
      room: pick('room', this.room),
      comment: pick('comment', this.comment),
      district: this.district,
      entrance: pick('entrance', this.entrance),
      floor: pick('floor', this.floor),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      receiver: this.receiver,
      email: this.email,
      phone: this.phone,
      country: this.country,
      index: this.index,
      region: this.region,
      city: this.city,
      street: this.street,
      building: this.building,
      block: this.block,
      room: this.room,
      comment: this.comment,
      district: this.district,
      entrance: this.entrance,
      floor: this.floor,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const addressType = storedTypeOf(Address.storeName, Address);
