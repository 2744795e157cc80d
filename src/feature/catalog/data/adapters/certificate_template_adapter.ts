import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { Meta } from '../../../../core/data/models/meta';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { certificateTemplateType, type CertificateTemplate } from '../models/certificate_template';
import { CertificateTemplateModel } from '../models/certificate_template_model';

export const CERTIFICATE_TEMPLATES_PATH = '/api/v1/certificate-templates';

export interface CertificateTemplateAdapter {
  /**
   * The page of designs. When the request fails: every stored design, in a page
   * without links whose meta counts them. The address is not used.
   */
  getMoreTemplates(address: string): Promise<CertificateTemplateModel>;
}

/** The remote adapter of `CertificateTemplate`: the REST base mixed in, and the design list. */
export class CertificateTemplateRemoteAdapter
  extends RemoteAdapter<CertificateTemplate, BaseAdapter>
  implements CertificateTemplateAdapter
{
  async getMoreTemplates(_address: string): Promise<CertificateTemplateModel> {
    // Designs are public: the common headers only, never the token.
    const page = await this.sendRequest<CertificateTemplateModel>(this.base.urlFromHost(CERTIFICATE_TEMPLATES_PATH), {
      method: 'GET',
      headers: await this.base.defaultHeaders(),
      label: 'custom',
      onSuccess: async (data) => {
        const model = CertificateTemplateModel.fromJson(data);
        for (const design of model.data ?? []) {
          if (design.id !== null) await this.local.write(String(design.id), design);
        }
        return model;
      },
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
    return page ?? this.storedPage();
  }

  /** Every stored design in key order, with no links and a meta that only counts them. */
  private async storedPage(): Promise<CertificateTemplateModel> {
    const designs = await this.local.readAll();
    return new CertificateTemplateModel({ data: designs, meta: Meta.ofStored(designs.length) });
  }
}

export type CertificateTemplatesRepository = Repository<CertificateTemplate, CertificateTemplateRemoteAdapter>;

export const internalCertificateTemplatesRemoteAdapterProvider = remoteAdapterProvider(
  certificateTemplateType,
  (ref, local) =>
    new CertificateTemplateRemoteAdapter(certificateTemplateType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalCertificateTemplatesRemoteAdapterProvider',
);

export const certificateTemplatesRepositoryProvider = repositoryProvider(
  certificateTemplateType,
  internalCertificateTemplatesRemoteAdapterProvider,
  'certificateTemplatesRepositoryProvider',
);

/** The design adapter of the repository, once the registry is initialised. */
export const CertificateTemplateDataRepositoryX = {
  certificateTemplateAdapter: (repository: CertificateTemplatesRepository): Promise<CertificateTemplateAdapter> =>
    repository.adapterWhenReady(),
};
