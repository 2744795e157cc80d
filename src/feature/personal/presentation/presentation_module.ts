/*
 * Wires the view models for sign-in, registration, password recovery and password change to their
 * dependencies. Each provider's factory reads use cases from the container and passes them to a
 * constructor by position, so the order of the reads must follow the constructor's parameters. The
 * providers do not refer to each other; what several of them share is `accountRouter`, passed in
 * as a plain object.
 */
import { preferenceDataSourceProvider } from '../../../core/datasources/preference_data_source';
import { stateNotifierProvider } from '../../../core/di';
import { getPushToken } from '../../../core/platform/push_messaging';
import { navBarViewModelStateNotifierProvider } from '../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { getTermsUserCaseProvider } from '../../cart/domain/domain_module';
import {
  getAddCardUseCase,
  getCheckCodeUseCase,
  getDoCheckRegistrationUseCase,
  getDoRegistrationUseCaseProvider,
  getForgotPasswordUseCaseProvider,
  getSendCodeUseCase,
  getStaticUseCaseProvider,
  getTokenUseCaseProvider,
  getUpdatePersonalUseCaseProvider,
  putDeviceUseCase,
} from '../domain/personal_domain_module';
import { accountRouter } from './account_router';
import { AuthViewModel } from './auth/auth_view_model';
import { ChangePasswordViewModel } from './change_password/change_password_view_model';
import { ForgotPasswordViewModel } from './forgot_password/forgot_password_viewmodel';
import { RegistrationViewMode } from './registration/registration_view_model';

// Each of these lives while a page watches it: the sign-in view model while the
// sign-in or the social sign-in page is open, the registration one for a whole
// chain of registration pages, the recovery one for both recovery pages.

export const authViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new AuthViewModel(
      ref.read(getTokenUseCaseProvider),
      ref.read(preferenceDataSourceProvider),
      ref.read(getStaticUseCaseProvider),
      ref.read(navBarViewModelStateNotifierProvider),
      ref.read(putDeviceUseCase),
      accountRouter,
      getPushToken,
    ),
  { name: 'authViewModelStateNotifierProvider' },
);

/**
 * One instance has to serve the whole chain of pages, since a new one would start without what
 * earlier steps left in it. Some page of the chain must therefore be watching it at every moment.
 */
export const registrationViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new RegistrationViewMode(
      ref.read(getDoRegistrationUseCaseProvider),
      ref.read(getDoCheckRegistrationUseCase),
      ref.read(getSendCodeUseCase),
      ref.read(getCheckCodeUseCase),
      ref.read(getAddCardUseCase),
      ref.read(getTermsUserCaseProvider),
      accountRouter,
    ),
  { name: 'registrationViewModelStateNotifierProvider' },
);

/**
 * Takes no router, unlike the other three, so navigation between the recovery pages is not
 * something it is handed here.
 */
export const forgotPasswordViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new ForgotPasswordViewModel(ref.read(getForgotPasswordUseCaseProvider)),
  { name: 'forgotPasswordViewModelStateNotifierProvider' },
);

/**
 * Uses the same update use case provider as the personal data form, so a change to that use case
 * affects both saving the profile and changing the password.
 */
export const changePasswordViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new ChangePasswordViewModel(ref.read(getUpdatePersonalUseCaseProvider), accountRouter),
  { name: 'changePasswordViewModelStateNotifierProvider' },
);
