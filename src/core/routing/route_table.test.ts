/*
 * Checks the route table against a hand-written list that gives the parent, address and flags of
 * 49 routes. The list follows the order of ROUTE_NAMES, so one comparison covers both names and
 * order, and each row is then looked up through chainTo to compare its node. ProductViewRoute has
 * a single row, under the catalogue, and its second place in the cart stack gets a test of its
 * own. A route added to the table needs a row here at the matching position and new totals.
 */
import { ROUTE_NAMES, ROUTE_TABLE, chainTo, kebabCase, rootPathOf, type RouteName } from './route_table';

// Every route with the address segment the table gives it, where it sits, and its flags.
const TABLE: readonly [RouteName, string, string, string][] = [
  // name, parent, path, flags
  ['InitialRoute', '', '/', 'initial'],
  ['AuthRoute', '', '/auth-route', ''],
  ['ForgotPassword', '', '/forgot-password', ''],
  ['AddBonusCardViewRoute', '', '/add-bonus-card-view-route', ''],
  ['BonusView', '', '/bonus-view', ''],
  ['PersonalInfoRoute', '', '/personal-info-route', ''],
  ['DeliveriesView', '', '/deliveries-view', 'guard'],
  ['DeliveryView', '', '/delivery-view', 'guard'],
  ['PaymentViewRoute', '', '/payment-view-route', ''],
  ['PaymentCertViewRoute', '', '/payment-cert-view-route', ''],
  ['MapView', '', '/map-view', ''],
  ['AddressView', '', '/address-view', ''],
  ['RegistrationRoute', '', '/registration-route', ''],
  ['RegistrationPhoneApproveViewRoute', '', '/registration-phone-approve-view-route', ''],
  ['RegistrationDetailsRoute', '', '/registration-details-route', ''],
  ['RegistrationSmsRoute', '', '/registration-sms-route', ''],
  ['CertificatesViewRoute', '', '/certificates-view-route', ''],
  ['CertificateOnboardingViewRoute', '', '/certificate-onboarding-view-route', ''],
  ['BuyCertViewRoute', '', '/buy-cert-view-route', 'keepStateOff'],
  ['SettingsViewRoute', '', '/settings-view-route', ''],
  ['SubscriptionsViewRoute', '', '/subscriptions-view-route', ''],
  ['WebViewRoute', '', '/web-view-route', ''],
  ['ShopsViewRoute', '', '/shops-view-route', ''],
  ['SendEmailViewRoute', '', '/send-email-view-route', ''],
  ['OrderApproveViewRoute', '', '/order-approve-view-route', ''],
  ['OrderSmsRoute', '', '/order-sms-route', ''],
  ['ChangePasswordViewRoute', '', '/change-password-view-route', ''],
  ['ErrorViewRoute', '', '/error-view-route', ''],
  ['UnknownErrorViewRoute', '', '/unknown-error-view-route', ''],
  ['OAuthRoute', '', '/o-auth-route', ''],
  ['NotificationsViewRoute', '', '/notifications-view-route', ''],
  ['NotificationViewRoute', '', '/notification-view-route', ''],
  ['MainRoute', 'InitialRoute', 'main-route', ''],
  ['CategoryNumber', 'InitialRoute', 'category-number', ''],
  ['FavoriteRoute', 'InitialRoute', 'favorite-route', 'keepStateOff guard'],
  ['CartAllRoute', 'InitialRoute', 'cart-all-route', 'keepStateOff guard'],
  ['PersonalRoute', 'InitialRoute', 'personal-route', ''],
  ['ProductViewRoute', 'CategoryNumber', 'product-view-route', ''],
  ['CategoryViewRoute', 'CategoryNumber', '', 'initial'],
  ['CatalogView', 'CategoryNumber', 'catalog-view', ''],
  ['SearchRoute', 'CategoryNumber', 'search-route', ''],
  ['FilterViewRoute', 'CategoryNumber', 'filter-view-route', ''],
  ['FilterOptionsViewRoute', 'CategoryNumber', 'filter-options-view-route', ''],
  ['NotPublViewRoute', 'CategoryNumber', 'not-publ-view-route', ''],
  ['CartRoute', 'CartAllRoute', '', 'initial'],
  ['OrderFormRoute', 'CartAllRoute', 'order-form-route', ''],
  ['DesignCertViewRoute', 'BuyCertViewRoute', 'design-cert-view-route', ''],
  ['AdditionalInfoViewRoute', 'BuyCertViewRoute', 'additional-info-view-route', 'keepStateOff'],
  ['ConfirmationCertViewRoute', 'BuyCertViewRoute', 'confirmation-cert-view-route', ''],
];

describe('route table', () => {
  // The total is 32 root, 5 tab, 7 catalogue, 3 cart and 3 certificate names, 50 in all, less one
  // because ProductViewRoute is listed twice. The set behind ROUTE_NAMES keeps the first
  // occurrence, so that name stands among the catalogue rows and not among the cart ones.
  it('names 49 routes, each once, in the table order of each level', () => {
    expect(TABLE.map(([name]) => name)).toEqual(ROUTE_NAMES);
    expect(ROUTE_NAMES).toHaveLength(49);
    expect(ROUTE_TABLE.map((n) => n.name)).toEqual(TABLE.filter(([, parent]) => parent === '').map(([n]) => n));
    expect(ROUTE_TABLE).toHaveLength(32);
  });

  it.each(TABLE)('%s sits under "%s" with path "%s" and flags "%s"', (name, parent, path, flags) => {
    const chain = chainTo(name)!;
    const n = chain[chain.length - 1]!;
    // A root route has a chain of one node, so the index is -1, the lookup gives undefined and the
    // parent reads as ''.
    expect(chain[chain.length - 2]?.name ?? '').toBe(parent);
    // Root addresses carry a leading slash and nested segments don't: MapView gives '/map-view',
    // CatalogView gives 'catalog-view'.
    expect(parent === '' ? rootPathOf(n) : n.path).toBe(path);
    // Splitting '' yields [''], and the filter drops that empty entry, so a row without flags
    // becomes an empty set.
    const set = new Set(flags.split(' ').filter(Boolean));
    expect({ initial: n.initial, keepStateOff: n.keepStateOff, guarded: n.guarded }).toEqual({
      initial: set.has('initial'),
      keepStateOff: set.has('keepStateOff'),
      guarded: set.has('guard'),
    });
  });

  it('opens ProductViewRoute in the catalogue tab, the first place the table has it, and also lists it in the cart tab', () => {
    expect(chainTo('ProductViewRoute')!.map((n) => n.name)).toEqual(['InitialRoute', 'CategoryNumber', 'ProductViewRoute']);
    // Index 0 relies on InitialRoute being the first root name.
    const cart = ROUTE_TABLE[0]!.children!.find((n) => n.name === 'CartAllRoute')!;
    // CartRoute is the stack's initial page although it stands second: the flag decides that, not
    // the position.
    expect(cart.children!.map((n) => n.name)).toEqual(['ProductViewRoute', 'CartRoute', 'OrderFormRoute']);
  });

  it.each([
    ['OAuthRoute', 'o-auth-route'],
    ['A', 'a'],
    ['ABC', 'a-b-c'],
    ['MapView', 'map-view'],
  ])('kebab-cases %s as %s', (name, kebab) => {
    // In 'A' the capital is at offset 0 and gets no dash, while in 'ABC' both B and C get one,
    // since runs of capitals aren't kept together.
    expect(kebabCase(name)).toBe(kebab);
  });
});
