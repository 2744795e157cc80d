import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { RegistrationPhoneApproveViewRoute } from '../../../../core/routing/route_classes';
import { logger } from '../../../../core/utils/logger';
import { NotificationsManager } from '../../../../core/utils/managers/notifications_manager';
import { BonusListFilterType, type BonusOperation } from '../../data/models/bonus_operations_model';
import {
  getBonusOperationsUseCase,
  getDeleteTokenUseCaseProvider,
  getDoCheckRegistrationUseCase,
  getLoyaltyCardUseCase,
  getMoreBonusesUseCaseProvider,
  getPersonalUseCaseProvider,
  getStaticUseCaseProvider,
} from '../../domain/personal_domain_module';
import type { DeleteTokenUseCase } from '../../domain/use_cases/delete_token_use_case';
import type { DoCheckRegistrationUseCase } from '../../domain/use_cases/do_check_registration_use_case';
import type { GetBonusOperationsUseCase } from '../../domain/use_cases/get_bonus_operations_use_case';
import type { GetLoyaltyCardUseCase } from '../../domain/use_cases/get_loyalty_card_use_case';
import type { GetMoreBonusesUseCase } from '../../domain/use_cases/get_more_bonuses_use_case';
import type { GetPersonalUseCase } from '../../domain/use_cases/get_personal_use_case';
import type { GetStaticUseCase } from '../../domain/use_cases/get_static_use_case';
import { PersonalState } from './personal_state';

/** The filter of each bonus tab. */
export const BONUS_TABS: readonly { id: number; filter: BonusListFilterType }[] = [
  { id: 1, filter: BonusListFilterType.all },
  { id: 2, filter: BonusListFilterType.destination },
  { id: 3, filter: BonusListFilterType.source },
];

/** What the cabinet's operations reach of the page: navigation and the device language. */
export interface PersonalNavigation {
  push(route: RegistrationPhoneApproveViewRoute): void | Promise<void>;
  /** Pops the current page, then opens the tab shell on its first tab. */
  backToRoot(): void | Promise<void>;
  /** The platform's locale name, e.g. "ru-BY". */
  deviceLocale(): string;
}

export interface PersonalDeps {
  getPersonalUseCase: GetPersonalUseCase;
  deleteTokenUseCase: DeleteTokenUseCase;
  doCheckRegistrationUseCase: DoCheckRegistrationUseCase;
  getLoyaltyCardUseCase: GetLoyaltyCardUseCase;
  getBonusOperationsUseCase: GetBonusOperationsUseCase;
  localeNotifier: Pick<LocaleNotifier, 'changeLanguage'>;
  getMoreBonusesUseCase: GetMoreBonusesUseCase;
  getStaticUseCase: GetStaticUseCase;
  clearNotifications?: () => Promise<void>;
}

/** The share of the points bar: balance ÷ exchange within 0..1; an exchange of 0 or less fills it for any positive balance. */
export function pointsProgress(balance: number, exchange: number): number {
  if (!Number.isFinite(balance) || balance <= 0) return 0;
  if (!Number.isFinite(exchange) || exchange <= 0) return 1;
  return Math.min(1, balance / exchange);
}

/** The cabinet's view model, shared by the bonus history, the add-card page and the personal data tab. */
export class PersonalViewModel extends StateNotifier<PersonalState> {
  private readonly deps: PersonalDeps;
  /** Bumped by each first-page load, so an older answer (or an older next page) is dropped. */
  private bonusGeneration = 0;
  private initGeneration = 0;

  constructor(deps: PersonalDeps) {
    super(new PersonalState());
    this.deps = deps;
  }

  /**
   * Loads the settings, then the user, then the card, one after another.
   * True when all three reads ended; a failed read clears the card spinner
   * and leaves what is shown.
   */
  async init(): Promise<boolean> {
    const generation = ++this.initGeneration;
    this.state = this.state.copyWith({ loyaltyCardLoading: true });
    try {
      const settings = await this.deps.getStaticUseCase.execute();
      const user = await this.deps.getPersonalUseCase.execute(true);
      const card = await this.deps.getLoyaltyCardUseCase.execute();
      if (generation !== this.initGeneration) return true;
      this.state = this.state.updateLoyaltyCard(card);
      this.state = this.state.copyWith({ loyaltyCardLoading: false, user, static: settings });
      return true;
    } catch (error) {
      logger.warn('Loading the cabinet failed', error);
      if (generation === this.initGeneration) this.state = this.state.copyWith({ loyaltyCardLoading: false });
      return false;
    }
  }

  /** Back to a signed-out cabinet: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    this.initGeneration += 1;
    this.bonusGeneration += 1;
    // A sign-out or card check under way keeps its own busy flag until it ends.
    this.state = new PersonalState({ isConnected: this.state.isConnected, isSigningOut: this.state.isSigningOut, isCheckingCard: this.state.isCheckingCard });
  }

  changeIsConnected(isConnected: boolean): void {
    this.state = this.state.copyWith({ isConnected });
  }

  /** Signs out: the server and the device forget the user, the device language is asked for, the shell opens on its first tab. */
  async logout(navigation: PersonalNavigation): Promise<void> {
    if (this.state.isSigningOut) return;
    this.state = this.state.copyWith({ isSigningOut: true });
    try {
      await this.deps.deleteTokenUseCase.execute();
      void this.deps.localeNotifier.changeLanguage(navigation.deviceLocale().slice(0, 2)).catch((error: unknown) => logger.warn('Device language failed', error));
      await navigation.backToRoot();
      const clear = this.deps.clearNotifications ?? (() => NotificationsManager.instance.clearNotifications());
      clear().catch((error: unknown) => logger.warn('Clearing notifications failed', error));
    } catch (error) {
      logger.warn('Sign-out failed', error);
      this.state = this.state.copyWith({ isError: true });
    } finally {
      this.state = this.state.copyWith({ isSigningOut: false });
    }
  }

  /**
   * The first page of a tab. A page that does not come (or comes after
   * another tab was chosen) never shows the previous tab's operations
   * under the new tab.
   */
  async getOperations(filter: BonusListFilterType | null, tabId: number): Promise<void> {
    const generation = ++this.bonusGeneration;
    const tabChanged = tabId !== this.state.selectedId;
    this.state = this.state.copyWith({ isLoadingBonuses: true });
    this.state = this.state.copyWith({ selectedId: tabId, isErrorLoadingOrdersOnScroll: false, isLoadingOrdersOnScroll: false });
    let page = null;
    try {
      page = await this.deps.getBonusOperationsUseCase.execute(filter);
    } catch (error) {
      logger.warn('Loading the bonus history failed', error);
    }
    if (generation !== this.bonusGeneration) return;
    if (page !== null) this.state = this.state.withBonuses(page, page.data);
    else if (tabChanged) this.state = this.state.withBonuses(null, []);
    this.state = this.state.copyWith({ isLoadingBonuses: false });
  }

  /** Appends the next page. A page that does not come rests paging until the list is scrolled back to its top. */
  async getMoreBonuses(): Promise<void> {
    const generation = this.bonusGeneration;
    this.state = this.state.copyWith({ isLoadingOrdersOnScroll: true });
    const list: BonusOperation[] = [...(this.state.bonusList ?? [])];
    try {
      const page = await this.deps.getMoreBonusesUseCase.execute(this.state.bonuses?.links?.next ?? '');
      if (generation !== this.bonusGeneration) return;
      if (page === null) {
        this.state = this.state.copyWith({ isLoadingOrdersOnScroll: false, isErrorLoadingOrdersOnScroll: true });
        return;
      }
      list.push(...page.data);
      this.state = this.state.withBonuses(page, list).copyWith({ isLoadingOrdersOnScroll: false });
    } catch (error) {
      logger.warn('Loading more bonuses failed', error);
      if (generation !== this.bonusGeneration) return;
      this.state = this.state.copyWith({ isLoadingOrdersOnScroll: false, isErrorLoadingOrdersOnScroll: true });
    }
  }

  changeIsErrorLoadingOrdersOnScroll(): void {
    this.state = this.state.copyWith({ isErrorLoadingOrdersOnScroll: false });
  }

  /** Checks the typed card number; an accepted one opens the phone page in its signed-in mode. */
  async navigateToPhoneApprove(navigation: Pick<PersonalNavigation, 'push'>): Promise<void> {
    if (this.state.isCheckingCard) return;
    const cardNumber = this.state.cardNumberController.textController.text;
    this.state = this.state.copyWith({ isCheckingCard: true });
    try {
      const accepted = await this.deps.doCheckRegistrationUseCase.execute(cardNumber);
      if (accepted === true) await navigation.push(new RegistrationPhoneApproveViewRoute({ cardNumber, isAuthorized: true }));
    } catch (error) {
      logger.warn('Card check failed', error);
    } finally {
      this.state = this.state.copyWith({ isCheckingCard: false });
    }
  }
}

export const personalViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(ref, new PersonalViewModel({
      getPersonalUseCase: ref.read(getPersonalUseCaseProvider),
      deleteTokenUseCase: ref.read(getDeleteTokenUseCaseProvider),
      doCheckRegistrationUseCase: ref.read(getDoCheckRegistrationUseCase),
      getLoyaltyCardUseCase: ref.read(getLoyaltyCardUseCase),
      getBonusOperationsUseCase: ref.read(getBonusOperationsUseCase),
      localeNotifier: ref.read(localeProvider),
      getMoreBonusesUseCase: ref.read(getMoreBonusesUseCaseProvider),
      getStaticUseCase: ref.read(getStaticUseCaseProvider),
    })),
  { name: 'personalViewModelStateNotifierProvider' },
);
