// Page builders: one per route name. Each builds its page from the route's
// record, passing the record's fields under the same names. The composition
// root registers them with the route table before the navigator first draws.
import { lazyPage } from '../../core/routing/lazy_page';
import type { PageBuilders } from '../../core/routing/page_registry';
import { ErrorPage } from '../../core/widgets/pages/error_page';
import { UnknownErrorPage } from '../../core/widgets/pages/unknown_error_page';
import { CartViewEmptyView } from '../../feature/cart/presentation/cart/cart_view_empty_view';
import { CategoryViewEmptyView } from '../../feature/catalog/presentation/category/category_view_empty_view';
import { MainSplashView } from '../../feature/main/presentation/main/main_splash_view';

// Pages off the first screen's path load when first shown, all in one chunk: the browser build loads up front,
// with the first screen, whatever two chunks share, and these pages share most of their forms and widgets.
const loadPages = () => import('./pages_on_demand');
// Fetched beside the first screen without being run (the browser build's chunk; Android has nothing to fetch).
const prefetchPagesCode = () => __prefetchImport('./pages_on_demand');
/**
 * The string picks an export of pages_on_demand and has to match it letter for letter; the
 * constant's own name is free to differ. Both loader functions are handed over uncalled, so
 * declaring these constants imports nothing by itself. Since every constant here shares one
 * loader, and a dynamic import evaluates its module once, the pages all come from the same module
 * instance.
 */
const CartView = lazyPage(loadPages, 'CartView', prefetchPagesCode);
const MapSample = lazyPage(loadPages, 'MapSample', prefetchPagesCode);
const OrderView = lazyPage(loadPages, 'OrderView', prefetchPagesCode);
const PaymentView = lazyPage(loadPages, 'PaymentView', prefetchPagesCode);
const PhoneApproveView = lazyPage(loadPages, 'PhoneApproveView', prefetchPagesCode);
const OrderSmsView = lazyPage(loadPages, 'OrderSmsView', prefetchPagesCode);
/**
 * Three names meet here: the route CatalogView draws the constant CatalogViewPage, which loads the
 * export CatalogView. Renaming the constant must leave the string alone.
 */
const CatalogViewPage = lazyPage(loadPages, 'CatalogView', prefetchPagesCode);
const CategoryView = lazyPage(loadPages, 'CategoryView', prefetchPagesCode);
const FilterOptionsView = lazyPage(loadPages, 'FilterOptionsView', prefetchPagesCode);
const FilterView = lazyPage(loadPages, 'FilterView', prefetchPagesCode);
const NotPublishedItem = lazyPage(loadPages, 'NotPublishedItem', prefetchPagesCode);
const ProductView = lazyPage(loadPages, 'ProductView', prefetchPagesCode);
const SearchView = lazyPage(loadPages, 'SearchView', prefetchPagesCode);
const FavoriteView = lazyPage(loadPages, 'FavoriteView', prefetchPagesCode);
const BuyCertificateView = lazyPage(loadPages, 'BuyCertificateView', prefetchPagesCode);
const CertificateOnboarding = lazyPage(loadPages, 'CertificateOnboarding', prefetchPagesCode);
const CertificatePaymentView = lazyPage(loadPages, 'CertificatePaymentView', prefetchPagesCode);
const AdditionalInfoTab = lazyPage(loadPages, 'AdditionalInfoTab', prefetchPagesCode);
const ConfirmationCertificatesTab = lazyPage(loadPages, 'ConfirmationCertificatesTab', prefetchPagesCode);
const DesignTab = lazyPage(loadPages, 'DesignTab', prefetchPagesCode);
const ShopsView = lazyPage(loadPages, 'ShopsView', prefetchPagesCode);
/**
 * The export is AddressView, without the suffix; the route of that same name draws this constant.
 */
const AddressViewPage = lazyPage(loadPages, 'AddressView', prefetchPagesCode);
const AuthView = lazyPage(loadPages, 'AuthView', prefetchPagesCode);
const OAuthScreen = lazyPage(loadPages, 'OAuthScreen', prefetchPagesCode);
const AddBonusCardView = lazyPage(loadPages, 'AddBonusCardView', prefetchPagesCode);
const BonusHistoryView = lazyPage(loadPages, 'BonusHistoryView', prefetchPagesCode);
const MyCertificatesView = lazyPage(loadPages, 'MyCertificatesView', prefetchPagesCode);
const ChangePasswordView = lazyPage(loadPages, 'ChangePasswordView', prefetchPagesCode);
/**
 * Loads the export DeliveryView, the page of a single delivery; MyDeliveriesView below is a
 * separate export and takes no id.
 */
const DeliveryViewPage = lazyPage(loadPages, 'DeliveryView', prefetchPagesCode);
const MyDeliveriesView = lazyPage(loadPages, 'MyDeliveriesView', prefetchPagesCode);
const ForgotPasswordView = lazyPage(loadPages, 'ForgotPasswordView', prefetchPagesCode);
const RepeatEmailView = lazyPage(loadPages, 'RepeatEmailView', prefetchPagesCode);
const NotificationListView = lazyPage(loadPages, 'NotificationListView', prefetchPagesCode);
/**
 * Unlike the other constants ending in Page, this one has the suffix in its export name too, so
 * the string keeps it.
 */
const NotificationViewPage = lazyPage(loadPages, 'NotificationViewPage', prefetchPagesCode);
const PersonalView = lazyPage(loadPages, 'PersonalView', prefetchPagesCode);
const PersonalInfoView = lazyPage(loadPages, 'PersonalInfoView', prefetchPagesCode);
const RegistrationDetailsView = lazyPage(loadPages, 'RegistrationDetailsView', prefetchPagesCode);
const RegistrationPhoneApproveView = lazyPage(loadPages, 'RegistrationPhoneApproveView', prefetchPagesCode);
const RegistrationSmsView = lazyPage(loadPages, 'RegistrationSmsView', prefetchPagesCode);
const RegistrationView = lazyPage(loadPages, 'RegistrationView', prefetchPagesCode);
const SettingsView = lazyPage(loadPages, 'SettingsView', prefetchPagesCode);
const SubscriptionsView = lazyPage(loadPages, 'SubscriptionsView', prefetchPagesCode);
/**
 * Comes from the core widgets rather than a feature folder, yet it is exported by the same module
 * and so loads together with the pages above.
 */
const EnvelDarmiqueWebView = lazyPage(loadPages, 'EnvelDarmiqueWebView', prefetchPagesCode);

/**
 * The personal data the root keeps alive above the screens that show it. Its code comes with the pages loaded on
 * demand (the same chunk in the browser build, so the first screen's scripts do not carry the cabinet).
 */
export const loadPersonalDataProvider = () => loadPages().then((pages) => pages.personalInfoTabStateStateNotifierProvider);

/**
 * Keys are route names, which often differ from the component drawn: BonusView draws
 * BonusHistoryView, for instance. A builder receives the route's record and, for routes that hold
 * others, the nested element. Fields are passed one by one, so a field newly added to a record
 * reaches its page only once it is named here as well.
 */
export const PAGE_BUILDERS: PageBuilders = {
  // Adds no layout of its own: the fragment hands the nested element straight through, and without
  // it nothing below this route would be drawn.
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
  // The card number and the authorized flag travel through this step and the SMS step under the
  // same names, so both records need them.
  RegistrationPhoneApproveViewRoute: (a) => <RegistrationPhoneApproveView cardNumber={a.cardNumber} isAuthorized={a.isAuthorized} />,
  // The phone is called phone in this record but phoneNumber in the SMS route's; the two names are
  // not interchangeable.
  RegistrationDetailsRoute: (a) => <RegistrationDetailsView email={a.email} cardNumber={a.cardNumber} code={a.code} surname={a.surname} name={a.name} token={a.token} authId={a.authId} authDriver={a.authDriver} phone={a.phone} secondName={a.secondName} dateOfBirth={a.dateOfBirth} />,
  RegistrationSmsRoute: (a) => <RegistrationSmsView phoneNumber={a.phoneNumber} cardNumber={a.cardNumber} isAuthorized={a.isAuthorized} />,
  CertificatesViewRoute: () => <MyCertificatesView />,
  CertificateOnboardingViewRoute: () => <CertificateOnboarding />,
  // The nested element becomes the view's children, so it is this view that decides where the
  // inner route appears. The view itself loads on demand, so the nested page cannot show before
  // that code has arrived.
  BuyCertViewRoute: (_args, nested) => <BuyCertificateView>{nested}</BuyCertificateView>,
  SettingsViewRoute: () => <SettingsView />,
  SubscriptionsViewRoute: () => <SubscriptionsView />,
  WebViewRoute: (a) => <EnvelDarmiqueWebView url={a.url} />,
  ShopsViewRoute: () => <ShopsView />,
  SendEmailViewRoute: (a) => <RepeatEmailView email={a.email} />,
  // Draws the order's own phone page, which takes no props, not the registration page with the
  // similar name.
  OrderApproveViewRoute: () => <PhoneApproveView />,
  // Takes backToPersonalView where the registration SMS route takes cardNumber and isAuthorized;
  // the two SMS pages are separate components.
  OrderSmsRoute: (a) => <OrderSmsView phoneNumber={a.phoneNumber} backToPersonalView={a.backToPersonalView} />,
  ChangePasswordViewRoute: () => <ChangePasswordView />,
  // This page and the next are imported statically, so they can still be drawn when the on-demand
  // chunk fails to load.
  ErrorViewRoute: () => <ErrorPage />,
  UnknownErrorViewRoute: () => <UnknownErrorPage />,
  OAuthRoute: (a) => <OAuthScreen link={a.link} regType={a.regType} />,
  NotificationsViewRoute: (a) => <NotificationListView pushId={a.pushId} />,
  NotificationViewRoute: (a) => <NotificationViewPage previewImage={a.previewImage} title={a.title} description={a.description} />,
  // Imported statically because it is on the first screen's path; made lazy, it would have to wait
  // for the whole on-demand chunk.
  MainRoute: (a) => <MainSplashView isShowBottomSheet={a.isShowBottomSheet} isAlreadyPaid={a.isAlreadyPaid} orderDate={a.orderDate} orderId={a.orderId} name={a.name} />,
  // The wrapper is in the first scripts while the category pages themselves load on demand, so it
  // can be drawn before their code is there.
  CategoryNumber: (_args, nested) => <CategoryViewEmptyView>{nested}</CategoryViewEmptyView>,
  FavoriteRoute: () => <FavoriteView />,
  // Same split as for the category wrapper: this shell is loaded up front, and CartView, drawn by
  // CartRoute, comes with the chunk.
  CartAllRoute: (_args, nested) => <CartViewEmptyView>{nested}</CartViewEmptyView>,
  // Shares isShowBottomSheet and name with MainRoute's record, but carries none of its order
  // fields.
  PersonalRoute: (a) => <PersonalView isShowBottomSheet={a.isShowBottomSheet} name={a.name} />,
  ProductViewRoute: (a) => <ProductView id={a.id} basketId={a.basketId} />,
  // The id and the categoryId are two separate values of the record; neither stands in for the
  // other.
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
