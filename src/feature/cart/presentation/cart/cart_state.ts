import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { TextEditingController } from '../../../../core/utils/text_editing_controller';
import type { ProductModel } from '../../../catalog/data/models/product_model';
import type { LoyaltyCardModel } from '../../../personal/data/models/loyalty_card_model';
import type { CartModel } from '../../data/models/cart_model';
import type { Gift, GiftProduct } from '../../data/models/gift';
import type { Promocode } from '../../data/models/promocode';
import type { GlobalPromo } from '../../domain/entity/global_promo';

export interface CartStateFields {
  readonly promocodeMessage: string;
  readonly cartModel: CartModel | null;
  readonly isAddOrRemoveLoading: boolean;
  readonly promocodeController: TextEditingController;
  readonly selectedBonusesGift: boolean;
  readonly selectedBonusesProduct: boolean;
  readonly isLoadingBonuses: boolean;
  readonly promocodeApply: boolean | null;
  readonly promocode: Promocode | null;
  readonly isCartLoading: boolean | null;
  /** Shared by every copy and changed in place. */
  readonly selectedIds: number[];
  readonly productBonusesList: readonly GiftProduct[] | null;
  readonly loyalityGifts: Gift | null;
  readonly isPlantTree: boolean | null;
  readonly loyaltyCardModel: LoyaltyCardModel | null;
  readonly isShowedPromocodeMessage: boolean;
  readonly promocodeError: boolean;
  /** A promo-code request runs: its apply button waits for the answer. */
  readonly isPromocodeLoading: boolean;
  readonly hasExceptionalProducts: boolean | null;
  readonly isLoadingProductsToPromo: boolean | null;
  readonly productsToPromo: readonly ProductModel[] | null;
  readonly selectedPromoProductId: number | null;
  readonly showPickProductPromoButton: boolean | null;
  readonly lineToApplyPromo: number | null;
  readonly cardNumberController: InputController;
  readonly globalPromo: GlobalPromo | null;
}

type Copyable = Omit<CartStateFields, 'promocodeController' | 'cardNumberController' | 'selectedPromoProductId' | 'hasExceptionalProducts'>;
export type CartStateCopy = { readonly [K in keyof Copyable]?: Copyable[K] | null };

function hasExceptional(cart: CartModel): boolean {
  return cart.basket.some((line) => line.product.isExceptional === true);
}

// The fields come from `CartStateFields` (declared once there); the class adds the derived flag and the copies.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartState extends CartStateFields {}

/** The cart tab's one immutable state, shared by the page and every sheet opened from it. */
export class CartState {
  /** Some loyalty bonus is used: derived from `countUsedBonuses` for every new state. */
  readonly isBonusesUsed: boolean;

  constructor(fields: Partial<CartStateFields> = {}) {
    const all: CartStateFields = {
      promocodeMessage: fields.promocodeMessage ?? '',
      cartModel: fields.cartModel ?? null,
      isAddOrRemoveLoading: fields.isAddOrRemoveLoading ?? false,
      promocodeController: fields.promocodeController ?? new TextEditingController(),
      selectedBonusesGift: fields.selectedBonusesGift ?? false,
      selectedBonusesProduct: fields.selectedBonusesProduct ?? false,
      isLoadingBonuses: fields.isLoadingBonuses ?? false,
      promocodeApply: fields.promocodeApply ?? null,
      promocode: fields.promocode ?? null,
      isCartLoading: fields.isCartLoading ?? null,
      selectedIds: fields.selectedIds ?? [],
      productBonusesList: fields.productBonusesList ?? null,
      loyalityGifts: fields.loyalityGifts ?? null,
      isPlantTree: fields.isPlantTree ?? null,
      loyaltyCardModel: fields.loyaltyCardModel ?? null,
      isShowedPromocodeMessage: fields.isShowedPromocodeMessage ?? false,
      promocodeError: fields.promocodeError ?? false,
      isPromocodeLoading: fields.isPromocodeLoading ?? false,
      hasExceptionalProducts: fields.hasExceptionalProducts ?? null,
      isLoadingProductsToPromo: fields.isLoadingProductsToPromo ?? null,
      productsToPromo: fields.productsToPromo ?? null,
      selectedPromoProductId: fields.selectedPromoProductId ?? null,
      showPickProductPromoButton: fields.showPickProductPromoButton ?? null,
      lineToApplyPromo: fields.lineToApplyPromo ?? null,
      cardNumberController: fields.cardNumberController ?? new InputController(FieldType.digits),
      globalPromo: fields.globalPromo ?? null,
    };
    Object.assign(this, all);
    this.isBonusesUsed = this.countUsedBonuses >= 1;
  }

  /** Chosen bonus products and gifts, plus one for a planted tree; 0 without a loyalty card. */
  get countUsedBonuses(): number {
    if (this.loyaltyCardModel === null) return 0;
    const products = (this.productBonusesList ?? []).filter((p) => p.selected).length;
    const gifts = (this.loyalityGifts?.products ?? []).filter((p) => p.selected).length;
    return products + gifts + (this.isPlantTree === true ? 1 : 0);
  }

  private fields(): CartStateFields {
    return { ...this };
  }

  /** A copy; an omitted or absent value keeps the current one, so no field is cleared here. */
  copyWith(a: CartStateCopy = {}): CartState {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(a)) if (value !== null && value !== undefined) next[key] = value;
    if (a.cartModel) next.hasExceptionalProducts = hasExceptional(a.cartModel);
    return new CartState(next as Partial<CartStateFields>);
  }

  /** The only way to set or clear the product chosen for an "any_product_discount" line. */
  copyPromoId(id: number | null | undefined): CartState {
    return new CartState({ ...this.fields(), selectedPromoProductId: id ?? null });
  }

  /**
   * The promotion gone from the basket (cancelled, or the basket names none):
   * its record, message, flags and line go, so no dead code reaches checkout.
   */
  copyWithoutPromotion(): CartState {
    return new CartState({
      ...this.fields(),
      promocode: null,
      promocodeMessage: '',
      promocodeApply: false,
      showPickProductPromoButton: false,
      lineToApplyPromo: null,
      selectedPromoProductId: null,
    });
  }

  /** The chosen "any_product_discount" line cleared: the current promotion has none to apply. */
  copyWithoutLine(): CartState {
    return new CartState({ ...this.fields(), lineToApplyPromo: null });
  }
}
