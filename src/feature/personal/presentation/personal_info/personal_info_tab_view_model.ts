import {
  isSignedIn,
  type PreferenceDataSource,
  preferenceDataSourceProvider,
  resetOnSignOut,
} from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { OrderSmsRoute } from '../../../../core/routing/route_classes';
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { getSendCodeOrderUseCaseProvider, getTermsUserCaseProvider } from '../../../cart/domain/domain_module';
import type { CreateTermsUseCase } from '../../../cart/domain/usecase/create_terms_use_case';
import type { SendCodeOrderUseCase } from '../../../cart/domain/usecase/send_code_order_use_case';
import { UpdateUserDto } from '../../data/models/update_user_dto';
import { User } from '../../data/models/user';
import {
  getDeletePersonalUseCaseProvider,
  getPersonalUseCaseProvider,
  getUpdatePersonalUseCaseProvider,
} from '../../domain/personal_domain_module';
import type { DeletePersonalUseCase } from '../../domain/use_cases/delete_personal_use_case';
import type { GetPersonalUseCase } from '../../domain/use_cases/get_personal_use_case';
import type { UpdatePersonalUseCase } from '../../domain/use_cases/update_personal_use_case';
import { personalViewModelStateNotifierProvider } from '../personal/personal_view_model';
import { genderFromText, PersonalInfoTabState } from './personal_info_tab_state';

export const COMMERCIAL_OFFERS = 'commercial_offers';

/** What the tab's operations reach of the page. */
export interface PersonalInfoPage {
  readonly texts: AppLocalizations;
  /** The e-mail change sheet, opened while the save still runs. */
  showEmailChangeSheet(): void;
  push(route: OrderSmsRoute): void | Promise<void>;
  /** Pops the page and opens the tab shell. */
  backToRoot(): void | Promise<void>;
}

export interface PersonalInfoTabDeps {
  getPersonalUseCase: GetPersonalUseCase;
  updatePersonalUseCase?: UpdatePersonalUseCase;
  deletePersonalUseCase?: DeletePersonalUseCase;
  /** The cabinet's view model as it is now (it may have been replaced since this one was made). */
  personalViewModel?: () => { init(): Promise<unknown> };
  sendCodeOrderUseCase?: SendCodeOrderUseCase;
  preferenceDataSource: PreferenceDataSource;
  createTermsUseCase?: CreateTermsUseCase;
}

/** The number as the server takes it: without blanks and parentheses. */
export function phoneForServer(text: string): string {
  return text.replace(/[ ()]/g, '');
}

function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

function missing(name: string): never {
  throw new Error(`${name} was not given to the personal data tab`);
}

export class PersonalInfoTabViewModel extends StateNotifier<PersonalInfoTabState> {
  private readonly deps: PersonalInfoTabDeps;
  readonly surnameController = new InputController(FieldType.simpleText);
  readonly nameController = new InputController(FieldType.simpleText);
  readonly dateOfBirthController = new InputController(FieldType.simpleText);
  readonly emailController = new InputController(FieldType.email);
  readonly phoneController = new InputController(FieldType.phone);
  private sendingCode = false;
  /** Bumped by a reset, so an answer asked for before it is dropped. */
  private generation = 0;
  /** The server's record (a loaded or a saved one) is shown: the device copy no longer replaces it. */
  private fromServer = false;

  constructor(deps: PersonalInfoTabDeps) {
    super(new PersonalInfoTabState());
    this.deps = deps;
  }

  /** Back to an empty form: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    this.generation += 1;
    this.fromServer = false;
    // A save or deletion under way keeps its busy flag until it ends.
    this.state = new PersonalInfoTabState({ isLoading: this.state.isLoading, isDeleting: this.state.isDeleting });
    for (const controller of [this.surnameController, this.nameController, this.dateOfBirthController, this.emailController, this.phoneController]) {
      controller.textController.setText('');
    }
  }

  /**
   * Loads the signed-in user from the server, keeps the user's language for the
   * next start (the running language stays), and fills the form. Never throws.
   */
  async init(): Promise<void> {
    const mine = this.generation;
    try {
      this.state = this.state.copyWith({ isLoading: true });
      const user = await this.deps.getPersonalUseCase.execute(true);
      if (!user || mine !== this.generation) return;
      this.deps.preferenceDataSource.saveLocale(user.language ?? 'ru');
      this.fromServer = true;
      this.state = this.withUser(user).copyWith({ personalDataAgreements: user.commercialOffersAgreement });
    } catch (error) {
      // The error alone, through the redacting logger; the user's record is never logged.
      logger.warn('error', error);
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /** Fills the form from the profile stored on the device, unless the server's record came first; any failure is ignored. */
  async initNotRemote(): Promise<void> {
    const mine = this.generation;
    try {
      const user = await this.deps.getPersonalUseCase.execute(false);
      if (user && !this.fromServer && mine === this.generation) this.state = this.withUser(user);
    } catch {
      // An empty store is no error here.
    }
  }

  private withUser(user: User): PersonalInfoTabState {
    return this.state.copyWith({
      dateOfBirth: user.dateOfBirth,
      gender: genderFromText(user.gender),
      lastName: user.surname,
      name: user.name,
      email: user.email,
      phoneNumber: user.mobilePhone,
      originUser: user,
    });
  }

  /** Whether the form differs from the last loaded or saved user (the phone and the consent do not count). */
  get isSaveChanges(): boolean {
    const s = this.state;
    const origin = s.originUser;
    const originDate = origin.dateOfBirth ?? '';
    if (originDate === '' ? s.dateOfBirth !== '' : s.dateOfBirth !== originDate) return true;
    if (s.gender !== (origin.gender ?? '')) return true;
    if (s.lastName !== (origin.surname ?? '')) return true;
    if (s.name !== (origin.name ?? '')) return true;
    return s.email !== (origin.email ?? '');
  }

  /** Validates the names always, the phone and the e-mail when they are filled; every field shows its own error. */
  isValidData(texts: AppLocalizations): boolean {
    const results = [this.nameController.validate(texts), this.surnameController.validate(texts)];
    if (this.phoneController.textController.text !== '') results.push(this.phoneController.validate(texts));
    if (this.emailController.textController.text !== '') results.push(this.emailController.validate(texts));
    return results.every(Boolean);
  }

  /**
   * Sends what changed. A refused save writes nothing to the device, posts no
   * consent and keeps the form open for another try; an accepted one takes
   * the server's answer as the saved user.
   */
  async saveChanges(page: PersonalInfoPage): Promise<boolean> {
    if (this.state.isLoading) return false;
    if (!this.isValidData(page.texts)) {
      this.state = this.state.copyWith({});
      return false;
    }
    const s = this.state;
    const origin = s.originUser;
    const mine = this.generation;
    this.state = s.copyWith({ isLoading: true, consentNotSaved: false });
    let saved: User | null = null;
    try {
      const phoneText = phoneForServer(this.phoneController.textController.text);
      const gender = s.gender;
      const dto = new UpdateUserDto({
        email: s.email !== (origin.email ?? '') ? s.email : null,
        name: s.name !== (origin.name ?? '') ? s.name : null,
        surname: s.lastName !== (origin.surname ?? '') ? s.lastName : null,
        dateOfBirth: s.dateOfBirth !== (origin.dateOfBirth ?? '') ? s.dateOfBirth : null,
        gender: gender !== origin.gender ? gender : null,
        // An unchanged number (in any spelling) is not sent again.
        mobilePhone: phoneText !== '' && digitsOf(phoneText) !== digitsOf(origin.mobilePhone) ? phoneText : null,
        language: origin.language,
      });
      if (s.email !== (origin.email ?? '')) page.showEmailChangeSheet();
      saved = await (this.deps.updatePersonalUseCase ?? missing('UpdatePersonalUseCase')).execute(null, dto);
      if (saved === null || mine !== this.generation) return false;
      this.fromServer = true;
      // The record is saved whatever becomes of the consent: the form shows it at once.
      this.state = this.withUser(saved);
      // A consent already given is not posted again; the advertising tick decides only this post.
      if (s.personalDataAgreements && origin.commercialOffersAgreement !== true) {
        try {
          await (this.deps.createTermsUseCase ?? missing('CreateTermsUseCase')).execute(COMMERCIAL_OFFERS);
          if (mine !== this.generation) return false;
          this.state = this.state.copyWith({ originUser: new User({ ...saved, commercialOffersAgreement: true }) });
        } catch (error) {
          logger.warn('Posting the advertising consent failed', error);
          if (mine !== this.generation) return false;
          this.state = this.state.copyWith({ personalDataAgreements: saved.commercialOffersAgreement === true, consentNotSaved: true });
        }
      }
      // Reads the profile from the server again, which also stores it on the device.
      await this.deps.personalViewModel?.().init();
      return true;
    } catch (error) {
      logger.warn('Saving the personal data failed', error);
      return false;
    } finally {
      this.state = this.state.copyWith({ isLoading: false, isChanged: saved !== null && mine === this.generation });
    }
  }

  /** Deletes the account; only a deletion that cleared the token leaves the page. */
  async deleteUser(page: PersonalInfoPage): Promise<void> {
    if (this.state.isDeleting) return;
    this.state = this.state.copyWith({ isDeleting: true });
    let deleted = false;
    try {
      await (this.deps.deletePersonalUseCase ?? missing('DeletePersonalUseCase')).execute(page.texts);
      deleted = !isSignedIn(await this.deps.preferenceDataSource.getAuthToken());
    } catch (error) {
      logger.warn('Deleting the account failed', error);
    } finally {
      this.state = this.state.copyWith({ isDeleting: false });
    }
    if (deleted) await page.backToRoot();
  }

  /** Asks for an SMS code for the number and opens the code page, which returns to a fresh personal data page. */
  async sendCodeOnPhone(page: PersonalInfoPage, phone: string): Promise<void> {
    if (this.sendingCode) return;
    if (!this.phoneController.validate(page.texts)) return;
    this.sendingCode = true;
    try {
      const sent = await (this.deps.sendCodeOrderUseCase ?? missing('SendCodeOrderUseCase')).execute(phone);
      if (sent === true) await page.push(new OrderSmsRoute({ phoneNumber: phone, backToPersonalView: true }));
    } catch (error) {
      logger.warn('Requesting the phone code failed', error);
    } finally {
      this.sendingCode = false;
    }
  }

  changeName(text: string): void {
    this.state = this.state.copyWith({ name: text });
  }

  changeSurname(text: string): void {
    this.state = this.state.copyWith({ lastName: text });
  }

  changeEmail(text: string): void {
    this.state = this.state.copyWith({ email: text });
  }

  changePhone(text: string): void {
    this.state = this.state.copyWith({ phoneNumber: text });
    this.phoneController.removeError();
  }

  changeGender(gender: PersonalInfoTabState['gender']): void {
    this.state = this.state.copyWith({ gender });
  }

  /** Keeps the date as "yyyy-MM-dd" (local calendar day). */
  changeDateBirth(date: Date): void {
    const pad = (n: number) => String(n).padStart(2, '0');
    this.state = this.state.copyWith({ dateOfBirth: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` });
  }

  changePersonalDataAgreements(): void {
    this.state = this.state.copyWith({ personalDataAgreements: !this.state.personalDataAgreements });
  }

  setChanged(isChanged: boolean): void {
    this.state = this.state.copyWith({ isChanged });
  }
}

export const personalInfoTabStateStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(ref, new PersonalInfoTabViewModel({
      getPersonalUseCase: ref.read(getPersonalUseCaseProvider),
      updatePersonalUseCase: ref.read(getUpdatePersonalUseCaseProvider),
      deletePersonalUseCase: ref.read(getDeletePersonalUseCaseProvider),
      personalViewModel: () => ref.read(personalViewModelStateNotifierProvider),
      sendCodeOrderUseCase: ref.read(getSendCodeOrderUseCaseProvider),
      preferenceDataSource: ref.read(preferenceDataSourceProvider),
      createTermsUseCase: ref.read(getTermsUserCaseProvider),
    })),
  { name: 'personalInfoTabStateStateNotifierProvider' },
);
