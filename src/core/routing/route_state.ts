// A route object as the navigation state holds it: the route's parameters,
// with its children as the nested navigator's screens (or state).
import type { NavigationState, PartialState } from '@react-navigation/native';

import { GUARDED_ROUTES } from './authorization_guard';
import type { PageRouteInfo } from './route_classes';
import { AUTHORIZED_PARAM, screenParamsOf, type ParamValue } from './route_params';
import { chainTo, childNode, type RouteNode } from './route_table';

type StateRoute = NavigationState['routes'][number];
type NestedParams = Record<string, unknown>;

/** Wraps a route in the routes above it in the table, down from `fromDepth` (0: from the root). */
export function wrapFromTable(route: PageRouteInfo, fromDepth: number): PageRouteInfo {
  const chain = chainTo(route.name);
  if (!chain) return route;
  let wrapped: PageRouteInfo = route;
  for (let i = chain.length - 2; i >= fromDepth; i -= 1) {
    wrapped = { name: chain[i]!.name, children: [wrapped] } as PageRouteInfo;
  }
  return wrapped;
}

/** The root state holding exactly this route, as the table places it. */
export function rootStateFor(route: PageRouteInfo, authorized = false): PartialState<NavigationState> {
  return { index: 0, routes: [stateRouteFor(wrapFromTable(route, 0), undefined, authorized)] } as PartialState<NavigationState>;
}

/** A route object's navigation params: its own, and its children as the nested navigator's screens. */
export function paramsFor(route: PageRouteInfo, host: RouteNode | undefined, authorized: boolean): NestedParams | undefined {
  const extra: Record<string, ParamValue> = authorized && GUARDED_ROUTES.has(route.name) ? { [AUTHORIZED_PARAM]: true } : {};
  const own = screenParamsOf(route, extra) ?? {};
  const n = childNode(host, route.name);
  const children = route.children ?? [];
  if (!n?.children || children.length === 0) return Object.keys(own).length > 0 ? own : undefined;
  if (children.length === 1) {
    const child = children[0]!;
    const childNodeOf = childNode(n, child.name);
    return {
      ...own,
      screen: child.name,
      params: paramsFor(child, n, authorized),
      // In a stack the first page stays beneath the child.
      ...(n.navigator === 'stack' && childNodeOf && !childNodeOf.initial ? { initial: false } : {}),
    };
  }
  return { ...own, state: nestedState(n, children, authorized) };
}

function nestedState(host: RouteNode, children: readonly PageRouteInfo[], authorized: boolean): PartialState<NavigationState> {
  const routes = children.map((c) => stateRouteFor(c, host, authorized));
  if (host.navigator === 'stack') {
    const first = host.children?.find((c) => c.initial);
    if (first && routes[0]?.name !== first.name) routes.unshift({ name: first.name } as StateRoute);
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  }
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/** A route object as a route of a navigation state (for resets). */
export function stateRouteFor(route: PageRouteInfo, host: RouteNode | undefined, authorized: boolean): StateRoute {
  const extra: Record<string, ParamValue> = authorized && GUARDED_ROUTES.has(route.name) ? { [AUTHORIZED_PARAM]: true } : {};
  const params = screenParamsOf(route, extra);
  const n = childNode(host, route.name);
  const children = route.children ?? [];
  return {
    name: route.name,
    ...(params ? { params } : {}),
    ...(n?.children && children.length > 0 ? { state: nestedState(n, children, authorized) } : {}),
  } as StateRoute;
}
