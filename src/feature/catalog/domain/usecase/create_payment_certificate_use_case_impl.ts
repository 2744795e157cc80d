import { CertificateDataRepositoryX, type CertificatesRepository } from '../../../personal/data/adapters/certificate_adapter';
import type { CreatePaymentCertificateUseCase } from './create_payment_certificate_use_case';

export class CreatePaymentCertificateUseCaseImpl implements CreatePaymentCertificateUseCase {
  constructor(private readonly repository: CertificatesRepository) {}

  async execute(id: number, isAuthorized: boolean | null | undefined): Promise<string | null> {
    const adapter = await CertificateDataRepositoryX.certificateAdapter(this.repository);
    // Only a definite yes pays as the user; anything else is a guest payment.
    return isAuthorized === true ? adapter.createPaymentRequest(id) : adapter.createPaymentRequestAsGuest(id);
  }
}
