/*
 * Turns the checkout's input into the JSON body of an order. The constructor first settles the
 * optional fields to one form, null for a missing value, and toJson relies on that when it decides
 * which keys to write. Both serialising methods give the same body, as toJSON hands over to
 * toJson.
 */
import type { JsonMap } from '../../../../core/data/json/readers';
import type { DeliveryType } from '../../../cart/domain/entity/delivery_type';
import type { PaymentType } from '../../../cart/domain/entity/payment_type';

export interface CreateOrderFields {
  readonly deliveryType: DeliveryType;
  readonly name: string;
  readonly surname: string;
  readonly addressId?: number | null;
  readonly timeSlotId?: number | null;
  readonly postOfficeId?: string | null;
  readonly phone: string;
  readonly email: string;
  readonly comment?: string | null;
  readonly paymentType: PaymentType;
  /** Placing an order means agreeing: the body carries true whatever this holds. */
  readonly isAgreeToTheProcessingOfPersonalData?: boolean;
}

/** The body that places an order, built by the checkout. */
export class CreateOrderDto implements CreateOrderFields {
  readonly deliveryType: DeliveryType;
  readonly name: string;
  readonly surname: string;
  readonly addressId: number | null;
  readonly timeSlotId: number | null;
  readonly postOfficeId: string | null;
  readonly phone: string;
  readonly email: string;
  readonly comment: string | null;
  readonly paymentType: PaymentType;
  readonly isAgreeToTheProcessingOfPersonalData: boolean;

  constructor(f: CreateOrderFields) {
    this.deliveryType = f.deliveryType;
    this.name = f.name;
    this.surname = f.surname;
    // Undefined and null both become null here, so toJson can test for null alone; an undefined
    // that slipped through would pass its checks.
    this.addressId = f.addressId ?? null;
    this.timeSlotId = f.timeSlotId ?? null;
    this.postOfficeId = f.postOfficeId ?? null;
    this.phone = f.phone;
    this.email = f.email;
    this.comment = f.comment ?? null;
    this.paymentType = f.paymentType;
    this.isAgreeToTheProcessingOfPersonalData = f.isAgreeToTheProcessingOfPersonalData ?? true;
  }

  /** The body keys in their fixed order; the three ids only when set, the comment always. */
  toJson(): JsonMap {
    const body: JsonMap = { delivery_type: this.deliveryType, name: this.name, surname: this.surname };
    // Compared with null rather than tested for truth, so an id of 0 would still be sent. With
    // addressId 5 and no other id, the keys run delivery_type, name, surname, address_id, phone
    // and so on.
    if (this.addressId !== null) body.address_id = this.addressId;
    if (this.timeSlotId !== null) body.time_slot_id = this.timeSlotId;
    if (this.postOfficeId !== null) body.post_office_id = this.postOfficeId;
    body.phone = this.phone;
    body.email = this.email;
    // A missing comment goes out as an explicit null, since JSON.stringify keeps null values and
    // drops undefined ones.
    body.comment = this.comment;
    body.payment_type = this.paymentType;
    body.is_agree_to_the_processing_of_personal_data = true;
    return body;
  }

  /**
   * Called by JSON.stringify, so the instance can be passed to it directly and still gets the wire
   * keys.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
