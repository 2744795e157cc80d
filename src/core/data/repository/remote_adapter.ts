import { logger } from '../../utils/logger';
import { DEFAULT_TIMEOUT_MS, type FetchLike, type HttpMethod } from '../http_client';
import { RequestError, type RequestLabel } from '../request_error';
import { SESSION_STORE_NAMES } from '../user_data';
import type { LocalAdapter } from './local_adapter';
import type { RecordId, StoredType } from './stored_type';

export type Headers = Record<string, string>;
export type QueryValue = string | number | boolean;
export type QueryParameters = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * What a remote adapter takes from the REST base (`BaseAdapter` gives all of
 * it): the base URL and its first URL form, the default headers and the error
 * policy.
 */
export interface AdapterHooks {
  readonly baseUrl: string;
  /** The base URL with a path appended and a query merged in. */
  urlFromPath(path: string, query?: QueryParameters): string;
  defaultHeaders(): Promise<Headers>;
  onError<R>(error: RequestError, label?: RequestLabel): Promise<R | null>;
  /** Runs the sign-out a 401 calls for before the operation's own error handler, which may stay silent. */
  onUnauthorized?(error: RequestError): Promise<void>;
}

/**
 * The layer's own hooks, kept by types whose adapter mixes in nothing; such an
 * adapter is never used for a request.
 */
export const layerDefaultHooks: AdapterHooks = {
  baseUrl: '',
  urlFromPath: (path) => path,
  defaultHeaders: async () => ({ 'Content-Type': 'application/json' }),
  onError: async (error) => {
    throw error;
  },
};

/** The answer's headers, lower-case names, with the content type that decoded it. */
export type AnswerHeaders = Record<string, string>;

export type SuccessHandler<R> = (data: unknown, status: number, headers: AnswerHeaders) => R | Promise<R>;
export type ErrorHandler<R> = (error: RequestError, label: RequestLabel) => R | null | Promise<R | null>;

export interface RequestOptions<R> {
  method?: HttpMethod;
  /** The adapter's default headers when absent. */
  headers?: Headers;
  /** The body, already encoded (JSON text as a rule). */
  body?: string;
  label?: RequestLabel;
  /**
   * Without one, a JSON answer is read as a record (or a list of records) of
   * the type and written to the box; any other answer is yielded as received.
   */
  onSuccess?: SuccessHandler<R>;
  /** The adapter's error policy when absent. */
  onError?: ErrorHandler<R>;
  /**
   * What a request without a connection yields (fetch-all: the stored records,
   * save: the record it carried); null otherwise.
   */
  onOffline?: () => Promise<R | null>;
}

export interface FetchOptions<R> {
  /** Whether to ask the server; the server use the repository was initialised with by default. */
  remote?: boolean;
  params?: QueryParameters;
  headers?: Headers;
  onSuccess?: SuccessHandler<R | null>;
  onError?: ErrorHandler<R>;
}

/**
 * The remote side of one stored type: the generic request routine and the
 * fetch-one, fetch-all and save operations over the type's paths, with its
 * local adapter beside it. Adapters of a type extend it and add their own
 * operations; `base` is the REST base they mix in.
 */
export class RemoteAdapter<T extends object, B extends AdapterHooks = AdapterHooks> {
  /** Whether the operations ask the server by default; set when the repository is initialised. */
  remote = true;

  constructor(
    readonly type: StoredType<T>,
    readonly local: LocalAdapter<T>,
    readonly base: B = layerDefaultHooks as B,
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
  ) {}

  get storeName(): string {
    return this.type.storeName;
  }

  // The type's paths; adapters override the ones the server spells otherwise.
  urlForFindAll(_params?: QueryParameters): string {
    return this.type.storeName;
  }

  urlForFindOne(id: RecordId, _params?: QueryParameters): string {
    return `${this.type.storeName}/${id}`;
  }

  urlForSave(id: RecordId | null | undefined, _params?: QueryParameters): string {
    return id === null || id === undefined ? this.type.storeName : `${this.type.storeName}/${id}`;
  }

  methodForSave(id: RecordId | null | undefined, _params?: QueryParameters): HttpMethod {
    return id === null || id === undefined ? 'POST' : 'PATCH';
  }

  /** The record's layer key (throws "Model must be initialized" when its repository is not registered). */
  keyOf(record: T): string {
    return this.local.layer.keyOf(this.type.storeName, record, this.type.idOf(record));
  }

  /** Writes the record to its box under its layer key. */
  async localSave(record: T): Promise<T> {
    await this.local.layer.keysReady();
    await this.local.write(this.keyOf(record), record);
    return record;
  }

  /** Reads a record from JSON, giving it its layer key once the type is registered. */
  deserialize(json: unknown): T {
    const record = this.type.fromJson(json);
    // Before the stored keys are read a key given here could miss the stored one; the writing paths give it.
    const { layer } = this.local;
    if (layer.isRegistered(this.type.storeName) && layer.keysLoaded) this.keyOf(record);
    return record;
  }

  /**
   * Fetch all: with the server, GET on the list path; its answer (a list, or
   * one record) is read and written to the box unless a success handler is
   * given. A failed request goes to the error policy; a null outcome is an
   * empty list, and without a connection the stored records answer. Without
   * the server: every stored record.
   */
  async findAll(options: FetchOptions<T[]> = {}): Promise<T[]> {
    const { remote = this.remote, params, headers, onSuccess, onError } = options;
    if (!remote) return this.local.readAll();
    const result = await this.sendRequest<T[] | null>(this.base.urlFromPath(this.urlForFindAll(params), params), {
      method: 'GET',
      headers,
      label: 'list',
      onSuccess: onSuccess ?? ((data, status) => this.defaultListSuccess(data, status)),
      onError: onError ?? ((error, label) => this.base.onError<T[]>(error, label)),
      onOffline: () => this.local.readAll(),
    });
    return result ?? [];
  }

  /**
   * Fetch one: with the server, GET on the one-record path; the answer is read
   * and written to the box unless a success handler is given. Without the
   * server: the record stored under that id's layer key, or null.
   */
  async findOne(id: RecordId, options: FetchOptions<T> = {}): Promise<T | null> {
    const { remote = this.remote, params, headers, onSuccess, onError } = options;
    if (!remote) return this.storedById(id);
    return this.sendRequest<T | null>(this.base.urlFromPath(this.urlForFindOne(id, params), params), {
      method: 'GET',
      headers,
      label: 'one',
      onSuccess: onSuccess ?? ((data, status) => this.defaultOneSuccess(data, status, id)),
      onError: onError ?? ((error, label) => this.base.onError<T>(error, label)),
    });
  }

  /**
   * Save: writes the record under its layer key first; then, with the server,
   * sends its map with the type's save method and path and writes the answer's
   * record under the same key. Yields the answer's record, or the given record
   * when the request yielded nothing.
   */
  async save(record: T, options: FetchOptions<T> = {}): Promise<T> {
    const { remote = this.remote, params, headers, onSuccess, onError } = options;
    await this.local.layer.keysReady();
    const key = this.keyOf(record);
    await this.local.write(key, record);
    if (!remote) return record;
    const id = this.type.idOf(record);
    const result = await this.sendRequest<T | null>(this.base.urlFromPath(this.urlForSave(id, params), params), {
      method: this.methodForSave(id, params),
      headers,
      body: JSON.stringify(this.type.toJson(record)),
      label: 'save',
      onSuccess:
        onSuccess ??
        (async (data) => {
          const saved = this.type.fromJson(data);
          this.local.layer.adoptKey(saved, key);
          await this.writeQuietly(key, saved);
          return saved;
        }),
      onError: onError ?? ((error, label) => this.base.onError<T>(error, label)),
      onOffline: async () => record,
    });
    return result ?? record;
  }

  /**
   * The generic request routine. A status of 200 to 399 with a body that
   * decodes goes to the success handler. Without a connection the error
   * handler is started without waiting and the offline answer is yielded; any
   * other failure becomes a `RequestError` (the decoded body or the failure,
   * the status) handed to the error handler, whose outcome is yielded.
   */
  async sendRequest<R = unknown>(url: string, options: RequestOptions<R> = {}): Promise<R | null> {
    const { method = 'GET', body, label = 'custom', onOffline } = options;
    const onSuccess: SuccessHandler<R> =
      options.onSuccess ?? ((data, _status, headers) => this.defaultCustomSuccess(data, headers) as Promise<R>);
    const onError: ErrorHandler<R> = options.onError ?? ((error, l) => this.base.onError<R>(error, l));

    const headers = options.headers ?? (await this.base.defaultHeaders());
    const session = this.local.layer.userSession;
    let response: Response;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
    try {
      response = await this.fetchImpl(url, { method, headers, body, signal: controller.signal });
    } catch (failure) {
      clearTimeout(timer);
      // No answer (refused, dropped, DNS, TLS, time-out). The request is not
      // recorded for a replay: nothing replays it and its body can hold secrets.
      const error = new RequestError(failure, undefined, label);
      Promise.resolve()
        .then(() => onError(error, label))
        .catch((raised: unknown) =>
          logger.warn('Request without an answer', { label, status: (raised as Partial<RequestError>)?.status ?? null }),
        );
      return onOffline ? onOffline() : null;
    }

    const { status } = response;
    let data: unknown;
    let failure: unknown;
    let contentType = 'application/json';
    try {
      const text = await decodeBody(response);
      clearTimeout(timer);
      contentType = response.headers.get('content-type') || 'application/json';
      if (text !== '') data = contentType.toLowerCase().includes('json') ? (JSON.parse(text) as unknown) : text;
    } catch (error) {
      clearTimeout(timer);
      failure = error;
    }

    if (failure === undefined && status >= 200 && status <= 399) {
      const answerHeaders: AnswerHeaders = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      answerHeaders['content-type'] = contentType;
      // The handlers give records their layer keys: a stored record's id must find its own.
      await this.local.layer.keysReady();
      // The user signed out while this was under way: the answer is the old user's and is neither stored nor shown.
      if (this.local.layer.userSession !== session && SESSION_STORE_NAMES.includes(this.type.storeName)) return null;
      return onSuccess(data, status, answerHeaders);
    }

    const error = new RequestError(failure ?? data ?? '', status, label);
    if (failure instanceof Error && failure.stack) error.stack = failure.stack;
    if (status === 401) await this.base.onUnauthorized?.(error);
    return onError(error, label);
  }

  protected async defaultListSuccess(data: unknown, status: number): Promise<T[]> {
    if (status === 304) return this.local.readAll();
    const records = (Array.isArray(data) ? data : [data]).map((json) => this.type.fromJson(json));
    // One transaction, not awaited: the list shows at once, and a later read of
    // the box waits for the write (the local adapter queues its changes).
    void this.writeAllQuietly(records.map((record) => [this.keyOf(record), record] as const));
    return records;
  }

  protected async defaultOneSuccess(data: unknown, status: number, id: RecordId): Promise<T | null> {
    if (status === 304) return this.storedById(id);
    const record = this.type.fromJson(data);
    await this.writeQuietly(this.keyOf(record), record);
    return record;
  }

  protected async defaultCustomSuccess(data: unknown, headers: AnswerHeaders): Promise<unknown> {
    const isJson = (headers['content-type'] ?? '').toLowerCase().includes('json');
    if (!isJson || data === null || typeof data !== 'object') return data;
    const records = (Array.isArray(data) ? data : [data]).map((json) => this.type.fromJson(json));
    await this.writeAllQuietly(records.map((record) => [this.keyOf(record), record] as const));
    return Array.isArray(data) ? records : records[0];
  }

  private async storedById(id: RecordId): Promise<T | null> {
    await this.local.layer.keysReady();
    const key = this.local.layer.keyForId(this.type.storeName, id);
    return key === null ? null : this.local.readOne(key);
  }

  /** Records written under their layer keys in one transaction; a failure is logged, the answer stands. */
  private async writeAllQuietly(entries: readonly (readonly [string, T])[]): Promise<void> {
    try {
      await this.local.writeAll(entries);
    } catch (error) {
      logger.error(`Writing ${entries.length} "${this.type.storeName}" records to their box failed`, error);
    }
  }

  /** A cache write that fails is logged; the answer still reaches the caller. */
  private async writeQuietly(key: string, record: T): Promise<void> {
    try {
      await this.local.write(key, record);
    } catch (error) {
      logger.error(`Writing a "${this.type.storeName}" record to its box failed`, error);
    }
  }
}

/** The body as text, decoded by the character set its content type names (UTF-8 by default). */
async function decodeBody(response: Response): Promise<string> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.toLowerCase();
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1' || charset === 'us-ascii' || charset === 'ascii') {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const ascii = charset === 'us-ascii' || charset === 'ascii';
    let text = '';
    for (const byte of bytes) {
      if (ascii && byte > 0x7f) throw new SyntaxError('Body is not ASCII');
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return response.text();
}
