/*
 * Runs one table of route objects through both directions of the web addressing: object to
 * navigation state to address, then address back to state, top route and record. The address an
 * object gets and the page that address opens are separate columns, because secrets and in-memory
 * objects are lost on the way and some pages then refuse to open. Around the table stand cases for
 * the defaults and text form of the records, for the back stack beneath a page opened by address,
 * and for the reading of single parameters.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ProductOptions } from '../data/models/product_options';
import { TimeSlot } from '../data/models/time_slot';
import { SocialRegistrationType } from '../domain/social_registration_type';
import { logger } from '../utils/logger';
import { getPathFromState, getStateFromPath } from './linking';
import {
  CatalogViewArgs,
  DeliveryViewArgs,
  MainRouteArgs,
  MissingParameterError,
  OAuthRouteArgs,
  type OrderFormRouteArgs,
  PersonalRouteArgs,
  PaymentCertViewRouteArgs,
  recordFromParams,
} from './route_args';
import * as R from './route_classes';
import type { PageRouteInfo } from './route_classes';
import { recordOf, type ScreenParams } from './route_params';
import { rootStateFor } from './route_state';
import type { RouteName } from './route_table';

/**
 * A state parsed from an address is partial: index and the routes' keys may be absent. A state
 * from code may be either kind, so the helper below accepts both.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The route on top of the innermost navigator of a state. */
function leaf(state: AnyState | undefined): { name: string; params?: ScreenParams } | undefined {
  // Goes down through the nested states until a route has none. For /category-number/search-route
  // the walk is InitialRoute, then CategoryNumber, then SearchRoute.
  let current = state;
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  while (current) {
    // Without an index React Navigation focuses the last route of a stack, so the same choice is
    // made here: of [CategoryViewRoute, SearchRoute], position 1 is taken.
    route = current.routes[current.index ?? current.routes.length - 1] as typeof route;
    current = route?.state;
  }
  // An undefined state skips the loop and gives undefined. Otherwise only name and params are
  // copied, so that exact comparisons are not disturbed by keys or other fields of the route.
  return route && { name: route.name, params: route.params as ScreenParams | undefined };
}

/**
 * Shared by several cases on purpose: one checks that the very same object comes back, and the
 * text '10:00' serves as a marker to search for in the serialised state.
 */
const slot = new TimeSlot({ id: 1, startAt: '10:00', endAt: '12:00' });
// The cart's promotion is the cart's record; the route only carries it.
const promotion = { code: 'SPRING' } as unknown as OrderFormRouteArgs['promocode'];

// [route object, its address, what opening that address shows: leaf route and record text (null: refused)]
const ROUTES: readonly [PageRouteInfo, string, string, string | null][] = [
  [new R.InitialRoute(), '/', 'InitialRoute', null],
  [new R.AuthRoute(), '/auth-route', 'AuthRoute', null],
  [new R.ForgotPassword(), '/forgot-password', 'ForgotPassword', null],
  [new R.AddBonusCardViewRoute(), '/add-bonus-card-view-route', 'AddBonusCardViewRoute', null],
  [new R.BonusView(), '/bonus-view', 'BonusView', null],
  [new R.PersonalInfoRoute(), '/personal-info-route', 'PersonalInfoRoute', null],
  [new R.DeliveriesView(), '/deliveries-view', 'DeliveriesView', null],
  [new R.DeliveryView({ id: 42 }), '/delivery-view/42', 'DeliveryView', 'DeliveryViewArgs{key: null, id: 42}'],
  [new R.PaymentViewRoute({ id: 5 }), '/payment-view-route/5', 'PaymentViewRoute', 'PaymentViewRouteArgs{key: null, id: 5}'],
  [
    new R.PaymentCertViewRoute({ id: 3, name: 'Анна Р' }),
    '/payment-cert-view-route/3/%D0%90%D0%BD%D0%BD%D0%B0%20%D0%A0',
    'PaymentCertViewRoute',
    'PaymentCertViewRouteArgs{key: null, id: 3, name: Анна Р}',
  ],
  [new R.MapView(), '/map-view', 'MapView', null],
  [new R.AddressView({ id: 0 }), '/address-view/0', 'AddressView', 'AddressViewArgs{id: 0, key: null}'],
  [new R.RegistrationRoute(), '/registration-route', 'RegistrationRoute', null],
  [
    // The card number is a secret of the registration: it stays out of the address.
    new R.RegistrationPhoneApproveViewRoute({ cardNumber: '7777', isAuthorized: true }),
    '/registration-phone-approve-view-route/~/true',
    'RegistrationPhoneApproveViewRoute',
    'RegistrationPhoneApproveViewRouteArgs{key: null, cardNumber: null, isAuthorized: true}',
  ],
  [
    // Personal data and the secrets (social sign-in, card number, SMS code) stay out of the address; only the provider's name travels.
    new R.RegistrationDetailsRoute({
      email: 'a@b.by',
      token: 't0k',
      authId: 'g-1',
      authDriver: 'google',
      cardNumber: '7777',
      code: '1234',
      phone: '+375291112233',
      surname: 'Сидоренко',
      name: 'Ольга',
      secondName: 'Петровна',
      dateOfBirth: '1995-08-22',
    }),
    '/registration-details-route/~/~/~/~/~/~/~/google',
    'RegistrationDetailsRoute',
    'RegistrationDetailsRouteArgs{key: null, email: null, cardNumber: null, code: null, surname: null, name: null, token: null, authId: null, authDriver: google, phone: null, secondName: null, dateOfBirth: null}',
  ],
  [
    // Without its number and card number (memory only) the code page does not open by address.
    new R.RegistrationSmsRoute({ phoneNumber: '+375291112233', cardNumber: '7777' }),
    '/registration-sms-route',
    'InitialRoute',
    null,
  ],
  [new R.CertificatesViewRoute(), '/certificates-view-route', 'CertificatesViewRoute', null],
  [new R.CertificateOnboardingViewRoute(), '/certificate-onboarding-view-route', 'CertificateOnboardingViewRoute', null],
  [new R.BuyCertViewRoute(), '/buy-cert-view-route', 'BuyCertViewRoute', null],
  [new R.SettingsViewRoute(), '/settings-view-route', 'SettingsViewRoute', null],
  [new R.SubscriptionsViewRoute(), '/subscriptions-view-route', 'SubscriptionsViewRoute', null],
  // The embedded page's address stays out of the address bar, so no address opens that page.
  [new R.WebViewRoute({ url: 'https://envel.by/podarki?a=1' }), '/web-view-route', 'InitialRoute', null],
  [new R.ShopsViewRoute(), '/shops-view-route', 'ShopsViewRoute', null],
  [
    new R.SendEmailViewRoute({ email: 'a@b.by' }),
    '/send-email-view-route?email=a%40b.by',
    'SendEmailViewRoute',
    'SendEmailViewRouteArgs{key: null, email: a@b.by}',
  ],
  [new R.OrderApproveViewRoute(), '/order-approve-view-route', 'OrderApproveViewRoute', null],
  [
    // The phone number stays out of the address, so the code page cannot be opened by one.
    new R.OrderSmsRoute({ phoneNumber: '291112233', backToPersonalView: false }),
    '/order-sms-route/~/false',
    'InitialRoute',
    null,
  ],
  [new R.ChangePasswordViewRoute(), '/change-password-view-route', 'ChangePasswordViewRoute', null],
  [new R.ErrorViewRoute(), '/error-view-route', 'ErrorViewRoute', null],
  [new R.UnknownErrorViewRoute(), '/unknown-error-view-route', 'UnknownErrorViewRoute', null],
  [
    new R.OAuthRoute({ link: 'https://x.by/auth' }),
    '/o-auth-route?link=https%3A%2F%2Fx.by%2Fauth',
    'OAuthRoute',
    'OAuthRouteArgs{key: null, link: https://x.by/auth, regType: SocialRegistrationType.google}',
  ],
  // The record itself is required: an address cannot open the list.
  [new R.NotificationsViewRoute({ pushId: 7 }), '/notifications-view-route', 'InitialRoute', null],
  [
    new R.NotificationViewRoute({ title: 'Скидки' }),
    '/notification-view-route',
    'NotificationViewRoute',
    'NotificationViewRouteArgs{key: null, previewImage: null, title: null, description: null}',
  ],
  [
    new R.MainRoute({ isShowBottomSheet: 2, isAlreadyPaid: false, orderDate: slot, orderId: 9, name: 'x' }),
    '/main-route/2?isAlreadyPaid=false&orderId=9&name=x',
    'MainRoute',
    'MainRouteArgs{isShowBottomSheet: 2, isAlreadyPaid: false, orderDate: null, orderId: 9, name: x, key: null}',
  ],
  [
    new R.CategoryNumber(),
    '/category-number',
    'CategoryViewRoute',
    'CategoryViewRouteArgs{key: null, id: null, categoryId: null, imageUrl: null, name: null}',
  ],
  [new R.FavoriteRoute(), '/favorite-route', 'FavoriteRoute', null],
  [new R.CartAllRoute(), '/cart-all-route', 'CartAllRoute', null],
  [
    new R.PersonalRoute({ isShowBottomSheet: 1, name: 'Ольга' }),
    '/personal-route/1/%D0%9E%D0%BB%D1%8C%D0%B3%D0%B0',
    'PersonalRoute',
    'PersonalRouteArgs{isShowBottomSheet: 1, name: Ольга, key: null}',
  ],
  // No parameters and no fallback: the product page does not open by address, its tab does.
  [new R.ProductViewRoute({ id: 42, basketId: 3 }), '/category-number/product-view-route', 'CategoryNumber', null],
  [
    new R.CategoryViewRoute({ id: 12, categoryId: 4, imageUrl: 'https://x.by/y.png', name: 'Уход' }),
    '/category-number/12?categoryId=4&imageUrl=https%3A%2F%2Fx.by%2Fy.png&name=%D0%A3%D1%85%D0%BE%D0%B4',
    'CategoryViewRoute',
    'CategoryViewRouteArgs{key: null, id: 12, categoryId: 4, imageUrl: https://x.by/y.png, name: Уход}',
  ],
  [
    new R.CatalogView({ id: 5, name: 'Кремы' }),
    '/category-number/catalog-view/5?name=%D0%9A%D1%80%D0%B5%D0%BC%D1%8B',
    'CatalogView',
    'CatalogViewArgs{key: null, id: 5, name: Кремы}',
  ],
  [new R.SearchRoute(), '/category-number/search-route', 'SearchRoute', null],
  [new R.FilterViewRoute(), '/category-number/filter-view-route', 'FilterViewRoute', null],
  [
    new R.FilterOptionsViewRoute({ option: new ProductOptions({ id: 1, title: 'Бренд', values: [] }) }),
    '/category-number/filter-options-view-route',
    'FilterOptionsViewRoute',
    'FilterOptionsViewRouteArgs{option: null, key: null}',
  ],
  [new R.NotPublViewRoute(), '/category-number/not-publ-view-route', 'NotPublViewRoute', null],
  [new R.CartRoute(), '/cart-all-route', 'CartAllRoute', null],
  [
    new R.OrderFormRoute({ promocode: promotion }),
    '/cart-all-route/order-form-route',
    'OrderFormRoute',
    'OrderFormRouteArgs{promocode: null, key: null}',
  ],
  [new R.DesignCertViewRoute(), '/buy-cert-view-route/design-cert-view-route', 'DesignCertViewRoute', null],
  [new R.AdditionalInfoViewRoute(), '/buy-cert-view-route/additional-info-view-route', 'AdditionalInfoViewRoute', null],
  [new R.ConfirmationCertViewRoute(), '/buy-cert-view-route/confirmation-cert-view-route', 'ConfirmationCertViewRoute', null],
];

describe('route objects', () => {
  it('cover all 49 routes', () => {
    // Names are counted through a Set, so a second row for the same route does not make up for a
    // missing one. A new route needs a row in the table and a higher number here.
    expect(new Set(ROUTES.map(([r]) => r.name)).size).toBe(49);
  });

  // Only the names and the empty fragment are compared; toMatchObject ignores the other properties
  // of the route object.
  it.each(ROUTES.map(([route]) => [route.name, route] as const))('%s is named after its class with an empty fragment', (name, route) => {
    expect(route).toMatchObject({ name, fragment: '' });
  });

  // Parameter names can differ from the record's fields: id becomes idOrder for DeliveryView, and
  // cardNumber becomes number. ProductViewRoute has an id yet carries no parameters at all, which
  // is why its page cannot be restored from an address.
  it.each([
    [new R.DeliveryView({ id: 42 }), { idOrder: 42 }, {}],
    [new R.RegistrationPhoneApproveViewRoute({ cardNumber: '7777' }), { number: '7777', isAuthorized: null }, {}],
    [new R.MainRoute(), { isShowBottomSheet: 0 }, { isAlreadyPaid: null, orderDate: null, orderId: 0, name: '' }],
    [new R.PersonalRoute(), { isShowBottomSheet: 0, name: '' }, {}],
    [new R.CatalogView({ id: 5 }), { id: 5 }, { name: null }],
    [new R.ProductViewRoute({ id: 1 }), {}, {}],
    [new R.OAuthRoute(), {}, { link: '' }],
    [new R.ShopsViewRoute(), {}, {}],
  ])('%s carries path parameters %j and query parameters %j', (route, pathParams, queryParams) => {
    // The card number '7777' is still present in the path parameters of the object. It is dropped
    // later, when the address is written, where "~" takes its place.
    expect(route.pathParams).toEqual(pathParams);
    expect(route.queryParams).toEqual(queryParams);
  });

  it('fills the defaults of the record table', () => {
    // An empty string prints as nothing, so "name: ," means '' and not null; null is printed as
    // the word.
    expect(new R.MainRoute().args.toString()).toBe(
      'MainRouteArgs{isShowBottomSheet: 0, isAlreadyPaid: null, orderDate: null, orderId: 0, name: , key: null}',
    );
    // The key is null when not given, not undefined, and the text form relies on the same value.
    expect(new R.PersonalRoute().args).toMatchObject({ isShowBottomSheet: 0, name: '', key: null });
    expect(new R.OAuthRoute().args).toMatchObject({ link: '', regType: SocialRegistrationType.google });
    expect(new R.SendEmailViewRoute().args.email).toBe('');
    expect(new R.WebViewRoute().args.url).toBe('');
    // A missing promotion is null as well, the same value the order form gets when opened by
    // address.
    expect(new R.OrderFormRoute().args.promocode).toBeNull();
    expect(new R.NotificationViewRoute().args).toMatchObject({ previewImage: null, title: null, description: null });
  });

  it('holds the given children of the tab and stack hosts', () => {
    // Children are nested route objects, here two levels deep: shell, category tab, catalogue
    // page.
    const shell = new R.InitialRoute({ children: [new R.CategoryNumber({ children: [new R.CatalogView({ id: 1 })] })] });
    expect(shell.children?.[0]?.children?.[0]?.name).toBe('CatalogView');
    // A host made without children leaves the property undefined instead of holding an empty list,
    // so "none given" can be told from "given, but empty".
    expect(new R.CartAllRoute().children).toBeUndefined();
  });

  it('writes the text form in declaration order, with the key', () => {
    // The place of key differs by record: it is first in DeliveryViewArgs and last in
    // PersonalRouteArgs. Reordering the fields of a record changes its text and breaks these
    // expectations.
    expect(new DeliveryViewArgs({ id: 1, key: 'k' }).toString()).toBe('DeliveryViewArgs{key: k, id: 1}');
    expect(new OAuthRouteArgs({ link: 'l' }).toString()).toBe('OAuthRouteArgs{key: null, link: l, regType: SocialRegistrationType.google}');
    expect(String(new PersonalRouteArgs({ name: 'n' }))).toBe('PersonalRouteArgs{isShowBottomSheet: 0, name: n, key: null}');
  });

  it('refuses a wrong record for a route at compile time', () => {
    // @ts-expect-error a product record is not a delivery record
    const wrong: PageRouteInfo<'DeliveryView'> = { name: 'DeliveryView', args: new CatalogViewArgs({ id: 1 }) };
    // @ts-expect-error the order detail page needs its id
    const missing = new R.DeliveryView({});
    // Without a type argument PageRouteInfo accepts any route, as long as the name and the record
    // belong together.
    const right: PageRouteInfo = { name: 'DeliveryView', args: new DeliveryViewArgs({ id: 1 }) };
    expect([wrong, missing, right]).toHaveLength(3);
  });
});

describe('web addresses', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Refusing an address logs a warning. The spy keeps that out of the test output and lets the
    // refusal cases check its text.
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  // Restoring after every case gives the next one a new spy, so a warning from one address cannot
  // satisfy the check of another.
  afterEach(() => warn.mockRestore());

  it.each(ROUTES.map(([route, path]) => [route.name, path, route] as const))('%s has the address %s', (_name, path, route) => {
    // The function rootStateFor builds the whole state from the root down. A SearchRoute object
    // alone therefore yields /category-number/search-route, with its tab in front.
    expect(getPathFromState(rootStateFor(route))).toBe(path);
  });

  it.each(ROUTES.map(([route, path, name, text]) => [route.name, path, name, text] as const))(
    '%s opened by %s shows %s with %s',
    (_name, path, name, text) => {
      // An address that matches nothing gives undefined, and the app then starts on its first
      // page; the fallback state stands for that. It is how /web-view-route ends on InitialRoute.
      const top = leaf(getStateFromPath(path) ?? { routes: [{ name: 'InitialRoute' }] });
      expect(top?.name).toBe(name);
      // A null in the table only skips the comparison of records. Whether the page opened is
      // decided by the name above: AuthRoute shows itself, while a refused OrderSmsRoute shows
      // InitialRoute.
      if (text !== null) expect(String(recordOf(name as RouteName, top?.params))).toBe(text);
    },
  );

  it('keeps the record, objects included, for a route opened from code', () => {
    // The slot is an object, so it can reach the page only through memory, not through the
    // parameters of an address.
    const state = rootStateFor(new R.MainRoute({ isShowBottomSheet: 1, orderDate: slot, orderId: 3 }));
    const main = leaf(state)!;
    const record = recordOf('MainRoute', main.params);
    expect(record).toBeInstanceOf(MainRouteArgs);
    // Identity is checked, not equality: the page must get the caller's own object and not a copy
    // rebuilt from text.
    expect(record.orderDate).toBe(slot);
    // The start time is absent from the serialised state, although the record still has it.
    // Whatever is saved or restored as JSON therefore comes back without the slot.
    expect(JSON.stringify(state)).not.toContain('10:00');
  });

  it('hands the embedded page its address from code, in memory only', () => {
    const state = rootStateFor(new R.WebViewRoute({ url: 'https://envel.by/podarki' }));
    // The record read from the live state has the url, while the two checks after it show that
    // neither the address nor the JSON form reveals it.
    expect(recordOf('WebViewRoute', leaf(state)!.params).url).toBe('https://envel.by/podarki');
    expect(getPathFromState(state)).toBe('/web-view-route');
    expect(JSON.stringify(state)).not.toContain('envel.by');
  });

  it('opens the order detail page with id 42 from "idOrder" 42', () => {
    const top = leaf(getStateFromPath('/delivery-view/42'));
    // Parameters from an address remain text: '42' is still a string in the state. It becomes the
    // number 42 only when recordOf builds the record.
    expect(top).toEqual({ name: 'DeliveryView', params: { idOrder: '42' } });
    expect(recordOf('DeliveryView', top!.params).id).toBe(42);
  });

  it('keeps the tab shell beneath a root page and the first page beneath a tab page opened by address', () => {
    const state = getStateFromPath('/shops-view-route')!;
    // The shell is placed under the page, so going back from an address opened directly leads into
    // the app and not out of it.
    expect(state.routes.map((r) => r.name)).toEqual(['InitialRoute', 'ShopsViewRoute']);
    const catalogue = getStateFromPath('/category-number/search-route')!;
    // The first step enters the shell, the second its tab navigator, where the opened tab is the
    // first route listed.
    const tab = catalogue.routes[0]!.state!.routes[0]!;
    expect(tab.name).toBe('CategoryNumber');
    // The same rule one level down: the tab's first page lies under SearchRoute, and going back
    // shows the categories.
    expect(tab.state!.routes.map((r) => r.name)).toEqual(['CategoryViewRoute', 'SearchRoute']);
  });

  it('tells a real "~" from an absent parameter', () => {
    // A bare "~" marks a parameter left out of the path. Since encodeURIComponent leaves that
    // character as it is, a real "~" needs its own escape, %7E, or the name would be read back as
    // missing.
    const path = getPathFromState(rootStateFor(new R.PaymentCertViewRoute({ id: 3, name: '~' })));
    expect(path).toBe('/payment-cert-view-route/3/%7E');
    // The full round trip is compared: the name comes back as "~", and the required parameter
    // counts as present.
    expect(String(recordOf('PaymentCertViewRoute', leaf(getStateFromPath(path))?.params))).toBe(
      String(new PaymentCertViewRouteArgs({ id: 3, name: '~' })),
    );
  });

  it('opens the app on its first page for an address of no page', () => {
    expect(getStateFromPath('/no-such-page')).toBeUndefined();
    // The whole path has to match. A known page with one segment too many is not opened with the
    // rest ignored.
    expect(getStateFromPath('/delivery-view/42/extra')).toBeUndefined();
  });

  // The rows cover several ways to be missing: no segment at all, a text that is no integer
  // ('abc'), and a value the address is not allowed to supply, such as the url of the embedded
  // page in its query.
  it.each([
    ['/delivery-view', 'idOrder'],
    ['/delivery-view/abc', 'idOrder'],
    ['/address-view', 'id'],
    ['/payment-view-route', 'id'],
    ['/payment-cert-view-route/3', 'name'],
    ['/order-sms-route', 'phoneNumber'],
    ['/registration-sms-route/123', 'phoneNumber'],
    ['/web-view-route?url=https%3A%2F%2Fother.example%2Fx', 'url'],
    ['/category-number/catalog-view', 'id'],
  ])('refuses %s: required parameter "%s" is missing, the page does not open', (path, parameter) => {
    const state = getStateFromPath(path);
    // The entire state is searched as text and not just its top route, so a refused page must not
    // lie hidden beneath another. An undefined state becomes an empty object, because
    // JSON.stringify(undefined) gives no string to match.
    const names = JSON.stringify(state ?? {});
    // The tab CategoryNumber is not in the pattern: refusing a page inside a tab may still leave
    // the tab itself open.
    expect(names).not.toMatch(/DeliveryView|AddressView|PaymentViewRoute|PaymentCertViewRoute|OrderSmsRoute|RegistrationSmsRoute|CatalogView"|WebViewRoute/);
    // The quotes are part of the search, so a warning about "idOrder" does not pass for one about
    // "id".
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${parameter}"`));
  });
});

describe('records from parameters', () => {
  it('converts texts to integers and truth values and fills defaults', () => {
    // With no parameters at all the record is still made, since none of the fields of
    // MainRouteArgs is required. The defaults equal those of new MainRoute().
    expect(recordFromParams('MainRoute', MainRouteArgs, {})).toMatchObject({
      isShowBottomSheet: 0,
      isAlreadyPaid: null,
      orderDate: null,
      orderId: 0,
      name: '',
    });
    // Numbers are read with their sign, '-2' giving -2, and the text 'true' becomes the truth
    // value.
    expect(recordFromParams('MainRoute', MainRouteArgs, { isShowBottomSheet: '3', isAlreadyPaid: 'true', orderId: '-2' })).toMatchObject({
      isShowBottomSheet: 3,
      isAlreadyPaid: true,
      orderId: -2,
    });
    // An object parameter never comes from an address.
    expect(recordFromParams('MainRoute', MainRouteArgs, { orderDate: '[object Object]' }).orderDate).toBeNull();
  });

  // Each row would slip through a looser reading: parseInt would turn '1.5' into 1 and '12abc'
  // into 12, and Number('') is 0. Any of these would open the wrong order.
  it.each([
    ['1.5'],
    ['12abc'],
    [''],
  ])('treats the unreadable integer %j as missing', (raw) => {
    // The id of an order is required, so an unreadable text has no default to fall back on and
    // ends in the same error as an absent one.
    expect(() => recordFromParams('DeliveryView', DeliveryViewArgs, { idOrder: raw })).toThrow(MissingParameterError);
  });

  it('names the route and the parameter in the refusal', () => {
    // The message names the parameter as the address has it, idOrder, and not the record's field
    // id. Given a string, toThrow accepts any message that contains it.
    expect(() => recordFromParams('DeliveryView', DeliveryViewArgs, {})).toThrow(
      'Failed to parse required parameter "idOrder" of route DeliveryView: it is missing',
    );
  });
});
