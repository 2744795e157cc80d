import type { PageRouteInfo } from '../../../core/routing/route_classes';
import { RouterService } from '../../../core/routing/router_service';

/** What the account pages' view models ask of the router; tests hand in a double. */
export interface AccountRouter {
  push(route: PageRouteInfo): Promise<void>;
  replace(route: PageRouteInfo): Promise<void>;
  replaceAll(route: PageRouteInfo): Promise<void>;
  pop(): void;
  /** Pops pages until the named route is on top (or nothing more can be popped). */
  popUntil(name: string): void;
}

export const accountRouter: AccountRouter = {
  push: (route) => RouterService.instance.push(route),
  replace: (route) => RouterService.instance.replace(route),
  replaceAll: (route) => RouterService.instance.replaceAll(route),
  pop: () => RouterService.instance.pop(),
  popUntil: (name) => RouterService.instance.popUntil(name),
};
