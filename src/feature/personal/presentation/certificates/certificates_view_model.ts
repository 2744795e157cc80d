import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import { CertificatesModel } from '../../data/models/certificates_model';
import { getCertificatesUseCaseProvider } from '../../domain/address_order_domain_module';
import type { GetCertificatesUseCase } from '../../domain/use_cases/get_certificates_use_case';
import { CERTIFICATE_LIST_ADDRESS } from '../../domain/use_cases/get_certificates_use_case_impl';
import { CertificatesState } from './certifiicates_state';

/** Whether a further page may be asked for: the last page read is not the last one and links to another. */
export function hasMoreCertificates(model: CertificatesModel): boolean {
  const meta = model.meta;
  if (!meta || meta.currentPage === meta.lastPage) return false;
  return Boolean(model.links?.next);
}

/** The user's unused gift certificates, page by page. */
export class CertificatesViewModel extends StateNotifier<CertificatesState> {
  // Only the answer to the newest request is applied (a refresh overtakes a page).
  private generation = 0;

  constructor(private readonly getCertificatesUseCase: GetCertificatesUseCase) {
    super(new CertificatesState());
  }

  /** Back to a fresh page: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    this.generation += 1;
    this.state = new CertificatesState();
  }

  /** The first page; a refresh replaces the whole list. */
  async init(): Promise<void> {
    const mine = ++this.generation;
    this.state = this.state.copyWith({ isLoading: true, isLoadingCertificatesOnScroll: false, isErrorLoadingOnScroll: false });
    let answer: CertificatesModel | null = null;
    try {
      answer = await this.getCertificatesUseCase.execute(CERTIFICATE_LIST_ADDRESS);
    } catch (error) {
      logger.warn('Certificates not loaded', error);
    }
    if (mine !== this.generation) return;
    // A failed request answers the stored copies: shown when there are any,
    // never taken for "no certificates".
    const failed = answer === null || (answer.fromStore && (answer.data ?? []).length === 0);
    this.state = failed
      ? this.state.copyWith({ isLoading: false, isError: true })
      : this.state.copyWith({ certificates: answer, isLoading: false, isError: false });
  }

  /** The page after the last one read, appended to the list. */
  async getMoreCertificates(): Promise<void> {
    const current = this.state;
    if (current.isLoading || current.isLoadingCertificatesOnScroll || current.isErrorLoadingOnScroll) return;
    if (!hasMoreCertificates(current.certificates)) return;
    const mine = this.generation;
    this.state = current.copyWith({ isLoadingCertificatesOnScroll: true });
    const shown = current.certificates.data ?? [];
    const page = (current.certificates.meta?.currentPage ?? 0) + 1;
    let answer: CertificatesModel | null = null;
    try {
      answer = await this.getCertificatesUseCase.execute(CERTIFICATE_LIST_ADDRESS, { page });
    } catch (error) {
      logger.warn('Further certificates not loaded', error);
    }
    if (mine !== this.generation) return;
    if (answer === null || answer.fromStore) {
      // The stored copies are already in the list: nothing is appended.
      this.state = this.state.copyWith({ isLoadingCertificatesOnScroll: false, isErrorLoadingOnScroll: true });
      return;
    }
    this.state = this.state.copyWith({
      certificates: new CertificatesModel({ data: [...shown, ...(answer.data ?? [])], links: answer.links, meta: answer.meta }),
      isLoadingCertificatesOnScroll: false,
    });
  }

  /** The list is back near its top: a failed page may be asked for again. */
  changeIsErrorLoadingOnScroll(): void {
    if (this.state.isErrorLoadingOnScroll) this.state = this.state.copyWith({ isErrorLoadingOnScroll: false });
  }
}

/** Disposed with the page, so every visit starts from the first page. */
export const certificatesStateStateNotifierProvider = stateNotifierProvider(
  (ref) => resetOnSignOut(ref, new CertificatesViewModel(ref.read(getCertificatesUseCaseProvider))),
  { name: 'certificatesStateStateNotifierProvider' },
);
