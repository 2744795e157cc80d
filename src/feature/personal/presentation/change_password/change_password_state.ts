/*
 * Holds what the password change page shows: a loading flag, three visibility flags and the three
 * input controllers. A new state object is made for each flag change, while the typed text lives
 * in the controllers and changes without one.
 */
import { FieldType, InputController } from '../../../../core/utils/input_controller';

export interface ChangePasswordFlags {
  isLoading?: boolean | null;
  isHiddenCurrentPassword?: boolean | null;
  isHiddenNewPassword?: boolean | null;
  isHiddenNewRepeatPassword?: boolean | null;
}

/** The password change page; each "hidden" flag is true while its text is shown in clear. */
export class ChangePasswordState {
  readonly isLoading: boolean;
  readonly isHiddenCurrentPassword: boolean;
  readonly isHiddenNewPassword: boolean;
  readonly isHiddenNewRepeatPassword: boolean;

  /**
   * Without arguments nothing is loading, the three texts are masked and the inputs are new.
   */
  constructor(
    f: ChangePasswordFlags = {},
    readonly currentPasswordController = new InputController(FieldType.password),
    readonly newPasswordController = new InputController(FieldType.password),
    readonly repeatPasswordController = new InputController(FieldType.password),
  ) {
    this.isLoading = f.isLoading ?? false;
    this.isHiddenCurrentPassword = f.isHiddenCurrentPassword ?? false;
    this.isHiddenNewPassword = f.isHiddenNewPassword ?? false;
    this.isHiddenNewRepeatPassword = f.isHiddenNewRepeatPassword ?? false;
  }

  /**
   * Passes the same controllers on, so typed text survives a flag change. False counts as a value
   * and is applied; null or an omitted flag keeps the current one.
   */
  copyWith(c: ChangePasswordFlags): ChangePasswordState {
    return new ChangePasswordState(
      {
        isLoading: c.isLoading ?? this.isLoading,
        isHiddenCurrentPassword: c.isHiddenCurrentPassword ?? this.isHiddenCurrentPassword,
        isHiddenNewPassword: c.isHiddenNewPassword ?? this.isHiddenNewPassword,
        isHiddenNewRepeatPassword: c.isHiddenNewRepeatPassword ?? this.isHiddenNewRepeatPassword,
      },
      this.currentPasswordController,
      this.newPasswordController,
      this.repeatPasswordController,
    );
  }
}
