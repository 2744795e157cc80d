// The root router: the root stack in table order, the tab shell, the
// catalogue and cart stacks and the certificate wizard, with one linking
// configuration so that on the web every page has its address.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { logger } from '../utils/logger';
import { NavBar } from '../widgets/nav_bar/nav_bar';
import { UnknownErrorPage } from '../widgets/pages/unknown_error_page';
import { AuthorizationGuard } from './authorization_guard';
import { linking } from './linking';
import { buildPage } from './page_registry';
import { MissingParameterError } from './route_args';
import { AUTHORIZED_PARAM, type ScreenParams } from './route_params';
import { ROUTE_TABLE, type RouteNode } from './route_table';
import { RouterService } from './router_service';

type ScreenProps = object;

/**
 * Keep state off: the page lives only while it is the current page of its own
 * navigator. When another page of that navigator takes its place it unmounts,
 * and the state of a navigator it hosts is dropped, so the next visit starts
 * afresh. A root page pushed over the whole tab shell does not count: the
 * cart tab keeps its order wizard under the office map and the payment pages.
 */
function KeepStateOff({ routeKey, hostsNavigator, children }: { routeKey: string; hostsNavigator: boolean; children: ReactNode }) {
  // Redrawn on every focus change; then its navigator tells whether it is still the current page.
  const focused = useIsFocused();
  const navigation = useNavigation();
  const parentState = navigation.getState() as NavigationState | undefined;
  const current = focused || parentState?.routes[parentState.index]?.key === routeKey;
  useEffect(() => {
    if (!hostsNavigator) return undefined;
    return navigation.addListener('blur', () => {
      const parent = navigation.getState() as NavigationState | undefined;
      const own = parent?.routes.find((r) => r.key === routeKey);
      if (!parent || !own?.state) return;
      // Covered from above, still the current page of its navigator: kept.
      if (parent.routes[parent.index]?.key === routeKey) return;
      const routes = parent.routes.map((r) => (r.key === routeKey ? { ...r, state: undefined } : r));
      navigation.dispatch({ ...CommonActions.reset({ ...parent, routes } as never), target: parent.key });
    });
  }, [hostsNavigator, navigation, routeKey]);
  return current ? <>{children}</> : null;
}

/**
 * The guard for pages that opened without the router's check (a web
 * address, a tab's own navigation). Nothing is shown while the token is read.
 */
function GuardedPage({ routeKey, params, children }: { routeKey: string; params: ScreenParams | undefined; children: ReactNode }) {
  const checkedByRouter = params?.[AUTHORIZED_PARAM] === true;
  const [allowed, setAllowed] = useState(checkedByRouter);
  const navigation = useNavigation();
  useEffect(() => {
    if (checkedByRouter) {
      // The router's check counts for this opening only.
      navigation.setParams({ [AUTHORIZED_PARAM]: undefined } as never);
      return undefined;
    }
    let live = true;
    void AuthorizationGuard.instance.canOpen().then((ok) => {
      if (!live) return;
      if (ok) setAllowed(true);
      else RouterService.instance.refuseOpenedPage(routeKey);
    });
    return () => {
      live = false;
    };
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return allowed ? <>{children}</> : null;
}

/** A route's screen: its page built from the record, with the route's flags applied. */
function screenFor(n: RouteNode, nested?: () => ReactElement): ComponentType<ScreenProps> {
  function RouteScreen() {
    const route = useRoute();
    const params = route.params as ScreenParams | undefined;
    let page: ReactElement;
    try {
      page = buildPage(n.name, params, nested?.());
    } catch (error) {
      if (!(error instanceof MissingParameterError)) throw error;
      logger.warn(error.message);
      page = <UnknownErrorPage />;
    }
    if (n.guarded) {
      page = (
        <GuardedPage routeKey={route.key} params={params}>
          {page}
        </GuardedPage>
      );
    }
    if (n.keepStateOff) {
      page = (
        <KeepStateOff routeKey={route.key} hostsNavigator={n.children !== undefined}>
          {page}
        </KeepStateOff>
      );
    }
    return page;
  }
  RouteScreen.displayName = `${n.name}Screen`;
  return RouteScreen;
}

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const CatalogStack = createNativeStackNavigator();
const CartStack = createNativeStackNavigator();
const CertTabs = createBottomTabNavigator();

const noHeader = { headerShown: false } as const;

type Navigator = typeof RootStack | typeof Tabs;

/** The navigator a host route shows, with its children in table order. */
function navigatorFor(host: RouteNode): () => ReactElement {
  const children = host.children ?? [];
  const initial = children.find((c) => c.initial)?.name ?? children[0]?.name;
  const screens = (nav: Navigator) =>
    children.map((c) => {
      const Screen = nav.Screen;
      return <Screen key={c.name} name={c.name} component={componentOf(c, host)} />;
    });
  switch (host.name) {
    case 'InitialRoute':
      return function TabShell() {
        return (
          <Tabs.Navigator screenOptions={noHeader} tabBar={(props) => <NavBar {...props} />}>
            {screens(Tabs)}
          </Tabs.Navigator>
        );
      };
    case 'CategoryNumber':
      return function CatalogTabStack() {
        return (
          <CatalogStack.Navigator initialRouteName={initial} screenOptions={noHeader}>
            {screens(CatalogStack)}
          </CatalogStack.Navigator>
        );
      };
    case 'CartAllRoute':
      return function CartTabStack() {
        return (
          <CartStack.Navigator initialRouteName={initial} screenOptions={noHeader}>
            {screens(CartStack)}
          </CartStack.Navigator>
        );
      };
    case 'BuyCertViewRoute':
      // The wizard draws its own step header; the steps switch from code.
      return function CertificateWizardTabs() {
        return (
          <CertTabs.Navigator screenOptions={noHeader} tabBar={() => null}>
            {screens(CertTabs)}
          </CertTabs.Navigator>
        );
      };
    default:
      throw new Error(`No navigator for ${host.name}`);
  }
}

// One component per route and place, made once so React keeps the screens' identity.
const components = new Map<string, ComponentType<ScreenProps>>();
function componentOf(n: RouteNode, host: RouteNode | undefined): ComponentType<ScreenProps> {
  const id = `${host?.name ?? ''}/${n.name}`;
  let c = components.get(id);
  if (!c) {
    c = screenFor(n, n.children ? navigatorFor(n) : undefined);
    components.set(id, c);
  }
  return c;
}

function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="InitialRoute" screenOptions={noHeader}>
      {ROUTE_TABLE.map((n) => (
        <RootStack.Screen key={n.name} name={n.name} component={componentOf(n, undefined)} />
      ))}
    </RootStack.Navigator>
  );
}

const documentTitle = { formatter: () => 'Envel Darmique' };
const rootNavigation = RouterService.instance.navigationRef;

/** The navigation root of the application: the one root router, held by RouterService. */
export function AppRouter() {
  return (
    <NavigationContainer ref={rootNavigation} linking={linking} documentTitle={documentTitle}>
      <RootNavigator />
    </NavigationContainer>
  );
}
