import { field, jsonKeysOf, omittable, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { bool, int, optional, readJson, text, type JsonMap } from '../../../../core/data/json/readers';
import type { StoredType } from '../../../../core/data/repository/stored_type';

/**
 * Every field of a profile, in the writer's order: all 26 keys, nulls
 * included, are also the registration body. Name, surname, gender, e-mail and
 * the two flags are required when a profile is built in code; an omitted
 * field stays empty.
 */
const userFields = {
  /** The user's id on the server. */
  id: omittable(field('id', optional(int))),
  /** First name. */
  name: field('name', optional(text)),
  /** Last name. */
  surname: field('surname', optional(text)),
  middleName: omittable(field('middle_name', optional(text))),
  /** "male" or "female". */
  gender: field('gender', optional(text)),
  email: field('email', optional(text)),
  /** Set only in the registration body, never stored on the device. */
  password: omittable(field('password', optional(text))),
  /** "yyyy-MM-dd". */
  dateOfBirth: omittable(field('date_of_birth', optional(text))),
  isNewsletterEnabled: field('is_newsletter_enabled', optional(bool)),
  isPartnersNewsLettersEnabled: omittable(field('is_partners_news_letters_enabled', optional(bool))),
  mobilePhone: omittable(field('mobile_phone', optional(text))),
  isAgreeToTheProcessingOfPersonalData: field('is_agree_to_the_processing_of_personal_data', optional(bool)),
  isWantSms: omittable(field('is_want_sms', optional(bool))),
  isWantGetMailLetter: omittable(field('is_want_get_mail_letter', optional(bool))),
  /** SMS confirmation code, set only in the registration body, never stored on the device. */
  code: omittable(field('code', optional(text))),
  /** Loyalty card given at registration; the key is mixed case on the wire. */
  cardNumber: omittable(field('cardNumber', optional(text))),
  /** When the phone number was confirmed. */
  mobilePhoneVerifiedAt: omittable(field('mobile_phone_verified_at', optional(text))),
  /** Social sign-in token carried into registration, never stored on the device. */
  token: omittable(field('auth_token', optional(text))),
  /** Social account id, never stored on the device. */
  authId: omittable(field('auth_id', optional(text))),
  /** Social sign-in provider. */
  authDriver: omittable(field('auth_driver', optional(text))),
  /** Interface language, "ru" or "be". */
  language: omittable(field('language', optional(text))),
  isPushEnabled: omittable(field('is_push_enabled', optional(bool))),
  /** Number of the user's loyalty card. */
  loyaltyCard: omittable(field('loyalty_card', optional(text))),
  /** Consent to the creation of the account. */
  accountCreatingAgreement: omittable(field('account_creating', optional(bool))),
  /** Consent to commercial offers. */
  commercialOffersAgreement: omittable(field('commercial_offers', optional(bool))),
  /** Loyalty programme consent; the key is mixed case on the wire. */
  loyaltyAgreement: omittable(field('loyaltyAgreement', optional(bool))),
};

/** The fields a profile is built from. */
export type UserFields = FieldsInput<typeof userFields>;

/** The JSON key of every field, in the writer's order. */
export const userJsonKeys = jsonKeysOf(userFields);

/** The six fields the personal data tab edits. */
export interface UserEdits {
  name?: string | null;
  surname?: string | null;
  email?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  mobilePhone?: string | null;
}

/**
 * The signed-in customer's profile, also the body of registration (store name
 * "users"). Every JSON key is optional; an absent or null key leaves the field
 * empty (null).
 */
export class User extends recordClass(userFields) {
  static readonly storeName = 'users';

  static readonly schema = recordReader(userFields, (f) => new User(f));

  static fromJson(json: unknown): User {
    return readJson(User.schema, json, 'User');
  }

  /**
   * A copy with the six edited fields replaced (a null or omitted one keeps its
   * value). Every other field is carried over, the id included: the personal
   * data tab stores the copy, and with its id it replaces the stored profile
   * instead of being filed beside it as a second one.
   */
  copyWith(edits: UserEdits = {}): User {
    return new User({
      ...this,
      name: edits.name ?? this.name,
      surname: edits.surname ?? this.surname,
      email: edits.email ?? this.email,
      gender: edits.gender ?? this.gender,
      dateOfBirth: edits.dateOfBirth ?? this.dateOfBirth,
      mobilePhone: edits.mobilePhone ?? this.mobilePhone,
    });
  }

  /**
   * The map kept in the users store: the writer's map without the secrets of
   * registration and sign-in (the password, the SMS code, the social sign-in
   * token and the social account id).
   */
  toStoredJson(): JsonMap {
    const { password: _password, code: _code, auth_token: _token, auth_id: _authId, ...stored } = this.toJson();
    return stored;
  }
}

/** The users store keeps none of the password, SMS code, social token and social id: a stored profile reads back with them empty. */
export const userType: StoredType<User> = {
  storeName: User.storeName,
  fromJson: (json) => User.fromJson(json),
  toJson: (user) => user.toStoredJson(),
  idOf: (user) => user.id,
};
