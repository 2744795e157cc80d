import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import {
  InitialRoute,
  MainRoute,
  OrderApproveViewRoute,
  PaymentViewRoute,
  type PageRouteInfo,
} from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import type { InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { Address, ADDRESS_COUNTRY } from '../../../personal/data/models/address';
import { CreateOrderDto } from '../../../personal/data/models/create_order_dto';
import {
  getAddressesUseCaseProvider,
  getCreateUseCaseProvider,
} from '../../../personal/domain/address_order_domain_module';
import { getPersonalUseCaseProvider } from '../../../personal/domain/personal_domain_module';
import type { CreateAddressUseCase } from '../../../personal/domain/use_cases/create_address_use_case';
import type { GetAddressesUseCase } from '../../../personal/domain/use_cases/get_addresses_use_case';
import type { GetPersonalUseCase } from '../../../personal/domain/use_cases/get_personal_use_case';
import type { EuroPost } from '../../data/models/euro_post';
import type { Promocode } from '../../data/models/promocode';
import type { TimeSlot, TimeSlotDate } from '../../data/models/time_slot';
import {
  getApplyCertificateUseCaseProvider,
  getCartUseCaseProvider,
  getCreateOrderUseCaseProvider,
  getRemoveCertificateUseCaseProvider,
  getTimeSlotsUseCaseProvider,
} from '../../domain/domain_module';
import { DeliveryType } from '../../domain/entity/delivery_type';
import { PaymentType } from '../../domain/entity/payment_type';
import type { ApplyCertificateUseCase } from '../../domain/usecase/apply_certificate_use_case';
import type { CreateOrderUseCase } from '../../domain/usecase/create_order_use_case';
import type { GetCartUseCase } from '../../domain/usecase/get_cart_use_case';
import type { GetTimeSlotsUseCase } from '../../domain/usecase/get_time_slots_use_case';
import type { RemoveCertificateUseCase } from '../../domain/usecase/remove_certificate_use_case';
import { OrderState, paymentTypesFor } from './order_state';

/** Where the view model sends the customer after an order. */
export interface OrderNavigation {
  push(route: PageRouteInfo): Promise<void>;
  replaceAll(route: PageRouteInfo): Promise<void>;
}

const routerNavigation: OrderNavigation = {
  push: (route) => RouterService.instance.push(route),
  replaceAll: (route) => RouterService.instance.replaceAll(route),
};

/** The placeholder id of a refused order (the data layer has shown the server's message). */
export const REFUSED_ORDER_ID = -422;

const textOf = (c: InputController) => c.textController.text;
const phoneDigits = (text: string) => text.replace(/[ ()]/g, '');

export class OrderViewModel extends StateNotifier<OrderState> {
  // Only the newest basket request of each kind is applied: a tap on another
  // delivery type makes the answers still on their way stale.
  private pricingRequest = 0;
  private wrapperRequest = 0;

  constructor(
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly getTimeSlotsUseCase: GetTimeSlotsUseCase,
    private readonly createOrderUseCase: CreateOrderUseCase,
    private readonly getPersonalUseCase: GetPersonalUseCase,
    private readonly getCartUseCase: GetCartUseCase,
    private readonly removeCertificateUseCase: RemoveCertificateUseCase,
    private readonly applyCertificateUseCase: ApplyCertificateUseCase,
    private readonly createAddressUseCase: CreateAddressUseCase,
    private readonly navigation: OrderNavigation = routerNavigation,
  ) {
    super(new OrderState());
  }

  setPromocode(promocode: Promocode | null | undefined): void {
    this.state = this.state.copyWith({ promocode });
  }

  /** The server prices a basket request by its "code": the wizard's total is then the one the cart showed. */
  private pricingCode(): string {
    return this.state.promocode?.code ?? '';
  }

  /** A payment type that the new delivery type does not offer is dropped, so step 3 asks again. */
  changeDeliveryType(type: DeliveryType): void {
    const offered = paymentTypesFor(type).includes(this.state.paymentType);
    this.state = this.state.copyWith({ type, paymentType: offered ? undefined : PaymentType.none });
  }

  changePaymentType(paymentType: PaymentType): void {
    this.state = this.state.copyWith({ paymentType });
  }

  /** Prices the basket for the chosen delivery type; until it answers the total counts as unknown. */
  async changeTotalCost(): Promise<void> {
    const request = ++this.pricingRequest;
    const type = this.state.type;
    this.state = this.state.withoutPrice();
    let cart = null;
    try {
      cart = await this.getCartUseCase.execute(this.pricingCode(), { delivery_type: type });
    } finally {
      if (request === this.pricingRequest) {
        const total = cart?.totalCost;
        // No total is a failure to show, not a count that never ends.
        this.state =
          total !== undefined && total !== null && Number.isFinite(total)
            ? this.state.copyWith({ totalCost: total, pricedType: type })
            : this.state.copyWith({ isPricingFailed: true });
      }
    }
  }

  async getCartInfo(): Promise<void> {
    const request = ++this.wrapperRequest;
    const cart = await this.getCartUseCase.execute(this.pricingCode(), { delivery_type: this.state.type });
    if (request !== this.wrapperRequest) return;
    this.state = this.state.copyWith({ cartWrapper: cart?.basketWrapper });
  }

  async getAddresses(): Promise<void> {
    const addresses = await this.getAddressesUseCase.execute(true);
    this.state = this.state.copyWith({ addresses });
  }

  async getTimeSlots(): Promise<void> {
    const dates = await this.getTimeSlotsUseCase.execute();
    this.state = this.state.copyWith({ dates });
  }

  /** The profile's contacts go only into empty fields: what the customer typed stays. */
  async getUserInfo(): Promise<void> {
    const user = await this.getPersonalUseCase.execute(true);
    if (!user) return;
    const s = this.state;
    const fill = (c: InputController, value: string | null | undefined) => {
      if (c.textController.text.trim() === '') c.textController.text = value ?? '';
    };
    fill(s.phoneController, user.mobilePhone);
    fill(s.surnameController, user.surname);
    fill(s.nameController, user.name);
    fill(s.emailController, user.email);
  }

  /** Fills the fields from a saved address; `changeSelectedAddressId` follows. */
  setAddress(address: Address): void {
    const s = this.state;
    const words = (address.receiver ?? '').split(' ');
    const set = (c: InputController, value: string | null | undefined) => {
      c.textController.text = value ?? '';
    };
    set(s.phoneController, address.phone);
    set(s.indexController, address.index);
    set(s.regionController, address.region);
    set(s.surnameController, words[words.length - 1]);
    set(s.nameController, words[0]);
    set(s.emailController, address.email);
    set(s.cityController, address.city);
    set(s.streetController, address.street);
    set(s.buildingController, address.building);
    set(s.entranceController, address.entrance);
    set(s.floorController, address.floor);
    set(s.flatController, address.room);
  }

  changeSelectedAddressId(id: number | null | undefined): void {
    this.state = this.state.copyWith({ selectedAddressId: id });
  }

  /**
   * "Не использовать", or an edit of an address field after a saved address
   * was chosen: the order then goes where the screen says, not to the old address.
   */
  dropSelectedAddress(): void {
    if (this.state.selectedAddressId === null) return;
    this.state = this.state.withoutSelectedAddress();
  }

  selectDate(date: TimeSlotDate): void {
    this.state = this.state.selectedSlotToNull();
    this.state = this.state.copyWith({ selectedDate: date });
  }

  selectSlot(slot: TimeSlot): void {
    this.state = this.state.copyWith({ selectedSlot: slot });
  }

  changeSelectedEuroPost(office: EuroPost): void {
    this.state = this.state.copyWith({ selectedEuropost: office });
  }

  /** Redraws the screens (typing changes the controllers in place). */
  change(): void {
    this.state = this.state.copyWith();
  }

  /** The fields the delivery type needs, all checked so every invalid one shows its message. */
  isValidData(texts: AppLocalizations): boolean {
    const s = this.state;
    if (s.type === DeliveryType.none) return true;
    const fields = [s.surnameController, s.phoneController, s.emailController, s.nameController];
    const fullAddress = s.selectedAddressId === null && (s.type === DeliveryType.courier || s.type === DeliveryType.belPost);
    if (fullAddress) fields.push(s.cityController, s.streetController, s.buildingController, s.flatController);
    if (fullAddress && s.type === DeliveryType.belPost) fields.push(s.indexController, s.regionController);
    return fields.map((c) => c.validate(texts)).every(Boolean);
  }

  /**
   * Stores the typed address as a saved one and selects it. True only when the
   * address was created: the wizard stays on the address step otherwise.
   */
  async save(texts: AppLocalizations): Promise<boolean> {
    if (!this.isValidData(texts)) return false;
    const s = this.state;
    const address = new Address({
      receiver: `${textOf(s.nameController)} ${textOf(s.surnameController)}`,
      email: textOf(s.emailController),
      phone: textOf(s.phoneController),
      country: ADDRESS_COUNTRY,
      city: textOf(s.cityController),
      street: textOf(s.streetController),
      building: textOf(s.buildingController),
      entrance: textOf(s.entranceController),
      floor: textOf(s.floorController),
      index: textOf(s.indexController),
      region: textOf(s.regionController),
      room: textOf(s.flatController),
    });
    const created = await this.createAddressUseCase.execute(address);
    if (created?.id === undefined || created?.id === null) return false;
    this.changeSelectedAddressId(created.id);
    return true;
  }

  /** Not while an order or another certificate request is on its way: the order must be sent with the certificates it was priced with. */
  async applyCertificate(): Promise<void> {
    if (this.state.isBusy) return;
    this.state = this.state.copyWith({ isChangingCertificate: true });
    let wrapper = null;
    try {
      await this.applyCertificateUseCase.execute(this.state.certificateCodeController.text, this.state.totalCost);
      const cart = await this.getCartUseCase.execute(this.pricingCode(), { delivery_type: this.state.type });
      wrapper = cart?.basketWrapper ?? null;
    } finally {
      this.state.certificateCodeController.clear();
      this.state = this.state.copyWith({ cartWrapper: wrapper, isChangingCertificate: false });
    }
  }

  async removeCertificate(id: number): Promise<void> {
    if (this.state.isBusy) return;
    this.state = this.state.copyWith({ isChangingCertificate: true });
    let wrapper = null;
    try {
      const cart = await this.removeCertificateUseCase.execute(id);
      wrapper = cart?.basketWrapper ?? null;
    } finally {
      this.state = this.state.copyWith({ cartWrapper: wrapper, isChangingCertificate: false });
    }
  }

  /** Certificates pay the order only when some are applied and cover the priced total. */
  private paidByCertificates(s: OrderState): boolean {
    return s.isPriced && s.cartWrapper.certificates.length > 0 && s.amountLeft <= 0;
  }

  /** The order body: only the ids the delivery type uses go out. */
  buildOrder(): CreateOrderDto {
    const s = this.state;
    const uses = {
      address: s.type === DeliveryType.courier || s.type === DeliveryType.belPost,
      slot: s.type === DeliveryType.courier,
      office: s.type === DeliveryType.euroPost,
    };
    return new CreateOrderDto({
      deliveryType: s.type,
      name: textOf(s.nameController),
      surname: textOf(s.surnameController),
      email: textOf(s.emailController),
      comment: textOf(s.commentController),
      phone: phoneDigits(textOf(s.phoneController)),
      addressId: uses.address ? s.selectedAddressId : null,
      timeSlotId: uses.slot ? (s.selectedSlot?.id ?? null) : null,
      postOfficeId: uses.office ? (s.selectedEuropost?.id ?? null) : null,
      paymentType: this.paidByCertificates(s) ? PaymentType.certificate : s.paymentType,
    });
  }

  /** Places the order and goes where its answer leads. Never runs before the total is known, nor while certificates change. */
  async createOrder(): Promise<void> {
    if (this.state.isBusy || !this.state.isPriced) return;
    this.state = this.state.copyWith({ isCreatingOrder: true });
    try {
      const order = await this.createOrderUseCase.execute(this.buildOrder());
      if (!order) return;
      if (order.id === REFUSED_ORDER_ID) {
        if (order.deliveryType === 'true') await this.navigation.push(new OrderApproveViewRoute());
        return;
      }
      const s = this.state;
      if (this.paidByCertificates(s) || s.paymentType !== PaymentType.online) {
        const orderDate = s.type === DeliveryType.courier ? s.selectedSlot : null;
        await this.navigation.replaceAll(
          new InitialRoute({ children: [new MainRoute({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate })] }),
        );
      } else {
        await this.navigation.push(new PaymentViewRoute({ id: order.id }));
      }
    } catch (error) {
      logger.warn('Placing the order failed', error);
    } finally {
      this.state = this.state.copyWith({ isCreatingOrder: false });
    }
  }
}

/** Lives while the wizard, the office map or the address form reads it; each visit starts afresh. */
export const orderViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new OrderViewModel(
      ref.read(getAddressesUseCaseProvider),
      ref.read(getTimeSlotsUseCaseProvider),
      ref.read(getCreateOrderUseCaseProvider),
      ref.read(getPersonalUseCaseProvider),
      ref.read(getCartUseCaseProvider),
      ref.read(getRemoveCertificateUseCaseProvider),
      ref.read(getApplyCertificateUseCaseProvider),
      ref.read(getCreateUseCaseProvider),
    ),
  { name: 'orderViewModelStateNotifierProvider' },
);
