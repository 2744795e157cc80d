/*
 * Sells gift certificates to users and guests, starts their payment and applies their codes to a
 * basket. The records live in state.certificates: purchase validates a body and creates one there,
 * the payment routes only hand out the address of its HTML form, and applying a code demands that
 * its status is already paid. Ownership separates the two audiences, as owner_id holds a user's id
 * or null for a guest, and each payment route accepts just its own kind. Answers carrying designs
 * or certificates pass through onOrigin, which makes their picture paths absolute.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { CertificateFixture, DesignFixture, Json } from '../fixtures/generate_shops_certificates';
import { invalid, objectBody, sendError } from '../http_errors';
import type { DevState } from '../state';
import { idParam, originOf, paginate, queryOf } from './catalog_paging';
import type { RouteOptions } from './route_options';

export const CERTIFICATES_PER_PAGE = 10;
const KINDS = new Set(['perfumery']);
/**
 * Both bounds are inclusive, and the error message quotes them, so a change here alters the check
 * and its text together.
 */
const MIN_NOMINAL = 10;
const MAX_NOMINAL = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly nine digits after +375, with no spaces, brackets or dashes.
 */
const PHONE = /^\+375\d{9}$/;

/** Every "/images/..." text inside an answer, put on the server's own origin. */
function onOrigin<T>(origin: string, value: T): T {
  // Only strings that begin with /images/ change, so other paths and plain text come through as
  // they are.
  if (typeof value === 'string') return (value.startsWith('/images/') ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => onOrigin(origin, v)) as T;
  if (value !== null && typeof value === 'object') {
    // Builds new objects on the way down and leaves the stored fixture alone. Writing into it
    // would fix the first caller's origin into the answers of later ones.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onOrigin(origin, v)])) as T;
  }
  return value;
}

const presentDesign = (origin: string, design: DesignFixture) => onOrigin(origin, design);
const presentCertificate = (origin: string, c: CertificateFixture) => onOrigin(origin, c.certificate);

function notFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, { message: 'Сертификат не найден.' });
}

/** The purchase body's problems, per field, as the real server words them. */
function purchaseErrors(state: DevState, body: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // A value that is not a string counts as empty, so an amount sent as the number 50 is reported
  // as missing rather than as out of range.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const required: [string, string][] = [
    ['template', 'вид сертификата'],
    ['amount', 'номинал'],
    ['sender_first_name', 'имя отправителя'],
    ['sender_last_name', 'фамилия отправителя'],
    ['sender_email', 'e-mail отправителя'],
    ['sender_phone_number', 'телефон отправителя'],
    ['appeal', 'обращение'],
    ['recipient_email', 'e-mail получателя'],
  ];
  // Runs first, because the checks below skip a field that already has an error; each field thus
  // reports one problem at a time.
  for (const [key, label] of required) if (text(key) === '') errors[key] = [`Поле ${label} обязательно для заполнения.`];
  if (!errors.template && !KINDS.has(text('template'))) errors.template = ['Выбран неверный вид сертификата.'];
  if (!errors.amount) {
    const amount = text('amount');
    // The pattern comes before the numeric comparison, so "50.5" and "-20" fail as text. "10" and
    // "500" pass, "9" and "501" do not.
    if (!/^\d{1,4}$/.test(amount) || Number(amount) < MIN_NOMINAL || Number(amount) > MAX_NOMINAL) {
      errors.amount = [`Номинал должен быть целым числом от ${MIN_NOMINAL} до ${MAX_NOMINAL}.`];
    }
  }
  for (const key of ['sender_email', 'recipient_email']) {
    if (!errors[key] && !EMAIL.test(text(key))) errors[key] = ['Введите корректный e-mail.'];
  }
  if (!errors.sender_phone_number && !PHONE.test(text('sender_phone_number'))) {
    errors.sender_phone_number = ['Телефон должен быть в формате +375XXXXXXXXX.'];
  }
  // The one optional text: a missing field and null are both accepted, and only another type is an
  // error.
  if ('congratulations_text' in body && body.congratulations_text !== null && typeof body.congratulations_text !== 'string') {
    errors.congratulations_text = ['Поздравление должно быть строкой.'];
  }
  // Needs a real boolean; the string "true" and a missing field are both refused.
  if (typeof body.is_send_copy !== 'boolean') errors.is_send_copy = ['Поле копия письма должно быть true или false.'];
  const designId = body.certificate_template_id;
  // The integer test comes first, so design is never called with a string or undefined. An id sent
  // as "3" is refused even if design 3 exists.
  if (!Number.isInteger(designId) || !state.certificates.design(designId as number)) {
    errors.certificate_template_id = ['Выбран неверный дизайн сертификата.'];
  }
  return errors;
}

function purchase(state: DevState, request: FastifyRequest, reply: FastifyReply, ownerId: number | null) {
  const body = objectBody(request.body);
  // A body that is no JSON object is refused here, since purchaseErrors reads its fields directly.
  if (!body) return invalid(reply, { template: ['Ожидается JSON-объект.'] });
  const errors = purchaseErrors(state, body);
  if (Object.keys(errors).length > 0) return invalid(reply, errors);
  // The non-null assertion rests on purchaseErrors having just found this design, so the order of
  // these steps matters.
  const design = state.certificates.design(body.certificate_template_id as number)!;
  // The amount was checked after trimming but is passed on untrimmed; Number ignores surrounding
  // spaces, so " 50 " still becomes 50. An ownerId of null marks a guest's purchase.
  const created = state.certificates.create(ownerId, body, design, Number(body.amount));
  return reply.code(201).send(presentCertificate(originOf(request), created));
}

function paymentAnswer(request: FastifyRequest, certificate: CertificateFixture) {
  // Only builds the address of the form; the certificate's status does not change until an outcome
  // page is opened.
  return { form_url: `${originOf(request)}/payment/certificate/${certificate.certificate.id}` };
}

/** Gift certificates: designs, the user's list and one certificate, purchases, payments and applying a code. */
export async function certificateRoutes(app: FastifyInstance, { state }: RouteOptions): Promise<void> {
  app.get('/certificate-templates', async (request) => {
    const origin = originOf(request);
    return paginate(request, state.certificates.designs.map((d) => presentDesign(origin, d)));
  });

  app.get('/certificates', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    // Only the value 0 narrows the list. Any other value, 1 included, returns used and unused
    // certificates together.
    const unusedOnly = queryOf(request).get('filter[is_used]') === '0';
    // Filtered before paging, so the totals and page links describe the narrowed list.
    const own = state.certificates.ownedBy(stored.user.id).filter((c) => !unusedOnly || !c.is_used);
    const origin = originOf(request);
    return paginate(request, own.map((c) => presentCertificate(origin, c)), CERTIFICATES_PER_PAGE);
  });

  app.get<{ Params: { id: string } }>('/certificates/:id', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = idParam(request.params.id);
    const found = id === undefined ? undefined : state.certificates.certificates.get(id);
    // Someone else's certificate gets the same answer as a missing one, so the reply does not
    // reveal which ids exist.
    if (!found || found.owner_id !== stored.user.id) return notFound(reply);
    return presentCertificate(originOf(request), found);
  });

  app.post('/certificates', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    return purchase(state, request, reply, stored.user.id);
  });

  // Guests need no token; the app sends "Bearer null" there.
  app.post('/guest/certificates', async (request, reply) => purchase(state, request, reply, null));

  app.post<{ Params: { id: string } }>('/certificates/:id/payments', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    const id = idParam(request.params.id);
    const found = id === undefined ? undefined : state.certificates.certificates.get(id);
    if (!found || found.owner_id !== stored.user.id) return notFound(reply);
    // A used certificate was paid for as well, so both statuses refuse a second payment. Any other
    // status gets a form address.
    if (found.certificate.status === 'paid' || found.certificate.status === 'used') {
      return invalid(reply, { certificate: ['Сертификат уже оплачен.'] });
    }
    return paymentAnswer(request, found);
  });

  app.post<{ Params: { id: string } }>('/guest/certificates/:id/payments', async (request, reply) => {
    const id = idParam(request.params.id);
    const found = id === undefined ? undefined : state.certificates.certificates.get(id);
    // Without a token there is no user to compare with, so only certificates with no owner are
    // served; a user's own certificate is answered as not found here.
    if (!found || found.owner_id !== null) return notFound(reply);
    if (found.certificate.status === 'paid' || found.certificate.status === 'used') {
      return invalid(reply, { certificate: ['Сертификат уже оплачен.'] });
    }
    return paymentAnswer(request, found);
  });

  app.post('/apply-certificate', async (request, reply) => {
    const stored = requireUser(state, request, reply);
    if (!stored) return reply;
    // A missing or non-object body becomes an empty one and ends in the ordinary message about the
    // code.
    const body = objectBody(request.body) ?? {};
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    // Accepts only a string of digits with an optional decimal part: "45.50" passes, while "45,50"
    // and the number 45 become NaN, which is reported two lines below.
    const total = typeof body.total_cost === 'string' && /^\d+(\.\d+)?$/.test(body.total_cost) ? Number(body.total_cost) : NaN;
    if (code === '') return invalid(reply, { code: ['Введите код сертификата.'] });
    if (Number.isNaN(total)) return invalid(reply, { total_cost: ['Неверная сумма заказа.'] });
    const found = state.certificates.findByCode(code);
    if (!found) return invalid(reply, { code: ['Сертификат с таким кодом не найден.'] });
    const c = found.certificate;
    // Comes before the unpaid check, because a used certificate has a status other than paid and
    // would otherwise be called unpaid. A remaining amount of zero counts as used, whatever the
    // status says.
    if (found.is_used || c.status === 'used' || Number(c.rest_amount) <= 0) return invalid(reply, { code: ['Сертификат уже использован.'] });
    if (c.status !== 'paid') return invalid(reply, { code: ['Сертификат не оплачен.'] });
    // Compares ISO dates as text, which sorts them correctly. The comparison is strict, so a
    // certificate is still accepted on its expiry day, with today taken in UTC. Without a string
    // in expires_at it does not expire.
    if (typeof c.expires_at === 'string' && c.expires_at < state.now().toISOString().slice(0, 10)) {
      return invalid(reply, { code: ['Срок действия сертификата истёк.'] });
    }
    // An accepted code counts towards the user's basket until the order or a cancel.
    state.basket.applyCertificate(stored.user.id, c.id);
    return presentCertificate(originOf(request), found);
  });
}
