import { decodeErrorBody, RequestError, type RequestLabel } from './request_error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Encoded as JSON text when given. */
  body?: unknown;
  label: RequestLabel;
  /** Milliseconds before the request counts as unanswered. */
  timeoutMs?: number;
}

export interface HttpAnswer {
  status: number;
  /** The decoded JSON body; null for an empty one. */
  body: unknown;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** The transport; tests replace it. */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Sends one request. A status of 200 to 399 is a success and yields the decoded
 * body (a success body that is not JSON fails like a reader would); any other
 * status, and a request without an answer, throws a `RequestError`.
 */
export async function sendHttpRequest(request: HttpRequest, fetchImpl: FetchLike = (i, init) => fetch(i, init)): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  let response: Response;
  let bodyText: string;
  try {
    response = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    bodyText = await response.text();
  } catch (transportError) {
    throw new RequestError(transportError, undefined, request.label);
  } finally {
    clearTimeout(timer);
  }
  if (response.status >= 200 && response.status <= 399) {
    return { status: response.status, body: bodyText === '' ? null : (JSON.parse(bodyText) as unknown) };
  }
  throw new RequestError(decodeErrorBody(response.headers.get('content-type'), bodyText), response.status, request.label);
}
