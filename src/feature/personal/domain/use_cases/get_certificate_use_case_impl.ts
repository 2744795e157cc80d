/*
 * Reads one certificate by calling `findOne` on the repository itself, so unlike the certificate
 * list there is no adapter to wait for first.
 */
import type { CertificatesRepository } from '../../data/adapters/certificate_adapter';
import type { Certificate } from '../../data/models/certificate';
import type { GetCertificateUseCase } from './get_certificate_use_case';

export class GetCertificateUseCaseImpl implements GetCertificateUseCase {
  constructor(private readonly repository: CertificatesRepository) {}

  /** The generic fetch-one on the certificate adapter's one-certificate path. */
  execute(id: number): Promise<Certificate | null> {
    return this.repository.findOne(id);
  }
}
