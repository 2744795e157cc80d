import { FieldType, InputController } from '../../../../core/utils/input_controller';
import type { BonusOperation, BonusOperationsModel } from '../../data/models/bonus_operations_model';
import type { LoyaltyCardModel } from '../../data/models/loyalty_card_model';
import type { Static } from '../../data/models/static_model';
import { User } from '../../data/models/user';

export const EMPTY_USER = new User({
  name: '',
  surname: '',
  email: '',
  gender: '',
  isAgreeToTheProcessingOfPersonalData: false,
  isNewsletterEnabled: false,
});

export interface PersonalFields {
  /** Sign-out ended in an exception. */
  readonly isError: boolean;
  /** The first page of the bonus history is loading. */
  readonly isLoadingBonuses: boolean;
  readonly user: User;
  /** The card number typed on the add-card page; one controller for every copy. */
  readonly cardNumberController: InputController;
  readonly loyaltyCardModel: LoyaltyCardModel | null;
  readonly loyaltyCardLoading: boolean;
  /** The last page of bonus operations received; its links give the next page. */
  readonly bonuses: BonusOperationsModel | null;
  /** The selected bonus tab, 1 to 3. */
  readonly selectedId: number;
  readonly bonusList: readonly BonusOperation[] | null;
  readonly isLoadingOrdersOnScroll: boolean | null;
  readonly isErrorLoadingOrdersOnScroll: boolean | null;
  readonly static: Static | null;
  /** False replaces the cabinet with the offline page. */
  readonly isConnected: boolean;
  /** The typed card number is being checked: the button waits for the answer. */
  readonly isCheckingCard: boolean;
  /** Sign-out is under way: the button waits for it. */
  readonly isSigningOut: boolean;
}

type CopyArgs = Partial<{ [K in Exclude<keyof PersonalFields, 'cardNumberController' | 'loyaltyCardModel'>]: PersonalFields[K] | null }>;

export class PersonalState implements PersonalFields {
  readonly isError: boolean = false;
  readonly isLoadingBonuses: boolean = false;
  readonly user: User = EMPTY_USER;
  readonly cardNumberController: InputController;
  readonly loyaltyCardModel: LoyaltyCardModel | null = null;
  readonly loyaltyCardLoading: boolean = false;
  readonly bonuses: BonusOperationsModel | null = null;
  readonly selectedId: number = 1;
  readonly bonusList: readonly BonusOperation[] | null = null;
  readonly isLoadingOrdersOnScroll: boolean | null = null;
  readonly isErrorLoadingOrdersOnScroll: boolean | null = null;
  readonly static: Static | null = null;
  readonly isConnected: boolean = true;
  readonly isCheckingCard: boolean = false;
  readonly isSigningOut: boolean = false;

  constructor(fields: Partial<PersonalFields> = {}) {
    this.cardNumberController = fields.cardNumberController ?? new InputController(FieldType.simpleText);
    Object.assign(this, fields);
  }

  /** A copy; an omitted or null argument keeps the value. The controller and the card record always carry over. */
  copyWith(changes: CopyArgs): PersonalState {
    const next: Partial<PersonalFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new PersonalState(next);
  }

  /** A state with this card record; the bonus list, its paging flags and the settings come out empty. */
  updateLoyaltyCard(card: LoyaltyCardModel | null): PersonalState {
    return new PersonalState({
      isError: this.isError,
      isLoadingBonuses: this.isLoadingBonuses,
      user: this.user,
      cardNumberController: this.cardNumberController,
      loyaltyCardLoading: this.loyaltyCardLoading,
      bonuses: this.bonuses,
      selectedId: this.selectedId,
      isConnected: this.isConnected,
      isCheckingCard: this.isCheckingCard,
      isSigningOut: this.isSigningOut,
      loyaltyCardModel: card,
    });
  }

  /** A copy whose bonus page and list are replaced, absent values included. */
  withBonuses(bonuses: BonusOperationsModel | null, bonusList: readonly BonusOperation[] | null): PersonalState {
    return new PersonalState({ ...this, bonuses, bonusList });
  }
}
