import { isSignedIn } from '../datasources/preference_data_source';
import { provider, type Ref } from '../di';
import { MapErrorExtension } from '../extensions/error_extensions';
import type { PageRouteInfo } from '../routing/route_classes';
import { logger } from '../utils/logger';
import type { RequestError, RequestLabel } from './request_error';

export type Headers = Record<string, string>;
export type QueryValue = string | number | boolean;
export type QueryParameters = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * What the REST base reaches outside the data layer: configuration, the current
 * language, the token, navigation and toasts. The app wires it when its
 * container is built (src/main/adapter_services.ts); tests hand in doubles.
 */
export interface AdapterServices {
  /** The configured API base URL: scheme, host and a final "/". */
  apiUrl(): string;
  /** The current language code ("ru" or "be"). */
  languageCode(): string;
  preferences: { getAuthToken(): Promise<string | null>; clearAuthToken(): void };
  router: {
    topRouteName(): string | undefined;
    push(route: PageRouteInfo): Promise<void>;
    replaceAll(route: PageRouteInfo): Promise<void>;
  };
  showToast(message: string): Promise<void>;
  /**
   * Removes everything of the signed-in user kept on the device besides the
   * token (the user, address, certificate and terms boxes, the saved loyalty
   * card); called at sign-out, account deletion and a 401 or 403 answer.
   */
  clearUserData?(): Promise<void>;
}

type AdapterServicesFactory = (ref: Ref) => AdapterServices;
let defaultServices: AdapterServicesFactory | undefined;

/** The services a container gets when it does not override them; set once by the test set-up. */
export function setDefaultAdapterServices(factory: AdapterServicesFactory | undefined): void {
  defaultServices = factory;
}

export const adapterServicesProvider = provider<AdapterServices>(
  (ref) => {
    if (defaultServices) return defaultServices(ref);
    throw new Error('adapterServicesProvider is not wired: add adapterServicesOverride() from src/main/adapter_services to the container');
  },
  { keepAlive: true, name: 'adapterServicesProvider' },
);

/** Refusals whose sign-out already ran, so the operation's own handler does not run it a second time. */
const signedOutFor = new WeakSet<RequestError>();

/** The tab shell's route name: the only top route over which the policy opens sign-in. */
export const SHELL_ROUTE_NAME = 'InitialRoute';
export const AUTH_ROUTE: PageRouteInfo = { name: 'AuthRoute' };
export const ERROR_VIEW_ROUTE: PageRouteInfo = { name: 'ErrorViewRoute' };
export const UNKNOWN_ERROR_VIEW_ROUTE: PageRouteInfo = { name: 'UnknownErrorViewRoute' };

function appendQuery(url: URL, query: QueryParameters | undefined): void {
  if (!query) return;
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value as QueryValue];
    for (const v of values) url.searchParams.append(key, String(v));
  }
}

/** Starts a navigation or a toast without waiting for it; a failure is logged, never left unhandled. */
function detach(result: void | Promise<void>, what: string): void {
  Promise.resolve(result).catch((error: unknown) => logger.warn(what, error));
}

/** Joins path segments, turning repeated slashes into one, resolving "." and "..", dropping a final slash. */
export function normalizePath(path: string): string {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return `/${out.join('/')}`;
}

/**
 * The base every REST adapter extends: the API base URL in its two URL forms,
 * the common headers, the bearer-token rule and the central error policy.
 */
export class BaseAdapter {
  constructor(protected readonly services: AdapterServices) {}

  get baseUrl(): string {
    return this.services.apiUrl();
  }

  /** The common headers, in this order; "hl" is the language at the moment they are built. */
  async defaultHeaders(): Promise<Headers> {
    return {
      'Content-Type': 'application/json',
      'X-CLIENT': 'android',
      Accept: 'application/json',
      hl: this.services.languageCode(),
    };
  }

  /** First form: the base URL with the operation's path appended (a leading slash makes no difference). */
  urlFromPath(path: string, query?: QueryParameters): string {
    const url = new URL(this.baseUrl);
    url.pathname = normalizePath(`${url.pathname}/${path}`);
    appendQuery(url, query);
    return url.toString();
  }

  /**
   * Second form: the API host with the path exactly as written and a
   * percent-encoded query. The host comes from parsing the base URL; its scheme
   * is kept, so a plain-HTTP stand-in server works as well as the HTTPS API.
   */
  urlFromHost(path: string, query?: QueryParameters): string {
    const base = new URL(this.baseUrl);
    const url = new URL(`${base.protocol}//${base.host}`);
    const withSlash = path.startsWith('/') ? path : `/${path}`;
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(query ?? {})) {
      for (const v of Array.isArray(value) ? value : [value as QueryValue]) search.append(key, String(v));
    }
    const queryText = search.toString();
    return `${url.origin}${withSlash}${queryText === '' ? '' : `?${queryText}`}`;
  }

  /** The common headers with "Authorization" "Bearer " + the saved token ("null" when none is saved). */
  async bearerHeaders(): Promise<Headers> {
    return this.withBearer(await this.defaultHeaders());
  }

  /** The given headers with "Authorization" "Bearer " + the saved token ("null" when none is saved). */
  protected async withBearer(headers: Headers): Promise<Headers> {
    const token = await this.services.preferences.getAuthToken();
    return { ...headers, Authorization: `Bearer ${token ?? 'null'}` };
  }

  /** The product calls' rule: an empty saved token sends no "Authorization" at all. */
  async optionalBearerHeaders(): Promise<Headers> {
    const token = await this.services.preferences.getAuthToken();
    const headers = await this.defaultHeaders();
    return token === '' ? headers : { ...headers, Authorization: `Bearer ${token ?? 'null'}` };
  }

  /**
   * A "next" page link the server sent, to be requested on the API's own
   * origin: a link whose host is the API's is taken with the API's scheme (a
   * server behind a proxy may write http links). A link to any other host, or
   * one that is not an http(s) address, gives null: the bearer token must never
   * travel to another host, so paging stops there instead.
   */
  sameOriginLink(link: string | null | undefined): string | null {
    if (!link) return null;
    try {
      const url = new URL(link);
      const api = new URL(this.baseUrl);
      if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.host !== api.host) return null;
      if (url.username !== '' || url.password !== '') return null;
      // Same scheme: the link exactly as the server sent it.
      return url.protocol === api.protocol ? link : `${api.protocol}//${api.host}${url.pathname}${url.search}`;
    } catch {
      return null;
    }
  }

  /**
   * A same-origin link with the API base URL cut from its front (the list
   * operations request the rest through their own path), or null.
   */
  relativeLink(link: string | null | undefined): string | null {
    const same = this.sameOriginLink(link);
    if (same === null) return null;
    const url = new URL(same);
    const basePath = new URL(this.baseUrl).pathname;
    const path = url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname.replace(/^\//, '');
    return `${path}${url.search}`;
  }

  /**
   * The central error policy. 401 and 403 sign the user out and open sign-in
   * over the tab shell; 422 shows the field messages; 503 leaves only the
   * maintenance page; other statuses of 500 or more and a request without an
   * answer leave only the unexpected-error page; 404 is ignored. 422 and the
   * other statuses below 500 are raised again for the caller.
   */
  async onError<T = never>(error: RequestError, _label?: RequestLabel): Promise<T | null> {
    const { status } = error;
    const { preferences, router } = this.services;

    if (status === 401 || status === 403) {
      if (signedOutFor.has(error)) return null;
      const token = await preferences.getAuthToken();
      if (token !== '') preferences.clearAuthToken();
      // Signed out by the server: the next person on the device must not see this user's data.
      await this.clearUserData();
      if (router.topRouteName() === SHELL_ROUTE_NAME) detach(router.push(AUTH_ROUTE), 'Sign-in navigation failed');
      return null;
    }

    if (status !== undefined && (status < 500 || status === 503)) {
      if (status === 422) {
        const message = MapErrorExtension.isMap(error.error) ? MapErrorExtension.exceptionMessage(error.error) : '';
        detach(this.services.showToast(message), 'Toast failed');
      }
      if (status === 503) {
        detach(router.replaceAll(ERROR_VIEW_ROUTE), 'Maintenance navigation failed');
        return null;
      }
      if (status === 404) return null;
      throw error;
    }

    detach(router.replaceAll(UNKNOWN_ERROR_VIEW_ROUTE), 'Error page navigation failed');
    return null;
  }

  /**
   * A 401 to a signed-in user ends the session whatever the operation does
   * with its failure: a read that fails silently must not leave the app signed
   * in under a dead token. A guest's 401 is left to the operation. The request
   * routine calls this before the operation's own error handler.
   */
  async onUnauthorized(error: RequestError): Promise<void> {
    if (error.status !== 401 || signedOutFor.has(error)) return;
    if (!isSignedIn(await this.services.preferences.getAuthToken())) return;
    await this.onError(error).catch(() => null);
    signedOutFor.add(error);
  }

  /** Removes the signed-in user's data from the device (see `AdapterServices.clearUserData`); never fails. */
  async clearUserData(): Promise<void> {
    try {
      await this.services.clearUserData?.();
    } catch (error) {
      logger.error('Removing the signed-in user\'s data failed', error);
    }
  }

  /** Shows a toast of an operation's own without waiting for it. */
  toast(message: string): void {
    detach(this.services.showToast(message), 'Toast failed');
  }

  /**
   * Starts the policy without waiting for it, as the operations with their own
   * fallback do. What it raises again reaches no caller, so it is logged here
   * (status and label only) instead of ending as an unhandled rejection.
   */
  startOnError(error: RequestError, label: RequestLabel = error.label): void {
    this.onError(error, label).catch((raised: unknown) => {
      const status = (raised as Partial<RequestError>)?.status;
      logger.warn('Request failed', { status: status ?? null, label });
    });
  }
}

/**
 * A REST base whose default headers already carry "Authorization", so the
 * repository layer's generic calls send the token too.
 */
export class BearerRestBase extends BaseAdapter {
  override async defaultHeaders(): Promise<Headers> {
    return this.withBearer(await super.defaultHeaders());
  }

  /** The default headers already carry "Authorization". */
  override bearerHeaders(): Promise<Headers> {
    return this.defaultHeaders();
  }
}
