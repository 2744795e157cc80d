import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import { getTermsUserCaseProvider } from '../../../cart/domain/domain_module';
import type { CreateTermsUseCase } from '../../../cart/domain/usecase/create_terms_use_case';
import { UpdateUserDto } from '../../data/models/update_user_dto';
import type { User } from '../../data/models/user';
import { getPersonalUseCaseProvider, getUpdatePersonalUseCaseProvider } from '../../domain/personal_domain_module';
import type { GetPersonalUseCase } from '../../domain/use_cases/get_personal_use_case';
import type { UpdatePersonalUseCase } from '../../domain/use_cases/update_personal_use_case';
import { SubscriptionsState } from './subscriptions_state';

export const COMMERCIAL_OFFERS = 'commercial_offers';

/** What `saveAll` did: nothing to send, sent and accepted, or refused (edit mode stays). */
export type SaveOutcome = 'unchanged' | 'saved' | 'refused';

/** The four channels of a loaded or saved user, shown and taken as the values a change is measured against; one left out keeps `shown`'s. */
function loadedChannels(user: User | null | undefined, shown?: SubscriptionsState) {
  const push = user?.isPushEnabled ?? shown?.isPushEnabled;
  const newsletter = user?.isNewsletterEnabled ?? shown?.isNewsletterEnabled;
  const sms = user?.isWantSms ?? shown?.isWantSms;
  const post = user?.isWantGetMailLetter ?? shown?.isWantGetMailLetter;
  return {
    isPushEnabled: push,
    isPushEnabledInitial: push,
    isNewsletterEnabled: newsletter,
    isNewsletterEnabledInitial: newsletter,
    isWantSms: sms,
    isWantSmsInitial: sms,
    isWantGetMailLetter: post,
    isWantGetMailLetterInitial: post,
  };
}

/** The subscriptions page: the four channels, changed only in edit mode and saved with the consent. */
export class SubscriptionViewModel extends StateNotifier<SubscriptionsState> {
  constructor(
    private readonly getPersonalUseCase: GetPersonalUseCase,
    private readonly updatePersonalUseCase: UpdatePersonalUseCase,
    private readonly createTermsUseCase: CreateTermsUseCase,
  ) {
    super(new SubscriptionsState());
  }

  /** Bumped by a reset, so an answer asked for before it is dropped. */
  private generation = 0;
  /** The consent term was posted in this visit: a later save does not post it again. */
  private consentPosted = false;

  /** Back to the state of a fresh page: nothing of the user stays. */
  reset(): void {
    this.generation += 1;
    this.consentPosted = false;
    // A save under way keeps its busy flag until it ends.
    this.state = new SubscriptionsState().copyWith({ isSaving: this.state.isSaving });
  }

  /** Loads the user's choices; the spinner ends on every exit. */
  async init(): Promise<void> {
    const mine = this.generation;
    this.state = this.state.copyWith({ isInitialLoading: true });
    try {
      const user = await this.getPersonalUseCase.execute(true);
      if (mine !== this.generation) return;
      this.state = this.state.copyWith(loadedChannels(user));
    } catch (error) {
      logger.warn('Loading the subscriptions failed', error);
    } finally {
      this.state = this.state.copyWith({ isInitialLoading: false });
    }
  }

  editActive(): void {
    this.state = this.state.copyWith({ isEditActive: true });
  }

  updatePush(value: boolean): void {
    this.state = this.state.copyWith({ isPushEnabled: value });
    this.dataChanged();
  }

  updateEmail(value: boolean): void {
    this.state = this.state.copyWith({ isNewsletterEnabled: value });
    this.dataChanged();
  }

  updateSmsAndViber(value: boolean): void {
    this.state = this.state.copyWith({ isWantSms: value });
    this.dataChanged();
  }

  updatePhysMail(value: boolean): void {
    this.state = this.state.copyWith({ isWantGetMailLetter: value });
    this.dataChanged();
  }

  dataChanged(): void {
    const s = this.state;
    const changed =
      s.isPushEnabled !== s.isPushEnabledInitial ||
      s.isNewsletterEnabled !== s.isNewsletterEnabledInitial ||
      s.isWantSms !== s.isWantSmsInitial ||
      s.isWantGetMailLetter !== s.isWantGetMailLetterInitial;
    this.state = this.state.copyWith({ isDataChanged: changed });
  }

  changePersonalDataAgreements(): void {
    this.state = this.state.copyWith({ personalDataAgreements: !this.state.personalDataAgreements });
  }

  /**
   * With no channel changed, leaves edit mode and sends nothing. Otherwise
   * sends all four channels and, only when the server accepted them, the
   * consent, once a visit; a refusal or an exception keeps edit mode. An
   * accepted save becomes the loaded state, so a further change in the same
   * visit is measured against what was saved.
   */
  async saveAll(): Promise<SaveOutcome> {
    const s = this.state;
    if (s.isSaving) return 'refused';
    if (!s.isDataChanged) {
      this.state = s.copyWith({ isEditActive: false });
      return 'unchanged';
    }
    const mine = this.generation;
    this.state = s.copyWith({ isSaving: true });
    try {
      const dto = new UpdateUserDto({
        isPushEnabled: s.isPushEnabled,
        isNewsletterEnabled: s.isNewsletterEnabled,
        isWantSms: s.isWantSms,
        isWantGetMailLetter: s.isWantGetMailLetter,
      });
      const saved = await this.updatePersonalUseCase.execute(null, dto);
      if (saved === null || mine !== this.generation) return 'refused';
      if (s.personalDataAgreements && !this.consentPosted) {
        await this.createTermsUseCase.execute(COMMERCIAL_OFFERS);
        this.consentPosted = true;
      }
      if (mine !== this.generation) return 'refused';
      this.state = this.state.copyWith({
        isEditActive: false,
        isDataChanged: false,
        ...loadedChannels(saved, s),
        personalDataAgreements: this.consentPosted || saved.commercialOffersAgreement === true || s.personalDataAgreements,
      });
      // The server's profile replaces the device copy.
      this.getPersonalUseCase.execute(true).catch((error: unknown) => logger.warn('Refreshing the stored profile failed', error));
      return 'saved';
    } catch (error) {
      logger.warn('Saving the subscriptions failed', error);
      return 'refused';
    } finally {
      this.state = this.state.copyWith({ isSaving: false });
    }
  }
}

export const subscriptionViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(
      ref,
      new SubscriptionViewModel(ref.read(getPersonalUseCaseProvider), ref.read(getUpdatePersonalUseCaseProvider), ref.read(getTermsUserCaseProvider)),
    ),
  { name: 'subscriptionViewModelStateNotifierProvider' },
);
