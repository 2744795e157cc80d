/*
 * Checks that the page table hands each route's record to the right page as properties. The pages
 * are replaced by doubles that print their properties as JSON, so a case needs a route, a page
 * name and the expected object, and none of the real page's data or providers. The last test
 * covers the second builder argument, the nested navigator of a host route.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { RouteArgs } from '../../core/routing/route_args';
import * as R from '../../core/routing/route_classes';
import type { PageRouteInfo } from '../../core/routing/route_classes';
import { PAGE_BUILDERS } from './page_builders';

// Each page shows the properties it was built with.
jest.mock('./pages_on_demand', () => {
  // Jest lifts mock factories above the imports, so Text is fetched inside the factory instead of
  // being imported at the top.
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) =>
    function PageDouble(props: object) {
      return <Text testID={`built-${name}`}>{JSON.stringify(props)}</Text>;
    };
  // Turns the names into a module object with one double for each. A page that a new case expects
  // from this module must be added here, or its builder would get undefined as a component.
  return Object.fromEntries(
    ['DeliveryView', 'CertificatePaymentView', 'CatalogView', 'ProductView', 'OAuthScreen', 'OrderSmsView', 'EnvelDarmiqueWebView'].map((name) => [name, page(name)]),
  );
});
// MainSplashView comes from its own module and not from pages_on_demand, so it needs a separate
// double.
jest.mock('../../feature/main/presentation/main/main_splash_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainSplashView: (props: object) => <Text testID="built-MainSplashView">{JSON.stringify(props)}</Text> };
});

/**
 * One common signature for the table's builders, so a case can call any of them by route name with
 * loosely typed arguments.
 */
type AnyBuilder = (args: RouteArgs | undefined, nested: ReactNode) => ReactElement;

// [route, the page it builds, the properties the page receives from the route's record]
const CASES: readonly [PageRouteInfo, string, object][] = [
  [new R.DeliveryView({ id: 42 }), 'DeliveryView', { id: 42 }],
  [new R.PaymentCertViewRoute({ id: 3, name: 'Анна Р' }), 'CertificatePaymentView', { id: 3, name: 'Анна Р' }],
  [new R.CatalogView({ id: 5, name: 'Кремы' }), 'CatalogView', { id: 5, name: 'Кремы' }],
  [new R.ProductViewRoute({ id: 7, basketId: 31 }), 'ProductView', { id: 7, basketId: 31 }],
  [new R.OAuthRoute({ link: 'https://x.by/auth' }), 'OAuthScreen', { link: 'https://x.by/auth', regType: 'google' }],
  [new R.OrderSmsRoute({ phoneNumber: '+375291234567', backToPersonalView: true }), 'OrderSmsView', { phoneNumber: '+375291234567', backToPersonalView: true }],
  [new R.WebViewRoute({ url: 'https://envel.by/podarki' }), 'EnvelDarmiqueWebView', { url: 'https://envel.by/podarki' }],
  [
    new R.MainRoute({ isShowBottomSheet: 2, orderId: 77, name: 'Анна' }),
    'MainSplashView',
    { isShowBottomSheet: 2, isAlreadyPaid: null, orderDate: null, orderId: 77, name: 'Анна' },
  ],
];

describe('the page table', () => {
  it.each(CASES.map(([route, page, props]) => [route.name, page, route, props] as const))(
    '%s builds %s from the fields of its record',
    async (name, page, route, props) => {
      const build = PAGE_BUILDERS[name] as AnyBuilder;
      await render(build(route.args as RouteArgs | undefined, null));
      // Printing as JSON drops undefined properties and keeps null ones. The MainRoute case
      // therefore has to list isAlreadyPaid and orderDate as null, and the OAuth case shows
      // regType as google although its route was given a link alone.
      expect(JSON.parse((await screen.findByTestId(`built-${page}`)).props.children as string)).toEqual(props);
    },
  );

  it('draws the nested navigator of a host route inside its page', async () => {
    const { Text } = jest.requireActual('react-native');
    // No args are passed, so this builder has to work without a record; the test looks only for
    // the nested element in its output.
    const build = PAGE_BUILDERS.InitialRoute as AnyBuilder;
    await render(build(undefined, <Text testID="nested">tabs</Text>));
    expect(screen.getByTestId('nested')).toBeTruthy();
  });
});
