/*
 * Holds an immutable snapshot of the home tab's data together with its loading and connection
 * flags. The constructor fills whatever is left out with starting values, and copyWith builds the
 * next snapshot from the current one, so a change shows up as a new object while untouched fields
 * keep their references.
 */
import type { CartModel } from '../../../cart/data/models/cart_model';
import { CartModel as Cart } from '../../../cart/data/models/cart_model';
import type { CategoryModel } from '../../../catalog/data/models/category_model';
import type { ProductModel } from '../../../catalog/data/models/product_model';
import type { Static } from '../../../personal/data/models/static_model';
import type { TranslationModel } from '../../data/models/translation_model';

/**
 * Constructor, class and copyWith all build on this shape, so a new field has to be added here, in
 * the constructor's defaults and in copyWith; one left out of copyWith would fall back to its
 * default on each copy.
 */
export interface MainStateFields {
  readonly categories: readonly CategoryModel[];
  readonly isLoading: boolean;
  readonly isLoadingChanging: boolean;
  readonly isConnected: boolean;
  readonly newProducts: readonly ProductModel[];
  readonly bestsellers: readonly ProductModel[];
  readonly cart: CartModel;
  readonly translationModel: TranslationModel | null;
  readonly static: Static | null;
}

/** The home tab: banners, the two product rows, the cart their cards read, footer links and shop settings. */
export class MainState implements MainStateFields {
  readonly categories: readonly CategoryModel[];
  readonly isLoading: boolean;
  readonly isLoadingChanging: boolean;
  readonly isConnected: boolean;
  readonly newProducts: readonly ProductModel[];
  readonly bestsellers: readonly ProductModel[];
  readonly cart: CartModel;
  readonly translationModel: TranslationModel | null;
  readonly static: Static | null;

  constructor(fields: Partial<MainStateFields> = {}) {
    this.categories = fields.categories ?? [];
    // Starts true, so a fresh state counts as loading until a copy says otherwise.
    this.isLoading = fields.isLoading ?? true;
    this.isLoadingChanging = fields.isLoadingChanging ?? false;
    // Starts connected; being offline has to be reported by a later copy.
    this.isConnected = fields.isConnected ?? true;
    this.newProducts = fields.newProducts ?? [];
    this.bestsellers = fields.bestsellers ?? [];
    this.cart = fields.cart ?? Cart.empty();
    this.translationModel = fields.translationModel ?? null;
    this.static = fields.static ?? null;
  }

  /** Omitted or null arguments keep the current value, so a failed request never clears a field. */
  copyWith(a: { [K in keyof MainStateFields]?: MainStateFields[K] | null } = {}): MainState {
    // The ?? operator skips just null and undefined, so false and an empty list do replace the
    // current value. The reverse also holds: translationModel and static cannot be set back to
    // null through a copy, which takes a newly constructed state.
    return new MainState({
      categories: a.categories ?? this.categories,
      isLoading: a.isLoading ?? this.isLoading,
      isLoadingChanging: a.isLoadingChanging ?? this.isLoadingChanging,
      isConnected: a.isConnected ?? this.isConnected,
      newProducts: a.newProducts ?? this.newProducts,
      bestsellers: a.bestsellers ?? this.bestsellers,
      cart: a.cart ?? this.cart,
      translationModel: a.translationModel ?? this.translationModel,
      static: a.static ?? this.static,
    });
  }
}
