/*
 * Asks the certificate adapter for a page of the list at a fixed path, taking only the page number
 * from the caller.
 */
import { CertificateDataRepositoryX, type CertificatesRepository } from '../../data/adapters/certificate_adapter';
import type { CertificatesModel } from '../../data/models/certificates_model';
import type { GetCertificatesUseCase } from './get_certificates_use_case';

/** The certificate list's own path, whatever address the caller holds. */
export const CERTIFICATE_LIST_ADDRESS = '/api/v1/certificates';

export class GetCertificatesUseCaseImpl implements GetCertificatesUseCase {
  constructor(private readonly repository: CertificatesRepository) {}

  /**
   * With `options` left out, the empty default keeps `options.page` from throwing, and the adapter
   * receives undefined as the page.
   */
  async execute(_address: string, options: { page?: number | null } = {}): Promise<CertificatesModel | null> {
    const adapter = await CertificateDataRepositoryX.certificateAdapter(this.repository);
    return adapter.getMoreCertificates(CERTIFICATE_LIST_ADDRESS, options.page);
  }
}
