import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { invalid, objectBody } from '../http_errors';
import type { RouteOptions } from './route_options';

const LANGUAGES = new Set(['ru', 'be']);

/** Sign-in and the own profile. */
export async function userRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  app.post('/token', async (request, reply) => {
    const body = objectBody(request.body) ?? {};
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    if (email === '') errors.email = ['Поле e-mail обязательно для заполнения.'];
    if (password === '') errors.password = ['Поле пароль обязательно для заполнения.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    const stored = state.findUserByEmail(email);
    if (!stored || stored.password !== password) {
      return invalid(reply, { email: ['Неверный e-mail или пароль.'] });
    }
    return { token: state.issueToken(stored.user.id) };
  });

  app.get('/user/self', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    return stored.user;
  });

  app.put('/user/self', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const body = objectBody(request.body);
    if (!body) return invalid(reply, { body: ['Ожидается JSON-объект.'] });

    if ('language' in body) {
      if (typeof body.language !== 'string' || !LANGUAGES.has(body.language)) {
        return invalid(reply, { language: ['Выбран неверный язык.'] });
      }
      stored.user = { ...stored.user, language: body.language };
    }
    return stored.user;
  });
}
