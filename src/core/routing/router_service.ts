// Interim shape of the router service: the navigation work replaces the bodies,
// keeping these member names, which the error policy, the offline bar and the
// deep-link dispatcher call.
import { createNavigationContainerRef } from '@react-navigation/native';

/** A route object: the route's name, its argument record and child routes opened inside it. */
export interface PageRouteInfo {
  readonly name: string;
  readonly args?: object;
  readonly children?: readonly PageRouteInfo[];
}

export class RouterService {
  private static current: RouterService | undefined;

  static get instance(): RouterService {
    RouterService.current ??= new RouterService();
    return RouterService.current;
  }

  private constructor() {}

  readonly navigationRef = createNavigationContainerRef();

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

  push(_route: PageRouteInfo): void {}
  replace(_route: PageRouteInfo): void {}
  navigate(_route: PageRouteInfo): void {}
  pop(): void {}
  /** Replaces the whole navigation stack by one route. */
  replaceAll(_route: PageRouteInfo): void {}
}
