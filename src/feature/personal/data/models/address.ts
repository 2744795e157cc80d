import { field, omittable, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { int, optional, readJson, text } from '../../../../core/data/json/readers';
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

/** Every field of an address, in the writer's order. */
const addressFields = {
  id: omittable(field('id', optional(int))),
  receiver: omittable(field('receiver', optional(text))),
  email: field('email', text),
  phone: omittable(field('phone', optional(text))),
  country: field('country', text),
  index: omittable(field('index', optional(text))),
  region: omittable(field('region', optional(text))),
  city: omittable(field('city', optional(text))),
  street: omittable(field('street', optional(text))),
  building: omittable(field('building', optional(text))),
  block: omittable(field('block', optional(text))),
  room: omittable(field('room', optional(text))),
  comment: omittable(field('comment', optional(text))),
  district: omittable(field('district', optional(text))),
  entrance: omittable(field('entrance', optional(text))),
  floor: omittable(field('floor', optional(text))),
};

export type AddressFields = FieldsInput<typeof addressFields>;


/** One delivery address of the user (store name "addresses"). */
export class Address extends recordClass(addressFields) {
  static readonly storeName = 'addresses';

  static readonly schema = recordReader(addressFields, (f) => new Address(f));

  static fromJson(json: unknown): Address {
    return readJson(Address.schema, json, 'Address');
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
}

export const addressType = storedTypeOf(Address.storeName, Address);
