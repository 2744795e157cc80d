/*
 * Turns the plain object of a certificate purchase into the JSON body with snake_case keys. The
 * constructor copies the fields into a read-only instance, and toJson maps them to their wire
 * names. No field is optional and nothing is checked or reformatted on the way, so the caller
 * hands over every value in its final form.
 */
import type { JsonMap } from '../../../../core/data/json/readers';

/** What the purchase wizard puts into a certificate purchase. */
export interface CreateCertificateDtoFields {
  /** The kind of certificate; the wizard sends "perfumery". */
  readonly template: string;
  /** The nominal, a whole number in decimal. */
  readonly amount: string;
  readonly senderFirstName: string;
  readonly senderLastName: string;
  readonly senderEmail: string;
  /** Without blanks and brackets. */
  readonly senderPhoneNumber: string;
  readonly congratulationsText: string;
  readonly appeal: string;
  readonly recipientEmail: string;
  readonly isSendCopy: boolean;
  readonly certificateTemplateId: number;
}

/** The body of a certificate purchase; it is only ever written. */
export class CreateCertificateDto implements CreateCertificateDtoFields {
  readonly template: string;
  readonly amount: string;
  readonly senderFirstName: string;
  readonly senderLastName: string;
  readonly senderEmail: string;
  readonly senderPhoneNumber: string;
  readonly congratulationsText: string;
  readonly appeal: string;
  readonly recipientEmail: string;
  readonly isSendCopy: boolean;
  readonly certificateTemplateId: number;

  /**
   * Copies name by name, so an extra property on the argument does not end up in the instance. A
   * new field needs a line here, in the interface, in the class and in toJson.
   */
  constructor(f: CreateCertificateDtoFields) {
    this.template = f.template;
    this.amount = f.amount;
    this.senderFirstName = f.senderFirstName;
    this.senderLastName = f.senderLastName;
    this.senderEmail = f.senderEmail;
    this.senderPhoneNumber = f.senderPhoneNumber;
    this.congratulationsText = f.congratulationsText;
    this.appeal = f.appeal;
    this.recipientEmail = f.recipientEmail;
    this.isSendCopy = f.isSendCopy;
    this.certificateTemplateId = f.certificateTemplateId;
  }

  toJson(): JsonMap {
    return {
      template: this.template,
      amount: this.amount,
      sender_first_name: this.senderFirstName,
      sender_last_name: this.senderLastName,
      sender_email: this.senderEmail,
      sender_phone_number: this.senderPhoneNumber,
      congratulations_text: this.congratulationsText,
      appeal: this.appeal,
      recipient_email: this.recipientEmail,
      is_send_copy: this.isSendCopy,
      certificate_template_id: this.certificateTemplateId,
    };
  }

  /**
   * JSON.stringify calls this name by itself; without it the body would carry the camelCase
   * property names instead of the wire keys.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
