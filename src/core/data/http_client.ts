export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Milliseconds before a request counts as unanswered. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** The transport; tests replace it. */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;
