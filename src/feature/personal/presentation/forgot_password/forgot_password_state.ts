/*
 * Holds the recovery form's state; copies keep the same e-mail controller, so typed text survives
 * a change of isLoading.
 */
import { FieldType, InputController } from '../../../../core/utils/input_controller';

export class ForgotPasswordState {
  constructor(
    readonly emailController: InputController = new InputController(FieldType.email),
    /** A recovery request runs. */
    readonly isLoading: boolean = false,
  ) {}

  /**
   * Null or a missing value keeps the current flag.
   */
  copyWith(c: { isLoading?: boolean | null }): ForgotPasswordState {
    return new ForgotPasswordState(this.emailController, c.isLoading ?? this.isLoading);
  }
}
