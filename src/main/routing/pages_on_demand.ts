// Every page off the first screen's path. Only the page builders' on-demand loader imports this module, so the
// browser build keeps these pages, and what only they use, out of the first screen's scripts.
export { CartView } from '../../feature/cart/presentation/cart/cart_view';
export { MapSample } from '../../feature/cart/presentation/map/map_view';
export { OrderView } from '../../feature/cart/presentation/order/order_view';
export { PaymentView } from '../../feature/cart/presentation/payment_view';
export { PhoneApproveView } from '../../feature/cart/presentation/phove_approve/phone_approve_view';
export { OrderSmsView } from '../../feature/cart/presentation/phove_approve/sms_view';
export { CatalogView } from '../../feature/catalog/presentation/catalog/catalog_view';
export { CategoryView } from '../../feature/catalog/presentation/category/category_view';
export { FilterOptionsView } from '../../feature/catalog/presentation/filter/filter_options_view';
export { FilterView } from '../../feature/catalog/presentation/filter/filter_view';
export { NotPublishedItem } from '../../feature/catalog/presentation/product/not_published_item';
export { ProductView } from '../../feature/catalog/presentation/product/product_view';
export { SearchView } from '../../feature/catalog/presentation/search/search_view';
export { FavoriteView } from '../../feature/favorite/presentation/favorite_view';
export { BuyCertificateView } from '../../feature/main/presentation/certificate/buy_certificate_view';
export { CertificateOnboarding } from '../../feature/main/presentation/certificate/certificate_onboarding';
export { CertificatePaymentView } from '../../feature/main/presentation/certificate/certificate_payment_view';
export { AdditionalInfoTab } from '../../feature/main/presentation/certificate/tabs/additional_info_tab';
export { ConfirmationCertificatesTab } from '../../feature/main/presentation/certificate/tabs/confirmation_certificates_tab';
export { DesignTab } from '../../feature/main/presentation/certificate/tabs/design_tab';
export { ShopsView } from '../../feature/main/presentation/shops/shops_view';
export { AddressView } from '../../feature/personal/presentation/address/address_view';
export { AuthView } from '../../feature/personal/presentation/auth/auth_view';
export { OAuthScreen } from '../../feature/personal/presentation/auth/o_auth_screen';
export { AddBonusCardView } from '../../feature/personal/presentation/bonus/add_bonus_card_view';
export { BonusHistoryView } from '../../feature/personal/presentation/bonus/bonus_history_view';
export { MyCertificatesView } from '../../feature/personal/presentation/certificates/certificates_view';
export { ChangePasswordView } from '../../feature/personal/presentation/change_password/change_password_view';
export { DeliveryView } from '../../feature/personal/presentation/deliveries/delivery';
export { MyDeliveriesView } from '../../feature/personal/presentation/deliveries/my_deliveries';
export { ForgotPasswordView } from '../../feature/personal/presentation/forgot_password/forgot_password_view';
export { RepeatEmailView } from '../../feature/personal/presentation/forgot_password/repeat_email_view';
export { NotificationListView } from '../../feature/personal/presentation/notification/notification_list_view';
export { NotificationViewPage } from '../../feature/personal/presentation/notification/notification_view';
export { PersonalView } from '../../feature/personal/presentation/personal/personal_view';
export { PersonalInfoView } from '../../feature/personal/presentation/personal_info/personal_info_view';
export { RegistrationDetailsView } from '../../feature/personal/presentation/registration/registration_details_view';
export { RegistrationPhoneApproveView } from '../../feature/personal/presentation/registration/registration_phone_approve_view';
export { RegistrationSmsView } from '../../feature/personal/presentation/registration/registration_sms_view';
export { RegistrationView } from '../../feature/personal/presentation/registration/registration_view';
export { SettingsView } from '../../feature/personal/presentation/settings/settings_view';
export { SubscriptionsView } from '../../feature/personal/presentation/settings/subscriptions_view';
export { EnvelDarmiqueWebView } from '../../core/widgets/web_view';

// Not a page: the personal data the root keeps alive, whose code only the cabinet's pages share.
export { personalInfoTabStateStateNotifierProvider } from '../../feature/personal/presentation/personal_info/personal_info_tab_view_model';
