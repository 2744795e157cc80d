/*
 * Sends the password change and flips the visibility of the fields. The typed texts are read from
 * the controllers in the state at the moment of sending, and the loading flag spans the whole
 * request.
 */
import { StateNotifier } from '../../../../core/di';
import { isProgrammingError } from '../../../../core/utils/errors';
import { logger } from '../../../../core/utils/logger';
import { UpdateUserDto } from '../../data/models/update_user_dto';
import type { UpdatePersonalUseCase } from '../../domain/use_cases/update_personal_use_case';
import type { AccountRouter } from '../account_router';
import { ChangePasswordState } from './change_password_state';

export class ChangePasswordViewModel extends StateNotifier<ChangePasswordState> {
  constructor(
    private readonly updatePersonalUseCase: UpdatePersonalUseCase,
    private readonly router: AccountRouter,
  ) {
    super(new ChangePasswordState());
  }

  /** Sends {"password", "new_password"}; the page closes only when the server took it. */
  async changePassword(): Promise<void> {
    // A second call during a request returns at once, so one change is not sent twice.
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    let changed = false;
    try {
      const dto = new UpdateUserDto({
        password: this.state.currentPasswordController.textController.text,
        newPassword: this.state.newPasswordController.textController.text,
      });
      // A null answer counts as not changed and leaves the page open.
      changed = (await this.updatePersonalUseCase.execute(null, dto)) !== null;
    } catch (error) {
      // Rethrown to the caller; the finally block still ends the loading, but the pop below is not
      // reached.
      if (isProgrammingError(error)) throw error;
      logger.warn('Password change failed', { status: (error as { status?: number })?.status ?? null });
    } finally {
      // Builds on the state as it is now, so a visibility flag flipped during the request is kept.
      this.state = this.state.copyWith({ isLoading: false });
    }
    if (changed) this.router.pop();
  }

  changeIsHiddenCurrentPassword(): void {
    this.state = this.state.copyWith({ isHiddenCurrentPassword: !this.state.isHiddenCurrentPassword });
  }

  changeIsHiddenNewPassword(): void {
    this.state = this.state.copyWith({ isHiddenNewPassword: !this.state.isHiddenNewPassword });
  }

  changeIsHiddenNewRepeatPassword(): void {
    this.state = this.state.copyWith({ isHiddenNewRepeatPassword: !this.state.isHiddenNewRepeatPassword });
  }
}
