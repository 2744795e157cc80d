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

import { CartView } from '../../feature/cart/presentation/cart/cart_view';
import { CartViewEmptyView } from '../../feature/cart/presentation/cart/cart_view_empty_view';
import { MapSample } from '../../feature/cart/presentation/map/map_view';
import { OrderView } from '../../feature/cart/presentation/order/order_view';
import { PaymentView } from '../../feature/cart/presentation/payment_view';
import { PhoneApproveView } from '../../feature/cart/presentation/phove_approve/phone_approve_view';
import { OrderSmsView } from '../../feature/cart/presentation/phove_approve/sms_view';
import { CatalogView as CatalogViewPage } from '../../feature/catalog/presentation/catalog/catalog_view';
import { CategoryView } from '../../feature/catalog/presentation/category/category_view';
import { CategoryViewEmptyView } from '../../feature/catalog/presentation/category/category_view_empty_view';
import { FilterOptionsView } from '../../feature/catalog/presentation/filter/filter_options_view';
import { FilterView } from '../../feature/catalog/presentation/filter/filter_view';
import { NotPublishedItem } from '../../feature/catalog/presentation/product/not_published_item';
import { ProductView } from '../../feature/catalog/presentation/product/product_view';
import { SearchView } from '../../feature/catalog/presentation/search/search_view';
import { FavoriteView } from '../../feature/favorite/presentation/favorite_view';
import { BuyCertificateView } from '../../feature/main/presentation/certificate/buy_certificate_view';
import { CertificateOnboarding } from '../../feature/main/presentation/certificate/certificate_onboarding';
import { CertificatePaymentView } from '../../feature/main/presentation/certificate/certificate_payment_view';
import { AdditionalInfoTab } from '../../feature/main/presentation/certificate/tabs/additional_info_tab';
import { ConfirmationCertificatesTab } from '../../feature/main/presentation/certificate/tabs/confirmation_certificates_tab';
import { DesignTab } from '../../feature/main/presentation/certificate/tabs/design_tab';
import { MainSplashView } from '../../feature/main/presentation/main/main_splash_view';
import { ShopsView } from '../../feature/main/presentation/shops/shops_view';
import { AddressView as AddressViewPage } from '../../feature/personal/presentation/address/address_view';
import { AuthView } from '../../feature/personal/presentation/auth/auth_view';
import { OAuthScreen } from '../../feature/personal/presentation/auth/o_auth_screen';
import { AddBonusCardView } from '../../feature/personal/presentation/bonus/add_bonus_card_view';
import { BonusHistoryView } from '../../feature/personal/presentation/bonus/bonus_history_view';
import { MyCertificatesView } from '../../feature/personal/presentation/certificates/my_certificates_view';
import { ChangePasswordView } from '../../feature/personal/presentation/change_password/change_password_view';
import { DeliveryView as DeliveryViewPage } from '../../feature/personal/presentation/deliveries/delivery_view';
import { MyDeliveriesView } from '../../feature/personal/presentation/deliveries/my_deliveries_view';
import { ForgotPasswordView } from '../../feature/personal/presentation/forgot_password/forgot_password_view';
import { RepeatEmailView } from '../../feature/personal/presentation/forgot_password/repeat_email_view';
import { NotificationListView } from '../../feature/personal/presentation/notification/notification_list_view';
import { NotificationView } from '../../feature/personal/presentation/notification/notification_view';
import { PersonalView } from '../../feature/personal/presentation/personal/personal_view';
import { PersonalInfoView } from '../../feature/personal/presentation/personal_info/personal_info_view';
import { RegistrationDetailsView } from '../../feature/personal/presentation/registration/registration_details_view';
import { RegistrationPhoneApproveView } from '../../feature/personal/presentation/registration/registration_phone_approve_view';
import { RegistrationSmsView } from '../../feature/personal/presentation/registration/registration_sms_view';
import { RegistrationView } from '../../feature/personal/presentation/registration/registration_view';
import { SettingsView } from '../../feature/personal/presentation/settings/settings_view';
import { SubscriptionsView } from '../../feature/personal/presentation/settings/subscriptions_view';
import { ErrorPage } from '../widgets/pages/error_page';
import { UnknownErrorPage } from '../widgets/pages/unknown_error_page';
import { EnvelDarmiqueWebView } from '../widgets/web_view';
import { recordOf, type ScreenParams } from './route_params';
import type { ArgsOf, RouteName } from './route_table';

export type PageBuilders = { readonly [N in RouteName]: (args: ArgsOf<N>, nested: ReactNode) => ReactElement };

export const PAGE_BUILDERS: PageBuilders = {
  InitialRoute: (_args, nested) => <>{nested}</>,
  AuthRoute: () => <AuthView />,
  ForgotPassword: () => <ForgotPasswordView />,
  AddBonusCardViewRoute: () => <AddBonusCardView />,
  BonusView: () => <BonusHistoryView />,
  PersonalInfoRoute: () => <PersonalInfoView />,
  DeliveriesView: () => <MyDeliveriesView />,
  DeliveryView: (a) => <DeliveryViewPage id={a.id} />,
  PaymentViewRoute: (a) => <PaymentView id={a.id} />,
  PaymentCertViewRoute: (a) => <CertificatePaymentView id={a.id} name={a.name} />,
  MapView: () => <MapSample />,
  AddressView: (a) => <AddressViewPage id={a.id} />,
  RegistrationRoute: () => <RegistrationView />,
  RegistrationPhoneApproveViewRoute: (a) => <RegistrationPhoneApproveView cardNumber={a.cardNumber} isAuthorized={a.isAuthorized} />,
  RegistrationDetailsRoute: (a) => <RegistrationDetailsView email={a.email} cardNumber={a.cardNumber} code={a.code} surname={a.surname} name={a.name} token={a.token} authId={a.authId} authDriver={a.authDriver} phone={a.phone} secondName={a.secondName} dateOfBirth={a.dateOfBirth} />,
  RegistrationSmsRoute: (a) => <RegistrationSmsView phoneNumber={a.phoneNumber} cardNumber={a.cardNumber} isAuthorized={a.isAuthorized} />,
  CertificatesViewRoute: () => <MyCertificatesView />,
  CertificateOnboardingViewRoute: () => <CertificateOnboarding />,
  BuyCertViewRoute: (_args, nested) => <BuyCertificateView>{nested}</BuyCertificateView>,
  SettingsViewRoute: () => <SettingsView />,
  SubscriptionsViewRoute: () => <SubscriptionsView />,
  WebViewRoute: (a) => <EnvelDarmiqueWebView url={a.url} />,
  ShopsViewRoute: () => <ShopsView />,
  SendEmailViewRoute: (a) => <RepeatEmailView email={a.email} />,
  OrderApproveViewRoute: () => <PhoneApproveView />,
  OrderSmsRoute: (a) => <OrderSmsView phoneNumber={a.phoneNumber} backToPersonalView={a.backToPersonalView} />,
  ChangePasswordViewRoute: () => <ChangePasswordView />,
  ErrorViewRoute: () => <ErrorPage />,
  UnknownErrorViewRoute: () => <UnknownErrorPage />,
  OAuthRoute: (a) => <OAuthScreen link={a.link} regType={a.regType} />,
  NotificationsViewRoute: (a) => <NotificationListView pushId={a.pushId} />,
  NotificationViewRoute: (a) => <NotificationView previewImage={a.previewImage} title={a.title} description={a.description} />,
  MainRoute: (a) => <MainSplashView isShowBottomSheet={a.isShowBottomSheet} isAlreadyPaid={a.isAlreadyPaid} orderDate={a.orderDate} orderId={a.orderId} name={a.name} />,
  CategoryNumber: (_args, nested) => <CategoryViewEmptyView>{nested}</CategoryViewEmptyView>,
  FavoriteRoute: () => <FavoriteView />,
  CartAllRoute: (_args, nested) => <CartViewEmptyView>{nested}</CartViewEmptyView>,
  PersonalRoute: (a) => <PersonalView isShowBottomSheet={a.isShowBottomSheet} name={a.name} />,
  ProductViewRoute: (a) => <ProductView id={a.id} basketId={a.basketId} />,
  CategoryViewRoute: (a) => <CategoryView id={a.id} categoryId={a.categoryId} imageUrl={a.imageUrl} name={a.name} />,
  CatalogView: (a) => <CatalogViewPage id={a.id} name={a.name} />,
  SearchRoute: () => <SearchView />,
  FilterViewRoute: () => <FilterView />,
  FilterOptionsViewRoute: (a) => <FilterOptionsView option={a.option} />,
  NotPublViewRoute: () => <NotPublishedItem />,
  CartRoute: () => <CartView />,
  OrderFormRoute: (a) => <OrderView promocode={a.promocode} />,
  DesignCertViewRoute: () => <DesignTab />,
  AdditionalInfoViewRoute: () => <AdditionalInfoTab />,
  ConfirmationCertViewRoute: () => <ConfirmationCertificatesTab />,
};

export function buildPage<N extends RouteName>(name: N, params: ScreenParams | undefined, nested?: ReactNode): ReactElement {
  const build = PAGE_BUILDERS[name] as (args: ArgsOf<N>, nested: ReactNode) => ReactElement;
  return build(recordOf(name, params), nested);
}
