// Web addresses of the pages. The router's own pattern matcher cannot tell
// which optional path parameter a segment belongs to once an earlier one is
// absent, so addresses are read and written here, from the route table:
//   /<route>[/<path parameters in declaration order>][/<child route>...][?query of the top route]
// An absent path parameter followed by a present one is written as "~"
// (a real "~" is always percent-encoded, so the marker cannot be a value).
// Parameters are the decoded texts of the address; the record is rebuilt from them.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logger } from '../utils/logger';
import { MissingParameterError, recordFromParams, type FieldLayout } from './route_args';
import { memoryOnlyParams, type RootStackParamList, type ScreenParams } from './route_params';
import { ROUTE_TABLE, childNode, kebabCase, type RouteNode } from './route_table';

const ABSENT = '~';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

function pathFields(n: RouteNode): readonly FieldLayout[] {
  return n.record?.layout.fields.filter((f) => f.in === 'path' && f.param) ?? [];
}

function queryFields(n: RouteNode): readonly FieldLayout[] {
  return n.record?.layout.fields.filter((f) => f.in === 'query' && f.param) ?? [];
}

// "." is encoded too: a last segment like "a@b.by" would look like a file
// name to a web server and never reach the app.
function encodeSegment(text: string): string {
  return encodeURIComponent(text).replace(/~/g, '%7E').replace(/\./g, '%2E');
}

function present(v: unknown): v is string | number | boolean {
  return (typeof v === 'string' && v.length > 0) || typeof v === 'number' || typeof v === 'boolean';
}

// ------------------------------------------------------------ reading

interface Level {
  node: RouteNode;
  params: Record<string, string>;
}

function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    out[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
  }
  return out;
}

/** A segment of an address, decoded; `absent` for the marker of a missing parameter. */
interface Segment {
  readonly text: string;
  readonly absent: boolean;
}

/** Takes a route's path parameters from the front of the segments. */
function takePathParams(n: RouteNode, segments: Segment[]): Record<string, string> {
  const params: Record<string, string> = {};
  const hidden = memoryOnlyParams(n.record);
  for (const f of pathFields(n)) {
    const next = segments[0];
    // A segment that names a child route is not a parameter of this one.
    if (next === undefined || (n.children && childNode(n, next.text))) break;
    segments.shift();
    if (!next.absent && !hidden.has(f.param!)) params[f.param!] = next.text;
  }
  return params;
}

function matchLevel(parent: RouteNode | undefined, segments: Segment[], levels: Level[]): boolean {
  const level = parent ? (parent.children ?? []) : ROUTE_TABLE;
  const head = segments[0];
  let n = head === undefined || head.absent ? undefined : level.find((c) => !c.initial && c.path === head.text);
  if (n) {
    segments.shift();
  } else {
    // The initial route has the empty path; on the tab shell the first tab is shown.
    n = level.find((c) => c.initial);
    if (!n) return head === undefined;
  }
  levels.push({ node: n, params: takePathParams(n, segments) });
  if (n.children) return matchLevel(n, segments, levels);
  return segments.length === 0;
}

/** The routes an address names, root first; undefined for an address of no page. */
export function levelsFromPath(path: string): Level[] | undefined {
  const [pathname = '', query = ''] = path.replace(/#.*$/, '').split('?');
  let segments: Segment[];
  try {
    segments = pathname
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => (s === ABSENT ? { text: '', absent: true } : { text: decodeURIComponent(s), absent: false }));
  } catch {
    return undefined;
  }
  const levels: Level[] = [];
  if (!matchLevel(undefined, segments, levels)) return undefined;
  // Where the tab shell's first tab was chosen without naming it, the address was just "/".
  while (levels.length > 1 && levels[levels.length - 1]!.node.initial && !levels[levels.length - 1]!.node.record) {
    levels.pop();
  }
  const last = levels[levels.length - 1];
  if (last && query) {
    let q: Record<string, string>;
    try {
      q = parseQuery(query);
    } catch {
      q = {};
    }
    const hidden = memoryOnlyParams(last.node.record);
    for (const f of queryFields(last.node)) {
      const v = q[f.param!];
      if (v !== undefined && !hidden.has(f.param!)) last.params[f.param!] = v;
    }
  }
  return levels;
}

/**
 * Drops the first route whose record cannot be rebuilt from the address (a
 * required parameter is missing) and every route under it: that page does
 * not open, the route above it does.
 */
function refuseUnbuildable(levels: Level[]): Level[] {
  for (let i = 0; i < levels.length; i += 1) {
    const { node, params } = levels[i]!;
    if (!node.record) continue;
    try {
      recordFromParams(node.name, node.record, params);
    } catch (error) {
      if (!(error instanceof MissingParameterError)) throw error;
      logger.warn(error.message);
      return levels.slice(0, i);
    }
  }
  return levels;
}

function initialOf(parent: RouteNode | undefined): RouteNode | undefined {
  const level = parent ? (parent.children ?? []) : ROUTE_TABLE;
  return level.find((c) => c.initial);
}

function stateOf(levels: Level[], depth: number): PartialState<NavigationState> {
  const { node, params } = levels[depth]!;
  const parent = depth > 0 ? levels[depth - 1]!.node : undefined;
  const route: StateRoute = {
    name: node.name,
    ...(Object.keys(params).length > 0 ? { params } : {}),
    ...(depth + 1 < levels.length ? { state: stateOf(levels, depth + 1) } : {}),
  } as StateRoute;
  const isTabs = parent?.navigator === 'tabs';
  const first = initialOf(parent);
  // In a stack a page opened by address has its stack's first page beneath it,
  // so the back action returns into the app rather than out of it.
  if (!isTabs && first && first.name !== node.name) {
    return { index: 1, routes: [{ name: first.name } as StateRoute, route] } as PartialState<NavigationState>;
  }
  return { index: 0, routes: [route] } as PartialState<NavigationState>;
}

export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const parsed = levelsFromPath(path);
  if (!parsed) {
    logger.warn('No page at this address; the app opens on its first page');
    return undefined;
  }
  const levels = refuseUnbuildable(parsed);
  if (levels.length === 0) return undefined;
  return stateOf(levels, 0);
}

// ------------------------------------------------------------ writing

/** The route a navigator shows, also before the navigator has mounted. */
function childStateOf(route: StateRoute): AnyState | undefined {
  if (route.state) return route.state as AnyState;
  const p = route.params as { screen?: unknown; params?: unknown } | undefined;
  if (p && typeof p.screen === 'string') {
    return { routes: [{ name: p.screen, params: p.params as object | undefined }] } as PartialState<NavigationState>;
  }
  return undefined;
}

function pathSegmentsOf(n: RouteNode, params: ScreenParams | undefined): string[] {
  const hidden = memoryOnlyParams(n.record);
  const values = pathFields(n).map((f) => (hidden.has(f.param!) ? undefined : params?.[f.param!]));
  let last = -1;
  values.forEach((v, i) => {
    if (present(v)) last = i;
  });
  return values.slice(0, last + 1).map((v) => (present(v) ? encodeSegment(String(v)) : ABSENT));
}

export function getPathFromState(state: AnyState): string {
  const segments: string[] = [];
  let parent: RouteNode | undefined;
  let current: AnyState | undefined = state;
  let top: { node: RouteNode; params: ScreenParams | undefined } | undefined;
  while (current && current.routes.length > 0) {
    const route: StateRoute | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    const n = childNode(parent, route.name);
    if (!n) break;
    if (n.path) segments.push(n.path);
    const params = route.params as ScreenParams | undefined;
    segments.push(...pathSegmentsOf(n, params));
    top = { node: n, params };
    parent = n;
    current = n.children ? childStateOf(route) : undefined;
  }
  let query = '';
  if (top) {
    const hidden = memoryOnlyParams(top.node.record);
    const pairs = queryFields(top.node)
      .filter((f) => !hidden.has(f.param!))
      .map((f) => [f.param!, top!.params?.[f.param!]] as const)
      .filter((pair): pair is readonly [string, string | number | boolean] => present(pair[1]))
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    if (pairs.length > 0) query = `?${pairs.join('&')}`;
  }
  return `/${segments.join('/')}${query}`;
}

// ------------------------------------------------------------ config

type ScreensConfig = Record<string, { path: string; screens?: ScreensConfig }>;

/** The address pattern of each route (for the router's link builders and for reading). */
function screensOf(level: readonly RouteNode[], atRoot: boolean): ScreensConfig {
  const out: ScreensConfig = {};
  for (const n of level) {
    const own = n.initial ? '' : n.path;
    const params = pathFields(n).map((f) => `:${f.param}?`);
    const path = [atRoot && n.initial ? '' : own, ...params].filter((s) => s.length > 0).join('/');
    out[n.name] = { path, ...(n.children ? { screens: screensOf(n.children, false) } : {}) };
  }
  return out;
}

export const SCREENS_CONFIG = screensOf(ROUTE_TABLE, true);

/** One linking configuration for every page; on the web each page has its address. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: SCREENS_CONFIG as never },
  getStateFromPath: (path) => getStateFromPath(path) as never,
  getPathFromState: (state) => getPathFromState(state as AnyState),
};

export { kebabCase };
