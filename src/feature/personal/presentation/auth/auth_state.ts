import { FieldType, InputController } from '../../../../core/utils/input_controller';
import type { Static } from '../../data/models/static_model';

/** The sign-in page's state; the controllers live as long as the view model. */
export class AuthState {
  /** The shop-wide settings (the social sign-in addresses among them). */
  readonly static: Static | null;

  constructor(
    readonly isLoading: boolean = false,
    /** True while the password is shown in clear. */
    readonly isHiddenPassword: boolean = false,
    readonly emailController: InputController = new InputController(FieldType.email),
    readonly passwordController: InputController = new InputController(FieldType.password),
    settings: Static | null = null,
  ) {
    this.static = settings;
  }

  copyWith(c: { isLoading?: boolean | null; isHiddenPassword?: boolean | null; static?: Static | null }): AuthState {
    return new AuthState(
      c.isLoading ?? this.isLoading,
      c.isHiddenPassword ?? this.isHiddenPassword,
      this.emailController,
      this.passwordController,
      c.static ?? this.static,
    );
  }
}
