import { CertificatesModel } from '../../data/models/certificates_model';

interface CertificatesStateFields {
  readonly certificates: CertificatesModel;
  readonly isLoading: boolean;
  readonly isLoadingCertificatesOnScroll: boolean;
  /** The first page could not be loaded: the page offers a retry instead of an empty list. */
  readonly isError: boolean;
  /** A further page failed: paging rests until the list is back near its top. */
  readonly isErrorLoadingOnScroll: boolean;
}

/** The certificates page: the certificates loaded so far and its loading flags. */
export class CertificatesState implements CertificatesStateFields {
  readonly certificates: CertificatesModel;
  readonly isLoading: boolean;
  readonly isLoadingCertificatesOnScroll: boolean;
  readonly isError: boolean;
  readonly isErrorLoadingOnScroll: boolean;

  constructor(f: Partial<CertificatesStateFields> = {}) {
    this.certificates = f.certificates ?? new CertificatesModel({ data: [] });
    this.isLoading = f.isLoading ?? true;
    this.isLoadingCertificatesOnScroll = f.isLoadingCertificatesOnScroll ?? false;
    this.isError = f.isError ?? false;
    this.isErrorLoadingOnScroll = f.isErrorLoadingOnScroll ?? false;
  }

  /** An omitted or null argument keeps the current value. */
  copyWith(f: { [K in keyof CertificatesStateFields]?: CertificatesStateFields[K] | null }): CertificatesState {
    return new CertificatesState({
      certificates: f.certificates ?? this.certificates,
      isLoading: f.isLoading ?? this.isLoading,
      isLoadingCertificatesOnScroll: f.isLoadingCertificatesOnScroll ?? this.isLoadingCertificatesOnScroll,
      isError: f.isError ?? this.isError,
      isErrorLoadingOnScroll: f.isErrorLoadingOnScroll ?? this.isErrorLoadingOnScroll,
    });
  }
}
