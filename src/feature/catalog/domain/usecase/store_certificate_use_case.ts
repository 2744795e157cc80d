import type { Certificate } from '../../../personal/data/models/certificate';
import type { CreateCertificateDto } from '../../../personal/data/models/create_certificate_dto';

/** Buys a gift certificate, as the signed-in user or as a guest. */
export interface StoreCertificateUseCase {
  /** The created certificate, or null when the request failed. */
  execute(dto: CreateCertificateDto, isAuthorized: boolean | null | undefined): Promise<Certificate | null>;
}
