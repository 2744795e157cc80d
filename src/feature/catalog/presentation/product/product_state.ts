/*
 * Holds an immutable snapshot of what the product page draws. A snapshot starts from the initial
 * values, and a change builds a new one instead of writing to the old. `copyWith` merges a few
 * page, cart and section values, while `saveProduct` lays a product and its cart figures over the
 * snapshot. Both spread `this` first, so a value they do not name carries over into the next
 * state.
 */
import type { ProductModel } from '../../data/models/product_model';

/** The fields of the product page's state. */
export interface ProductStateFields {
  readonly isLoading: boolean;
  readonly images: readonly string[] | null;
  readonly title: string;
  readonly cost: string;
  readonly discountCostForHuman: string;
  readonly currentCostForHuman: string;
  readonly discount: string;
  readonly gammaTitle: string;
  readonly gammaId: number;
  readonly sharingLink: string | null;
  readonly advise: string | null;
  readonly description: string | null;
  readonly ingredientHtml: string | null;
  readonly descriptionVisibility: boolean;
  readonly adviseVisibility: boolean;
  readonly ingredientVisibility: boolean;
  readonly additionalVisibility: boolean;
  readonly isFixPrice: boolean | null;
  readonly isExceptional: boolean | null;
  readonly rating: number;
  readonly gammaPath: string;
  readonly point: number | null;
  readonly reviewsCount: number | null;
  readonly amount: number;
  readonly isSelected: boolean;
  readonly isPublished: boolean;
  /**
   * The basket line that holds this product. Null means there is none, and `CartControl` reads 0
   * the same way.
   */
  readonly basketId: number | null;
  readonly isLoadingChanging: boolean;
  readonly isFavorite: boolean;
  readonly isNew: boolean;
  readonly isTopSeller: boolean;
  /**
   * The page compares this with `cost` as text; when the two differ, the price is drawn as
   * discounted.
   */
  readonly currentCost: string | null;
  readonly costForHuman: string | null;
  readonly shape: string;
  readonly weight: string;
  readonly importer: string;
  readonly manufacturer: string;
  readonly code: string | null;
  readonly quantity: number;
  readonly isConnected: boolean;
  readonly isHoverMinus: boolean;
  readonly isHoverPlus: boolean;
  readonly labels: readonly string[];
  readonly sticker: string;
  readonly minusCount: number;
}

/**
 * What a page holds before its product arrives. `isConnected` starts true, so the offline page
 * does not appear before the first connectivity check has answered. The two empty arrays are
 * shared by the states that start from this object, so they must not be written to.
 */
const INITIAL: ProductStateFields = {
  isLoading: false,
  images: [],
  title: '',
  cost: '',
  discountCostForHuman: '',
  currentCostForHuman: '',
  discount: '',
  gammaTitle: '',
  gammaId: 0,
  sharingLink: null,
  advise: null,
  description: null,
  ingredientHtml: null,
  descriptionVisibility: false,
  adviseVisibility: false,
  ingredientVisibility: false,
  additionalVisibility: false,
  isFixPrice: false,
  isExceptional: false,
  rating: 0,
  gammaPath: '',
  point: 0,
  reviewsCount: 0,
  amount: 0,
  isSelected: false,
  isPublished: false,
  basketId: null,
  isLoadingChanging: false,
  isFavorite: false,
  isNew: false,
  isTopSeller: false,
  currentCost: null,
  costForHuman: null,
  shape: '',
  weight: '',
  importer: '',
  manufacturer: '',
  code: '',
  quantity: 0,
  isConnected: true,
  isHoverMinus: false,
  isHoverPlus: false,
  labels: [],
  sticker: '',
  minusCount: 0,
};

/**
 * The fields `copyWith` accepts: page flags, section flags and cart values. Product data such as
 * `title` or `cost` is left out, so the compiler steers those changes to `saveProduct`.
 */
export type ProductStateChanges = Partial<
  Pick<
    ProductStateFields,
    | 'additionalVisibility'
    | 'adviseVisibility'
    | 'amount'
    | 'basketId'
    | 'descriptionVisibility'
    | 'ingredientVisibility'
    | 'isConnected'
    | 'isFavorite'
    | 'isHoverMinus'
    | 'isHoverPlus'
    | 'isLoading'
    | 'isLoadingChanging'
    | 'isSelected'
    | 'minusCount'
  >
>;

/** What the product page shows: a copy of one product's fields plus its cart and section state. */
export class ProductState implements ProductStateFields {
  /**
   * The `!` on these declarations is needed because the constructor fills them through
   * `Object.assign`, which the compiler does not count as assignment. A field added to the
   * interface needs a declaration here and a value in the initial state as well.
   */
  readonly isLoading!: boolean;
  readonly images!: readonly string[] | null;
  readonly title!: string;
  readonly cost!: string;
  readonly discountCostForHuman!: string;
  readonly currentCostForHuman!: string;
  readonly discount!: string;
  readonly gammaTitle!: string;
  readonly gammaId!: number;
  readonly sharingLink!: string | null;
  readonly advise!: string | null;
  readonly description!: string | null;
  readonly ingredientHtml!: string | null;
  readonly descriptionVisibility!: boolean;
  readonly adviseVisibility!: boolean;
  readonly ingredientVisibility!: boolean;
  readonly additionalVisibility!: boolean;
  readonly isFixPrice!: boolean | null;
  readonly isExceptional!: boolean | null;
  readonly rating!: number;
  readonly gammaPath!: string;
  readonly point!: number | null;
  readonly reviewsCount!: number | null;
  readonly amount!: number;
  readonly isSelected!: boolean;
  readonly isPublished!: boolean;
  readonly basketId!: number | null;
  readonly isLoadingChanging!: boolean;
  readonly isFavorite!: boolean;
  readonly isNew!: boolean;
  readonly isTopSeller!: boolean;
  readonly currentCost!: string | null;
  readonly costForHuman!: string | null;
  readonly shape!: string;
  readonly weight!: string;
  readonly importer!: string;
  readonly manufacturer!: string;
  readonly code!: string | null;
  readonly quantity!: number;
  readonly isConnected!: boolean;
  readonly isHoverMinus!: boolean;
  readonly isHoverPlus!: boolean;
  readonly labels!: readonly string[];
  readonly sticker!: string;
  readonly minusCount!: number;

  constructor(fields: ProductStateFields = INITIAL) {
    // A shallow copy: array fields keep pointing at the arrays of `fields`. The values become own
    // properties, which is what lets the later `...this` spreads pick them up.
    Object.assign(this, fields);
  }

  /** Omitted or null arguments keep the current value, so `basketId` cannot be cleared here. */
  copyWith(changes: ProductStateChanges = {}): ProductState {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes)) {
      // False, 0 and '' pass this test. For `{ amount: 0, basketId: null }` the new state has
      // amount 0 and the old `basketId`.
      if (value !== undefined && value !== null) kept[key] = value;
    }
    // `kept` comes last so that it wins over the current values; in the other order the change
    // would be lost.
    return new ProductState({ ...this, ...kept });
  }

  /** The product's fields with the given cart figures; flags of the page itself are kept. */
  saveProduct(amount: number, basketId: number | null, isSelected: boolean, product: ProductModel): ProductState {
    // Built directly rather than through `copyWith`, so a null `basketId` replaces an earlier line
    // id and null product fields overwrite those of a previous product. Optional texts fall back
    // to '' and optional flags to false, because their state fields do not allow null. Section
    // flags are not named here, so an open section stays open across a reload.
    return new ProductState({
      ...this,
      images: product.images,
      title: product.title,
      cost: product.cost,
      discountCostForHuman: product.discountCostForHuman ?? '',
      currentCostForHuman: product.currentCostForHuman,
      discount: product.discount ?? '',
      gammaTitle: product.gammaTitle,
      gammaId: product.gammaId,
      sharingLink: product.sharingLink,
      advise: product.advise,
      description: product.description,
      ingredientHtml: product.ingredientHtml,
      isFixPrice: product.isFixPrice,
      isExceptional: product.isExceptional,
      rating: product.rating,
      gammaPath: product.gammaPath,
      point: product.point,
      reviewsCount: product.reviewsCount,
      amount,
      isSelected,
      isPublished: product.isPublished ?? false,
      basketId,
      isFavorite: product.isFavourite ?? false,
      isNew: product.isNew,
      isTopSeller: product.isTopSeller,
      currentCost: product.currentCost,
      costForHuman: product.costForHuman,
      shape: product.shape ?? '',
      weight: product.weight ?? '',
      importer: product.importer ?? '',
      manufacturer: product.manufacturer ?? '',
      code: product.code,
      quantity: product.quantity,
      labels: product.labels ?? [],
      sticker: product.sticker ?? '',
    });
  }
}
