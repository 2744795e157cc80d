// The one root router of the process, for code without a page of its own (the
// error policy, the deep-link dispatcher, the offline bar) and for pages alike.
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { logger } from '../utils/logger';
import { AuthorizationGuard, GUARDED_ROUTES } from './authorization_guard';
import type { PageRouteInfo } from './route_classes';
import type { RootStackParamList } from './route_params';
import { paramsFor, rootStateFor, wrapFromTable } from './route_state';
import { childNode, type RouteNode } from './route_table';

export type { PageRouteInfo } from './route_classes';

type StateRoute = NavigationState['routes'][number];

/** A navigator of the current state: its state and the table node hosting it (none for the root). */
interface OpenNavigator {
  readonly host: RouteNode | undefined;
  readonly state: NavigationState;
}

function namesIn(route: PageRouteInfo, out: string[] = []): string[] {
  out.push(route.name);
  for (const c of route.children ?? []) namesIn(c, out);
  return out;
}

export class RouterService {
  private static current: RouterService | undefined;

  static get instance(): RouterService {
    RouterService.current ??= new RouterService();
    return RouterService.current;
  }

  private constructor() {}

  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();

  /** Whether the root navigator exists yet (its context is absent before the first build). */
  get isReady(): boolean {
    return this.navigationRef.isReady();
  }

  /** Name of the route on top of the root stack, or undefined before the root is built. */
  topRouteName(): string | undefined {
    if (!this.isReady) return undefined;
    const state = this.navigationRef.getRootState();
    return state?.routes[state.index ?? state.routes.length - 1]?.name;
  }

  /** Pushes the route on the innermost shown stack that has it, else on the root through the routes above it. */
  push(route: PageRouteInfo): Promise<void> {
    return this.open(route, 'push');
  }

  /** Pops the top page of that stack and pushes the route. */
  replace(route: PageRouteInfo): Promise<void> {
    return this.open(route, 'replace');
  }

  /** Opens the route where the table has it: its tab selected, the given children opened in it; a root route comes to the top. */
  navigate(route: PageRouteInfo): Promise<void> {
    return this.guarded(route, namesIn(wrapFromTable(route, 0)), (authorized) => {
      const top = wrapFromTable(route, 0);
      const params = paramsFor(top, undefined, authorized);
      this.navigationRef.dispatch(CommonActions.navigate({ name: top.name, params, pop: true } as never));
    });
  }

  /** Pops the top page of the innermost shown stack that has more than one. */
  pop(): void {
    if (!this.ready('pop')) return;
    const stacks = this.openNavigators().filter((n) => n.state.type === 'stack' && n.state.index > 0);
    const target = stacks[stacks.length - 1];
    if (target) this.navigationRef.dispatch({ ...StackActions.pop(), target: target.state.key });
  }

  /**
   * Pops root pages until the named route is on top; when the root stack
   * holds none of that name, it stays as it is.
   */
  popUntil(name: string): void {
    if (!this.ready(`pop until ${name}`)) return;
    const root = this.navigationRef.getRootState();
    if (!root) return;
    const names = root.routes.slice(0, (root.index ?? root.routes.length - 1) + 1).map((r) => r.name);
    const index = names.lastIndexOf(name as never);
    const count = names.length - 1 - index;
    if (index < 0 || count === 0) return;
    this.navigationRef.dispatch({ ...StackActions.pop(count), target: root.key });
  }

  /** Replaces the whole navigation stack by one route (with its children). */
  replaceAll(route: PageRouteInfo): Promise<void> {
    return this.guarded(route, namesIn(wrapFromTable(route, 0)), (authorized) => {
      this.navigationRef.resetRoot(rootStateFor(route, authorized) as never);
    });
  }

  /**
   * The sign-in page for a guest: over the tab shell (so back returns to it),
   * otherwise in place of the top page of the root stack.
   */
  redirectToSignIn(): void {
    const state = this.isReady ? this.navigationRef.getRootState() : undefined;
    if (!state) return;
    const top = state.routes[state.index];
    if (!top || top.name === 'InitialRoute') {
      this.navigationRef.dispatch({ ...StackActions.push('AuthRoute'), target: state.key });
    } else {
      this.navigationRef.dispatch({ ...StackActions.replace('AuthRoute'), target: state.key });
    }
  }

  /**
   * A guarded page that opened without the router's check (from a web
   * address, or a navigation of its own) and was refused: it goes, and the
   * sign-in page takes the place the guard gives it.
   */
  refuseOpenedPage(routeKey: string): void {
    const root = this.isReady ? this.navigationRef.getRootState() : undefined;
    if (!root) return;
    const index = root.routes.findIndex((r) => r.key === routeKey);
    if (index >= 0) {
      const below = root.routes.slice(0, index);
      const under = below[below.length - 1];
      // Over the shell (or nothing) the sign-in page takes the refused page's
      // place; over another page it takes that page's place.
      const kept = !under || under.name === 'InitialRoute' ? below : below.slice(0, -1);
      const routes = [...kept, { name: 'AuthRoute', key: `AuthRoute-${routeKey}` }];
      this.navigationRef.dispatch({
        ...CommonActions.reset({ ...root, routes, index: routes.length - 1 } as never),
        target: root.key,
      });
      return;
    }
    // A tab of the shell: back to the home tab, the sign-in page over the shell.
    const tabs = this.openNavigators().find((n) => n.state.routes.some((r) => r.key === routeKey));
    if (tabs) this.navigationRef.dispatch({ ...TabActions.jumpTo('MainRoute'), target: tabs.state.key });
    this.redirectToSignIn();
  }

  // ---------------------------------------------------------------- internals

  private ready(what: string): boolean {
    if (this.isReady) return true;
    logger.warn(`Navigation before the root router exists: ${what} dropped`);
    return false;
  }

  /** The shown navigators, root first. */
  private openNavigators(): OpenNavigator[] {
    const out: OpenNavigator[] = [];
    let host: RouteNode | undefined;
    let state: NavigationState | undefined = this.isReady ? this.navigationRef.getRootState() : undefined;
    while (state) {
      out.push({ host, state });
      const route: StateRoute | undefined = state.routes[state.index];
      if (!route) break;
      const n = childNode(host, route.name);
      if (!n?.children) break;
      host = n;
      state = route.state as NavigationState | undefined;
    }
    return out;
  }

  /** Runs the guard when the navigation opens a guarded route. */
  private async guarded(route: PageRouteInfo, opened: string[], go: (authorized: boolean) => void): Promise<void> {
    if (!this.ready(`navigation to ${route.name}`)) return;
    const needsGuard = opened.some((n) => GUARDED_ROUTES.has(n));
    if (!needsGuard) {
      go(false);
      return;
    }
    const allowed = await AuthorizationGuard.instance.canOpen();
    if (!this.ready(`navigation to ${route.name}`)) return;
    if (allowed) go(true);
    else this.redirectToSignIn();
  }

  private open(route: PageRouteInfo, how: 'push' | 'replace'): Promise<void> {
    if (!this.ready(`${how} of ${route.name}`)) return Promise.resolve();
    // The innermost shown navigator that has the route takes it as it is;
    // otherwise the root takes it inside the routes above it.
    const navigators = this.openNavigators();
    const owner = [...navigators].reverse().find((n) => childNode(n.host, route.name));
    const depth = owner ? navigators.indexOf(owner) : 0;
    const target = owner ?? navigators[0]!;
    const top = owner ? route : wrapFromTable(route, 0);
    return this.guarded(top, namesIn(top), (authorized) => {
      // The state may have moved on while the guard read the token.
      const current = this.openNavigators()[depth]?.state.key === target.state.key ? target : this.openNavigators()[0]!;
      const params = paramsFor(top, current.host, authorized);
      if (current.state.type === 'tab') {
        this.navigationRef.dispatch({ ...TabActions.jumpTo(top.name, params), target: current.state.key });
        return;
      }
      const action = how === 'push' ? StackActions.push(top.name, params) : StackActions.replace(top.name, params);
      this.navigationRef.dispatch({ ...action, target: current.state.key });
    });
  }
}
