/**
 * Faults in the code itself, as opposed to the ordinary failures of a request,
 * a reader or the platform. Handlers that swallow failures let these through.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof EvalError;
}
