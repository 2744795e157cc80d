/*
 * Holds what the registration pages share: a set of flags that change by copying, and the input
 * controllers, which stay the same objects across the copies. copyWith builds a new state from
 * changed flags and passes the controllers on, so text typed on one page is still there after an
 * update. The repeat password controller is tied to the password controller it has to match.
 */
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { RepeatPasswordController } from './repeat_password_controller';

/** The registration's gender: a Russian label and the value the server takes. */
export enum Gender {
  female = 'female',
  male = 'male',
}

export const GENDER_LABELS: Readonly<Record<Gender, string>> = {
  [Gender.female]: 'Женский',
  [Gender.male]: 'Мужской',
};

/**
 * The order in which the form draws its radio buttons.
 */
export const GENDERS: readonly Gender[] = [Gender.female, Gender.male];

/**
 * Each flag may be left out or null, and both mean "not given": the constructor then takes the
 * default, copyWith the current value.
 */
export interface RegistrationFlags {
  isError?: boolean | null;
  isSave?: boolean | null;
  dateOfBirthday?: Date | null;
  personalDataAgreements?: boolean | null;
  specialAgreementsOnMail?: boolean | null;
  gender?: Gender | null;
  isSending?: boolean | null;
}

/** One state for a whole registration chain; the controllers live as long as the view model. */
export class RegistrationState {
  readonly isError: boolean;
  /**
   * Set after a successful registration; the form shows its closing sheet while this is true.
   */
  readonly isSave: boolean;
  /**
   * The chosen date itself, kept beside the text in dateOfBirthController so that the date sheet
   * can reopen on it.
   */
  readonly dateOfBirthday: Date | null;
  readonly personalDataAgreements: boolean;
  readonly specialAgreementsOnMail: boolean;
  readonly gender: Gender;
  /** A request of the chain runs: its button is disabled until it ends. */
  readonly isSending: boolean;

  /**
   * The parameter order matters: the default of the repeat controller uses passwordController,
   * which must come before it. Building a state without controllers creates empty ones.
   */
  constructor(
    flags: RegistrationFlags = {},
    readonly emailController = new InputController(FieldType.email),
    readonly passwordController = new InputController(FieldType.password),
    readonly repeatPasswordController: InputController = new RepeatPasswordController(passwordController),
    readonly nameController = new InputController(FieldType.simpleText),
    readonly surnameController = new InputController(FieldType.simpleText),
    readonly middleNameController = new InputController(FieldType.empty),
    readonly dateOfBirthController = new InputController(FieldType.date),
    /** The phone page's number; the page checks nothing, the server judges it. */
    readonly phoneController = new InputController(FieldType.empty),
    readonly cardNumberController = new InputController(FieldType.simpleText),
  ) {
    this.isError = flags.isError ?? false;
    this.isSave = flags.isSave ?? false;
    this.dateOfBirthday = flags.dateOfBirthday ?? null;
    this.personalDataAgreements = flags.personalDataAgreements ?? false;
    this.specialAgreementsOnMail = flags.specialAgreementsOnMail ?? false;
    this.gender = flags.gender ?? Gender.female;
    this.isSending = flags.isSending ?? false;
  }

  /**
   * Null cannot clear a value: copyWith({ dateOfBirthday: null }) keeps the old date. False does
   * get through, as ?? replaces only null and undefined, so copyWith({ isSending: false }) ends
   * the busy state.
   */
  copyWith(c: RegistrationFlags): RegistrationState {
    // The controllers are passed by position and mostly share one type, so the compiler would not
    // notice two swapped ones. A controller left off the end would be replaced by a new, empty one
    // and its text lost.
    return new RegistrationState(
      {
        isError: c.isError ?? this.isError,
        isSave: c.isSave ?? this.isSave,
        dateOfBirthday: c.dateOfBirthday ?? this.dateOfBirthday,
        personalDataAgreements: c.personalDataAgreements ?? this.personalDataAgreements,
        specialAgreementsOnMail: c.specialAgreementsOnMail ?? this.specialAgreementsOnMail,
        gender: c.gender ?? this.gender,
        isSending: c.isSending ?? this.isSending,
      },
      this.emailController,
      this.passwordController,
      this.repeatPasswordController,
      this.nameController,
      this.surnameController,
      this.middleNameController,
      this.dateOfBirthController,
      this.phoneController,
      this.cardNumberController,
    );
  }
}
