import { PreferenceDataSource, isSignedIn } from '../../datasources/preference_data_source';
import {
  AuthRoute,
  BuyCertViewRoute,
  CartAllRoute,
  CatalogView,
  CategoryNumber,
  DeliveryView,
  FavoriteRoute,
  MainRoute,
  NotificationsViewRoute,
  PersonalRoute,
  ProductViewRoute,
  ShopsViewRoute,
  type PageRouteInfo,
} from '../../routing/route_classes';
import { RouterService } from '../../routing/router_service';
import { logger } from '../logger';

/** Follows the deep link of a tapped push or notification. */
export interface DeepLinkHandler {
  clickHandler(link: string | null): Promise<void>;
}

/** What the dispatcher needs of the root router. */
export interface DeepLinkRouter {
  /** Whether the root navigator exists (its context is there). */
  readonly isReady: boolean;
  topRouteName(): string | undefined;
  navigate(route: PageRouteInfo): Promise<void>;
  push(route: PageRouteInfo): Promise<void>;
  replace(route: PageRouteInfo): Promise<void>;
  pop(): void;
}

/** The two parts of a link that are read: the host (lower case) and the first path segment ('' when none). */
export interface ParsedDeepLink {
  readonly host: string;
  readonly firstSegment: string;
}

export function parseDeepLink(link: string): ParsedDeepLink | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // Hosts of custom schemes keep their case in URL parsing; links compare in lower case.
  const host = url.hostname.toLowerCase();
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  const raw = path === '' ? '' : (path.split('/')[0] ?? '');
  let firstSegment = raw;
  try {
    firstSegment = decodeURIComponent(raw);
  } catch {
    // A malformed escape stays as written (and is no id).
  }
  return { host, firstSegment };
}

/** A decimal integer with an optional sign, or null. */
export function parseId(segment: string): number | null {
  if (!/^[+-]?\d+$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}

interface Target {
  readonly signedIn: boolean;
  /** The route to open; an id target yields none for a missing or non-integer id. */
  readonly open: (segment: string, router: DeepLinkRouter) => Promise<void> | undefined;
}

function withId(go: (id: number, router: DeepLinkRouter) => Promise<void>): Target['open'] {
  return (segment, router) => {
    const id = parseId(segment);
    return id === null ? undefined : go(id, router);
  };
}

const plain =
  (route: () => PageRouteInfo): Target['open'] =>
  (_segment, router) =>
    router.navigate(route());

const TARGETS: ReadonlyMap<string, Target> = new Map(
  Object.entries({
  products: {
    signedIn: false,
    open: withId((id, r) => r.navigate(new CategoryNumber({ children: [new ProductViewRoute({ id })] }))),
  },
  category: {
    signedIn: false,
    open: withId((id, r) => r.navigate(new CategoryNumber({ children: [new CatalogView({ id })] }))),
  },
  main: { signedIn: false, open: plain(() => new MainRoute()) },
  personal: { signedIn: true, open: plain(() => new PersonalRoute()) },
  orders: { signedIn: true, open: withId((id, r) => r.navigate(new DeliveryView({ id }))) },
  shops: { signedIn: false, open: plain(() => new ShopsViewRoute()) },
  favorite: { signedIn: true, open: plain(() => new FavoriteRoute()) },
  cart: { signedIn: true, open: plain(() => new CartAllRoute()) },
  'buy-certificate': { signedIn: false, open: plain(() => new BuyCertViewRoute()) },
  'push-content': {
    signedIn: true,
    open: withId(async (pushId, r) => {
      // A list already on top gives way to a new one that opens this notification.
      if (r.topRouteName() === 'NotificationsViewRoute') r.pop();
      await r.navigate(new NotificationsViewRoute({ pushId }));
    }),
  },
  } satisfies Record<string, Target>),
);

/**
 * The deep-link dispatcher: turns the link of a push ("click_action") into a
 * navigation of the root router, chosen by the link's host; the first path
 * segment carries the id where the target needs one. Holds no state.
 */
export class ClickManager implements DeepLinkHandler {
  private static current: DeepLinkHandler | undefined;

  static get instance(): DeepLinkHandler {
    ClickManager.current ??= new ClickManager();
    return ClickManager.current;
  }

  /** Replaces the process-wide dispatcher (tests). */
  static set instance(handler: DeepLinkHandler) {
    ClickManager.current = handler;
  }

  constructor(
    private readonly router: () => DeepLinkRouter = () => RouterService.instance,
    private readonly preferences: () => PreferenceDataSource = () => PreferenceDataSource.instance,
  ) {}

  /** Dispatches the link; resolves once the navigation has been started. */
  async clickHandler(link: string | null): Promise<void> {
    if (link === null) return;
    const router = this.router();
    if (!router.isReady) {
      logger.info('Deep link before the root navigator exists: dropped');
      return;
    }
    const parsed = parseDeepLink(link);
    const target = parsed ? TARGETS.get(parsed.host) : undefined;
    if (!parsed || !target) {
      logger.info('Deep link with an unknown target: ignored');
      return;
    }
    logger.info(`Deep link to "${parsed.host}"`);
    // The token is read before the id, so a guest gets sign-in even for a bad id.
    if (target.signedIn && !(await this.signedIn())) {
      // Replacing the tab shell would leave an empty stack (back would leave the
      // app), so over the shell sign-in is pushed and back returns to it.
      if (router.topRouteName() === 'InitialRoute') await router.push(new AuthRoute());
      else await router.replace(new AuthRoute());
      return;
    }
    await target.open(parsed.firstSegment, router);
  }

  private async signedIn(): Promise<boolean> {
    try {
      return isSignedIn(await this.preferences().getAuthToken());
    } catch (error) {
      logger.warn('Token read failed; treated as signed out', error);
      return false;
    }
  }
}
