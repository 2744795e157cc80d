import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import type { Certificate } from '../../data/models/certificate';
import { getCertificateUseCaseProvider } from '../../domain/address_order_domain_module';
import type { GetCertificateUseCase } from '../../domain/use_cases/get_certificate_use_case';
import { CertificateState } from './certifiicates_state';

/** One certificate with its sender, gift text and usage. */
export class CertificateViewModel extends StateNotifier<CertificateState> {
  private generation = 0;

  constructor(private readonly getCertificateUseCase: GetCertificateUseCase) {
    super(new CertificateState());
  }

  /** Back to the placeholder: nothing of the user stays, and an answer under way is dropped. */
  reset(): void {
    this.generation += 1;
    this.state = new CertificateState();
  }

  async init(id: number): Promise<void> {
    const mine = ++this.generation;
    this.state = this.state.copyWith({ isLoading: true, isError: false });
    let answer: Certificate | null = null;
    try {
      answer = await this.getCertificateUseCase.execute(id);
    } catch (error) {
      logger.warn('Certificate not loaded', error);
    }
    if (mine !== this.generation) return;
    this.state = this.state.copyWith({ isLoading: false, certificate: answer, isError: answer === null });
  }
}

/** Disposed with the sheet, so every opening starts from the placeholder. */
export const certificateViewStateStateNotifierProvider = stateNotifierProvider(
  (ref) => resetOnSignOut(ref, new CertificateViewModel(ref.read(getCertificateUseCaseProvider))),
  { name: 'certificateViewStateStateNotifierProvider' },
);
