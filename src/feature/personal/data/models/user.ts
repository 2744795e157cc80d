import { bool, int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import type { StoredType } from '../../../../core/data/repository/stored_type';

/** Every field of a profile; the JSON key of each is given beside it. */
export interface UserFields {
  /** "id": the user's id on the server. */
  readonly id?: number | null;
  /** "name": first name. */
  readonly name: string | null;
  /** "surname": last name. */
  readonly surname: string | null;
  /** "middle_name" */
  readonly middleName?: string | null;
  /** "gender": "male" or "female". */
  readonly gender: string | null;
  /** "email" */
  readonly email: string | null;
  /** "password": set only in the registration body, never stored on the device. */
  readonly password?: string | null;
  /** "date_of_birth": "yyyy-MM-dd". */
  readonly dateOfBirth?: string | null;
  /** "is_newsletter_enabled" */
  readonly isNewsletterEnabled: boolean | null;
  /** "is_partners_news_letters_enabled" */
  readonly isPartnersNewsLettersEnabled?: boolean | null;
  /** "mobile_phone" */
  readonly mobilePhone?: string | null;
  /** "is_agree_to_the_processing_of_personal_data" */
  readonly isAgreeToTheProcessingOfPersonalData: boolean | null;
  /** "is_want_sms" */
  readonly isWantSms?: boolean | null;
  /** "is_want_get_mail_letter" */
  readonly isWantGetMailLetter?: boolean | null;
  /** "code": SMS confirmation code, set only in the registration body, never stored on the device. */
  readonly code?: string | null;
  /** "cardNumber" (mixed case on the wire): loyalty card given at registration. */
  readonly cardNumber?: string | null;
  /** "mobile_phone_verified_at": when the phone number was confirmed. */
  readonly mobilePhoneVerifiedAt?: string | null;
  /** "auth_token": social sign-in token carried into registration, never stored on the device. */
  readonly token?: string | null;
  /** "auth_id": social account id, never stored on the device. */
  readonly authId?: string | null;
  /** "auth_driver": social sign-in provider. */
  readonly authDriver?: string | null;
  /** "language": interface language, "ru" or "be". */
  readonly language?: string | null;
  /** "is_push_enabled" */
  readonly isPushEnabled?: boolean | null;
  /** "loyalty_card": number of the user's loyalty card. */
  readonly loyaltyCard?: string | null;
  /** "account_creating": consent to the creation of the account. */
  readonly accountCreatingAgreement?: boolean | null;
  /** "commercial_offers": consent to commercial offers. */
  readonly commercialOffersAgreement?: boolean | null;
  /** "loyaltyAgreement" (mixed case on the wire): loyalty programme consent. */
  readonly loyaltyAgreement?: boolean | null;
}

/** The JSON key of every field, in the writer's order. */
export const userJsonKeys: { readonly [F in keyof Required<UserFields>]: string } = {
  id: 'id',
  name: 'name',
  surname: 'surname',
  middleName: 'middle_name',
  gender: 'gender',
  email: 'email',
  password: 'password',
  dateOfBirth: 'date_of_birth',
  isNewsletterEnabled: 'is_newsletter_enabled',
  isPartnersNewsLettersEnabled: 'is_partners_news_letters_enabled',
  mobilePhone: 'mobile_phone',
  isAgreeToTheProcessingOfPersonalData: 'is_agree_to_the_processing_of_personal_data',
  isWantSms: 'is_want_sms',
  isWantGetMailLetter: 'is_want_get_mail_letter',
  code: 'code',
  cardNumber: 'cardNumber',
  mobilePhoneVerifiedAt: 'mobile_phone_verified_at',
  token: 'auth_token',
  authId: 'auth_id',
  authDriver: 'auth_driver',
  language: 'language',
  isPushEnabled: 'is_push_enabled',
  loyaltyCard: 'loyalty_card',
  accountCreatingAgreement: 'account_creating',
  commercialOffersAgreement: 'commercial_offers',
  loyaltyAgreement: 'loyaltyAgreement',
};

const userShape = {
  id: optional(int),
  name: optional(text),
  surname: optional(text),
  middle_name: optional(text),
  gender: optional(text),
  email: optional(text),
  password: optional(text),
  date_of_birth: optional(text),
  is_newsletter_enabled: optional(bool),
  is_partners_news_letters_enabled: optional(bool),
  mobile_phone: optional(text),
  is_agree_to_the_processing_of_personal_data: optional(bool),
  is_want_sms: optional(bool),
  is_want_get_mail_letter: optional(bool),
  code: optional(text),
  cardNumber: optional(text),
  mobile_phone_verified_at: optional(text),
  auth_token: optional(text),
  auth_id: optional(text),
  auth_driver: optional(text),
  language: optional(text),
  is_push_enabled: optional(bool),
  loyalty_card: optional(text),
  account_creating: optional(bool),
  commercial_offers: optional(bool),
  loyaltyAgreement: optional(bool),
};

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
export class User implements UserFields {
  static readonly storeName = 'users';

  static readonly schema = recordSchema(
    userShape,
    (j) =>
      new User({
        id: j.id,
        name: j.name,
        surname: j.surname,
        middleName: j.middle_name,
        gender: j.gender,
        email: j.email,
        password: j.password,
        dateOfBirth: j.date_of_birth,
        isNewsletterEnabled: j.is_newsletter_enabled,
        isPartnersNewsLettersEnabled: j.is_partners_news_letters_enabled,
        mobilePhone: j.mobile_phone,
        isAgreeToTheProcessingOfPersonalData: j.is_agree_to_the_processing_of_personal_data,
        isWantSms: j.is_want_sms,
        isWantGetMailLetter: j.is_want_get_mail_letter,
        code: j.code,
        cardNumber: j.cardNumber,
        mobilePhoneVerifiedAt: j.mobile_phone_verified_at,
        token: j.auth_token,
        authId: j.auth_id,
        authDriver: j.auth_driver,
        language: j.language,
        isPushEnabled: j.is_push_enabled,
        loyaltyCard: j.loyalty_card,
        accountCreatingAgreement: j.account_creating,
        commercialOffersAgreement: j.commercial_offers,
        loyaltyAgreement: j.loyaltyAgreement,
      }),
  );

  static fromJson(json: unknown): User {
    return readJson(User.schema, json, 'User');
  }

  readonly id: number | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly middleName: string | null;
  readonly gender: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly dateOfBirth: string | null;
  readonly isNewsletterEnabled: boolean | null;
  readonly isPartnersNewsLettersEnabled: boolean | null;
  readonly mobilePhone: string | null;
  readonly isAgreeToTheProcessingOfPersonalData: boolean | null;
  readonly isWantSms: boolean | null;
  readonly isWantGetMailLetter: boolean | null;
  readonly code: string | null;
  readonly cardNumber: string | null;
  readonly mobilePhoneVerifiedAt: string | null;
  readonly token: string | null;
  readonly authId: string | null;
  readonly authDriver: string | null;
  readonly language: string | null;
  readonly isPushEnabled: boolean | null;
  readonly loyaltyCard: string | null;
  readonly accountCreatingAgreement: boolean | null;
  readonly commercialOffersAgreement: boolean | null;
  readonly loyaltyAgreement: boolean | null;

  /** Name, surname, gender, e-mail and the two flags are required; an omitted optional field stays empty. */
  constructor(f: UserFields) {
    this.id = f.id ?? null;
    this.name = f.name;
    this.surname = f.surname;
    this.middleName = f.middleName ?? null;
    this.gender = f.gender;
    this.email = f.email;
    this.password = f.password ?? null;
    this.dateOfBirth = f.dateOfBirth ?? null;
    this.isNewsletterEnabled = f.isNewsletterEnabled;
    this.isPartnersNewsLettersEnabled = f.isPartnersNewsLettersEnabled ?? null;
    this.mobilePhone = f.mobilePhone ?? null;
    this.isAgreeToTheProcessingOfPersonalData = f.isAgreeToTheProcessingOfPersonalData;
    this.isWantSms = f.isWantSms ?? null;
    this.isWantGetMailLetter = f.isWantGetMailLetter ?? null;
    this.code = f.code ?? null;
    this.cardNumber = f.cardNumber ?? null;
    this.mobilePhoneVerifiedAt = f.mobilePhoneVerifiedAt ?? null;
    this.token = f.token ?? null;
    this.authId = f.authId ?? null;
    this.authDriver = f.authDriver ?? null;
    this.language = f.language ?? null;
    this.isPushEnabled = f.isPushEnabled ?? null;
    this.loyaltyCard = f.loyaltyCard ?? null;
    this.accountCreatingAgreement = f.accountCreatingAgreement ?? null;
    this.commercialOffersAgreement = f.commercialOffersAgreement ?? null;
    this.loyaltyAgreement = f.loyaltyAgreement ?? null;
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

  /** All 26 keys in order, nulls included: also the registration body. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const [field, key] of Object.entries(userJsonKeys)) map[key] = this[field as keyof UserFields] ?? null;
    return map;
  }

  toJSON(): JsonMap {
    return this.toJson();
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
