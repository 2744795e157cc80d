import { applicationVersion } from '../../../../core/app_config/application_version';
import { adapterServicesProvider, BaseAdapter, type AdapterServices, type Headers } from '../../../../core/data/base_adapter';
import type { FetchLike, HttpMethod } from '../../../../core/data/http_client';
import type { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import type { StoredType } from '../../../../core/data/repository/stored_type';
import type { RequestError } from '../../../../core/data/request_error';
import type { Provider } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { logger } from '../../../../core/utils/logger';
import { cancelToast, showCentredToast } from '../../../../core/widgets/centred_toast';
import { BonusListFilterType, BonusOperationsModel } from '../models/bonus_operations_model';
import { LoyaltyCardModel } from '../models/loyalty_card_model';
import { NotificationModel, Notifications } from '../models/notifications';
import { Static } from '../models/static_model';
import type { UpdateUserDto } from '../models/update_user_dto';
import { User, userType } from '../models/user';

export const TOKEN_PATH = 'api/v1/token';
export const LOGOUT_PATH = 'api/v1/logout';
export const USER_SELF_PATH = 'api/v1/user/self';
export const FORGOT_PATH = 'api/v1/forgot';
export const CARD_CHECK_PATH = '/api/v1/loyalty-cards/check';
export const CARD_CODE_PATH = '/api/v1/loyalty-cards/code';
export const REGISTER_PATH = '/api/v1/register';
export const ORDER_CODE_PATH = '/api/v1/user/code';
export const LOYALTY_CARD_PATH = 'api/v1/loyalty-cards';
export const DEVICES_PATH = 'api/v1/users/self/devices';
export const STATIC_PATH = 'api/v1/static';
export const OPERATIONS_PATH = 'api/v1/loyalty-cards/operations';
export const NOTIFICATIONS_PATH = 'api/v1/notifications';

/** Sign-in and sign-out, the language, password recovery, registration and the SMS codes. */
export interface AuthAdapter {
  /** The token of a sign-in (the empty text for an empty answer), or null when refused. */
  login(email: string, password: string): Promise<string | null>;
  /** Signs out on the server; the saved token is cleared either way, the stored profile only on success. */
  logout(): Promise<void>;
  changeLanguage(code: string): Promise<User | null>;
  /**
   * Waits for the error policy: an error it passes on reaches the caller.
   * true when the server took the request, false when the policy ended it quietly.
   */
  forgot(email: string): Promise<boolean>;
  /** false when the server refuses the card; null without an answer. */
  checkCard(cardNumber: string): Promise<boolean | null>;
  sendCode(cardNumber: string | null, phone: string): Promise<boolean | null>;
  /** The card holder's data, which prefill registration. */
  checkSmsCode(code: string): Promise<User | null>;
  /** The phone number of the card added to the profile. */
  addCardToProfile(code: string): Promise<string | null>;
  doRegistration(user: User): Promise<User | null>;
  /** true once the code is sent; false when refused or without a connection. */
  sendCodeOnOrder(phone: string): Promise<boolean>;
  /** true for the right code; false when refused or without a connection. */
  checkSmsCodeOnOrder(code: string): Promise<boolean>;
}

/** The own profile, the loyalty card, the device, the shop settings, the bonus history and the notifications. */
export interface SelfUserAdapter {
  /** The profile: from the server (and then stored) when `remote`, else the stored profiles. */
  fetchProfile(remote: boolean): Promise<User[]>;
  getLoyaltyCard(): Promise<LoyaltyCardModel | null>;
  /** Registers the device's push token; never fails. */
  putDevice(pushToken: string): Promise<void>;
  getStatic(): Promise<Static | null>;
  getOperations(filter?: BonusListFilterType | null): Promise<BonusOperationsModel | null>;
  getMoreBonuses(address: string): Promise<BonusOperationsModel | null>;
  getNotifications(tag?: string | null): Promise<Notifications | null>;
  getNextNotifications(address: string): Promise<Notifications | null>;
  readNotification(id: number): Promise<NotificationModel | null>;
  saveRemote(dto: UpdateUserDto): Promise<User | null>;
  /** Deletes the account; the toast is in the language of the given catalogue (none: an empty toast). */
  deleteUser(context: Pick<AppLocalizations, 'accountDeleted'> | null): Promise<void>;
}

/** What the account calls reach beyond the REST base; tests hand in doubles. */
export interface AccountPlatform {
  showCentredToast(message: string, options?: { cancel?: boolean }): Promise<void>;
  cancelToast(): void;
  /** The device's brand and model, as the platform's device information gives them. */
  deviceInfo(): Promise<{ brand: string | null; model: string | null }>;
  applicationVersion(): string | undefined;
}

export const defaultAccountPlatform: AccountPlatform = {
  showCentredToast,
  cancelToast,
  // Read only at device registration; in the browser its user-agent parser stays out of the first bundle.
  deviceInfo: async () => {
    const Device = await import('expo-device');
    return { brand: Device.brand, model: Device.modelName };
  },
  applicationVersion: () => applicationVersion.value,
};

type Body = Record<string, unknown> | null;

/** The decoded error body of an answer; a request without one (no connection, a body that did not decode) has none. */
function bodyOf(error: RequestError): Body {
  const body = error.error;
  if (error.status === undefined || body instanceof Error) return null;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The error body's "message" when it is a non-empty text, or the first text of a "message" list. */
export function messageOf(error: RequestError): string | null {
  const message = bodyOf(error)?.message;
  const first: unknown = Array.isArray(message) ? message[0] : message;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The first text under "errors"."field" of the error body, if there is one. */
export function fieldErrorOf(error: RequestError, field: string): string | null {
  const errors = bodyOf(error)?.errors;
  if (typeof errors !== 'object' || errors === null) return null;
  const list = (errors as Record<string, unknown>)[field];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The headers with the one client header spelt "X-client" (header names compare without regard to case). */
function withClientHeader(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'x-client') out[name] = value;
  out['X-client'] = 'android';
  return out;
}

interface CallOptions<R> {
  method: HttpMethod;
  body?: unknown;
  client?: boolean;
  onSuccess: (data: unknown) => R | Promise<R>;
  onError: (error: RequestError) => R | null | Promise<R | null>;
  /** What a request without a connection yields; null when not given. */
  onOffline?: R;
}

/**
 * The remote adapter of `User`: the REST base mixed in with the account
 * operations and the own-profile operations. Every call carries
 * "Authorization" ("Bearer null" without a saved token), sign-in and
 * registration included.
 */
export class UserRemoteAdapter extends RemoteAdapter<User, BaseAdapter> implements AuthAdapter, SelfUserAdapter {
  constructor(
    type: StoredType<User>,
    local: LocalAdapter<User>,
    private readonly services: AdapterServices,
    fetchImpl?: FetchLike,
    private readonly platform: AccountPlatform = defaultAccountPlatform,
  ) {
    super(type, local, new BaseAdapter(services), fetchImpl);
  }

  override urlForFindAll(): string {
    return USER_SELF_PATH;
  }

  // ---- AuthAdapter

  login(email: string, password: string): Promise<string | null> {
    return this.call(this.base.urlFromPath(TOKEN_PATH), {
      method: 'POST',
      body: { email, password },
      onSuccess: (data) => {
        if (data === undefined || data === '') return '';
        const token = (data as Record<string, unknown> | null)?.token;
        return typeof token === 'string' ? token : null;
      },
      onError: (error) => this.toastAndPolicy(error),
    });
  }

  async logout(): Promise<void> {
    try {
      await this.call(this.base.urlFromPath(LOGOUT_PATH), {
        method: 'POST',
        onSuccess: () => true,
        onError: (error) => this.toastAndPolicy(error),
      });
    } finally {
      // Whatever the server answered (or without an answer), nothing of this user stays on the device.
      await this.signOutLocally();
    }
  }

  changeLanguage(code: string): Promise<User | null> {
    return this.call(this.base.urlFromPath(USER_SELF_PATH), {
      method: 'PUT',
      client: true,
      body: { language: code },
      onSuccess: (data) => User.fromJson(data),
      onError: (error) => {
        this.platform.cancelToast();
        this.centred(messageOf(error));
        return this.policy(error);
      },
    });
  }

  async forgot(email: string): Promise<boolean> {
    const sent = await this.call(this.base.urlFromPath(FORGOT_PATH), {
      method: 'POST',
      body: { email },
      onSuccess: () => true,
      onError: (error) => this.base.onError<boolean>(error, error.label),
    });
    return sent === true;
  }

  checkCard(cardNumber: string): Promise<boolean | null> {
    return this.call(this.base.urlFromPath(CARD_CHECK_PATH), {
      method: 'POST',
      client: true,
      body: { loyalty_card_number: cardNumber },
      onSuccess: () => true,
      onError: (error) => {
        this.platform.cancelToast();
        this.centred(fieldErrorOf(error, 'loyalty_card_number'));
        return this.policyFalse(error);
      },
    });
  }

  sendCode(cardNumber: string | null, phone: string): Promise<boolean | null> {
    return this.call(this.base.urlFromPath(CARD_CODE_PATH), {
      method: 'POST',
      client: true,
      body: { loyalty_card_number: cardNumber ?? null, mobile_phone: phone },
      onSuccess: () => true,
      onError: (error) => {
        this.centred(fieldErrorOf(error, 'loyalty_card_number'));
        return this.policyFalse(error);
      },
    });
  }

  checkSmsCode(code: string): Promise<User | null> {
    return this.call(this.base.urlFromPath(CARD_CODE_PATH), {
      method: 'PUT',
      client: true,
      body: { code },
      onSuccess: (data) => User.fromJson(data),
      onError: (error) => {
        this.centred(fieldErrorOf(error, 'code'));
        return this.policy(error);
      },
    });
  }

  addCardToProfile(code: string): Promise<string | null> {
    return this.call(this.base.urlFromPath(CARD_CODE_PATH), {
      method: 'PUT',
      body: { code },
      onSuccess: (data) => {
        const phone = (data as Record<string, unknown> | null | undefined)?.mobile_phone;
        return typeof phone === 'string' ? phone : null;
      },
      onError: (error) => this.toastAndPolicy(error),
    });
  }

  doRegistration(user: User): Promise<User | null> {
    return this.call(this.base.urlFromPath(REGISTER_PATH), {
      method: 'POST',
      client: true,
      body: user.toJson(),
      onSuccess: (data) => User.fromJson(data),
      onError: (error) => {
        const emailError = fieldErrorOf(error, 'email');
        if (emailError !== null) {
          // A rejected e-mail is the form's business: no sign-out, no other page.
          this.centred(emailError, true);
          return null;
        }
        return this.toastAndPolicy(error);
      },
    });
  }

  async sendCodeOnOrder(phone: string): Promise<boolean> {
    const sent = await this.call(this.base.urlFromPath(ORDER_CODE_PATH), {
      method: 'POST',
      client: true,
      body: { mobile_phone: phone },
      onSuccess: () => true,
      onError: (error) => this.policyFalse(error),
      onOffline: false,
    });
    return sent === true;
  }

  async checkSmsCodeOnOrder(code: string): Promise<boolean> {
    const accepted = await this.call(this.base.urlFromPath(ORDER_CODE_PATH), {
      method: 'PUT',
      client: true,
      body: { code },
      onSuccess: () => true,
      onError: (error) => {
        this.toast(fieldErrorOf(error, 'code'));
        return this.policyFalse(error);
      },
      onOffline: false,
    });
    return accepted === true;
  }

  // ---- SelfUserAdapter

  async fetchProfile(remote: boolean): Promise<User[]> {
    if (!remote) return this.findAll({ remote: false });
    return this.findAll({ remote: true, headers: await this.base.bearerHeaders() });
  }

  getLoyaltyCard(): Promise<LoyaltyCardModel | null> {
    return this.call(this.base.urlFromPath(LOYALTY_CARD_PATH), {
      method: 'GET',
      onSuccess: (data) => LoyaltyCardModel.fromJson(data),
      // Silent: a user without a card is no error to show.
      onError: () => null,
    });
  }

  async putDevice(pushToken: string): Promise<void> {
    try {
      const headers: Headers = { ...(await this.base.bearerHeaders()) };
      const { brand, model } = await this.platform.deviceInfo();
      headers['X-DEVICE-PLATFORM'] = 'android';
      headers['X-DEVICE-VENDOR'] = brand ?? '';
      headers['X-DEVICE-MODEL'] = model ?? '';
      const version = this.platform.applicationVersion();
      if (version !== undefined) headers['X-APP-VERSION'] = version;
      await this.sendRequest<boolean>(this.base.urlFromPath(DEVICES_PATH), {
        method: 'POST',
        headers,
        body: JSON.stringify({ fcm_token: pushToken }),
        label: 'custom',
        onSuccess: () => true,
        onError: () => null,
      });
    } catch (error) {
      // The push token stays out of the log.
      logger.warn('Device registration failed', { reason: (error as Error)?.name ?? 'unknown' });
    }
  }

  getStatic(): Promise<Static | null> {
    return this.call(this.base.urlFromPath(STATIC_PATH), {
      method: 'GET',
      onSuccess: (data) => Static.fromJson(data),
      onError: (error) => this.policy(error),
    });
  }

  getOperations(filter?: BonusListFilterType | null): Promise<BonusOperationsModel | null> {
    const value = filter ?? BonusListFilterType.all;
    // An empty value goes out as the bare name, without "=".
    const query = value === '' ? 'type' : new URLSearchParams({ type: value }).toString();
    return this.call(`${this.base.urlFromHost(OPERATIONS_PATH)}?${query}`, {
      method: 'GET',
      onSuccess: (data) => BonusOperationsModel.fromJson(data),
      onError: (error) => this.policy(error),
    });
  }

  getMoreBonuses(address: string): Promise<BonusOperationsModel | null> {
    return this.nextPage(address, (data) => BonusOperationsModel.fromJson(data));
  }

  getNotifications(tag?: string | null): Promise<Notifications | null> {
    const query = tag === null || tag === undefined ? undefined : { 'filter[tag]': tag };
    return this.call(this.base.urlFromHost(NOTIFICATIONS_PATH, query), {
      method: 'GET',
      onSuccess: (data) => Notifications.fromJson(data),
      onError: (error) => this.policy(error),
    });
  }

  getNextNotifications(address: string): Promise<Notifications | null> {
    return this.nextPage(address, (data) => Notifications.fromJson(data));
  }

  async readNotification(id: number): Promise<NotificationModel | null> {
    // The id becomes part of the path: only a whole number may go there.
    if (!Number.isSafeInteger(id)) {
      logger.warn('A notification was asked for by an id that is not a whole number');
      return null;
    }
    return this.call(this.base.urlFromPath(`${NOTIFICATIONS_PATH}/${id}`), {
      method: 'GET',
      onSuccess: (data) => NotificationModel.fromJson(data),
      onError: (error) => this.policy(error),
    });
  }

  saveRemote(dto: UpdateUserDto): Promise<User | null> {
    return this.call(this.base.urlFromPath(USER_SELF_PATH), {
      method: 'PUT',
      body: dto.toJson(),
      onSuccess: (data) => User.fromJson(data),
      onError: (error) => {
        const passwordError = fieldErrorOf(error, 'password');
        if (passwordError !== null) {
          // A wrong password never signs the user out or opens another page.
          this.toast(passwordError);
          return null;
        }
        return this.toastAndPolicy(error);
      },
    });
  }

  async deleteUser(context: Pick<AppLocalizations, 'accountDeleted'> | null): Promise<void> {
    await this.call(this.base.urlFromPath(USER_SELF_PATH), {
      method: 'DELETE',
      onSuccess: async () => {
        await this.signOutLocally();
        this.base.toast(context?.accountDeleted ?? '');
        return true;
      },
      onError: (error) => this.toastAndPolicy(error),
    });
  }

  // ---- helpers

  private async call<R>(url: string, options: CallOptions<R>): Promise<R | null> {
    const base = await this.base.bearerHeaders();
    return this.sendRequest<R>(url, {
      method: options.method,
      headers: options.client ? withClientHeader(base) : base,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      label: 'custom',
      onSuccess: (data) => options.onSuccess(data),
      onError: (error) => options.onError(error),
      onOffline: options.onOffline === undefined ? undefined : async () => options.onOffline as R,
    });
  }

  /**
   * A page the server linked to, requested unchanged. A link to any other
   * origin than the API's is not followed: the bearer token must never travel
   * to another host.
   */
  private async nextPage<R>(address: string, read: (data: unknown) => R): Promise<R | null> {
    const link = this.base.sameOriginLink(address);
    if (link === null) {
      logger.warn('A next-page link outside the API was not followed');
      return null;
    }
    return this.call(link, { method: 'GET', onSuccess: read, onError: (error) => this.policy(error) });
  }

  /** The token, the user's boxes and the saved loyalty card go; the next person on the device starts clean. */
  private async signOutLocally(): Promise<void> {
    this.services.preferences.clearAuthToken();
    await this.local.clear().catch((error: unknown) => logger.error('Emptying the stored profile failed', error));
    await this.base.clearUserData();
  }

  private toast(message: string | null): void {
    if (message !== null) this.base.toast(message);
  }

  private centred(message: string | null, cancel = false): void {
    if (message === null) return;
    this.platform.showCentredToast(message, { cancel }).catch((error: unknown) => logger.warn('Toast failed', error));
  }

  private policy(error: RequestError): null {
    this.base.startOnError(error);
    return null;
  }

  private policyFalse(error: RequestError): false {
    this.base.startOnError(error);
    return false;
  }

  /** Toast of the body's "message" (nothing when it has none), then the policy started. */
  private toastAndPolicy(error: RequestError): null {
    this.toast(messageOf(error));
    return this.policy(error);
  }
}

export type UsersRepository = Repository<User, UserRemoteAdapter>;

// The REST base is built when the adapter is, never at load, and these two are
// typed by hand: the base's module reaches the language holder, whose use case
// provider comes back here.
export const internalUsersRemoteAdapterProvider: Provider<UserRemoteAdapter> = remoteAdapterProvider(
  userType,
  (ref, local) => new UserRemoteAdapter(userType, local, ref.read(adapterServicesProvider)),
  'internalUsersRemoteAdapterProvider',
);

export const usersRepositoryProvider: Provider<UsersRepository> = repositoryProvider(userType, internalUsersRemoteAdapterProvider, 'usersRepositoryProvider');

/** The account and own-profile operations of the users repository, once the registry is initialised. */
export const UserDataRepositoryX = {
  authAdapter: (repository: UsersRepository): Promise<AuthAdapter> => repository.adapterWhenReady(),
  selfUserAdapter: (repository: UsersRepository): Promise<SelfUserAdapter> => repository.adapterWhenReady(),
};
