// The route table: every route, where it sits (root stack, tab shell, the
// catalogue and cart stacks, the certificate wizard), its flags and record.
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
  type RecordClass,
} from './route_args';

/**
 * The order here is the order of ROUTE_TABLE and of the first part of ROUTE_NAMES. `as const`
 * keeps the names as literals; without it RootRouteName would widen to string and the typed maps
 * below would stop checking names.
 */
export const ROOT_ROUTE_NAMES = [
  'InitialRoute',
  'AuthRoute',
  'ForgotPassword',
  'AddBonusCardViewRoute',
  'BonusView',
  'PersonalInfoRoute',
  'DeliveriesView',
  'DeliveryView',
  'PaymentViewRoute',
  'PaymentCertViewRoute',
  'MapView',
  'AddressView',
  'RegistrationRoute',
  'RegistrationPhoneApproveViewRoute',
  'RegistrationDetailsRoute',
  'RegistrationSmsRoute',
  'CertificatesViewRoute',
  'CertificateOnboardingViewRoute',
  'BuyCertViewRoute',
  'SettingsViewRoute',
  'SubscriptionsViewRoute',
  'WebViewRoute',
  'ShopsViewRoute',
  'SendEmailViewRoute',
  'OrderApproveViewRoute',
  'OrderSmsRoute',
  'ChangePasswordViewRoute',
  'ErrorViewRoute',
  'UnknownErrorViewRoute',
  'OAuthRoute',
  'NotificationsViewRoute',
  'NotificationViewRoute',
] as const;

export const TAB_ROUTE_NAMES = ['MainRoute', 'CategoryNumber', 'FavoriteRoute', 'CartAllRoute', 'PersonalRoute'] as const;

/**
 * The position doesn't pick the stack's first page: CategoryViewRoute is second here and becomes
 * the initial one through INITIAL_CHILDREN.
 */
export const CATALOG_ROUTE_NAMES = [
  'ProductViewRoute',
  'CategoryViewRoute',
  'CatalogView',
  'SearchRoute',
  'FilterViewRoute',
  'FilterOptionsViewRoute',
  'NotPublViewRoute',
] as const;

export const CART_ROUTE_NAMES = ['ProductViewRoute', 'CartRoute', 'OrderFormRoute'] as const;

/**
 * No name here is in INITIAL_CHILDREN, so each wizard page has a segment of its own and none is
 * flagged initial.
 */
export const CERT_ROUTE_NAMES = ['DesignCertViewRoute', 'AdditionalInfoViewRoute', 'ConfirmationCertViewRoute'] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];
export type CatalogRouteName = (typeof CATALOG_ROUTE_NAMES)[number];
export type CartRouteName = (typeof CART_ROUTE_NAMES)[number];
export type CertRouteName = (typeof CERT_ROUTE_NAMES)[number];
/**
 * ProductViewRoute comes in from both the catalogue and the cart names; a union absorbs the
 * duplicate, whereas ROUTE_NAMES needs a Set for it.
 */
export type RouteName = RootRouteName | TabRouteName | CatalogRouteName | CartRouteName | CertRouteName;

/** Every route name once (ProductViewRoute lives in two stacks). */
export const ROUTE_NAMES: readonly RouteName[] = [
  ...new Set<RouteName>([
    ...ROOT_ROUTE_NAMES,
    ...TAB_ROUTE_NAMES,
    ...CATALOG_ROUTE_NAMES,
    ...CART_ROUTE_NAMES,
    ...CERT_ROUTE_NAMES,
  ]),
];

/** The argument record of each route; undefined for routes without one. */
export interface RouteArgsMap {
  InitialRoute: undefined;
  AuthRoute: undefined;
  ForgotPassword: undefined;
  AddBonusCardViewRoute: undefined;
  BonusView: undefined;
  PersonalInfoRoute: undefined;
  DeliveriesView: undefined;
  /**
   * A route with a record type here also needs its class in RECORD_CLASSES. That map is partial,
   * so the compiler doesn't ask for the entry, and without it recordOf returns undefined for a
   * route typed as having a record.
   */
  DeliveryView: DeliveryViewArgs;
  PaymentViewRoute: PaymentViewRouteArgs;
  PaymentCertViewRoute: PaymentCertViewRouteArgs;
  MapView: undefined;
  AddressView: AddressViewArgs;
  RegistrationRoute: undefined;
  RegistrationPhoneApproveViewRoute: RegistrationPhoneApproveViewRouteArgs;
  RegistrationDetailsRoute: RegistrationDetailsRouteArgs;
  RegistrationSmsRoute: RegistrationSmsRouteArgs;
  CertificatesViewRoute: undefined;
  CertificateOnboardingViewRoute: undefined;
  BuyCertViewRoute: undefined;
  SettingsViewRoute: undefined;
  SubscriptionsViewRoute: undefined;
  WebViewRoute: WebViewRouteArgs;
  ShopsViewRoute: undefined;
  SendEmailViewRoute: SendEmailViewRouteArgs;
  OrderApproveViewRoute: undefined;
  OrderSmsRoute: OrderSmsRouteArgs;
  ChangePasswordViewRoute: undefined;
  ErrorViewRoute: undefined;
  UnknownErrorViewRoute: undefined;
  OAuthRoute: OAuthRouteArgs;
  NotificationsViewRoute: NotificationsViewRouteArgs;
  NotificationViewRoute: NotificationViewRouteArgs;
  MainRoute: MainRouteArgs;
  CategoryNumber: undefined;
  FavoriteRoute: undefined;
  CartAllRoute: undefined;
  PersonalRoute: PersonalRouteArgs;
  ProductViewRoute: ProductViewRouteArgs;
  CategoryViewRoute: CategoryViewRouteArgs;
  CatalogView: CatalogViewArgs;
  SearchRoute: undefined;
  FilterViewRoute: undefined;
  FilterOptionsViewRoute: FilterOptionsViewRouteArgs;
  NotPublViewRoute: undefined;
  CartRoute: undefined;
  OrderFormRoute: OrderFormRouteArgs;
  DesignCertViewRoute: undefined;
  AdditionalInfoViewRoute: undefined;
  ConfirmationCertViewRoute: undefined;
}

/**
 * Ties a result type to the route name: ArgsOf<'MainRoute'> is MainRouteArgs, ArgsOf<'MapView'> is
 * undefined.
 */
export type ArgsOf<N extends RouteName> = RouteArgsMap[N];

/** Each route's record class (routes without a record are absent). */
export const RECORD_CLASSES: Partial<Record<RouteName, RecordClass>> = {
  MainRoute: MainRouteArgs,
  PersonalRoute: PersonalRouteArgs,
  ProductViewRoute: ProductViewRouteArgs,
  CatalogView: CatalogViewArgs,
  CategoryViewRoute: CategoryViewRouteArgs,
  DeliveryView: DeliveryViewArgs,
  AddressView: AddressViewArgs,
  PaymentViewRoute: PaymentViewRouteArgs,
  PaymentCertViewRoute: PaymentCertViewRouteArgs,
  FilterOptionsViewRoute: FilterOptionsViewRouteArgs,
  OrderFormRoute: OrderFormRouteArgs,
  OrderSmsRoute: OrderSmsRouteArgs,
  RegistrationSmsRoute: RegistrationSmsRouteArgs,
  RegistrationDetailsRoute: RegistrationDetailsRouteArgs,
  RegistrationPhoneApproveViewRoute: RegistrationPhoneApproveViewRouteArgs,
  SendEmailViewRoute: SendEmailViewRouteArgs,
  OAuthRoute: OAuthRouteArgs,
  NotificationsViewRoute: NotificationsViewRouteArgs,
  NotificationViewRoute: NotificationViewRouteArgs,
  WebViewRoute: WebViewRouteArgs,
};

/**
 * The kind changes how route_state.ts builds nested state: in a stack the initial page is put
 * beneath the requested child, in tabs it isn't.
 */
export type NavigatorKind = 'stack' | 'tabs';

export interface RouteNode {
  readonly name: RouteName;
  /** The route's address segment: its name in kebab case, empty for an initial child. */
  readonly path: string;
  /**
   * The page a stack keeps at the bottom or, at the root, the route with the address "/". It also
   * empties `path`.
   */
  readonly initial: boolean;
  /** The page is not kept alive while it is not on top. */
  readonly keepStateOff: boolean;
  /** Only a signed-in user may open it. */
  readonly guarded: boolean;
  readonly record?: RecordClass;
  /** The navigator the route's page hosts, with its children in table order. */
  readonly navigator?: NavigatorKind;
  /**
   * Absent for a route that hosts no navigator; paramsFor and stateRouteFor then leave out any
   * children of the route object.
   */
  readonly children?: readonly RouteNode[];
}

/** OAuthRoute -> o-auth-route: a dash before every capital that follows a character, all lower case. */
export function kebabCase(name: string): string {
  // The offset check keeps a leading capital from producing a leading dash. 'OAuthRoute' first
  // becomes 'O-Auth-Route' and is then lower-cased; doing that first would leave no capitals to
  // match.
  return name.replace(/[A-Z]/g, (capital, offset: number) => (offset > 0 ? `-${capital}` : capital)).toLowerCase();
}

const KEEP_STATE_OFF = new Set<RouteName>(['BuyCertViewRoute', 'FavoriteRoute', 'CartAllRoute', 'AdditionalInfoViewRoute']);
/**
 * The flag isn't inherited: CartAllRoute is guarded, but the nodes of CartRoute and OrderFormRoute
 * beneath it have `guarded` false.
 */
const GUARDED = new Set<RouteName>(['FavoriteRoute', 'CartAllRoute', 'DeliveriesView', 'DeliveryView']);
const INITIAL_CHILDREN = new Set<RouteName>(['CategoryViewRoute', 'CartRoute']);

/**
 * Builds one table entry, taking flags and record from the name alone; only what depends on the
 * place in the table comes through `extra`.
 */
function node(name: RouteName, extra: { children?: readonly RouteNode[]; navigator?: NavigatorKind; initial?: boolean } = {}): RouteNode {
  // An explicit value wins over the set. InitialRoute uses this, as it is initial at the root and
  // not the child of a stack.
  const initial = extra.initial ?? INITIAL_CHILDREN.has(name);
  return {
    name,
    path: initial ? '' : kebabCase(name),
    initial,
    keepStateOff: KEEP_STATE_OFF.has(name),
    guarded: GUARDED.has(name),
    record: RECORD_CLASSES[name],
    navigator: extra.navigator,
    children: extra.children,
  };
}

/**
 * The levels are built from the inside out, because a parent takes its finished children array
 * when its node is made. These constants must therefore stay above `tabs` and ROUTE_TABLE.
 */
const catalogStack = CATALOG_ROUTE_NAMES.map((n) => node(n));
/**
 * ProductViewRoute gets a second node here, distinct from the catalogue's, so compare nodes by
 * name and not by identity.
 */
const cartStack = CART_ROUTE_NAMES.map((n) => node(n));
const certTabs = CERT_ROUTE_NAMES.map((n) => node(n));

const tabs = TAB_ROUTE_NAMES.map((n) => {
  if (n === 'CategoryNumber') return node(n, { navigator: 'stack', children: catalogStack });
  if (n === 'CartAllRoute') return node(n, { navigator: 'stack', children: cartStack });
  return node(n);
});

/** The root stack in table order. */
export const ROUTE_TABLE: readonly RouteNode[] = ROOT_ROUTE_NAMES.map((n) => {
  if (n === 'InitialRoute') return node(n, { initial: true, navigator: 'tabs', children: tabs });
  if (n === 'BuyCertViewRoute') return node(n, { navigator: 'tabs', children: certTabs });
  return node(n);
});

/** The root's initial route has the address "/". */
export function rootPathOf(n: RouteNode): string {
  // Meant for root nodes only: an initial child such as CartRoute would also give "/".
  return n.initial ? '/' : `/${n.path}`;
}

/**
 * Where each route lives: the chain of nodes from the root down to it, first
 * occurrence in table order (so ProductViewRoute resolves to the catalogue tab).
 */
export function chainTo(name: RouteName): readonly RouteNode[] | undefined {
  // `above` holds the ancestors of the current level. Each descent gets a new array, so a branch
  // without a match leaves nothing behind to undo.
  const walk = (level: readonly RouteNode[], above: readonly RouteNode[]): readonly RouteNode[] | undefined => {
    // The whole level is checked before any descent, so a name at this level wins over the same
    // name deeper down.
    for (const n of level) {
      if (n.name === name) return [...above, n];
    }
    // Branches are tried in table order. For ProductViewRoute the walk enters InitialRoute, then
    // CategoryNumber, and returns before it gets to CartAllRoute.
    for (const n of level) {
      if (n.children) {
        const found = walk(n.children, [...above, n]);
        if (found) return found;
      }
    }
    return undefined;
  };
  return walk(ROUTE_TABLE, []);
}

/** The node of a route within a navigator's children. */
export function childNode(parent: RouteNode | undefined, name: string): RouteNode | undefined {
  // Without a parent the search is among the root routes. A parent that hosts no navigator has no
  // children, so the result is undefined rather than a root route of that name.
  const level = parent ? parent.children : ROUTE_TABLE;
  return level?.find((n) => n.name === name);
}

export function findNode(name: string): RouteNode | undefined {
  // The cast only satisfies the signature: an unknown string matches no node and gives undefined.
  // A name found in two stacks gives the catalogue's node, as in chainTo.
  const chain = chainTo(name as RouteName);
  return chain?.[chain.length - 1];
}

/**
 * Narrows a plain string to RouteName, so that it can index the typed maps without a cast.
 */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
