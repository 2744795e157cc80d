// Route classes: one per route, named as the route. Each yields a route object
// with its record (filled with the defaults), path and query parameters,
// children (for the tab and stack hosts) and an empty fragment.
import {
  AddressViewArgs,
  CatalogViewArgs,
  CategoryViewRouteArgs,
  DeliveryViewArgs,
  FilterOptionsViewRouteArgs,
  MainRouteArgs,
  NotificationViewRouteArgs,
  NotificationsViewRouteArgs,
  OAuthRouteArgs,
  OrderFormRouteArgs,
  OrderSmsRouteArgs,
  PaymentCertViewRouteArgs,
  PaymentViewRouteArgs,
  PersonalRouteArgs,
  ProductViewRouteArgs,
  RegistrationDetailsRouteArgs,
  RegistrationPhoneApproveViewRouteArgs,
  RegistrationSmsRouteArgs,
  SendEmailViewRouteArgs,
  WebViewRouteArgs,
  pathParamsOf,
  queryParamsOf,
  type RecordClass,
  type RouteArgs,
} from './route_args';
import { RECORD_CLASSES, type ArgsOf, type RouteName } from './route_table';

/** A route object as the router takes it; plain objects with a name (and record) will do. */
export type PageRouteInfo<N extends RouteName = RouteName> = N extends RouteName
  ? {
      /**
       * The conditional type distributes over the union of route names, so each name stays paired
       * with its own args type. A plain union in one object type would allow the name of one route
       * with the record of another.
       */
      readonly name: N;
      /**
       * Optional, so a plain object may give its name and parameters without a record.
       */
      readonly args?: ArgsOf<N>;
      readonly pathParams?: Readonly<Record<string, unknown>>;
      readonly queryParams?: Readonly<Record<string, unknown>>;
      /**
       * The type is recursive: a child is a route object of any name and may have children of its
       * own. Nothing in this type checks that a child belongs under its parent.
       */
      readonly children?: readonly PageRouteInfo[];
      readonly fragment?: string;
    }
  : never;

/** The common shape of every route class's objects. */
export abstract class RouteObject<N extends RouteName> {
  /**
   * Base of the route classes below. A subclass passes its name and a finished record, or
   * undefined for a route without one, and the parameter maps are derived here, so they agree with
   * the record at construction. They are computed once and do not follow later changes.
   */
  readonly pathParams: Readonly<Record<string, unknown>>;
  readonly queryParams: Readonly<Record<string, unknown>>;
  /**
   * The same empty text for the objects of these classes; a route with a fragment has to be given
   * as a plain PageRouteInfo.
   */
  readonly fragment = '';

  /**
   * The parameter properties name, args and children are assigned before the body runs. If
   * children is omitted it stays undefined and does not become an empty array, so readers have to
   * allow for that.
   */
  protected constructor(
    readonly name: N,
    readonly args: ArgsOf<N>,
    readonly children?: readonly PageRouteInfo[],
  ) {
    // The table is looked up by route name, so the class registered in RECORD_CLASSES must be the
    // one the subclass instantiates. With a different class, paramsOf would read the wrong fields
    // without an error, because the casts hide the mismatch.
    const cls = RECORD_CLASSES[name] as RecordClass | undefined;
    const record = args as RouteArgs | undefined;
    // Both the record and its class are needed; if either is absent the maps are empty objects,
    // not undefined, and can be read without a check.
    this.pathParams = record && cls ? pathParamsOf(record, cls) : {};
    this.queryParams = record && cls ? queryParamsOf(record, cls) : {};
  }
}

/**
 * A host route: it has no record, so both parameter maps are empty, and what it shows inside is
 * passed as children. new InitialRoute() without an argument is valid and leaves children
 * undefined.
 */
export class InitialRoute extends RouteObject<'InitialRoute'> {
  constructor(a: { children?: readonly PageRouteInfo[] } = {}) {
    super('InitialRoute', undefined, a.children);
  }
}

/**
 * The pattern for a route without arguments: undefined is passed as the record, and the name is
 * written twice, as type argument and as value. The compiler rejects the class if the two differ.
 */
export class AuthRoute extends RouteObject<'AuthRoute'> {
  constructor() {
    super('AuthRoute', undefined);
  }
}

export class ForgotPassword extends RouteObject<'ForgotPassword'> {
  constructor() {
    super('ForgotPassword', undefined);
  }
}

export class AddBonusCardViewRoute extends RouteObject<'AddBonusCardViewRoute'> {
  constructor() {
    super('AddBonusCardViewRoute', undefined);
  }
}

export class BonusView extends RouteObject<'BonusView'> {
  constructor() {
    super('BonusView', undefined);
  }
}

export class PersonalInfoRoute extends RouteObject<'PersonalInfoRoute'> {
  constructor() {
    super('PersonalInfoRoute', undefined);
  }
}

export class DeliveriesView extends RouteObject<'DeliveriesView'> {
  constructor() {
    super('DeliveriesView', undefined);
  }
}

export class DeliveryView extends RouteObject<'DeliveryView'> {
  /**
   * The argument type is taken from the record's constructor, so a field added there is accepted
   * here without an edit. There is no default for the argument, because id is required. An id of
   * 45 ends up in pathParams under idOrder.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof DeliveryViewArgs>[0]>) {
    super('DeliveryView', new DeliveryViewArgs(a));
  }
}

export class PaymentViewRoute extends RouteObject<'PaymentViewRoute'> {
  /**
   * Takes a required id, and the record fills in just key. The id stays a number in pathParams; it
   * is not turned into text here.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof PaymentViewRouteArgs>[0]>) {
    super('PaymentViewRoute', new PaymentViewRouteArgs(a));
  }
}

export class PaymentCertViewRoute extends RouteObject<'PaymentCertViewRoute'> {
  /**
   * Both id and name must be given, and both land in pathParams, leaving queryParams empty.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof PaymentCertViewRouteArgs>[0]>) {
    super('PaymentCertViewRoute', new PaymentCertViewRouteArgs(a));
  }
}

export class MapView extends RouteObject<'MapView'> {
  constructor() {
    super('MapView', undefined);
  }
}

export class AddressView extends RouteObject<'AddressView'> {
  constructor(a: NonNullable<ConstructorParameters<typeof AddressViewArgs>[0]>) {
    super('AddressView', new AddressViewArgs(a));
  }
}

export class RegistrationRoute extends RouteObject<'RegistrationRoute'> {
  constructor() {
    super('RegistrationRoute', undefined);
  }
}

export class RegistrationPhoneApproveViewRoute extends RouteObject<'RegistrationPhoneApproveViewRoute'> {
  /**
   * NonNullable strips the undefined that the record's optional argument adds to its type; the
   * default {} takes its place, so the route can be made with no argument. The card number appears
   * in pathParams as number.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof RegistrationPhoneApproveViewRouteArgs>[0]> = {}) {
    super('RegistrationPhoneApproveViewRoute', new RegistrationPhoneApproveViewRouteArgs(a));
  }
}

export class RegistrationDetailsRoute extends RouteObject<'RegistrationDetailsRoute'> {
  /**
   * With no argument the record holds null in each field, and pathParams still lists the parameter
   * names, with null as their value.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof RegistrationDetailsRouteArgs>[0]> = {}) {
    super('RegistrationDetailsRoute', new RegistrationDetailsRouteArgs(a));
  }
}

export class RegistrationSmsRoute extends RouteObject<'RegistrationSmsRoute'> {
  /**
   * The phone and card numbers are required by the type, so this route cannot be made without
   * them, unlike RegistrationDetailsRoute.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof RegistrationSmsRouteArgs>[0]>) {
    super('RegistrationSmsRoute', new RegistrationSmsRouteArgs(a));
  }
}

export class CertificatesViewRoute extends RouteObject<'CertificatesViewRoute'> {
  constructor() {
    super('CertificatesViewRoute', undefined);
  }
}

export class CertificateOnboardingViewRoute extends RouteObject<'CertificateOnboardingViewRoute'> {
  constructor() {
    super('CertificateOnboardingViewRoute', undefined);
  }
}

export class BuyCertViewRoute extends RouteObject<'BuyCertViewRoute'> {
  /**
   * Another host without a record; its argument object carries children and nothing else.
   */
  constructor(a: { children?: readonly PageRouteInfo[] } = {}) {
    super('BuyCertViewRoute', undefined, a.children);
  }
}

export class SettingsViewRoute extends RouteObject<'SettingsViewRoute'> {
  constructor() {
    super('SettingsViewRoute', undefined);
  }
}

export class SubscriptionsViewRoute extends RouteObject<'SubscriptionsViewRoute'> {
  constructor() {
    super('SubscriptionsViewRoute', undefined);
  }
}

export class WebViewRoute extends RouteObject<'WebViewRoute'> {
  /**
   * The url is optional here and becomes '' when omitted. That differs from a rebuild by
   * parameters, where a missing url is an error.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof WebViewRouteArgs>[0]> = {}) {
    super('WebViewRoute', new WebViewRouteArgs(a));
  }
}

export class ShopsViewRoute extends RouteObject<'ShopsViewRoute'> {
  constructor() {
    super('ShopsViewRoute', undefined);
  }
}

export class SendEmailViewRoute extends RouteObject<'SendEmailViewRoute'> {
  constructor(a: NonNullable<ConstructorParameters<typeof SendEmailViewRouteArgs>[0]> = {}) {
    super('SendEmailViewRoute', new SendEmailViewRouteArgs(a));
  }
}

export class OrderApproveViewRoute extends RouteObject<'OrderApproveViewRoute'> {
  constructor() {
    super('OrderApproveViewRoute', undefined);
  }
}

export class OrderSmsRoute extends RouteObject<'OrderSmsRoute'> {
  /**
   * The phone number has no default, so the argument is required; backToPersonalView may be left
   * out and is then null in both the record and pathParams.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof OrderSmsRouteArgs>[0]>) {
    super('OrderSmsRoute', new OrderSmsRouteArgs(a));
  }
}

export class ChangePasswordViewRoute extends RouteObject<'ChangePasswordViewRoute'> {
  constructor() {
    super('ChangePasswordViewRoute', undefined);
  }
}

export class ErrorViewRoute extends RouteObject<'ErrorViewRoute'> {
  constructor() {
    super('ErrorViewRoute', undefined);
  }
}

export class UnknownErrorViewRoute extends RouteObject<'UnknownErrorViewRoute'> {
  constructor() {
    super('UnknownErrorViewRoute', undefined);
  }
}

export class OAuthRoute extends RouteObject<'OAuthRoute'> {
  /**
   * Without an argument the record has an empty link and google as regType. The type shows up in
   * args alone, because its field names no parameter.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof OAuthRouteArgs>[0]> = {}) {
    super('OAuthRoute', new OAuthRouteArgs(a));
  }
}

export class NotificationsViewRoute extends RouteObject<'NotificationsViewRoute'> {
  /**
   * Constructing the route here is what satisfies recordRequired: the record exists even when no
   * pushId is given. Both parameter maps are empty, so pushId can be read from args alone.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof NotificationsViewRouteArgs>[0]> = {}) {
    super('NotificationsViewRoute', new NotificationsViewRouteArgs(a));
  }
}

export class NotificationViewRoute extends RouteObject<'NotificationViewRoute'> {
  /**
   * The texts and the image travel in the record; neither map repeats them.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof NotificationViewRouteArgs>[0]> = {}) {
    super('NotificationViewRoute', new NotificationViewRouteArgs(a));
  }
}

export class MainRoute extends RouteObject<'MainRoute'> {
  /**
   * With no argument pathParams is { isShowBottomSheet: 0 }, and queryParams holds orderId 0, name
   * '' and null for isAlreadyPaid and orderDate.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof MainRouteArgs>[0]> = {}) {
    super('MainRoute', new MainRouteArgs(a));
  }
}

export class CategoryNumber extends RouteObject<'CategoryNumber'> {
  constructor(a: { children?: readonly PageRouteInfo[] } = {}) {
    super('CategoryNumber', undefined, a.children);
  }
}

export class FavoriteRoute extends RouteObject<'FavoriteRoute'> {
  constructor() {
    super('FavoriteRoute', undefined);
  }
}

export class CartAllRoute extends RouteObject<'CartAllRoute'> {
  constructor(a: { children?: readonly PageRouteInfo[] } = {}) {
    super('CartAllRoute', undefined, a.children);
  }
}

export class PersonalRoute extends RouteObject<'PersonalRoute'> {
  constructor(a: NonNullable<ConstructorParameters<typeof PersonalRouteArgs>[0]> = {}) {
    super('PersonalRoute', new PersonalRouteArgs(a));
  }
}

export class ProductViewRoute extends RouteObject<'ProductViewRoute'> {
  /**
   * An id is required, and it exists in args alone. Dropping the record and keeping the name and
   * parameters would lose it, and the rebuild would be refused.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof ProductViewRouteArgs>[0]>) {
    super('ProductViewRoute', new ProductViewRouteArgs(a));
  }
}

export class CategoryViewRoute extends RouteObject<'CategoryViewRoute'> {
  /**
   * Can be made empty: id is then null in pathParams, so code that builds a path from it has to
   * expect null.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof CategoryViewRouteArgs>[0]> = {}) {
    super('CategoryViewRoute', new CategoryViewRouteArgs(a));
  }
}

export class CatalogView extends RouteObject<'CatalogView'> {
  /**
   * The id goes to pathParams and the optional name to queryParams, as null when it was not given.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof CatalogViewArgs>[0]>) {
    super('CatalogView', new CatalogViewArgs(a));
  }
}

export class SearchRoute extends RouteObject<'SearchRoute'> {
  constructor() {
    super('SearchRoute', undefined);
  }
}

export class FilterViewRoute extends RouteObject<'FilterViewRoute'> {
  constructor() {
    super('FilterViewRoute', undefined);
  }
}

export class FilterOptionsViewRoute extends RouteObject<'FilterOptionsViewRoute'> {
  /**
   * The option object is put into queryParams by reference, so args and queryParams share the same
   * instance.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof FilterOptionsViewRouteArgs>[0]> = {}) {
    super('FilterOptionsViewRoute', new FilterOptionsViewRouteArgs(a));
  }
}

export class NotPublViewRoute extends RouteObject<'NotPublViewRoute'> {
  constructor() {
    super('NotPublViewRoute', undefined);
  }
}

export class CartRoute extends RouteObject<'CartRoute'> {
  constructor() {
    super('CartRoute', undefined);
  }
}

export class OrderFormRoute extends RouteObject<'OrderFormRoute'> {
  /**
   * The promocode is optional and stays in args; it has no parameter, so the maps are empty with
   * or without it.
   */
  constructor(a: NonNullable<ConstructorParameters<typeof OrderFormRouteArgs>[0]> = {}) {
    super('OrderFormRoute', new OrderFormRouteArgs(a));
  }
}

export class DesignCertViewRoute extends RouteObject<'DesignCertViewRoute'> {
  constructor() {
    super('DesignCertViewRoute', undefined);
  }
}

export class AdditionalInfoViewRoute extends RouteObject<'AdditionalInfoViewRoute'> {
  constructor() {
    super('AdditionalInfoViewRoute', undefined);
  }
}

export class ConfirmationCertViewRoute extends RouteObject<'ConfirmationCertViewRoute'> {
  constructor() {
    super('ConfirmationCertViewRoute', undefined);
  }
}
