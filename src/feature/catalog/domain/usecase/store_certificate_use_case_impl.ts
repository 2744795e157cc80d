/*
 * Sends a certificate purchase to the certificate adapter, which has one method for signed-in
 * users and another for guests. Both take the same dto, and the chosen method's result is returned
 * unchanged, so a caller can't tell from the result type which way was taken.
 */
import { CertificateDataRepositoryX, type CertificatesRepository } from '../../../personal/data/adapters/certificate_adapter';
import type { Certificate } from '../../../personal/data/models/certificate';
import type { CreateCertificateDto } from '../../../personal/data/models/create_certificate_dto';
import type { StoreCertificateUseCase } from './store_certificate_use_case';

export class StoreCertificateUseCaseImpl implements StoreCertificateUseCase {
  constructor(private readonly repository: CertificatesRepository) {}

  async execute(dto: CreateCertificateDto, isAuthorized: boolean | null | undefined): Promise<Certificate | null> {
    const adapter = await CertificateDataRepositoryX.certificateAdapter(this.repository);
    // Only a definite yes buys as the user; anything else is a guest purchase.
    return isAuthorized === true ? adapter.storeCertificate(dto) : adapter.createCertificateAsGuest(dto);
  }
}
