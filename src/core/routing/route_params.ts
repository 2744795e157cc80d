// What a route object becomes inside the navigation state: plain parameters
// (what a web address can carry) plus a reference to its record, which stays
// in memory. Objects and credentials never enter the state's parameters, so
// they can never reach a web address or a persisted state.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PageRouteInfo } from './route_classes';
import { recordFromParams, type RecordClass, type RouteArgs } from './route_args';
import {
  RECORD_CLASSES,
  type ArgsOf,
  type CartRouteName,
  type CatalogRouteName,
  type CertRouteName,
  type RootRouteName,
  type RouteName,
  type TabRouteName,
} from './route_table';

/** The parameter holding the in-memory record's reference. */
export const ARGS_PARAM = '__args';
/** Set by the router once the sign-in guard let the route through. */
export const AUTHORIZED_PARAM = '__authorized';

export type ParamValue = string | number | boolean;
export type ScreenParams = Readonly<Record<string, ParamValue | undefined>>;

// Records by reference. Entries are few and small; the oldest go once the map
// is large, by which time their pages are long closed.
const records = new Map<string, RouteArgs>();
const MAX_RECORDS = 500;
let sequence = 0;

export function rememberArgs(args: RouteArgs): string {
  sequence += 1;
  const id = `r${sequence}`;
  records.set(id, args);
  if (records.size > MAX_RECORDS) {
    const oldest = records.keys().next().value;
    if (oldest !== undefined) records.delete(oldest);
  }
  return id;
}

/** The record a page was opened with, when it came from code (not from an address). */
export function recallArgs<A extends RouteArgs>(params: ScreenParams | undefined, cls: RecordClass<A>): A | undefined {
  const id = params?.[ARGS_PARAM];
  if (typeof id !== 'string') return undefined;
  const found = records.get(id);
  return found instanceof (cls as unknown as new (...a: never[]) => A) ? found : undefined;
}

/** Parameter names of a record that only travel in memory. */
export function memoryOnlyParams(cls: RecordClass | undefined): ReadonlySet<string> {
  const names = new Set<string>();
  for (const f of cls?.layout.fields ?? []) {
    if (f.param && (f.memoryOnly || f.kind === 'object')) names.add(f.param);
  }
  return names;
}

function isParamValue(v: unknown): v is ParamValue {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** The navigation-state parameters of one route object (its children aside). */
export function screenParamsOf(route: PageRouteInfo, extra: Record<string, ParamValue> = {}): ScreenParams | undefined {
  const cls = RECORD_CLASSES[route.name];
  const hidden = memoryOnlyParams(cls);
  const out: Record<string, ParamValue> = {};
  for (const map of [route.pathParams, route.queryParams]) {
    for (const [k, v] of Object.entries(map ?? {})) {
      if (!hidden.has(k) && isParamValue(v)) out[k] = v;
    }
  }
  if (route.args) out[ARGS_PARAM] = rememberArgs(route.args as RouteArgs);
  Object.assign(out, extra);
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * The record a page opens with: the one the route object carried, else one
 * rebuilt from the route's parameters (throws MissingParameterError when a
 * required one is absent).
 */
export function recordOf<N extends RouteName>(name: N, params: ScreenParams | undefined): ArgsOf<N> {
  const cls = RECORD_CLASSES[name];
  if (!cls) return undefined as ArgsOf<N>;
  return (recallArgs(params, cls) ?? recordFromParams(name, cls, params ?? {})) as ArgsOf<N>;
}

// ------------------------------------------------------ typed param lists

type LeafParams = ScreenParams | undefined;

export type CatalogStackParamList = { [N in CatalogRouteName]: LeafParams };
export type CartStackParamList = { [N in CartRouteName]: LeafParams };
export type CertTabParamList = { [N in CertRouteName]: LeafParams };
export type TabParamList = {
  [N in TabRouteName]: N extends 'CategoryNumber'
    ? NavigatorScreenParams<CatalogStackParamList> | undefined
    : N extends 'CartAllRoute'
      ? NavigatorScreenParams<CartStackParamList> | undefined
      : LeafParams;
};
export type RootStackParamList = {
  [N in RootRouteName]: N extends 'InitialRoute'
    ? NavigatorScreenParams<TabParamList> | undefined
    : N extends 'BuyCertViewRoute'
      ? NavigatorScreenParams<CertTabParamList> | undefined
      : LeafParams;
};
