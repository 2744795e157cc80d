import * as v from 'valibot';

import { field, omittable, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { bool, int, listOf, optional, readJson, text } from '../../../../core/data/json/readers';
import type { JsonMap } from '../../../../core/data/record_store/record_store';
import { type StoredType, storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Delivery } from './delivery';
import { Transaction } from './transaction';

/**
 * The certificate's picture ("certificate_template"): a text as it is; absent
 * or null the empty text; otherwise an object whose "design_preview" object
 * gives its "url" (the empty text when that is absent).
 */
const certificateImage = v.pipe(
  v.nullish(
    v.union([v.string(), v.object({ design_preview: v.object({ url: optional(text) }) })]),
    '',
  ),
  v.transform((value): string => (typeof value === 'string' ? value : (value.design_preview.url ?? ''))),
);

/** Every field of a certificate, in the writer's order. */
const certificateFields = {
  id: omittable(field('id', optional(int))),
  code: omittable(field('code', optional(text))),
  template: field('template', text),
  amount: omittable(field('amount', optional(text))),
  amountForHuman: field('amount_for_human', text),
  senderFirstName: omittable(field('sender_first_name', optional(text))),
  senderLastName: omittable(field('sender_last_name', optional(text))),
  senderEmail: field('sender_email', text),
  senderPhoneNumber: omittable(field('sender_phone_number', optional(text))),
  appeal: omittable(field('appeal', optional(text))),
  recipientEmail: omittable(field('recipient_email', optional(text))),
  congratulationsText: omittable(field('congratulations_text', optional(text))),
  departureTime: omittable(field('departure_time', optional(text))),
  isSendCopy: field('is_send_copy', bool),
  expiresAt: field('expires_at', text),
  restAmount: omittable(field('rest_amount', optional(text))),
  restAmountForHuman: omittable(field('rest_amount_for_human', optional(text))),
  status: omittable(field('status', optional(text))),
  statusForHuman: omittable(field('status_for_human', optional(text))),
  createdAt: omittable(field('created_at', optional(text))),
  updatedAt: omittable(field('updated_at', optional(text))),
  sendAt: omittable(field('send_at', optional(text))),
  /** The address of the certificate's picture. */
  certificateTemplate: field('certificate_template', certificateImage),
  outTransactions: omittable(field('out_transactions', optional(listOf(Transaction.schema)))),
  /** Offices inside orders go out in their reader's form, so a stored certificate reads back. */
  orders: omittable(
    field('orders', optional(listOf(Delivery.schema)), { write: (orders) => orders?.map((order) => order.toStoredJson()) ?? null }),
  ),
};

export type CertificateFields = FieldsInput<typeof certificateFields>;

/** One electronic gift certificate (store name "certificates"). */
export class Certificate extends recordClass(certificateFields) {
  static readonly storeName = 'certificates';

  static readonly schema = recordReader(certificateFields, (f) => new Certificate(f));

  static fromJson(json: unknown): Certificate {
    return readJson(Certificate.schema, json, 'Certificate');
  }

  /** The map kept on the device: the writer's map without the code, which spends the certificate like cash. */
  toStoredJson(): JsonMap {
    const { code: _code, ...stored } = this.toJson();
    return stored;
  }
}

/**
 * The certificates store keeps no code: a stored certificate reads back
 * without one, and only the server's answer, held in memory, carries it.
 * Version 2 empties once a box written with the codes.
 */
export const certificateType: StoredType<Certificate> = {
  ...storedTypeOf(Certificate.storeName, Certificate),
  toJson: (certificate) => certificate.toStoredJson(),
  version: 2,
};
