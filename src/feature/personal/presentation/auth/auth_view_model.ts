/*
 * Runs the sign-in: validates the fields, requests a token, stores it, registers the device and
 * replaces the navigation stack with the personal tab. The order matters, since the token has to
 * be stored before screens and badges that read it start. Social sign-in joins at the storing step
 * through saveAuthToken. Programming errors are thrown again to the caller, while other failures
 * of auth and getStatic are only logged.
 */
import type { PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { StateNotifier } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { InitialRoute, PersonalRoute } from '../../../../core/routing/route_classes';
import { isProgrammingError } from '../../../../core/utils/errors';
import { logger } from '../../../../core/utils/logger';
import type { GetStaticUseCase } from '../../domain/use_cases/get_static_use_case';
import type { GetTokenUseCase } from '../../domain/use_cases/get_token_use_case';
import type { PutDeviceUseCase } from '../../domain/use_cases/put_device_use_case';
import type { AccountRouter } from '../account_router';
import { AuthState } from './auth_state';

/** The part of the tab bar's view model that sign-in uses. */
export interface BadgeRefresh {
  init(): Promise<void>;
}

/** The personal tab of the tab shell, the whole stack replaced: where sign-in ends. */
export function personalTabRoute(name = ''): InitialRoute {
  return new InitialRoute({ children: [new PersonalRoute({ isShowBottomSheet: 0, name })] });
}

export class AuthViewModel extends StateNotifier<AuthState> {
  constructor(
    private readonly getTokenUseCase: GetTokenUseCase,
    private readonly preferences: PreferenceDataSource,
    private readonly getStaticUseCase: GetStaticUseCase,
    private readonly navBar: BadgeRefresh,
    private readonly putDeviceUseCase: PutDeviceUseCase,
    private readonly router: AccountRouter,
    private readonly pushToken: () => Promise<string | null>,
  ) {
    super(new AuthState());
  }

  async getStatic(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const settings = await this.getStaticUseCase.execute();
      // Built directly because copyWith would treat null settings as "keep the old ones". The
      // other values are read after the await, so a password toggle made meanwhile is kept.
      this.state = new AuthState(false, this.state.isHiddenPassword, this.state.emailController, this.state.passwordController, settings);
    } catch (error) {
      // Comes before the rethrow, so the page leaves its spinner for either kind of error.
      this.state = this.state.copyWith({ isLoading: false });
      if (isProgrammingError(error)) throw error;
      logger.warn('Loading the shop settings failed', error);
    }
  }

  isValidData(texts: AppLocalizations): boolean {
    // Both results are computed before they are combined; joining the two calls with && would skip
    // the password check after a bad e-mail.
    const email = this.state.emailController.validate(texts);
    const password = this.state.passwordController.validate(texts);
    return email && password;
  }

  changeIsHiddenPassword(): void {
    this.state = this.state.copyWith({ isHiddenPassword: !this.state.isHiddenPassword });
  }

  async auth(texts: AppLocalizations): Promise<void> {
    try {
      if (this.isValidData(texts)) {
        this.state = this.state.copyWith({ isLoading: true });
        const token = await this.getTokenUseCase.execute(
          this.state.emailController.textController.text,
          this.state.passwordController.textController.text,
        );
        // Null and an empty string both count as a refusal: nothing is stored and the page stays,
        // but the badge refresh below still runs.
        if (token !== null && token !== '') {
          // Disposed while the request was running, so the token is discarded and neither
          // navigation nor badge refresh follows.
          if (!this.mounted) return;
          await this.saveToken(token);
          // Not awaited, so a slow or failed device registration neither delays nor prevents
          // entering the personal tab.
          this.registerDevice();
          await this.router.replaceAll(personalTabRoute('a'));
        }
      }
      // Reached after a success, a refusal and invalid fields alike, but not when a step above
      // throws. It has its own catch because it is not awaited.
      this.navBar.init().catch((error: unknown) => logger.warn('Badge refresh failed', error));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn('Sign-in failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /** Saves a token obtained elsewhere (social sign-in) and enters the personal tab. */
  async saveAuthToken(token: string): Promise<void> {
    // There is no catch here, so a failed write-back read or navigation reaches the caller.
    await this.saveToken(token);
    await this.router.replaceAll(personalTabRoute());
  }

  /**
   * The write is queued; reading the token back waits for it, so the badges
   * and the cabinet that open next find the new token.
   */
  private async saveToken(token: string): Promise<void> {
    this.preferences.saveAuthToken(token);
    await this.preferences.getAuthToken();
  }

  private registerDevice(): void {
    this.pushToken()
      .then((pushToken) => {
        // Returning the promise brings a failed registration into the catch below, which logs just
        // the error's name. Without a push token nothing is sent.
        if (pushToken !== null) return this.putDeviceUseCase.execute(pushToken);
        return undefined;
      })
      .catch((error: unknown) => logger.warn('Device registration skipped', { reason: (error as Error)?.name ?? 'unknown' }));
  }
}
