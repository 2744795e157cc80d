import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { TextEditingController } from '../../../../core/utils/text_editing_controller';
import type { Address } from '../../../personal/data/models/address';
import { CartWrapper } from '../../data/models/cart_wrapper';
import type { EuroPost } from '../../data/models/euro_post';
import type { Promocode } from '../../data/models/promocode';
import type { TimeSlot, TimeSlotDate } from '../../data/models/time_slot';
import { DeliveryType } from '../../domain/entity/delivery_type';
import { PaymentType } from '../../domain/entity/payment_type';

/** The wizard's text fields: made once per visit, carried by every copy of the state. */
export interface OrderControllers {
  readonly phoneController: InputController;
  readonly surnameController: InputController;
  readonly nameController: InputController;
  readonly emailController: InputController;
  readonly cityController: InputController;
  readonly regionController: InputController;
  readonly indexController: InputController;
  readonly streetController: InputController;
  readonly buildingController: InputController;
  readonly entranceController: InputController;
  readonly floorController: InputController;
  readonly flatController: InputController;
  readonly commentController: InputController;
  readonly certificateCodeController: TextEditingController;
}

export function newOrderControllers(): OrderControllers {
  return {
    phoneController: new InputController(FieldType.phone),
    // Names and places are checked whole, so Belarusian letters, inner blanks
    // and streets such as "8 Марта" pass and stray symbols do not.
    surnameController: new InputController(FieldType.personName),
    nameController: new InputController(FieldType.personName),
    emailController: new InputController(FieldType.email),
    cityController: new InputController(FieldType.placeName),
    regionController: new InputController(FieldType.placeName),
    indexController: new InputController(FieldType.digits),
    streetController: new InputController(FieldType.placeName),
    buildingController: new InputController(FieldType.notEmpty),
    entranceController: new InputController(FieldType.empty),
    floorController: new InputController(FieldType.empty),
    flatController: new InputController(FieldType.notEmpty),
    commentController: new InputController(FieldType.empty),
    certificateCodeController: new TextEditingController(),
  };
}

export interface OrderFields {
  readonly type: DeliveryType;
  readonly paymentType: PaymentType;
  readonly totalCost: number;
  /** The delivery type `totalCost` was priced for; null while the newest pricing has not answered. */
  readonly pricedType: DeliveryType | null;
  readonly promocode: Promocode | null;
  readonly selectedEuropost: EuroPost | null;
  readonly addresses: readonly Address[];
  readonly dates: readonly TimeSlotDate[];
  readonly cartWrapper: CartWrapper;
  readonly selectedDate: TimeSlotDate | null;
  readonly selectedSlot: TimeSlot | null;
  readonly selectedAddressId: number | null;
  /** Set and cleared only by placing the order. */
  readonly isCreatingOrder: boolean;
  /** Set and cleared only by applying or removing a certificate. */
  readonly isChangingCertificate: boolean;
  /** The newest pricing request ended without a total; the wizard offers to ask again. */
  readonly isPricingFailed: boolean;
}

type CopyArgs = { readonly [K in keyof OrderFields]?: OrderFields[K] | null };

/** A new visit's choices: nothing chosen, nothing priced. */
function noChoices(): OrderFields {
  return {
    type: DeliveryType.none,
    paymentType: PaymentType.none,
    totalCost: 0,
    pricedType: null,
    promocode: null,
    selectedEuropost: null,
    addresses: [],
    dates: [],
    cartWrapper: CartWrapper.empty(),
    selectedDate: null,
    selectedSlot: null,
    selectedAddressId: null,
    isCreatingOrder: false,
    isChangingCertificate: false,
    isPricingFailed: false,
  };
}

const FIELD_KEYS = Object.keys(noChoices()) as readonly (keyof OrderFields)[];

// The fields come from `OrderFields` and `OrderControllers` (each declared once there); the class adds the copies and the sums.
export interface OrderState extends OrderFields, OrderControllers {}

/** Everything the order wizard's four steps choose or type. */
export class OrderState {
  /** `fields` absent or null take their defaults; the controllers are shared by every copy. */
  constructor(
    fields: Partial<OrderFields> = {},
    private readonly controllers: OrderControllers = newOrderControllers(),
  ) {
    const defaults = noChoices();
    const all: Record<keyof OrderFields, unknown> = { ...defaults };
    for (const key of FIELD_KEYS) all[key] = fields[key] ?? defaults[key];
    Object.assign(this, controllers, all);
  }

  private fields(): OrderFields {
    return Object.fromEntries(FIELD_KEYS.map((key) => [key, this[key]])) as unknown as OrderFields;
  }

  /** An absent argument keeps the value; the controllers always carry over. */
  copyWith(a: CopyArgs = {}): OrderState {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(a)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new OrderState(next as Partial<OrderFields>, this.controllers);
  }

  /** The only ways to clear a choice: the slot with the office, the price, the saved address. */
  selectedSlotToNull(): OrderState {
    return new OrderState({ ...this.fields(), selectedSlot: null, selectedEuropost: null }, this.controllers);
  }

  /** A pricing on its way: neither a total nor a failure yet. */
  withoutPrice(): OrderState {
    return new OrderState({ ...this.fields(), pricedType: null, isPricingFailed: false }, this.controllers);
  }

  withoutSelectedAddress(): OrderState {
    return new OrderState({ ...this.fields(), selectedAddressId: null }, this.controllers);
  }

  /** The sum of the applied certificates' rests; an entry without one counts 0. */
  get certificateRest(): number {
    return this.cartWrapper.certificates.reduce((sum, c) => {
      const rest = Number(c.restAmount ?? 0);
      return sum + (Number.isFinite(rest) ? rest : 0);
    }, 0);
  }

  /** What remains to pay once the certificates are taken off. */
  get amountLeft(): number {
    return this.totalCost - this.certificateRest;
  }

  /** An order or a certificate request is on its way: neither may start another. */
  get isBusy(): boolean {
    return this.isCreatingOrder || this.isChangingCertificate;
  }

  /** The total shown and sent belongs to the delivery type chosen now. */
  get isPriced(): boolean {
    return this.type !== DeliveryType.none && this.pricedType === this.type;
  }
}

/** The payment types step 3 offers for a delivery type, in their order. */
export function paymentTypesFor(type: DeliveryType): readonly PaymentType[] {
  if (type === DeliveryType.courier) return [PaymentType.cashUponReceipt, PaymentType.cardUponReceipt, PaymentType.online];
  if (type === DeliveryType.none) return [];
  return [PaymentType.online, PaymentType.offline];
}
