// Small records of the cabinet's history lists.
import { Links, Meta } from '../../../../core/data/models/meta';
import { Certificate } from '../../data/models/certificate';
import { CertificatesModel } from '../../data/models/certificates_model';
import { Delivery } from '../../data/models/delivery';
import { DeliveryModel } from '../../data/models/delivery_model';
import { NotificationModel, Notifications } from '../../data/models/notifications';

type Json = Record<string, unknown>;

/**
 * Raw server-style fields, without an id or a code, which the builder below adds for each record.
 * Values here are relied on by tests, such as the sender's name and the amount text used when the
 * gift text is empty.
 */
const baseCertificate: Json = {
  template: 'spring',
  amount_for_human: '50 р.',
  sender_first_name: 'Анна',
  sender_last_name: 'Ковалёва',
  sender_email: 'anna@example.by',
  is_send_copy: false,
  expires_at: '2027-10-18',
  rest_amount: '50.00',
  congratulations_text: 'С 8 Марта!',
  certificate_template: '',
  out_transactions: [],
  orders: [],
};

/**
 * The order counterpart, likewise without an id; the empty item list keeps the records small.
 */
const baseOrder: Json = {
  created_at: '2026-06-04T16:00:00.000000Z',
  delivery_type: 'pickup',
  delivery_type_for_human: 'Самовывоз',
  payment_type: 'online',
  payment_type_for_human: 'Онлайн картой',
  phone: '+375 (29) 612 48 35',
  email: 'anna@example.by',
  name: 'Анна',
  surname: 'Ковалёва',
  status: 'new',
  status_for_human: 'Новый',
  status_payment: 'paid',
  status_payment_for_human: 'Оплачен',
  total_order_cost_for_human: '98.17 р.',
  items: [],
};

/**
 * The overrides are spread last, so they win over both the base and the derived code: id 5 gives
 * "ED-5", while passing a null code leaves the certificate without one.
 */
export function certificate(id: number, fields: Json = {}): Certificate {
  return Certificate.fromJson({ ...baseCertificate, id, code: `ED-${id}`, ...fields });
}

export function certificatePage(ids: number[], current: number, last: number, fromStore = false): CertificatesModel {
  // Page 1 of 3 links to page=2; page 3 of 3 has no next link. The total in the meta stays 0
  // whatever ids are given, so paging has to be driven by the link or the page numbers.
  const next = current < last ? `https://shop.test/api/v1/certificates?page=${current + 1}` : null;
  return new CertificatesModel({
    data: ids.map((id) => certificate(id)),
    links: new Links({ next }),
    meta: new Meta({ currentPage: current, from: null, lastPage: last, path: '', perPage: 10, to: null, total: 0 }),
    fromStore,
  });
}

export function order(id: number, fields: Json = {}): Delivery {
  return Delivery.fromJson({ ...baseOrder, id, ...fields });
}

export function orderPage(ids: number[], next: string | null): DeliveryModel {
  // The whole answer goes through the model's own parser, so the orders are given as raw records
  // and not as built ones.
  return DeliveryModel.fromJson({ data: ids.map((id) => ({ ...baseOrder, id })), links: { first: null, last: null, prev: null, next } });
}

/**
 * Unread unless the overrides give a read time.
 */
export function notification(id: number, fields: Json = {}): NotificationModel {
  return NotificationModel.fromJson({
    id,
    title: `Уведомление ${id}`,
    short_description: 'Коротко',
    full_description: '<p>Полностью</p>',
    read_at: null,
    created_at: '2026-12-14T22:05:00.000000Z',
    preview_image: null,
    ...fields,
  });
}

export function notificationPage(ids: number[], next: string | null = null): Notifications {
  return new Notifications({ data: ids.map((id) => notification(id)), links: new Links({ next }) });
}

/** A promise with its settle functions, for answers that arrive out of order. */
export function deferred<T>() {
  // Both functions are taken out of the executor, which runs synchronously, so they are set before
  // the object is returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
