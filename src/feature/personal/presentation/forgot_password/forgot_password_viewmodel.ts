import { StateNotifier } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { isProgrammingError } from '../../../../core/utils/errors';
import { logger } from '../../../../core/utils/logger';
import type { ForgotPasswordUseCase } from '../../domain/use_cases/forgot_password_use_case';
import { ForgotPasswordState } from './forgot_password_state';

/** Password recovery, shared by the recovery page and the mail-check page beneath which it stays. */
export class ForgotPasswordViewModel extends StateNotifier<ForgotPasswordState> {
  constructor(private readonly forgotPasswordUseCase: ForgotPasswordUseCase) {
    super(new ForgotPasswordState());
  }

  /**
   * Asks for the recovery letter: true only when the server took the request.
   * An invalid e-mail sends nothing; a refusal the error policy passed on, or
   * a request that got no answer, is no success either.
   */
  async forgot(texts: AppLocalizations): Promise<boolean> {
    const email = this.state.emailController;
    if (!email.validate(texts) || this.state.isLoading) return false;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      return await this.forgotPasswordUseCase.execute(email.textController.text);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn('Password recovery request failed', { status: (error as { status?: number })?.status ?? null });
      return false;
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }
}
