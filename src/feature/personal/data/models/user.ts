/**
 * The signed-in customer's profile, also the body of registration (store name
 * "users"). Every JSON key is optional; an absent or null key leaves the field
 * empty. The JSON key of each field is given beside it.
 */
export interface User {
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
  /** "code": SMS confirmation code, set only in the registration body. */
  readonly code?: string | null;
  /** "cardNumber" (mixed case on the wire): loyalty card given at registration. */
  readonly cardNumber?: string | null;
  /** "mobile_phone_verified_at": when the phone number was confirmed. */
  readonly mobilePhoneVerifiedAt?: string | null;
  /** "auth_token": social sign-in token carried into registration, never stored on the device. */
  readonly token?: string | null;
  /** "auth_id": social account id. */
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
export const userJsonKeys: { readonly [F in keyof Required<User>]: string } = {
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
