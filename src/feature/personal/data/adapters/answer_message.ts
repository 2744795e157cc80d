import type { RequestError } from '../../../../core/data/request_error';
import { GENERIC_ERROR_MESSAGE, MapErrorExtension } from '../../../../core/extensions/error_extensions';

/**
 * The toast text of a refused request: the error answer's "message" text, or
 * the generic text when the answer is no object or carries no message. A
 * request without an answer shows no toast of its own (null): the policy's
 * error page tells the user already.
 */
export function answerMessageOf(error: RequestError): string | null {
  if (error.status === undefined) return null;
  const body = error.error;
  if (MapErrorExtension.isMap(body) && typeof body.message === 'string' && body.message.trim() !== '') return body.message;
  return GENERIC_ERROR_MESSAGE;
}
