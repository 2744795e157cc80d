/*
 * Signs customers in and out and lets them read, change or delete their own record, all on the
 * shared `DevState`. Sign-in matches an e-mail and password and issues a token; the other handlers
 * first turn that token back into the stored customer through `requireUser` and stop if there is
 * none. An update validates each field it was sent into a copy and a list of errors, and stores
 * the copy when that list is empty. The exported checks hold the input rules for passwords,
 * e-mails, dates and phone numbers.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, requireUser } from '../auth';
import { invalid, objectBody } from '../http_errors';
import type { UserJson } from '../state';
import type { RouteOptions } from './route_options';

const LANGUAGES = new Set(['ru', 'be']);
const GENDERS = new Set(['male', 'female']);
const TEXT_FIELDS = ['name', 'surname'] as const;
const FLAGS = ['is_push_enabled', 'is_newsletter_enabled', 'is_want_sms', 'is_want_get_mail_letter'] as const;
// The app's own input rules: 6 to 30 characters, no white space.
export const MIN_PASSWORD_LENGTH = 6;
/**
 * Both limits are inclusive: 6 and 30 characters pass, 5 and 31 do not.
 */
export const MAX_PASSWORD_LENGTH = 30;

/** The refusal of a password that breaks the input rules, or null for a good one. */
export function passwordProblem(password: unknown): string | null {
  // A missing or non-string value gets the "too short" message too, so a caller can pass a raw
  // body field.
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) return `Пароль должен содержать не менее ${MIN_PASSWORD_LENGTH} символов.`;
  if (password.length > MAX_PASSWORD_LENGTH) return `Пароль должен содержать не более ${MAX_PASSWORD_LENGTH} символов.`;
  if (/\s/.test(password)) return 'Пароль не должен содержать пробелов.';
  return null;
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

export function isDate(value: string): boolean {
  // The pattern fixes the spelling, since `Date.parse` alone takes other formats as well; the
  // parse then refuses values such as "2026-13-01", whose month does not exist.
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

/** A Belarusian mobile number in any spelling: +375 and nine digits. */
export function isPhone(value: string): boolean {
  // Everything but digits is dropped first: "+375 (29) 612-48-35" becomes "375296124835" and
  // passes. "80296124835" does not, as it lacks the 375 prefix.
  return /^375\d{9}$/.test(value.replace(/\D/g, ''));
}

/** Sign-in, sign-out and the own profile: read, update, delete. */
export async function userRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  app.post('/token', async (request, reply) => {
    // A missing or non-object body counts as an empty one, so the caller gets both "required"
    // errors.
    const body = objectBody(request.body) ?? {};
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    // The password is not trimmed, unlike the e-mail: spaces around it make it a different
    // password.
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    if (email === '') errors.email = ['Поле e-mail обязательно для заполнения.'];
    if (password === '') errors.password = ['Поле пароль обязательно для заполнения.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    const stored = state.findUserByEmail(email);
    // An unknown e-mail and a wrong password give the same answer, under `email`, so it does not
    // tell whether the address is registered.
    if (!stored || stored.password !== password) {
      return invalid(reply, { email: ['Неверный e-mail или пароль.'] });
    }
    return { token: state.issueToken(stored.user.id) };
  });

  app.post('/logout', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    // `requireUser` has the reply in hand for its refusal; returning `reply` tells Fastify that
    // the answer goes through it.
    if (!stored) return reply;
    const token = bearerToken(request);
    if (token !== undefined) state.revokeToken(token);
    return { message: 'Вы вышли из аккаунта.' };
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

    const errors: Record<string, string[]> = {};
    // Changes gather in a copy, so one bad field leaves the stored profile wholly as it was. Body
    // keys not handled below, such as `id`, are ignored.
    const next: UserJson = { ...stored.user };
    let newPassword: string | undefined;

    for (const key of TEXT_FIELDS) {
      // An absent key keeps the old value; a key sent as null counts as present and is refused.
      if (!(key in body)) continue;
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '') errors[key] = ['Поле обязательно для заполнения.'];
      else next[key] = value.trim();
    }
    if ('gender' in body) {
      if (typeof body.gender !== 'string' || !GENDERS.has(body.gender)) errors.gender = ['Выбран неверный пол.'];
      else next.gender = body.gender;
    }
    if ('email' in body) {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      const owner = state.findUserByEmail(email);
      // The format error wins over the "taken" one, and the id comparison lets customers send
      // their own current address again.
      if (!isEmail(email)) errors.email = ['Введите корректный e-mail.'];
      else if (owner && owner.user.id !== stored.user.id) errors.email = ['Такой e-mail уже зарегистрирован.'];
      else next.email = email;
    }
    if ('date_of_birth' in body) {
      if (typeof body.date_of_birth !== 'string' || !isDate(body.date_of_birth)) errors.date_of_birth = ['Введите дату в формате ГГГГ-ММ-ДД.'];
      else next.date_of_birth = body.date_of_birth;
    }
    for (const key of FLAGS) {
      if (!(key in body)) continue;
      if (typeof body[key] !== 'boolean') errors[key] = ['Ожидается да или нет.'];
      else next[key] = body[key];
    }
    if ('mobile_phone' in body) {
      // Numbers are compared by digits, so the same number in another spelling changes nothing:
      // the old spelling and its confirmation stay.
      if (typeof body.mobile_phone !== 'string' || !isPhone(body.mobile_phone)) errors.mobile_phone = ['Введите номер в формате +375 (XX) XXX XX XX.'];
      else if (body.mobile_phone.replace(/\D/g, '') !== String(stored.user.mobile_phone ?? '').replace(/\D/g, '')) {
        next.mobile_phone = body.mobile_phone;
        // A new number is confirmed again by its SMS code.
        next.mobile_phone_verified_at = null;
      }
    }
    if ('language' in body) {
      if (typeof body.language !== 'string' || !LANGUAGES.has(body.language)) errors.language = ['Выбран неверный язык.'];
      else next.language = body.language;
    }
    // Either key starts a password change, and then both are needed: `password` alone, if right,
    // ends in an error for the missing `new_password`. The new one is judged after the current one
    // matches.
    if ('password' in body || 'new_password' in body) {
      if (body.password !== stored.password) errors.password = ['Неверный текущий пароль.'];
      else {
        const problem = passwordProblem(body.new_password);
        if (problem !== null) errors.new_password = [problem];
        else newPassword = body.new_password as string;
      }
    }
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    // The first write of the handler. The password is kept beside the profile object, not inside
    // it, and so is set separately.
    stored.user = next;
    if (newPassword !== undefined) stored.password = newPassword;
    return stored.user;
  });

  app.delete('/user/self', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = stored.user.id;
    state.users.delete(id);
    // A customer may hold several tokens, one for each sign-in, and all must go with the account.
    // Deleting entries of a Map while looping over it is allowed.
    for (const [token, owner] of state.tokens) if (owner === id) state.tokens.delete(token);
    state.account.forgetUser(id);
    return { message: 'Аккаунт удалён.' };
  });
}
