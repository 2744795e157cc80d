/*
 * Serves a user's address book, order history, order placing and consents over the shared state.
 * Addresses and orders are looked up by user id together with their own id, so another user's
 * entry looks like a missing one. Placing an order gathers all field errors first, prices the
 * order from the basket and its certificates, and only then stores it, spends the certificates and
 * empties the basket, in that order. Amounts are counted in kopecks and formatted on the way out,
 * and stored image paths become full addresses only in the answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import type { Json } from '../fixtures/generate_addresses_orders';
import { invalid, objectBody, sendError } from '../http_errors';
import { rub, rubForHuman } from '../money';
import type { StoredUser } from '../state';
import { idParam, optionalUserId, originOf, paginate } from './catalog_paging';
import { courierSlot } from './checkout';
import type { RouteOptions } from './route_options';

export const ORDERS_PER_PAGE = 10;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TERMS_KEYS = new Set(['commercial_offers', 'account_creating', 'loyalty']);
/**
 * The consents that registration asks for before an account exists; "loyalty" needs a signed-in
 * user.
 */
const GUEST_TERMS_KEYS = new Set(['commercial_offers', 'account_creating']);

/**
 * readAddress copies only these keys, so anything else in the body is dropped.
 */
const ADDRESS_KEYS = [
  'receiver', 'email', 'phone', 'country', 'index', 'region', 'city', 'street',
  'building', 'block', 'room', 'comment', 'district', 'entrance', 'floor',
] as const;
/**
 * Pairs each field with the Russian name used in its error message.
 */
const REQUIRED_ADDRESS_KEYS: readonly [string, string][] = [
  ['receiver', 'получатель'],
  ['email', 'e-mail'],
  ['phone', 'телефон'],
  ['country', 'страна'],
  ['city', 'город'],
  ['street', 'улица'],
  ['building', 'дом'],
];

/**
 * The label is both the check that a delivery type is known and the text stored in the order. A
 * new type may also need its own branch in POST /orders for an address, slot or office.
 */
const DELIVERY_LABELS: Record<string, string> = {
  courier: 'Курьер',
  belpost: 'Белпочта',
  europost: 'Европочта',
  pickup: 'Самовывоз из магазина',
};
const PAYMENT_LABELS: Record<string, string> = {
  offline: 'Оплата в магазине',
  online: 'Онлайн картой',
  card_upon_receipt: 'Картой при получении',
  cash_upon_receipt: 'Наличными при получении',
  certificate: 'Сертификатом',
};

/**
 * Replaces the milliseconds with six zeros, without rounding: 10:15:30.987Z becomes
 * 10:15:30.000000Z.
 */
const apiTime = (now: Date = new Date()) => now.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
/**
 * Lets phones be compared whatever their punctuation; anything that is not text gives an empty
 * string.
 */
const digits = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');
const textOf = (body: Json, key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');

/** Every "/images/..." text inside an answer, put on the server's own origin. */
function onOrigin<T>(origin: string, value: T): T {
  // Only text that begins with "/images/" is changed. Lists and objects are rebuilt on the way
  // down, so the stored data keeps its relative paths and can be answered on another origin later.
  if (typeof value === 'string') return (value.startsWith('/images/') ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => onOrigin(origin, v)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onOrigin(origin, v)])) as T;
  }
  return value;
}

/**
 * The sentence is in the masculine, which fits both words passed in, "Адрес" and "Заказ"; a
 * feminine noun would need another wording.
 */
function notFound(reply: FastifyReply, what: string): FastifyReply {
  return sendError(reply, 404, { message: `${what} не найден.` });
}

/** The address body's fields (texts or null) and its problems, per field. */
function readAddress(body: Json): { fields: Json; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const fields: Json = {};
  for (const key of ADDRESS_KEYS) {
    const value = body[key];
    // A value of the wrong type gets an error and also a null field, while null or a missing key
    // is not an error at this point.
    if (value !== undefined && value !== null && typeof value !== 'string') errors[key] = ['Значение должно быть строкой.'];
    fields[key] = typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  }
  for (const [key, label] of REQUIRED_ADDRESS_KEYS) {
    // A type error found above is kept; without that test a number in a required field would be
    // reported as missing.
    if (!errors[key] && fields[key] === null) errors[key] = [`Поле ${label} обязательно для заполнения.`];
  }
  // The format is tested only if the e-mail has no error yet, so an empty one keeps its "required"
  // message.
  if (!errors.email && !EMAIL.test(String(fields.email))) errors.email = ['Введите корректный e-mail.'];
  // Punctuation does not count: "+375 (29) 612-48-35" and "+375296124835" both leave 12 digits.
  if (!errors.phone && digits(fields.phone).length !== 12) errors.phone = ['Телефон должен быть в формате +375XXXXXXXXX.'];
  return { fields, errors };
}

/** The profile's number counts once it is confirmed by its SMS code. */
function phoneConfirmed(stored: StoredUser, phone: string): boolean {
  // Both conditions are needed: the order's phone must be the profile's, and the profile's must
  // have been confirmed. Changing the number in the profile clears the confirmation and so blocks
  // new orders until the next code.
  return digits(stored.user.mobile_phone) === digits(phone) && typeof stored.user.mobile_phone_verified_at === 'string';
}

/** The address book, the order history and the placing of orders, and the consents. */
export async function addressOrderRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  // Captured once for all handlers, so the order store has to be changed in place and not
  // replaced.
  const orders = state.orders;

  app.get('/addresses', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    return orders.addressesOf(stored.user.id);
  });

  app.get<{ Params: { id: string } }>('/addresses/:id', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = idParam(request.params.id);
    // An id such as "abc" is undefined here and takes the same path to 404 as an address that does
    // not exist.
    const found = id === undefined ? undefined : orders.addressOf(stored.user.id, id);
    return found ?? notFound(reply, 'Адрес');
  });

  app.post('/addresses', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const body = objectBody(request.body);
    if (!body) return invalid(reply, { body: ['Ожидается JSON-объект.'] });
    const { fields, errors } = readAddress(body);
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    return reply.code(201).send(orders.addAddress(stored.user.id, fields));
  });

  app.put<{ Params: { id: string } }>('/addresses/:id', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = idParam(request.params.id);
    // The address is looked up before the body is read, so a bad body for an unknown address gives
    // 404 and not 422.
    if (id === undefined || orders.addressOf(stored.user.id, id) === undefined) return notFound(reply, 'Адрес');
    const body = objectBody(request.body);
    if (!body) return invalid(reply, { body: ['Ожидается JSON-объект.'] });
    const { fields, errors } = readAddress(body);
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    // The fields hold every address key, with null for those left out, so a PUT replaces the whole
    // address and does not merge with the old one.
    return orders.replaceAddress(stored.user.id, id, fields);
  });

  app.delete<{ Params: { id: string } }>('/addresses/:id', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = idParam(request.params.id);
    // The result of the deletion itself tells whether this user had such an address, so no
    // separate lookup is needed.
    if (id === undefined || !orders.deleteAddress(stored.user.id, id)) return notFound(reply, 'Адрес');
    return reply.code(204).send();
  });

  app.get('/orders', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    // The order history is paged by "data" and "links" only.
    const { data, links } = paginate(request, orders.ordersOf(stored.user.id), ORDERS_PER_PAGE);
    // The paging links are already absolute; this step is for the image paths inside the orders.
    return onOrigin(originOf(request), { data, links });
  });

  app.get<{ Params: { id: string } }>('/orders/:id', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = idParam(request.params.id);
    const found = id === undefined ? undefined : orders.orderOf(stored.user.id, id);
    return found ? onOrigin(originOf(request), found) : notFound(reply, 'Заказ');
  });

  app.post('/orders', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const body = objectBody(request.body);
    if (!body) return invalid(reply, { body: ['Ожидается JSON-объект.'] });
    const userId = stored.user.id;

    // Filled by all the checks below and tested once, just before the order is stored, so the
    // customer sees every problem at once and a refused order leaves no trace.
    const errors: Record<string, string[]> = {};
    const deliveryType = textOf(body, 'delivery_type');
    const paymentType = textOf(body, 'payment_type');
    if (!DELIVERY_LABELS[deliveryType]) errors.delivery_type = ['Выберите способ доставки.'];
    if (!PAYMENT_LABELS[paymentType]) errors.payment_type = ['Выберите способ оплаты.'];
    for (const [key, label] of [['name', 'имя'], ['surname', 'фамилия'], ['email', 'e-mail'], ['phone', 'телефон']] as const) {
      if (textOf(body, key) === '') errors[key] = [`Поле ${label} обязательно для заполнения.`];
    }
    // Skipped for an empty e-mail, so the "required" message is not overwritten.
    if (!errors.email && !EMAIL.test(textOf(body, 'email'))) errors.email = ['Введите корректный e-mail.'];
    if (body.comment !== undefined && body.comment !== null && typeof body.comment !== 'string') errors.comment = ['Значение должно быть строкой.'];
    // Only a real true counts as consent; "true" as text or 1 is refused.
    if (body.is_agree_to_the_processing_of_personal_data !== true) {
      errors.is_agree_to_the_processing_of_personal_data = ['Необходимо согласие на обработку персональных данных.'];
    }

    let address: Json | undefined;
    // Only these two types deliver to an address from the user's book. For the others the address
    // stays undefined and is stored as null.
    if (deliveryType === 'courier' || deliveryType === 'belpost') {
      // The id must be a whole number in the JSON; the text "301" counts as not chosen.
      const addressId = typeof body.address_id === 'number' && Number.isInteger(body.address_id) ? body.address_id : undefined;
      address = addressId === undefined ? undefined : orders.addressOf(userId, addressId);
      if (!address) errors.address_id = ['Выберите адрес доставки.'];
    }
    let timeSlot: Json | null = null;
    if (deliveryType === 'courier') {
      const slotId = body.time_slot_id;
      // The slot keeps the day and hours the slot list gave for it.
      const slot = typeof slotId === 'number' && Number.isInteger(slotId) ? courierSlot(slotId, state.now()) : undefined;
      // An unknown or missing slot stops the order. A found one is copied, so the order does not
      // share the object with the slot list.
      if (!slot) errors.time_slot_id = ['Выберите время доставки.'];
      else timeSlot = { ...slot };
    }
    let postOffice: Json | null = null;
    if (deliveryType === 'europost') {
      const officeId = textOf(body, 'post_office_id');
      // The office id must arrive as text of one to six digits, since textOf turns a JSON number
      // into an empty string.
      if (!/^\d{1,6}$/.test(officeId)) errors.post_office_id = ['Выберите отделение Европочты.'];
      else {
        postOffice = {
          id: Number(officeId),
          name: `Европочта, отделение №${officeId}`,
          lng: '27.561481',
          lat: '53.902496',
          info: 'Пн-Пт 09:00-20:00, Сб 10:00-16:00',
          created_at: '2025-01-10T08:00:00.000000Z',
          updated_at: '2025-06-10T08:00:00.000000Z',
        };
      }
    }
    // An empty phone already has its own error. The missing confirmation is reported under
    // "mobile_phone", the profile's field, and not under "phone".
    if (!errors.phone && !phoneConfirmed(stored, textOf(body, 'phone'))) {
      errors.mobile_phone = ['Подтвердите номер телефона кодом из SMS.'];
    }
    // The order costs what its basket cost for this delivery type, with the basket's promotion;
    // its applied certificates pay what they can of that, and the rest is left to pay.
    const basket = orders.basket?.orderOf(userId, deliveryType) ?? {
      items: [],
      price: { goods: 0, promotion: 0, loyalty: 0, delivery: 0, total: 0 },
      certificateIds: [],
    };
    const shares = state.certificates.shares(basket.certificateIds, basket.price.total);
    // With a basket of 10000 kopecks and certificates paying 4000 and 1000 of it, 5000 is left to
    // pay.
    const toPay = basket.price.total - shares.reduce((sum, s) => sum + s.kopecks, 0);
    // Paying by certificate alone works only if nothing is left over. For the other payment types
    // the remainder is simply the amount due.
    if (!errors.payment_type && paymentType === 'certificate' && toPay > 0) {
      errors.payment_type = ['Сертификаты не покрывают сумму заказа.'];
    }
    // The last point of refusal: everything below changes state.
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    const created = apiTime(state.now());
    // Stored without items at first, because the item ids are built from the id that the new order
    // receives here.
    const placed = orders.addOrder(userId, {
      created_at: created,
      updated_at: created,
      delivery_type: deliveryType,
      delivery_type_for_human: DELIVERY_LABELS[deliveryType],
      payment_type: paymentType,
      payment_type_for_human: PAYMENT_LABELS[paymentType],
      phone: textOf(body, 'phone'),
      email: textOf(body, 'email'),
      name: textOf(body, 'name'),
      surname: textOf(body, 'surname'),
      comment: typeof body.comment === 'string' && body.comment.trim() !== '' ? body.comment.trim() : null,
      status: 'new',
      status_for_human: 'Новый',
      address: address ?? null,
      post_office: postOffice,
      items: [],
      time_slot: timeSlot,
    });
    // The ids come from the order's id: order 12050 gets items 1205000, 1205001 and so on. They
    // stay distinct between orders as long as an order has no more than 100 lines.
    const items = basket.items.map((item, i) => ({
      id: (placed.id as number) * 100 + i,
      amount: item.amount,
      cost: rub(item.cost),
      cost_for_human: rubForHuman(item.cost),
      product: item.product,
    }));
    const { price } = basket;
    // Fills in the same object that addOrder returned. The order cost leaves out delivery but
    // ignores certificates, while the total includes delivery and subtracts them: a total of 5500
    // with 500 for delivery and 4000 from certificates gives 5000 and 1500 kopecks. The product
    // count adds up amounts, so lines of 2 and 3 make 5.
    Object.assign(placed, {
      items,
      order_cost: rub(price.total - price.delivery),
      order_cost_for_human: rubForHuman(price.total - price.delivery),
      total_order_cost: rub(toPay),
      total_order_cost_for_human: rubForHuman(toPay),
      // Certificates that cover the whole order leave nothing to pay.
      ...(toPay > 0 ? { status_payment: 'not_paid', status_payment_for_human: 'Не оплачен' } : { status_payment: 'paid', status_payment_for_human: 'Оплачен' }),
      products_count: items.reduce((sum, item) => sum + item.amount, 0),
      delivery_cost: rub(price.delivery),
      delivery_cost_for_human: rubForHuman(price.delivery),
    });
    // Runs after the order is complete, because the certificates are given the order they were
    // spent on.
    state.certificates.spend(shares, placed, state.now());
    // The basket is emptied last, once its items and price have been copied into the order.
    orders.basket?.empty(userId);
    return reply.code(201).send(onOrigin(originOf(request), placed));
  });

  app.post('/terms', async (request, reply) => {
    const body = objectBody(request.body);
    // A body that is not an object, or a key that is not text, becomes an empty key, which no set
    // of consents contains.
    const key = body && typeof body.key === 'string' ? body.key : '';
    // A new customer gives the registration consents before signing in.
    if (optionalUserId(state, request) === undefined && GUEST_TERMS_KEYS.has(key)) {
      // A guest's consent is only acknowledged: the ids are null and nothing is handed to the
      // order store.
      return reply.code(201).send({ id: null, key, date: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'), user_id: null });
    }
    // A guest with any other key gets 401 here; only a signed-in user reaches the 422 for an
    // unknown consent.
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    if (!TERMS_KEYS.has(key)) return invalid(reply, { key: ['Выбрано неверное согласие.'] });
    return reply.code(201).send(orders.acceptTerms(stored.user.id, key));
  });
}
