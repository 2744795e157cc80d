import type { JsonMap } from '../../../../core/data/json/readers';

/** The fields of a profile update; each screen sets only its own. */
export interface UpdateUserDtoFields {
  name?: string | null;
  surname?: string | null;
  gender?: string | null;
  email?: string | null;
  dateOfBirth?: string | null;
  isPushEnabled?: boolean | null;
  isNewsletterEnabled?: boolean | null;
  isWantSms?: boolean | null;
  isWantGetMailLetter?: boolean | null;
  mobilePhone?: string | null;
  password?: string | null;
  newPassword?: string | null;
  language?: string | null;
}

/** The body of the profile update: only the keys that are set, so a body may hold a single key. */
export class UpdateUserDto {
  constructor(readonly fields: UpdateUserDtoFields = {}) {}

  toJson(): JsonMap {
    const f = this.fields;
    const map: JsonMap = {};
    const nonEmpty = (key: string, value: string | null | undefined) => {
      if (value !== null && value !== undefined && value !== '') map[key] = value;
    };
    const set = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) map[key] = value;
    };
    nonEmpty('name', f.name);
    nonEmpty('surname', f.surname);
    nonEmpty('gender', f.gender);
    nonEmpty('email', f.email);
    nonEmpty('date_of_birth', f.dateOfBirth);
    set('is_push_enabled', f.isPushEnabled);
    set('is_newsletter_enabled', f.isNewsletterEnabled);
    set('is_want_sms', f.isWantSms);
    set('is_want_get_mail_letter', f.isWantGetMailLetter);
    set('mobile_phone', f.mobilePhone);
    set('password', f.password);
    set('new_password', f.newPassword);
    set('language', f.language);
    return map;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
