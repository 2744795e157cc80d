/*
 * Resolves the certificate adapter, not the cart one, and hands it the code and the order total
 * unchanged; neither value is checked here, and a null answer passes straight through.
 */
import { CertificateDataRepositoryX, type CertificatesRepository } from '../../../personal/data/adapters/certificate_adapter';
import type { Certificate } from '../../../personal/data/models/certificate';
import type { ApplyCertificateUseCase } from './apply_certificate_use_case';

export class ApplyCertificateUseCaseImpl implements ApplyCertificateUseCase {
  constructor(private readonly repository: CertificatesRepository) {}

  async execute(code: string, total: number): Promise<Certificate | null> {
    return (await CertificateDataRepositoryX.certificateAdapter(this.repository)).applyCertificate(code, total);
  }
}
