import * as v from 'valibot';

import { bool, int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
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

/** Every field of a certificate; the JSON key of each is given beside it. */
export interface CertificateFields {
  /** "id" */
  readonly id?: number | null;
  /** "code" */
  readonly code?: string | null;
  /** "template" */
  readonly template: string;
  /** "amount" */
  readonly amount?: string | null;
  /** "amount_for_human" */
  readonly amountForHuman: string;
  /** "sender_first_name" */
  readonly senderFirstName?: string | null;
  /** "sender_last_name" */
  readonly senderLastName?: string | null;
  /** "sender_email" */
  readonly senderEmail: string;
  /** "sender_phone_number" */
  readonly senderPhoneNumber?: string | null;
  /** "appeal" */
  readonly appeal?: string | null;
  /** "recipient_email" */
  readonly recipientEmail?: string | null;
  /** "congratulations_text" */
  readonly congratulationsText?: string | null;
  /** "departure_time" */
  readonly departureTime?: string | null;
  /** "is_send_copy" */
  readonly isSendCopy: boolean;
  /** "expires_at" */
  readonly expiresAt: string;
  /** "rest_amount" */
  readonly restAmount?: string | null;
  /** "rest_amount_for_human" */
  readonly restAmountForHuman?: string | null;
  /** "status" */
  readonly status?: string | null;
  /** "status_for_human" */
  readonly statusForHuman?: string | null;
  /** "created_at" */
  readonly createdAt?: string | null;
  /** "updated_at" */
  readonly updatedAt?: string | null;
  /** "send_at" */
  readonly sendAt?: string | null;
  /** "certificate_template": the address of the certificate's picture. */
  readonly certificateTemplate: string;
  /** "out_transactions" */
  readonly outTransactions?: readonly Transaction[] | null;
  /** "orders" */
  readonly orders?: readonly Delivery[] | null;
}

const certificateShape = {
  id: optional(int),
  code: optional(text),
  template: text,
  amount: optional(text),
  amount_for_human: text,
  sender_first_name: optional(text),
  sender_last_name: optional(text),
  sender_email: text,
  sender_phone_number: optional(text),
  appeal: optional(text),
  recipient_email: optional(text),
  congratulations_text: optional(text),
  departure_time: optional(text),
  is_send_copy: bool,
  expires_at: text,
  rest_amount: optional(text),
  rest_amount_for_human: optional(text),
  status: optional(text),
  status_for_human: optional(text),
  created_at: optional(text),
  updated_at: optional(text),
  send_at: optional(text),
  certificate_template: certificateImage,
  out_transactions: optional(listOf(Transaction.schema)),
  orders: optional(listOf(Delivery.schema)),
};

/** One electronic gift certificate (store name "certificates"). */
export class Certificate implements CertificateFields {
  static readonly storeName = 'certificates';

  static readonly schema = recordSchema(
    certificateShape,
    (j) =>
      new Certificate({
        id: j.id,
        code: j.code,
        template: j.template,
        amount: j.amount,
        amountForHuman: j.amount_for_human,
        senderFirstName: j.sender_first_name,
        senderLastName: j.sender_last_name,
        senderEmail: j.sender_email,
        senderPhoneNumber: j.sender_phone_number,
        appeal: j.appeal,
        recipientEmail: j.recipient_email,
        congratulationsText: j.congratulations_text,
        departureTime: j.departure_time,
        isSendCopy: j.is_send_copy,
        expiresAt: j.expires_at,
        restAmount: j.rest_amount,
        restAmountForHuman: j.rest_amount_for_human,
        status: j.status,
        statusForHuman: j.status_for_human,
        createdAt: j.created_at,
        updatedAt: j.updated_at,
        sendAt: j.send_at,
        certificateTemplate: j.certificate_template,
        outTransactions: j.out_transactions,
        orders: j.orders,
      }),
  );

  static fromJson(json: unknown): Certificate {
    return readJson(Certificate.schema, json, 'Certificate');
  }

  readonly id: number | null;
  readonly code: string | null;
  readonly template: string;
  readonly amount: string | null;
  readonly amountForHuman: string;
  readonly senderFirstName: string | null;
  readonly senderLastName: string | null;
  readonly senderEmail: string;
  readonly senderPhoneNumber: string | null;
  readonly appeal: string | null;
  readonly recipientEmail: string | null;
  readonly congratulationsText: string | null;
  readonly departureTime: string | null;
  readonly isSendCopy: boolean;
  readonly expiresAt: string;
  readonly restAmount: string | null;
  readonly restAmountForHuman: string | null;
  readonly status: string | null;
  readonly statusForHuman: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly sendAt: string | null;
  readonly certificateTemplate: string;
  readonly outTransactions: readonly Transaction[] | null;
  readonly orders: readonly Delivery[] | null;

  constructor(f: CertificateFields) {
    this.id = f.id ?? null;
    this.code = f.code ?? null;
    this.template = f.template;
    this.amount = f.amount ?? null;
    this.amountForHuman = f.amountForHuman;
    this.senderFirstName = f.senderFirstName ?? null;
    this.senderLastName = f.senderLastName ?? null;
    this.senderEmail = f.senderEmail;
    this.senderPhoneNumber = f.senderPhoneNumber ?? null;
    this.appeal = f.appeal ?? null;
    this.recipientEmail = f.recipientEmail ?? null;
    this.congratulationsText = f.congratulationsText ?? null;
    this.departureTime = f.departureTime ?? null;
    this.isSendCopy = f.isSendCopy;
    this.expiresAt = f.expiresAt;
    this.restAmount = f.restAmount ?? null;
    this.restAmountForHuman = f.restAmountForHuman ?? null;
    this.status = f.status ?? null;
    this.statusForHuman = f.statusForHuman ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.sendAt = f.sendAt ?? null;
    this.certificateTemplate = f.certificateTemplate;
    this.outTransactions = f.outTransactions ?? null;
    this.orders = f.orders ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      template: this.template,
      amount: this.amount,
      amount_for_human: this.amountForHuman,
      sender_first_name: this.senderFirstName,
      sender_last_name: this.senderLastName,
      sender_email: this.senderEmail,
      sender_phone_number: this.senderPhoneNumber,
      appeal: this.appeal,
      recipient_email: this.recipientEmail,
      congratulations_text: this.congratulationsText,
      departure_time: this.departureTime,
      is_send_copy: this.isSendCopy,
      expires_at: this.expiresAt,
      rest_amount: this.restAmount,
      rest_amount_for_human: this.restAmountForHuman,
      status: this.status,
      status_for_human: this.statusForHuman,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      send_at: this.sendAt,
      certificate_template: this.certificateTemplate,
      out_transactions: this.outTransactions,
      // Offices inside orders go out in their reader's form, so a stored certificate reads back.
      orders: this.orders?.map((order) => order.toStoredJson()) ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
export const certificateType = storedTypeOf(Certificate.storeName, Certificate);
