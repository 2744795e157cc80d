import type { CertificateTemplateModel } from '../../data/models/certificate_template_model';

/** The certificate designs of the purchase wizard. */
export interface GetCertificatesTemplatesUseCase {
  /** The page of designs (the stored ones when the request failed); the address is not used. */
  execute(address: string): Promise<CertificateTemplateModel | null>;
}
