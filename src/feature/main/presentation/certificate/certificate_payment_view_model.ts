import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { getNavigationUseCaseProvider, type NavigationUseCase } from '../../../../core/routing/authorization_guard';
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

  /** The bank's payment page for the certificate; an error passed on by the error policy keeps the spinner. */
  async getPaymentLink(id: number, name: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const authorized = await this.navigationUseCase.isUserAuthorized();
    const link = await this.createPaymentCertificateUseCase.execute(id, authorized);
    this.state = this.state.copyWith({ link, userName: name });
    this.state = this.state.copyWith({ isLoading: false });
  }
}

/** Lives as long as the payment page. */
export const paymentCertificateViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new CertificatePaymentViewModel(ref.read(getCreatePaymentCertificateUseCaseProvider), ref.read(getNavigationUseCaseProvider)),
  { name: 'paymentCertificateViewModelStateNotifierProvider' },
);
