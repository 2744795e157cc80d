import {
  PreferenceDataSource,
  isSignedIn,
  preferenceDataSourceProvider,
} from '../datasources/preference_data_source';
import { provider } from '../di';
import { logger } from '../utils/logger';

/** Answers whether a user is signed in: a non-empty token is saved. */
export class NavigationUseCase {
  constructor(private readonly preferenceDataSource: PreferenceDataSource) {}

  async isUserAuthorized(): Promise<boolean> {
    return isSignedIn(await this.preferenceDataSource.getAuthToken());
  }
}

export const getNavigationUseCaseProvider = provider(
  (ref) => new NavigationUseCase(ref.read(preferenceDataSourceProvider)),
  { keepAlive: true, name: 'getNavigationUseCaseProvider' },
);

/** What the guard needs of the navigation it decides on. */
export interface GuardResolver {
  /** Lets the guarded route open. */
  next(): void;
}

export interface GuardRouter {
  /** Shows the sign-in page in place of the guarded route. */
  redirectToSignIn(): void;
}

/**
 * Keeps guests out of the routes that need a signed-in user. It holds no
 * state: each opening of a guarded route reads the saved token again, and the
 * refused route is not remembered (sign-in opens its own target).
 */
export class AuthorizationGuard {
  static readonly instance = new AuthorizationGuard();

  constructor(private readonly preferences: () => PreferenceDataSource = () => PreferenceDataSource.instance) {}

  /** Whether a guarded route may open now. An unreadable token store counts as no token. */
  async canOpen(): Promise<boolean> {
    try {
      return isSignedIn(await this.preferences().getAuthToken());
    } catch (error) {
      logger.warn('Token read failed; treated as signed out', error);
      return false;
    }
  }

  async onNavigation(resolver: GuardResolver, router: GuardRouter): Promise<void> {
    if (await this.canOpen()) resolver.next();
    else router.redirectToSignIn();
  }
}

/** Routes a guest may not open. */
export const GUARDED_ROUTES: ReadonlySet<string> = new Set([
  'FavoriteRoute',
  'CartAllRoute',
  'DeliveriesView',
  'DeliveryView',
]);
