// Page builders: one per route name. Each builds its page from the route's
// record, passing the record's fields under the same names.
//
// Where src/core reaches into a feature, and why (nowhere else; the lint's
// cycle check keeps these one-way):
// - this file and route_args.ts: the route table opens every feature's pages
//   and carries a few of their records as route arguments;
// - widgets/product_item.tsx: the shared product tile shows a ProductModel;
// - my_app.tsx: the root keeps the personal data alive above the screens;
// - datasources/change_locale_use_case_provider.ts: the language change's use
//   case stands beside the preference store, over the users repository (the
//   language holder names its type only).
// The delivery and payment kinds the label functions name live in core/domain.
import type { ReactElement, ReactNode } from 'react';

import { CartViewEmptyView } from '../../feature/cart/presentation/cart/cart_view_empty_view';
import { CategoryViewEmptyView } from '../../feature/catalog/presentation/category/category_view_empty_view';
import { MainSplashView } from '../../feature/main/presentation/main/main_splash_view';
import { ErrorPage } from '../widgets/pages/error_page';
import { UnknownErrorPage } from '../widgets/pages/unknown_error_page';
import { lazyPage } from './lazy_page';
import { recordOf, type ScreenParams } from './route_params';
import type { ArgsOf, RouteName } from './route_table';

// Pages off the first screen's path load when first shown.
const CartView = lazyPage(() => import('../../feature/cart/presentation/cart/cart_view'), 'CartView', () => __prefetchImport('../../feature/cart/presentation/cart/cart_view'));
/**
 * The import sits inside an arrow, so the module is requested when the loader runs and not while
 * this one is evaluated. The path is written out in full because Metro resolves import() from a
 * string literal. The prefetch call has its own copy of the literal, so moving a page's module
 * means changing both.
 */
const MapSample = lazyPage(() => import('../../feature/cart/presentation/map/map_view'), 'MapSample', () => __prefetchImport('../../feature/cart/presentation/map/map_view'));
const OrderView = lazyPage(() => import('../../feature/cart/presentation/order/order_view'), 'OrderView', () => __prefetchImport('../../feature/cart/presentation/order/order_view'));
const PaymentView = lazyPage(() => import('../../feature/cart/presentation/payment_view'), 'PaymentView', () => __prefetchImport('../../feature/cart/presentation/payment_view'));
const PhoneApproveView = lazyPage(() => import('../../feature/cart/presentation/phove_approve/phone_approve_view'), 'PhoneApproveView', () => __prefetchImport('../../feature/cart/presentation/phove_approve/phone_approve_view'));
const OrderSmsView = lazyPage(() => import('../../feature/cart/presentation/phove_approve/sms_view'), 'OrderSmsView', () => __prefetchImport('../../feature/cart/presentation/phove_approve/sms_view'));
/**
 * The string is the name of the module's export, 'CatalogView', while the constant has a name of
 * its own. Renaming the constant leaves loading alone; renaming the export in catalog_view has to
 * be followed here in the string.
 */
const CatalogViewPage = lazyPage(() => import('../../feature/catalog/presentation/catalog/catalog_view'), 'CatalogView', () => __prefetchImport('../../feature/catalog/presentation/catalog/catalog_view'));
/**
 * The page inside the category tab is loaded late, but its host CategoryViewEmptyView is imported
 * statically above. The tab's frame therefore does not wait for this module.
 */
const CategoryView = lazyPage(() => import('../../feature/catalog/presentation/category/category_view'), 'CategoryView', () => __prefetchImport('../../feature/catalog/presentation/category/category_view'));
const FilterOptionsView = lazyPage(() => import('../../feature/catalog/presentation/filter/filter_options_view'), 'FilterOptionsView', () => __prefetchImport('../../feature/catalog/presentation/filter/filter_options_view'));
const FilterView = lazyPage(() => import('../../feature/catalog/presentation/filter/filter_view'), 'FilterView', () => __prefetchImport('../../feature/catalog/presentation/filter/filter_view'));
const NotPublishedItem = lazyPage(() => import('../../feature/catalog/presentation/product/not_published_item'), 'NotPublishedItem', () => __prefetchImport('../../feature/catalog/presentation/product/not_published_item'));
/**
 * Like its neighbours, this component is created once, at module level. Made inside a builder it
 * would be a new component type at every call, and React would unmount the page and drop its state
 * on each redraw.
 */
const ProductView = lazyPage(() => import('../../feature/catalog/presentation/product/product_view'), 'ProductView', () => __prefetchImport('../../feature/catalog/presentation/product/product_view'));
const SearchView = lazyPage(() => import('../../feature/catalog/presentation/search/search_view'), 'SearchView', () => __prefetchImport('../../feature/catalog/presentation/search/search_view'));
const FavoriteView = lazyPage(() => import('../../feature/favorite/presentation/favorite_view'), 'FavoriteView', () => __prefetchImport('../../feature/favorite/presentation/favorite_view'));
const BuyCertificateView = lazyPage(() => import('../../feature/main/presentation/certificate/buy_certificate_view'), 'BuyCertificateView', () => __prefetchImport('../../feature/main/presentation/certificate/buy_certificate_view'));
const CertificateOnboarding = lazyPage(() => import('../../feature/main/presentation/certificate/certificate_onboarding'), 'CertificateOnboarding', () => __prefetchImport('../../feature/main/presentation/certificate/certificate_onboarding'));
const CertificatePaymentView = lazyPage(() => import('../../feature/main/presentation/certificate/certificate_payment_view'), 'CertificatePaymentView', () => __prefetchImport('../../feature/main/presentation/certificate/certificate_payment_view'));
/**
 * The three certificate tabs have loaders of their own, apart from the BuyCertificateView that
 * hosts them. They are pages with routes, for example /buy-cert-view-route/design-cert-view-route,
 * and reach the host as its nested content.
 */
const AdditionalInfoTab = lazyPage(() => import('../../feature/main/presentation/certificate/tabs/additional_info_tab'), 'AdditionalInfoTab', () => __prefetchImport('../../feature/main/presentation/certificate/tabs/additional_info_tab'));
const ConfirmationCertificatesTab = lazyPage(() => import('../../feature/main/presentation/certificate/tabs/confirmation_certificates_tab'), 'ConfirmationCertificatesTab', () => __prefetchImport('../../feature/main/presentation/certificate/tabs/confirmation_certificates_tab'));
const DesignTab = lazyPage(() => import('../../feature/main/presentation/certificate/tabs/design_tab'), 'DesignTab', () => __prefetchImport('../../feature/main/presentation/certificate/tabs/design_tab'));
const ShopsView = lazyPage(() => import('../../feature/main/presentation/shops/shops_view'), 'ShopsView', () => __prefetchImport('../../feature/main/presentation/shops/shops_view'));
/**
 * Here too the export is 'AddressView' and the local name differs; AddressView is also the key of
 * the route that shows it in the table below.
 */
const AddressViewPage = lazyPage(() => import('../../feature/personal/presentation/address/address_view'), 'AddressView', () => __prefetchImport('../../feature/personal/presentation/address/address_view'));
const AuthView = lazyPage(() => import('../../feature/personal/presentation/auth/auth_view'), 'AuthView', () => __prefetchImport('../../feature/personal/presentation/auth/auth_view'));
const OAuthScreen = lazyPage(() => import('../../feature/personal/presentation/auth/o_auth_screen'), 'OAuthScreen', () => __prefetchImport('../../feature/personal/presentation/auth/o_auth_screen'));
const AddBonusCardView = lazyPage(() => import('../../feature/personal/presentation/bonus/add_bonus_card_view'), 'AddBonusCardView', () => __prefetchImport('../../feature/personal/presentation/bonus/add_bonus_card_view'));
const BonusHistoryView = lazyPage(() => import('../../feature/personal/presentation/bonus/bonus_history_view'), 'BonusHistoryView', () => __prefetchImport('../../feature/personal/presentation/bonus/bonus_history_view'));
const MyCertificatesView = lazyPage(() => import('../../feature/personal/presentation/certificates/certificates_view'), 'MyCertificatesView', () => __prefetchImport('../../feature/personal/presentation/certificates/certificates_view'));
const ChangePasswordView = lazyPage(() => import('../../feature/personal/presentation/change_password/change_password_view'), 'ChangePasswordView', () => __prefetchImport('../../feature/personal/presentation/change_password/change_password_view'));
/**
 * The module exports 'DeliveryView'. The route key DeliveryView below belongs to this single-order
 * page, whereas the key DeliveriesView belongs to MyDeliveriesView, so the two are easy to swap.
 */
const DeliveryViewPage = lazyPage(() => import('../../feature/personal/presentation/deliveries/delivery'), 'DeliveryView', () => __prefetchImport('../../feature/personal/presentation/deliveries/delivery'));
const MyDeliveriesView = lazyPage(() => import('../../feature/personal/presentation/deliveries/my_deliveries'), 'MyDeliveriesView', () => __prefetchImport('../../feature/personal/presentation/deliveries/my_deliveries'));
const ForgotPasswordView = lazyPage(() => import('../../feature/personal/presentation/forgot_password/forgot_password_view'), 'ForgotPasswordView', () => __prefetchImport('../../feature/personal/presentation/forgot_password/forgot_password_view'));
const RepeatEmailView = lazyPage(() => import('../../feature/personal/presentation/forgot_password/repeat_email_view'), 'RepeatEmailView', () => __prefetchImport('../../feature/personal/presentation/forgot_password/repeat_email_view'));
const NotificationListView = lazyPage(() => import('../../feature/personal/presentation/notification/notification_list_view'), 'NotificationListView', () => __prefetchImport('../../feature/personal/presentation/notification/notification_list_view'));
const NotificationViewPage = lazyPage(() => import('../../feature/personal/presentation/notification/notification_view'), 'NotificationViewPage', () => __prefetchImport('../../feature/personal/presentation/notification/notification_view'));
const PersonalView = lazyPage(() => import('../../feature/personal/presentation/personal/personal_view'), 'PersonalView', () => __prefetchImport('../../feature/personal/presentation/personal/personal_view'));
const PersonalInfoView = lazyPage(() => import('../../feature/personal/presentation/personal_info/personal_info_view'), 'PersonalInfoView', () => __prefetchImport('../../feature/personal/presentation/personal_info/personal_info_view'));
const RegistrationDetailsView = lazyPage(() => import('../../feature/personal/presentation/registration/registration_details_view'), 'RegistrationDetailsView', () => __prefetchImport('../../feature/personal/presentation/registration/registration_details_view'));
const RegistrationPhoneApproveView = lazyPage(() => import('../../feature/personal/presentation/registration/registration_phone_approve_view'), 'RegistrationPhoneApproveView', () => __prefetchImport('../../feature/personal/presentation/registration/registration_phone_approve_view'));
const RegistrationSmsView = lazyPage(() => import('../../feature/personal/presentation/registration/registration_sms_view'), 'RegistrationSmsView', () => __prefetchImport('../../feature/personal/presentation/registration/registration_sms_view'));
const RegistrationView = lazyPage(() => import('../../feature/personal/presentation/registration/registration_view'), 'RegistrationView', () => __prefetchImport('../../feature/personal/presentation/registration/registration_view'));
const SettingsView = lazyPage(() => import('../../feature/personal/presentation/settings/settings_view'), 'SettingsView', () => __prefetchImport('../../feature/personal/presentation/settings/settings_view'));
const SubscriptionsView = lazyPage(() => import('../../feature/personal/presentation/settings/subscriptions_view'), 'SubscriptionsView', () => __prefetchImport('../../feature/personal/presentation/settings/subscriptions_view'));
/**
 * This one comes from core's own widgets, not from a feature, hence the shorter relative path.
 */
const EnvelDarmiqueWebView = lazyPage(() => import('../widgets/web_view'), 'EnvelDarmiqueWebView', () => __prefetchImport('../widgets/web_view'));

/**
 * The mapped type ties each key to the record type of that same route. A route name without a
 * builder, or a builder reading a field its record lacks, is a compile error. Builders may declare
 * fewer parameters than the two they are called with, which is why most entries below leave out
 * nested.
 */
export type PageBuilders = { readonly [N in RouteName]: (args: ArgsOf<N>, nested: ReactNode) => ReactElement };

/**
 * Fields are handed over one by one, not by spreading the record. The records also carry a field
 * called key, and in JSX a spread key becomes React's own key: with key null, pages would be keyed
 * by the text "null". A new record field therefore has to be added to its entry here by hand to
 * reach the page.
 */
export const PAGE_BUILDERS: PageBuilders = {
  // The shell has no page of its own and draws just its nested navigator. The fragment turns that
  // ReactNode, which may be undefined, into the ReactElement the type asks for.
  InitialRoute: (_args, nested) => <>{nested}</>,
  AuthRoute: () => <AuthView />,
  ForgotPassword: () => <ForgotPasswordView />,
  AddBonusCardViewRoute: () => <AddBonusCardView />,
  BonusView: () => <BonusHistoryView />,
  PersonalInfoRoute: () => <PersonalInfoView />,
  DeliveriesView: () => <MyDeliveriesView />,
  // The record's id comes from a parameter under another name, idOrder: the address
  // /delivery-view/42 carries the text '42' and the record holds the integer 42. Without a
  // readable number no record is made.
  DeliveryView: (a) => <DeliveryViewPage id={a.id} />,
  PaymentViewRoute: (a) => <PaymentView id={a.id} />,
  // Both fields are required. The address /payment-cert-view-route/3 is refused because name is
  // missing, although id is there.
  PaymentCertViewRoute: (a) => <CertificatePaymentView id={a.id} name={a.name} />,
  MapView: () => <MapSample />,
  // An id of 0 is a valid value here, as in /address-view/0, so it must not be treated as "no id";
  // an address without the id is refused.
  AddressView: (a) => <AddressViewPage id={a.id} />,
  RegistrationRoute: () => <RegistrationView />,
  // The card number is kept out of the address, where "~" stands in its place. Opened by address,
  // the page gets cardNumber null while isAuthorized keeps its value.
  RegistrationPhoneApproveViewRoute: (a) => <RegistrationPhoneApproveView cardNumber={a.cardNumber} isAuthorized={a.isAuthorized} />,
  // Opened by address, this page receives null for everything except authDriver, since personal
  // data and secrets travel in memory only. The page has to work with any of the others absent.
  RegistrationDetailsRoute: (a) => <RegistrationDetailsView email={a.email} cardNumber={a.cardNumber} code={a.code} surname={a.surname} name={a.name} token={a.token} authId={a.authId} authDriver={a.authDriver} phone={a.phone} secondName={a.secondName} dateOfBirth={a.dateOfBirth} />,
  // The phone number is required but is not written to the address, so this page opens from code
  // only.
  RegistrationSmsRoute: (a) => <RegistrationSmsView phoneNumber={a.phoneNumber} cardNumber={a.cardNumber} isAuthorized={a.isAuthorized} />,
  CertificatesViewRoute: () => <MyCertificatesView />,
  CertificateOnboardingViewRoute: () => <CertificateOnboarding />,
  // A host with pages inside it: the certificate tabs arrive as nested and must be passed on as
  // children, or the host would be drawn without its current tab.
  BuyCertViewRoute: (_args, nested) => <BuyCertificateView>{nested}</BuyCertificateView>,
  SettingsViewRoute: () => <SettingsView />,
  SubscriptionsViewRoute: () => <SubscriptionsView />,
  // The url is taken from memory. A url given in the query of an address is not accepted, so a
  // link cannot choose which page is embedded.
  WebViewRoute: (a) => <EnvelDarmiqueWebView url={a.url} />,
  ShopsViewRoute: () => <ShopsView />,
  SendEmailViewRoute: (a) => <RepeatEmailView email={a.email} />,
  OrderApproveViewRoute: () => <PhoneApproveView />,
  // As with the registration code page, the phone number stays out of the address;
  // backToPersonalView is written there, but does not open the page by itself.
  OrderSmsRoute: (a) => <OrderSmsView phoneNumber={a.phoneNumber} backToPersonalView={a.backToPersonalView} />,
  ChangePasswordViewRoute: () => <ChangePasswordView />,
  // This page and the next are imported statically, so showing an error does not depend on loading
  // another module first.
  ErrorViewRoute: () => <ErrorPage />,
  UnknownErrorViewRoute: () => <UnknownErrorPage />,
  // Both fields have defaults: link is an empty string and regType is the Google sign-in when the
  // route is made without them.
  OAuthRoute: (a) => <OAuthScreen link={a.link} regType={a.regType} />,
  NotificationsViewRoute: (a) => <NotificationListView pushId={a.pushId} />,
  // All three texts may be null, which is what an address gives, since none of them is written to
  // it.
  NotificationViewRoute: (a) => <NotificationViewPage previewImage={a.previewImage} title={a.title} description={a.description} />,
  // The value isShowBottomSheet is a number, 0 by default, not a truth value. The slot in
  // orderDate is an object and cannot come from an address, so there it is null even when orderId
  // is set.
  MainRoute: (a) => <MainSplashView isShowBottomSheet={a.isShowBottomSheet} isAlreadyPaid={a.isAlreadyPaid} orderDate={a.orderDate} orderId={a.orderId} name={a.name} />,
  // The tab's host. The address /category-number alone ends on CategoryViewRoute inside it, so the
  // visible list comes through nested.
  CategoryNumber: (_args, nested) => <CategoryViewEmptyView>{nested}</CategoryViewEmptyView>,
  FavoriteRoute: () => <FavoriteView />,
  CartAllRoute: (_args, nested) => <CartViewEmptyView>{nested}</CartViewEmptyView>,
  PersonalRoute: (a) => <PersonalView isShowBottomSheet={a.isShowBottomSheet} name={a.name} />,
  ProductViewRoute: (a) => <ProductView id={a.id} basketId={a.basketId} />,
  // All four fields can be null at once: that is the tab's first page, opened with no category
  // chosen.
  CategoryViewRoute: (a) => <CategoryView id={a.id} categoryId={a.categoryId} imageUrl={a.imageUrl} name={a.name} />,
  // Unlike the category page, this one requires its id; only name may be null.
  CatalogView: (a) => <CatalogViewPage id={a.id} name={a.name} />,
  SearchRoute: () => <SearchView />,
  FilterViewRoute: () => <FilterView />,
  // The option is an object and is absent when the page is opened by address, so the page must
  // accept null.
  FilterOptionsViewRoute: (a) => <FilterOptionsView option={a.option} />,
  NotPublViewRoute: () => <NotPublishedItem />,
  CartRoute: () => <CartView />,
  // The promotion is carried from the cart in memory. Opened at /cart-all-route/order-form-route,
  // the form gets null.
  OrderFormRoute: (a) => <OrderView promocode={a.promocode} />,
  DesignCertViewRoute: () => <DesignTab />,
  AdditionalInfoViewRoute: () => <AdditionalInfoTab />,
  ConfirmationCertViewRoute: () => <ConfirmationCertificatesTab />,
};

/**
 * Turns a route's raw parameters into its typed record and draws the page from it. The record is
 * made before the builder is called, so a failure to read the parameters surfaces without any page
 * having been built.
 */
export function buildPage<N extends RouteName>(name: N, params: ScreenParams | undefined, nested?: ReactNode): ReactElement {
  // The cast binds the looked-up builder to the same N that recordOf receives below. Nothing
  // checks it at run time: the pairing holds because both are chosen by the one name.
  const build = PAGE_BUILDERS[name] as (args: ArgsOf<N>, nested: ReactNode) => ReactElement;
  return build(recordOf(name, params), nested);
}
