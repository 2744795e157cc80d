/** The kind of operation a request served; it travels with the error for the log, the policy ignores it. */
export type RequestLabel = 'list' | 'one' | 'save' | 'custom';

/**
 * A failed request as the error handlers see it.
 *
 * `error` is, for an answer with a failing status, the decoded JSON body (when
 * the answer's content type contains "json" or names none), otherwise the body
 * as text, and the empty text for an empty body; for a request without an
 * answer it is the exception the transport raised. `status` is absent exactly
 * when no answer arrived (no connection, DNS or TLS failure, timeout...).
 *
 * The message names only the label and the status: bodies can hold personal
 * data and never reach the log.
 */
export class RequestError extends Error {
  constructor(
    readonly error: unknown,
    readonly status: number | undefined,
    readonly label: RequestLabel,
  ) {
    super(status === undefined ? `Request (${label}) got no answer` : `Request (${label}) failed with status ${status}`);
    this.name = 'RequestError';
    // A transport failure keeps the place where the transport raised it.
    if (status === undefined && error instanceof Error && error.stack) this.stack = error.stack;
  }

  /** Whether the request failed without any answer. */
  get noAnswer(): boolean {
    return this.status === undefined;
  }
}
