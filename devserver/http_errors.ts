import type { FastifyReply } from 'fastify';

/** The server's error body: one message and, for validation, the texts per field. */
export interface ErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

export function sendError(reply: FastifyReply, status: number, body: ErrorBody): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

export function unauthenticated(reply: FastifyReply): FastifyReply {
  return sendError(reply, 401, { message: 'Unauthenticated.' });
}

/** 422 whose message is the first field's first text. */
export function invalid(reply: FastifyReply, errors: Record<string, string[]>): FastifyReply {
  const message = Object.values(errors)[0]?.[0] ?? 'Переданы неверные данные.';
  return sendError(reply, 422, { message, errors });
}

/** A JSON object body, or undefined for anything else (absent, array, text). */
export function objectBody(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}
