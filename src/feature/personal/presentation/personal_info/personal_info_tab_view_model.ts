import { type PreferenceDataSource, preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import { getPersonalUseCaseProvider } from '../../domain/personal_domain_module';
import type { GetPersonalUseCase } from '../../domain/use_cases/get_personal_use_case';
import { genderFromText, PersonalInfoTabState } from './personal_info_tab_state';

export interface PersonalInfoTabDeps {
  getPersonalUseCase: GetPersonalUseCase;
  preferenceDataSource: PreferenceDataSource;
}

export class PersonalInfoTabViewModel extends StateNotifier<PersonalInfoTabState> {
  private readonly getPersonalUseCase: GetPersonalUseCase;
  private readonly preferenceDataSource: PreferenceDataSource;

  constructor(deps: PersonalInfoTabDeps) {
    super(new PersonalInfoTabState());
    this.getPersonalUseCase = deps.getPersonalUseCase;
    this.preferenceDataSource = deps.preferenceDataSource;
  }

  /**
   * Loads the signed-in user from the server, keeps the user's language for the
   * next start (the running language stays), and fills the form. Never throws.
   */
  async init(): Promise<void> {
    try {
      this.state = this.state.copyWith({ isLoading: true });
      const user = await this.getPersonalUseCase.execute(true);
      if (!user) return;
      this.preferenceDataSource.saveLocale(user.language ?? 'ru');
      this.state = this.state.copyWith({
        dateOfBirth: user.dateOfBirth,
        gender: genderFromText(user.gender),
        lastName: user.surname,
        name: user.name,
        email: user.email,
        phoneNumber: user.mobilePhone,
        originUser: user,
        personalDataAgreements: user.commercialOffersAgreement,
      });
    } catch (error) {
      // The error alone, through the redacting logger; the user's record is never logged.
      logger.warn('error', error);
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }
}

export const personalInfoTabStateStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new PersonalInfoTabViewModel({
      getPersonalUseCase: ref.read(getPersonalUseCaseProvider),
      preferenceDataSource: ref.read(preferenceDataSourceProvider),
    }),
  { name: 'personalInfoTabStateStateNotifierProvider' },
);
