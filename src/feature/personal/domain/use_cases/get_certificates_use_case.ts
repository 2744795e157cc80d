import type { CertificatesModel } from '../../data/models/certificates_model';

/**
 * A page of the user's unused certificates (the stored ones when the request
 * failed). The address is not used: the certificate list is always asked.
 */
export interface GetCertificatesUseCase {
  execute(address: string, options?: { page?: number | null }): Promise<CertificatesModel | null>;
}
