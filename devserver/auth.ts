import type { FastifyReply, FastifyRequest } from 'fastify';

import { unauthenticated } from './http_errors';
import type { DevState, StoredUser } from './state';

/** The token of an "Authorization: Bearer ..." header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/**
 * The signed-in user of a request. Answers 401 itself and yields undefined when
 * the token is missing or unknown (the app sends the word "null" for no token).
 */
export function requireUser(state: DevState, request: FastifyRequest, reply: FastifyReply): StoredUser | undefined {
  const token = bearerToken(request);
  const stored = token === undefined ? undefined : state.userForToken(token);
  if (!stored) {
    void unauthenticated(reply);
    return undefined;
  }
  return stored;
}
