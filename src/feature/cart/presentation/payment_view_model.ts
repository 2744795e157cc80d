import { StateNotifier, stateNotifierProvider } from '../../../core/di';
import { isPaymentOutcomeOrigin, mayLoadInPaymentFrame } from '../../../core/app_config/payment_origins';
import { httpOriginOf } from '../../../core/app_config/secure_origin';
import { logger } from '../../../core/utils/logger';
import { getDeliverySilentlyUseCaseProvider } from '../../personal/domain/address_order_domain_module';
import type { GetDeliveryUseCase } from '../../personal/domain/use_cases/get_delivery_use_case';
import { getPaymentRequestUseCaseProvider } from '../domain/domain_module';
import type { CreatePaymentRequestUseCase } from '../domain/usecase/create_payment_request_use_case';

export { shopOrigins } from '../../../core/app_config/payment_origins';

export class PaymentState {
  constructor(
    readonly link: string | null = null,
    readonly isLoading: boolean = true,
  ) {}

  copyWith(a: { link?: string | null; isLoading?: boolean | null }): PaymentState {
    return new PaymentState(a.link ?? this.link, a.isLoading ?? this.isLoading);
  }
}

/** The server's word on a payment the bank's page called paid. */
export type ConfirmedPayment = 'paid' | 'declined' | 'checking';

/** How a visited address ends the payment. */
export type PaymentOutcome = 'paid' | 'declined' | 'home' | 'none';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * "paid" and "declined" count only as the whole last path segment of an
 * address without query or fragment ("/unpaid" is not paid), and only on the
 * payment form's origin or the shop's; the start page "/" ends the payment
 * only on one of the shop's own origins.
 */
export function paymentOutcome(address: string, link: string | null, shop: readonly string[]): PaymentOutcome {
  const url = parse(address);
  if (!url || !isPaymentOutcomeOrigin(address, link, shop)) return 'none';
  if (url.search === '' && url.hash === '') {
    const last = url.pathname.split('/').pop();
    if (last === 'paid') return 'paid';
    if (last === 'declined') return 'declined';
  }
  if (url.pathname === '/' && shop.includes(httpOriginOf(address) ?? '')) return 'home';
  return 'none';
}

/** Any https page loads in the payment view (a bank's 3-D Secure check included); plain http only on the form's or the shop's origin. */
export function isAllowedPaymentPage(address: string, link: string, shop: readonly string[]): boolean {
  return mayLoadInPaymentFrame(address, link, shop);
}

export class PaymentViewModel extends StateNotifier<PaymentState> {
  constructor(
    private readonly createPaymentRequestUseCase: CreatePaymentRequestUseCase,
    private readonly getDeliveryUseCase: GetDeliveryUseCase,
  ) {
    super(new PaymentState());
  }

  /** The payment form's address; an empty or missing one leaves `link` absent. */
  async getPaymentLink(id: number): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const link = await this.createPaymentRequestUseCase.execute(id);
      this.state = this.state.copyWith({ link: link && link.trim() !== '' ? link : null });
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * What the server says of an order the bank's page called paid. Only the
   * server's "paid" or "declined" is an outcome; a failed read or any other
   * status means the payment is still being checked.
   */
  async confirmedPayment(id: number): Promise<ConfirmedPayment> {
    let status: string | null | undefined;
    try {
      status = (await this.getDeliveryUseCase.execute(id))?.statusPayment;
    } catch (error) {
      logger.warn('Reading the payment state failed', error);
      return 'checking';
    }
    if (status === 'paid' || status === 'declined') return status;
    return 'checking';
  }
}

/** Lives as long as the payment page; a new visit asks for a new payment. */
export const paymentViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new PaymentViewModel(ref.read(getPaymentRequestUseCaseProvider), ref.read(getDeliverySilentlyUseCaseProvider)),
  { name: 'paymentViewModelStateNotifierProvider' },
);
