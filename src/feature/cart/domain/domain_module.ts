/*
 * Wires the cart and checkout use cases into the dependency container. Each provider is typed by a
 * use case interface and builds the matching implementation, handing its constructor a single
 * repository obtained with `ref.read`. Most take the cart repository; offices, time slots,
 * certificates, orders, terms and code checks take their own from this feature or the personal
 * one. Because the repository is read and not watched, a use case that is already built keeps the
 * instance it was given, so any repository override has to be in place before the first read.
 */
import { provider } from '../../../core/di';
import { certificatesRepositoryProvider } from '../../personal/data/adapters/certificate_adapter';
import { deliveryModelsRepositoryProvider } from '../../personal/data/adapters/delivery_adapter';
import { termsRepositoryProvider } from '../../personal/data/adapters/terms_adapter';
import { usersRepositoryProvider } from '../../personal/data/adapters/user_adapter';
import { cartModelsRepositoryProvider } from '../data/adapters/cart_adapter';
import { euroPostsRepositoryProvider } from '../data/adapters/europost_adapter';
import { timeSlotsRepositoryProvider } from '../data/adapters/time_slot_adapter';
import type { GetCartUseCase } from './usecase/get_cart_use_case';
import { GetCartUseCaseImpl } from './usecase/get_cart_use_case_impl';
import type { AddToCartUseCase } from './usecase/add_to_cart_use_case';
import { AddToCartUseCaseImpl } from './usecase/add_to_cart_use_case_impl';
import type { RemoveFromCartUseCase } from './usecase/remove_from_cart_use_case';
import { RemoveFromCartUseCaseImpl } from './usecase/remove_from_cart_use_case_impl';
import type { UpdateBasketItemUseCase } from './usecase/update_basket_item_use_case';
import { UpdateBasketItemUseCaseImpl } from './usecase/update_basket_item_use_case_impl';
import type { RemoveGroupCartUseCase } from './usecase/remove_group_cart_use_case';
import { RemoveGroupCartUseCaseImpl } from './usecase/remove_group_cart_use_case_impl';
import type { AddPromoCodeUseCase } from './usecase/add_promo_code_use_case';
import { AddPromoCodeUseCaseImpl } from './usecase/add_promo_code_use_case_impl';
import type { RemovePromocodeUseCase } from './usecase/remove_promocode_use_case';
import { RemovePromocodeUseCaseImpl } from './usecase/remove_promocode_use_case_impl';
import type { GetProductsToPromoUseCase } from './usecase/get_products_to_promo_use_case';
import { GetProductsToPromoUseCaseImpl } from './usecase/get_products_to_promo_use_case_impl';
import type { FetchGlobalPromoUseCase } from './usecase/fetch_global_promo_use_case';
import { FetchGlobalPromoUseCaseImpl } from './usecase/fetch_global_promo_use_case_impl';
import type { GetLoyalityGiftsUseCase } from './usecase/get_loyality_gifts_use_case';
import { GetLoyalityGiftsUseCaseImpl } from './usecase/get_loyality_gifts_use_case_impl';
import type { GetProductForLoyalityBonusInBasket } from './usecase/get_product_for_loyality_bonus_in_basket';
import { GetProductForLoyalityBonusInBasketImpl } from './usecase/get_product_for_loyality_bonus_in_basket_impl';
import type { ApplyPromoToProductUseCase } from './usecase/apply_promo_to_product_use_case';
import { ApplyPromoToProductUseCaseImpl } from './usecase/apply_promo_to_product_use_case_impl';
import type { RemoveLoyalityProductUseCase } from './usecase/remove_loyality_product_use_case';
import { RemoveLoyalityProductUseCaseImpl } from './usecase/remove_loyality_product_use_case_impl';
import type { RemoveAllLoyaltyProductsUseCase } from './usecase/remove_all_loyalty_products_use_case';
import { RemoveAllLoyaltyProductsUseCaseImpl } from './usecase/remove_all_loyalty_products_use_case_impl';
import type { RemoveAllLoyaltyGiftsUseCase } from './usecase/remove_all_loyalty_gifts_use_case';
import { RemoveAllLoyaltyGiftsUseCaseImpl } from './usecase/remove_all_loyalty_gifts_use_case_impl';
import type { AccumulateBonusesUseCase } from './usecase/accumulate_bonuses_use_case';
import { AccumulateBonusesUseCaseImpl } from './usecase/accumulate_bonuses_use_case_impl';
import type { PlantTreeUseCase } from './usecase/plant_tree_use_case';
import { PlantTreeUseCaseImpl } from './usecase/plant_tree_use_case_impl';
import type { DeleteTreeUseCase } from './usecase/delete_tree_use_case';
import { DeleteTreeUseCaseImpl } from './usecase/delete_tree_use_case_impl';
import type { RemoveCertificateUseCase } from './usecase/remove_certificate_use_case';
import { RemoveCertificateUseCaseImpl } from './usecase/remove_certificate_use_case_impl';
import type { CreatePaymentRequestUseCase } from './usecase/create_payment_request_use_case';
import { CreatePaymentRequestUseCaseImpl } from './usecase/create_payment_request_use_case_impl';
import type { GetOfficesUseCase } from './usecase/get_offices_use_case';
import { GetOfficesUseCaseImpl } from './usecase/get_offices_use_case_impl';
import type { GetTimeSlotsUseCase } from './usecase/get_time_slots_use_case';
import { GetTimeSlotsUseCaseImpl } from './usecase/get_time_slots_use_case_impl';
import type { ApplyCertificateUseCase } from './usecase/apply_certificate_use_case';
import { ApplyCertificateUseCaseImpl } from './usecase/apply_certificate_use_case_impl';
import type { CreateOrderUseCase } from './usecase/create_order_use_case';
import { CreateOrderUseCaseImpl } from './usecase/create_order_use_case_impl';
import type { CreateTermsUseCase } from './usecase/create_terms_use_case';
import { CreateTermsUseCaseImpl } from './usecase/create_terms_use_case_impl';
import type { SendCodeOrderUseCase } from './usecase/send_code_order_use_case';
import { SendCodeOrderUseCaseImpl } from './usecase/send_code_order_use_case_impl';
import type { CheckCodeOrderUseCase } from './usecase/check_code_order_use_case';
import { CheckCodeOrderUseCaseImpl } from './usecase/check_code_order_use_case_impl';

// The cart and checkout use cases: one implementation per container, built
// from its repository, which is read once (not watched).

export const getCartUseCaseProvider = provider<GetCartUseCase>((ref) => new GetCartUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getCartUseCaseProvider',
});

/**
 * The type argument is the interface, so code reading this provider cannot come to depend on
 * members that exist only in `AddToCartUseCaseImpl`.
 */
export const getAddToCartProvider = provider<AddToCartUseCase>((ref) => new AddToCartUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getAddToCartProvider',
});

/**
 * Reads the same repository provider as adding and updating do, so overriding that one provider
 * redirects all three.
 */
export const getRemoveFromCartProvider = provider<RemoveFromCartUseCase>((ref) => new RemoveFromCartUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemoveFromCartProvider',
});

/**
 * Yields an `UpdateBasketItemUseCase`; the export name leaves out "Item", which matters when
 * searching for its users.
 */
export const getUpdateBasketUseCaseProvider = provider<UpdateBasketItemUseCase>((ref) => new UpdateBasketItemUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getUpdateBasketUseCaseProvider',
});

/**
 * A contract of its own beside `RemoveFromCartUseCase`: the two are resolved separately and share
 * nothing here but the repository provider.
 */
export const getRemoveGroupCartProvider = provider<RemoveGroupCartUseCase>((ref) => new RemoveGroupCartUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemoveGroupCartProvider',
});

/**
 * The export is spelled "Promocode" and the type "PromoCode"; a case-sensitive search for one
 * misses the other.
 */
export const getAddPromocodeProvider = provider<AddPromoCodeUseCase>((ref) => new AddPromoCodeUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getAddPromocodeProvider',
});

/**
 * Here both the export and the type are spelled "Promocode", unlike the adding counterpart above.
 */
export const getRemovePromocodeProvider = provider<RemovePromocodeUseCase>((ref) => new RemovePromocodeUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemovePromocodeProvider',
});

/**
 * The `name` option repeats the constant as a plain string that the compiler does not compare with
 * it, so renaming one means renaming the other by hand.
 */
export const getProductsToPromoUseCaseProvider = provider<GetProductsToPromoUseCase>((ref) => new GetProductsToPromoUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getProductsToPromoUseCaseProvider',
});

/**
 * Without the "Provider" suffix this reads like a function, yet it is the provider itself: resolve
 * it through the container to get the use case.
 */
export const getFetchGlobalPromoUseCase = provider<FetchGlobalPromoUseCase>((ref) => new FetchGlobalPromoUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getFetchGlobalPromoUseCase',
});

/**
 * "Loyality" is also the spelling of the interface and of its module path, so correcting it here
 * alone would break the import.
 */
export const getLoyalityGiftsUseCaseProvider = provider<GetLoyalityGiftsUseCase>((ref) => new GetLoyalityGiftsUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getLoyalityGiftsUseCaseProvider',
});

/**
 * The export speaks of bonuses, while the interface is `GetProductForLoyalityBonusInBasket`, which
 * carries no "UseCase" suffix; look it up by its type.
 */
export const getBonusesProductUseCaseProvider = provider<GetProductForLoyalityBonusInBasket>((ref) => new GetProductForLoyalityBonusInBasketImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getBonusesProductUseCaseProvider',
});

/**
 * Takes the cart repository like the promo code use cases above, so a test can cover them with one
 * fake repository.
 */
export const getApplyPromoToProductUseCase = provider<ApplyPromoToProductUseCase>((ref) => new ApplyPromoToProductUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getApplyPromoToProductUseCase',
});

/**
 * Spelled "Loyality", whereas the two bulk removals that follow use "Loyalty"; a search for
 * loyalty removals needs both forms.
 */
export const getRemoveLoyalityProductUseCase = provider<RemoveLoyalityProductUseCase>((ref) => new RemoveLoyalityProductUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemoveLoyalityProductUseCase',
});

/**
 * Differs from the next provider only in "Products" against "Gifts". TypeScript compares shapes,
 * so if the two interfaces have the same members, a swapped implementation would still compile.
 */
export const getRemoveAllLoyaltyProductsUseCase = provider<RemoveAllLoyaltyProductsUseCase>((ref) => new RemoveAllLoyaltyProductsUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemoveAllLoyaltyProductsUseCase',
});

/**
 * The gifts counterpart of the provider above; keep the interface, the implementation and the
 * `name` changing together.
 */
export const getRemoveAllLoyaltyGiftsUseCase = provider<RemoveAllLoyaltyGiftsUseCase>((ref) => new RemoveAllLoyaltyGiftsUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemoveAllLoyaltyGiftsUseCase',
});

/**
 * Another provider exported without the suffix; it is built from the cart repository, as are the
 * tree use cases below.
 */
export const getAccumulateBonusesUseCase = provider<AccumulateBonusesUseCase>((ref) => new AccumulateBonusesUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getAccumulateBonusesUseCase',
});

/**
 * Planting and its removal are separate use cases, each with its own provider over the cart
 * repository.
 */
export const getPlantTreeUseCase = provider<PlantTreeUseCase>((ref) => new PlantTreeUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getPlantTreeUseCase',
});

/**
 * The export says "DeletePlantTree" while the interface is `DeleteTreeUseCase`.
 */
export const getDeletePlantTreeUseCase = provider<DeleteTreeUseCase>((ref) => new DeleteTreeUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getDeletePlantTreeUseCase',
});

/**
 * Removal goes through the cart repository, whereas applying a certificate, further down, goes
 * through the certificates repository. A test covering both has to override two providers.
 */
export const getRemoveCertificateUseCaseProvider = provider<RemoveCertificateUseCase>((ref) => new RemoveCertificateUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getRemoveCertificateUseCaseProvider',
});

/**
 * Built from the cart repository, not from the delivery repository that order creation uses,
 * although both belong to checkout.
 */
export const getPaymentRequestUseCaseProvider = provider<CreatePaymentRequestUseCase>((ref) => new CreatePaymentRequestUseCaseImpl(ref.read(cartModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getPaymentRequestUseCaseProvider',
});

/**
 * The first provider here that leaves the cart repository: offices come from the Europost one.
 */
export const getOfficesUseCaseProvider = provider<GetOfficesUseCase>((ref) => new GetOfficesUseCaseImpl(ref.read(euroPostsRepositoryProvider)), {
  keepAlive: true,
  name: 'getOfficesUseCaseProvider',
});

/**
 * Delivery slots have a repository of their own, so faking the cart repository does not affect
 * them.
 */
export const getTimeSlotsUseCaseProvider = provider<GetTimeSlotsUseCase>((ref) => new GetTimeSlotsUseCaseImpl(ref.read(timeSlotsRepositoryProvider)), {
  keepAlive: true,
  name: 'getTimeSlotsUseCaseProvider',
});

/**
 * Depends on the personal feature's certificates repository, not on the cart's.
 */
export const getApplyCertificateUseCaseProvider = provider<ApplyCertificateUseCase>((ref) => new ApplyCertificateUseCaseImpl(ref.read(certificatesRepositoryProvider)), {
  keepAlive: true,
  name: 'getApplyCertificateUseCaseProvider',
});

/**
 * Orders are created through the personal feature's delivery repository; a change to that adapter
 * therefore reaches checkout.
 */
export const getCreateOrderUseCaseProvider = provider<CreateOrderUseCase>((ref) => new CreateOrderUseCaseImpl(ref.read(deliveryModelsRepositoryProvider)), {
  keepAlive: true,
  name: 'getCreateOrderUseCaseProvider',
});

/**
 * The export is spelled "UserCase", and its `name` matches; importers must use this spelling.
 */
export const getTermsUserCaseProvider = provider<CreateTermsUseCase>((ref) => new CreateTermsUseCaseImpl(ref.read(termsRepositoryProvider)), {
  keepAlive: true,
  name: 'getTermsUserCaseProvider',
});

/**
 * Sending and checking the order code both take the users repository from the personal feature, so
 * the two steps are overridden together.
 */
export const getSendCodeOrderUseCaseProvider = provider<SendCodeOrderUseCase>((ref) => new SendCodeOrderUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getSendCodeOrderUseCaseProvider',
});

/**
 * The checking half of the pair above, kept as a separate contract so that a caller can depend on
 * one step without the other.
 */
export const getCheckCodeOrderUseCaseProvider = provider<CheckCodeOrderUseCase>((ref) => new CheckCodeOrderUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getCheckCodeOrderUseCaseProvider',
});
