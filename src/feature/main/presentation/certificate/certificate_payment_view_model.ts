import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { getNavigationUseCaseProvider, type NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { logger } from '../../../../core/utils/logger';
import { getCreatePaymentCertificateUseCaseProvider } from '../../../catalog/domain/domain_module';
import type { CreatePaymentCertificateUseCase } from '../../../catalog/domain/usecase/create_payment_certificate_use_case';

export class CertificatePaymentState {
  constructor(
    readonly link: string | null = null,
    readonly userName: string | null = null,
    readonly isLoading: boolean = true,
  ) {}

  copyWith(a: { link?: string | null; userName?: string | null; isLoading?: boolean | null }): CertificatePaymentState {
    return new CertificatePaymentState(a.link ?? this.link, a.userName ?? this.userName, a.isLoading ?? this.isLoading);
  }
}

export class CertificatePaymentViewModel extends StateNotifier<CertificatePaymentState> {
  constructor(
    private readonly createPaymentCertificateUseCase: CreatePaymentCertificateUseCase,
    private readonly navigationUseCase: Pick<NavigationUseCase, 'isUserAuthorized'>,
  ) {
    super(new CertificatePaymentState());
  }

  /**
   * The bank's payment page for the certificate. A failed request (no or a
   * blank address, or an error) ends the spinner with no link: the page then
   * shows a notice with a way back instead of a blank page.
   */
  async getPaymentLink(id: number, name: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    let link: string | null = null;
    try {
      const authorized = await this.navigationUseCase.isUserAuthorized();
      const answer = await this.createPaymentCertificateUseCase.execute(id, authorized);
      link = answer !== null && answer.trim() !== '' ? answer : null;
    } catch (error) {
      logger.warn('The payment page address failed', error);
    } finally {
      this.state = new CertificatePaymentState(link, name, false);
    }
  }
}

/** Lives as long as the payment page. */
export const paymentCertificateViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new CertificatePaymentViewModel(ref.read(getCreatePaymentCertificateUseCaseProvider), ref.read(getNavigationUseCaseProvider)),
  { name: 'paymentCertificateViewModelStateNotifierProvider' },
);
