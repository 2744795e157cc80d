/** Shown when an error body carries no usable field message (the same text in both languages). */
export const GENERIC_ERROR_MESSAGE = 'Произошла ошибка. Попробуйте еще раз';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Turns the server's error body into one message: the first text of each field
 * of "errors", in the body's order, joined by line breaks. A field whose value
 * is not a list starting with a text adds nothing; when nothing is left (or
 * there is no usable "errors" map) the generic text stands in.
 */
function exceptionMessage(body: Record<string, unknown>): string {
  const errors = body.errors;
  if (!isMap(errors)) return GENERIC_ERROR_MESSAGE;
  const messages: string[] = [];
  for (const value of Object.values(errors)) {
    if (Array.isArray(value) && typeof value[0] === 'string') messages.push(value[0]);
  }
  return messages.length > 0 ? messages.join('\n') : GENERIC_ERROR_MESSAGE;
}

export const MapErrorExtension = { exceptionMessage, isMap };
