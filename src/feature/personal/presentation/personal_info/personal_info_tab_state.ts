import { User } from '../../data/models/user';

export enum Gender {
  male = 'male',
  female = 'female',
}

/** "male" gives male; "female", any other text and none give female. */
export function genderFromText(text: string | null | undefined): Gender {
  return text === Gender.male ? Gender.male : Gender.female;
}

const EMPTY_USER = new User({
  name: '',
  surname: '',
  email: '',
  gender: '',
  isAgreeToTheProcessingOfPersonalData: false,
  isNewsletterEnabled: false,
});

interface PersonalInfoTabFields {
  /** `init` or a save is running. */
  readonly isLoading: boolean;
  /** "yyyy-MM-dd"; empty when none. */
  readonly dateOfBirth: string;
  readonly gender: Gender;
  readonly lastName: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  /** The user as last loaded or saved; every change is measured against it. */
  readonly originUser: User;
  readonly isDeleting: boolean;
  /** The marketing consent. */
  readonly personalDataAgreements: boolean;
  /** The last save has finished. */
  readonly isChanged: boolean;
  /** The last save was accepted but its consent post failed: the consent is not given. */
  readonly consentNotSaved: boolean;
}

export class PersonalInfoTabState implements PersonalInfoTabFields {
  readonly isLoading: boolean = false;
  readonly dateOfBirth: string = '';
  readonly gender: Gender = Gender.female;
  readonly lastName: string = '';
  readonly name: string = '';
  readonly email: string = '';
  readonly phoneNumber: string = '';
  readonly originUser: User = EMPTY_USER;
  readonly isDeleting: boolean = false;
  readonly personalDataAgreements: boolean = false;
  readonly isChanged: boolean = false;
  readonly consentNotSaved: boolean = false;

  constructor(fields: Partial<PersonalInfoTabFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy; an omitted, undefined or null argument keeps the current value. */
  copyWith(changes: { [K in keyof PersonalInfoTabFields]?: PersonalInfoTabFields[K] | null }): PersonalInfoTabState {
    const next: Partial<PersonalInfoTabFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new PersonalInfoTabState(next);
  }
}
