/*
 * Serves the account calls on top of the shared in-memory state: user records live in state.users,
 * while cards, pending codes, social hand-offs, devices and notifications live in state.account. A
 * handler first settles who is calling, then reads its fields leniently, answers 422 with errors
 * per field, and changes state only after its checks pass. Codes take two calls: a POST stores a
 * pending code with its purpose and user, and the matching PUT takes it and applies what was
 * stored with it. A card's link to its user is kept on both the card and the profile, so both must
 * change together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { apiTime, phoneDigits, type CardFixture } from '../account_state';
import { invalid, objectBody, sendError } from '../http_errors';
import type { UserJson } from '../state';
import { idParam, optionalUserId, originOf, paginate, queryOf } from './catalog_paging';
import type { RouteOptions } from './route_options';
import { isEmail, isPhone, passwordProblem } from './user';

/**
 * Both the bonus operations and the notifications are paged by this size.
 */
const HISTORY_PER_PAGE = 10;

/** The 26 keys of a profile, in the server's order. */
const PROFILE_KEYS = [
  'id', 'name', 'surname', 'middle_name', 'gender', 'email', 'password', 'date_of_birth', 'is_newsletter_enabled',
  'is_partners_news_letters_enabled', 'mobile_phone', 'is_agree_to_the_processing_of_personal_data', 'is_want_sms',
  'is_want_get_mail_letter', 'code', 'cardNumber', 'mobile_phone_verified_at', 'auth_token', 'auth_id', 'auth_driver',
  'language', 'is_push_enabled', 'loyalty_card', 'account_creating', 'commercial_offers', 'loyaltyAgreement',
] as const;

/**
 * Starting from null for each key keeps unset fields present in the JSON answer, where an
 * undefined value would be dropped.
 */
function emptyProfile(): Record<string, unknown> {
  return Object.fromEntries(PROFILE_KEYS.map((k) => [k, null]));
}

/**
 * A missing, non-text or blank field becomes the empty string, so callers need a single test for
 * "not given".
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Null stands for "not given or not a boolean", so a caller can add its default with ?? and still
 * keep an explicit false.
 */
function flagOf(body: Record<string, unknown>, key: string): boolean | null {
  const value = body[key];
  return typeof value === 'boolean' ? value : null;
}

/** A history page as these lists send it: "data" and "links" on the server's own origin, no "meta". */
function historyPage<T>(request: FastifyRequest, items: readonly T[]) {
  // Picking the two fields by name leaves out anything else the paging helper returns.
  const { data, links } = paginate(request, items, HISTORY_PER_PAGE);
  return { data, links };
}

/** The card holder's data as registration by card prefills it. */
function holderProfile(card: CardFixture): Record<string, unknown> {
  // The spread comes first so that the holder's values replace the nulls. The id stays null, which
  // marks this as a prefill and not an account.
  return {
    ...emptyProfile(),
    name: card.holder.name,
    surname: card.holder.surname,
    middle_name: card.holder.middle_name,
    gender: card.holder.gender,
    date_of_birth: card.holder.date_of_birth,
    mobile_phone: card.holder.mobile_phone,
    cardNumber: card.number,
    loyalty_card: card.number,
  };
}

/**
 * Every account call beside sign-in and the profile: password recovery,
 * registration with its card checks and SMS codes, phone confirmation, the
 * loyalty card, devices, shop settings, bonus history and notifications.
 */
export async function accountRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  // The handlers keep this one object for as long as the server runs, so state.account has to be
  // changed in place; a replaced object would not reach them.
  const account = state.account;

  app.post('/forgot', async (request, reply) => {
    // A body that is not a JSON object is treated as an empty one and ends in the e-mail error
    // below.
    const email = textOf(objectBody(request.body) ?? {}, 'email');
    if (!isEmail(email)) return invalid(reply, { email: ['Введите корректный e-mail.'] });
    if (!state.findUserByEmail(email)) return invalid(reply, { email: ['Пользователь с таким e-mail не найден.'] });
    // The address is recorded in lower case, however the customer typed it.
    account.recoveryLetters.push(email.toLowerCase());
    return { message: 'Мы отправили ссылку для восстановления пароля на ваш e-mail.' };
  });

  app.post('/loyalty-cards/check', async (request, reply) => {
    const number = textOf(objectBody(request.body) ?? {}, 'loyalty_card_number');
    // An empty number is never looked up, so it gets the same "not found" answer as an unknown
    // card.
    const card = number === '' ? undefined : account.cardByNumber(number);
    if (!card) return invalid(reply, { loyalty_card_number: ['Карта лояльности с таким номером не найдена.'] });
    // This call serves registration, where only a card without an owner can be attached.
    if (card.owner_id !== null) return invalid(reply, { loyalty_card_number: ['Эта карта уже привязана к аккаунту.'] });
    return { message: 'Карта найдена.' };
  });

  app.post('/loyalty-cards/code', async (request, reply) => {
    const body = objectBody(request.body) ?? {};
    const number = textOf(body, 'loyalty_card_number');
    const phone = textOf(body, 'mobile_phone');
    // The phone is checked before any lookup because it may be the only key: without a card
    // number, the card is found by phone.
    if (!isPhone(phone)) return invalid(reply, { mobile_phone: ['Введите номер в формате +375 (XX) XXX XX XX.'] });
    const card = number === '' ? account.cardByPhone(phone) : account.cardByNumber(number);
    if (!card) return invalid(reply, { loyalty_card_number: ['Карта лояльности не найдена.'] });
    if (card.owner_id !== null) return invalid(reply, { loyalty_card_number: ['Эта карта уже привязана к аккаунту.'] });
    // Both sides are reduced to digits, so a number may be typed with or without spaces and
    // brackets. The code goes out only if the phone matches the holder's.
    if (phoneDigits(card.holder.mobile_phone) !== phoneDigits(phone)) {
      return invalid(reply, { loyalty_card_number: ['Номер телефона не совпадает с номером владельца карты.'] });
    }
    // The pending code remembers the card and who asked, with null for a guest. The PUT below
    // passes the same user id, so a code asked for as a guest has to be redeemed as a guest.
    account.sendCode({ purpose: 'card', userId: optionalUserId(state, request) ?? null, cardNumber: card.number, phone });
    return { message: 'Код отправлен.' };
  });

  // A guest's code prefills registration with the holder's data; a signed-in user's adds the card to the profile.
  app.put('/loyalty-cards/code', async (request, reply) => {
    const code = textOf(objectBody(request.body) ?? {}, 'code');
    const userId = optionalUserId(state, request) ?? null;
    // The card comes from the pending entry and not from this request, so the caller cannot swap
    // in another card when redeeming.
    const pending = account.takeCode('card', userId, code);
    const card = pending?.cardNumber ? account.cardByNumber(pending.cardNumber) : undefined;
    if (!pending || !card) return invalid(reply, { code: ['Неверный код подтверждения.'] });
    // A guest only gets data to fill the form. The card stays without an owner until the
    // registration itself succeeds.
    if (userId === null) return holderProfile(card);
    // The non-null assertion holds only while optionalUserId returns ids that are present in
    // state.users.
    const stored = state.users.get(userId)!;
    // The owner on the card and the number on the profile are two halves of one link; setting just
    // one would make GET /loyalty-cards and the profile disagree.
    card.owner_id = userId;
    stored.user = { ...stored.user, loyalty_card: card.number };
    return stored.user;
  });

  // Collects every field error before changing anything, so a refused registration leaves the card
  // free and the social hand-off usable for another try.
  app.post('/register', async (request, reply) => {
    const body = objectBody(request.body);
    if (!body) return invalid(reply, { body: ['Ожидается JSON-объект.'] });
    const email = textOf(body, 'email');
    // The password is read without trimming, so that a blank in it reaches passwordProblem and is
    // refused instead of being silently removed.
    const password = typeof body.password === 'string' ? body.password : '';
    const authToken = textOf(body, 'auth_token');
    // A social registration is honoured only with a hand-off the sign-in page issued.
    const handOff = authToken === '' ? undefined : account.socialHandOffs.get(authToken);
    // The driver must match the one stored with the hand-off; a token issued for one network does
    // not count for another.
    const social = handOff !== undefined && handOff.driver === textOf(body, 'auth_driver');
    const cardNumber = textOf(body, 'cardNumber');
    const card = cardNumber === '' ? undefined : account.cardByNumber(cardNumber);

    // The order of these checks is the order of keys in the answer, which the tests compare.
    const errors: Record<string, string[]> = {};
    if (textOf(body, 'name') === '') errors.name = ['Поле имя обязательно для заполнения.'];
    if (textOf(body, 'surname') === '') errors.surname = ['Поле фамилия обязательно для заполнения.'];
    if (!isEmail(email)) errors.email = ['Введите корректный e-mail.'];
    else if (state.findUserByEmail(email)) errors.email = ['Такой e-mail уже зарегистрирован.'];
    // A token that is given but not valid is an error of its own, and the next line then also
    // demands a password.
    if (authToken !== '' && !social) errors.auth_token = ['Данные входа через социальную сеть недействительны.'];
    const problem = social ? null : passwordProblem(password);
    if (problem !== null) errors.password = [problem];
    // An unknown card and one that already has an owner get the same message, while an absent
    // number is fine because the card is optional.
    if (cardNumber !== '' && (!card || card.owner_id !== null)) errors.cardNumber = ['Карту лояльности нельзя привязать к аккаунту.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    // The new id is one above the highest in use: ids 1 and 7 give 8. The extra 0 makes the first
    // id 1 when there are no users, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...state.users.keys()) + 1;
    // Fields not set here keep their null: password, code, cardNumber, auth_token and
    // mobile_phone_verified_at. A phone given at registration therefore starts unconfirmed.
    // Missing flags become false, except push, which starts on, and any language other than "be"
    // becomes "ru".
    const user: UserJson = {
      ...emptyProfile(),
      id,
      name: textOf(body, 'name'),
      surname: textOf(body, 'surname'),
      middle_name: textOf(body, 'middle_name') || null,
      gender: textOf(body, 'gender') || null,
      email,
      date_of_birth: textOf(body, 'date_of_birth') || null,
      mobile_phone: textOf(body, 'mobile_phone') || null,
      is_newsletter_enabled: flagOf(body, 'is_newsletter_enabled') ?? false,
      is_partners_news_letters_enabled: flagOf(body, 'is_partners_news_letters_enabled') ?? false,
      is_agree_to_the_processing_of_personal_data: flagOf(body, 'is_agree_to_the_processing_of_personal_data') ?? false,
      is_want_sms: flagOf(body, 'is_want_sms') ?? false,
      is_want_get_mail_letter: flagOf(body, 'is_want_get_mail_letter') ?? false,
      auth_id: social ? handOff.authId : null,
      auth_driver: social ? textOf(body, 'auth_driver') : null,
      language: textOf(body, 'language') === 'be' ? 'be' : 'ru',
      is_push_enabled: flagOf(body, 'is_push_enabled') ?? true,
      loyalty_card: card?.number ?? null,
      account_creating: flagOf(body, 'account_creating') ?? false,
      commercial_offers: flagOf(body, 'commercial_offers') ?? false,
      loyaltyAgreement: flagOf(body, 'loyaltyAgreement') ?? false,
    };
    // The card can be claimed only now, once the new id is known and no check can refuse any more.
    if (card) card.owner_id = id;
    // Deleting the hand-off makes it work for a single registration.
    if (social) account.socialHandOffs.delete(authToken);
    // A social account signs in through its network; it gets a password nobody knows.
    state.users.set(id, { user, password: social ? `social:${id}:${Date.now()}` : password });
    // The stored password sits beside the profile in the user record, so the profile sent here has
    // null in that field.
    return reply.code(201).send(user);
  });

  app.post('/user/code', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    // When there is no user, requireUser has already written the 401. Returning the reply tells
    // Fastify that the answer is taken care of; the same pattern recurs in the handlers below.
    if (!stored) return reply;
    const phone = textOf(objectBody(request.body) ?? {}, 'mobile_phone');
    if (!isPhone(phone)) return invalid(reply, { mobile_phone: ['Введите номер в формате +375 (XX) XXX XX XX.'] });
    // The new number waits with the code and not in the profile, so an abandoned confirmation
    // changes nothing.
    account.sendCode({ purpose: 'phone', userId: stored.user.id, cardNumber: null, phone });
    return { message: 'Код отправлен.' };
  });

  app.put('/user/code', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const code = textOf(objectBody(request.body) ?? {}, 'code');
    const pending = account.takeCode('phone', stored.user.id, code);
    if (!pending) return invalid(reply, { code: ['Неверный код подтверждения.'] });
    // The number comes from the pending entry, so the one confirmed is the one the code was sent
    // to. Number and confirmation time are set together.
    stored.user = { ...stored.user, mobile_phone: pending.phone, mobile_phone_verified_at: apiTime() };
    return { message: 'Номер телефона подтверждён.' };
  });

  app.get('/loyalty-cards', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const card = account.cardOf(stored.user.id);
    // Having no card is reported as a 404, so a client must expect it from a signed-in user too.
    if (!card) return sendError(reply, 404, { message: 'Карта лояльности не найдена.' });
    return {
      card: { id: card.id, isBasic: card.is_basic, created_at: card.created_at, updated_at: card.created_at, number: card.number },
      balance: card.balance,
      expires_at: card.expires_at,
      expired_points: card.expired_points,
      bonuses: card.bonuses,
      used_bonuses: card.used_bonuses,
      wallet_install_url: `${originOf(request)}/wallet/cards/${card.number}`,
    };
  });

  app.get('/loyalty-cards/operations', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    // A missing type and an empty one ("?type") both become the empty string.
    const type = queryOf(request).get('type') ?? '';
    // The owner's id is needed for the selection but is taken out of each row before it is sent.
    const items = account.operationsOf(stored.user.id, type).map(({ user_id: _owner, ...operation }) => operation);
    return historyPage(request, items);
  });

  app.post('/users/self/devices', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const token = textOf(objectBody(request.body) ?? {}, 'fcm_token');
    if (token === '') return invalid(reply, { fcm_token: ['Поле fcm_token обязательно для заполнения.'] });
    // Node gives undefined for an absent header and may give a list for some repeated ones; only a
    // single text is kept.
    const header = (name: string) => {
      const value = request.headers[name];
      return typeof value === 'string' ? value : undefined;
    };
    // Removing the token first keeps one entry per token. If a second user registers the same
    // device, the entry moves to that user.
    account.devices = account.devices.filter((d) => d.fcmToken !== token);
    account.devices.push({
      userId: stored.user.id,
      fcmToken: token,
      platform: header('x-device-platform'),
      vendor: header('x-device-vendor'),
      model: header('x-device-model'),
      appVersion: header('x-app-version'),
    });
    return reply.code(201).send({ message: 'Устройство зарегистрировано.' });
  });

  // Works for guests as well: the user only affects the unread count, which is null for a guest
  // and a number for a signed-in user.
  app.get('/static', async (request) => {
    const origin = originOf(request);
    const userId = optionalUserId(state, request);
    // The social paths are split off because they are sent under another name and as full
    // addresses on the origin of the request.
    const { social_auth_paths: paths, ...settings } = account.fixtures.static;
    return {
      loyalty_bonus_exchange: settings.loyalty_bonus_exchange,
      count_unread_notifications: userId === undefined ? null : account.unreadCount(userId),
      social_auth_redirect_urls: Object.fromEntries(Object.entries(paths).map(([k, p]) => [k, `${origin}${p}`])),
      loyalty_bonus_discount: settings.loyalty_bonus_discount,
      gift_levels: settings.gift_levels,
    };
  });

  // Shared by the list and the single view so that both send the same shape: no owner, no tag, and
  // the preview image as a full address or null.
  const presentNotification = (request: FastifyRequest, n: (typeof account.notifications)[number]) => {
    const { user_id: _owner, tag: _tag, ...fields } = n;
    return { ...fields, preview_image: n.preview_image === null ? null : `${originOf(request)}${n.preview_image}` };
  };

  app.get('/notifications', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    // The brackets are part of the parameter's name. A missing or empty filter is passed on as
    // null.
    const tag = queryOf(request).get('filter[tag]');
    const items = account.notificationsOf(stored.user.id, tag === null || tag === '' ? null : tag);
    return historyPage(request, items.map((n) => presentNotification(request, n)));
  });

  app.get<{ Params: { id: string } }>('/notifications/:id', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    // An id that is not a number matches no notification below, so it ends in the same 404 as an
    // unknown one.
    const id = idParam(request.params.id);
    // Id and owner must both match, which hides another user's notification behind a 404.
    const found = account.notifications.find((n) => n.id === id && n.user_id === stored.user.id);
    if (!found) return sendError(reply, 404, { message: 'Уведомление не найдено.' });
    // Opening a notification marks it read.
    found.read_at ??= apiTime();
    // Sent after the read time is set, so even the first opening shows it. Later openings keep the
    // first time.
    return presentNotification(request, found);
  });
}
