/*
 * Loads the certificate designs by asking the template adapter for the page at
 * CERTIFICATE_TEMPLATES_PATH and returns its answer as is.
 */
import {
  CERTIFICATE_TEMPLATES_PATH,
  CertificateTemplateDataRepositoryX,
  type CertificateTemplatesRepository,
} from '../../data/adapters/certificate_template_adapter';
import type { CertificateTemplateModel } from '../../data/models/certificate_template_model';
import type { GetCertificatesTemplatesUseCase } from './get_certificates_templates_use_case';

export class GetCertificatesTemplatesUseCaseImpl implements GetCertificatesTemplatesUseCase {
  constructor(private readonly repository: CertificateTemplatesRepository) {}

  async execute(_address: string): Promise<CertificateTemplateModel | null> {
    const adapter = await CertificateTemplateDataRepositoryX.certificateTemplateAdapter(this.repository);
    // The path is a constant, so two calls with different addresses request the same page.
    return adapter.getMoreTemplates(CERTIFICATE_TEMPLATES_PATH);
  }
}
