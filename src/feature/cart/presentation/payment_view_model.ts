import { StateNotifier, stateNotifierProvider } from '../../../core/di';
import { Environment } from '../../../core/app_config/environment';
import { siteUrl } from '../../../core/app_config/site_config';
import { getDeliveryUseCaseProvider } from '../../personal/domain/address_order_domain_module';
import type { GetDeliveryUseCase } from '../../personal/domain/use_cases/get_delivery_use_case';
import { getPaymentRequestUseCaseProvider } from '../domain/domain_module';
import type { CreatePaymentRequestUseCase } from '../domain/usecase/create_payment_request_use_case';

export class PaymentState {
  constructor(
    readonly link: string | null = null,
    readonly isLoading: boolean = true,
  ) {}

  copyWith(a: { link?: string | null; isLoading?: boolean | null }): PaymentState {
    return new PaymentState(a.link ?? this.link, a.isLoading ?? this.isLoading);
  }
}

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
 * address without query or fragment ("/unpaid" is not paid); the start page
 * "/" ends the payment only on one of the shop's own origins.
 */
export function paymentOutcome(address: string, shopOrigins: readonly string[]): PaymentOutcome {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return 'none';
  if (url.search === '' && url.hash === '') {
    const last = url.pathname.split('/').pop();
    if (last === 'paid') return 'paid';
    if (last === 'declined') return 'declined';
  }
  if (url.pathname === '/' && shopOrigins.includes(url.origin)) return 'home';
  return 'none';
}

/** Only http(s) pages of the payment form's own origin or of the shop load in the payment view. */
export function isAllowedPaymentPage(address: string, link: string, shopOrigins: readonly string[]): boolean {
  const url = parse(address);
  const form = parse(link);
  if (!url || !form || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return url.origin === form.origin || shopOrigins.includes(url.origin);
}

/** The shop's own origins: its API server and its web site. */
export function shopOrigins(): string[] {
  const origins = new Set<string>();
  const add = (address: string) => {
    const url = parse(address);
    if (url) origins.add(url.origin);
  };
  try {
    add(Environment.instance.config.apiUrl);
  } catch {
    // No configuration yet: the site alone.
  }
  add(siteUrl());
  return [...origins];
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

  /** A return address saying "paid" is believed only once the server says the order is paid. */
  async isOrderPaid(id: number): Promise<boolean> {
    const order = await this.getDeliveryUseCase.execute(id);
    return order?.statusPayment === 'paid';
  }
}

/** Lives as long as the payment page; a new visit asks for a new payment. */
export const paymentViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new PaymentViewModel(ref.read(getPaymentRequestUseCaseProvider), ref.read(getDeliveryUseCaseProvider)),
  { name: 'paymentViewModelStateNotifierProvider' },
);
