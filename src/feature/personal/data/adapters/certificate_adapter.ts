import { adapterServicesProvider, BearerRestBase } from '../../../../core/data/base_adapter';
import { Meta } from '../../../../core/data/models/meta';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import type { RecordId } from '../../../../core/data/repository/stored_type';
import type { RequestError } from '../../../../core/data/request_error';
import { lookupAppLocalizations } from '../../../../core/localization/app_localizations_lookup';
import { logger } from '../../../../core/utils/logger';
import { Certificate, certificateType } from '../models/certificate';
import { CertificatesModel } from '../models/certificates_model';
import type { CreateCertificateDto } from '../models/create_certificate_dto';

export const CERTIFICATES_PATH = 'api/v1/certificates';
export const GUEST_CERTIFICATES_PATH = 'api/v1/guest/certificates';
export const APPLY_CERTIFICATE_PATH = 'api/v1/apply-certificate';

export interface CertificateAdapter {
  /**
   * One page of the user's unused certificates (the page after the given one
   * when a page number is given). When the request fails: every stored
   * certificate, in a page without links whose meta counts them. The address
   * is not used.
   */
  getMoreCertificates(address: string, page?: number | null): Promise<CertificatesModel>;
  /** Buys a certificate as the signed-in user; null when the request failed. */
  storeCertificate(dto: CreateCertificateDto): Promise<Certificate | null>;
  /** Buys a certificate as a guest; null when the request failed. */
  createCertificateAsGuest(dto: CreateCertificateDto): Promise<Certificate | null>;
  /** The payment page's address for a certificate bought by the signed-in user, or null. */
  createPaymentRequest(id: number): Promise<string | null>;
  /** The payment page's address for a certificate bought by a guest, or null. */
  createPaymentRequestAsGuest(id: number): Promise<string | null>;
  /** Applies a certificate code to a basket of the given total; null (after a toast) when refused. */
  applyCertificate(code: string, total: number): Promise<Certificate | null>;
}

/**
 * The REST base of the certificate calls: every one of them, the guest ones
 * included, carries "Authorization" ("Bearer null" without a saved token).
 */
export class CertificateRestBase extends BearerRestBase {
  /** The current language's text for a refused certificate code. */
  activationErrorText(): string {
    try {
      return lookupAppLocalizations(this.services.languageCode()).certificateActivationError;
    } catch {
      return lookupAppLocalizations('ru').certificateActivationError;
    }
  }

  showToast(message: string): void {
    this.services.showToast(message).catch((error: unknown) => logger.warn('Toast failed', error));
  }
}

/** "100" -> "100.0", 45.5 -> "45.5": the shortest decimal text with at least one decimal digit. */
export function totalCostText(total: number): string {
  const shortest = String(total);
  return Number.isInteger(total) && !/[eE]/.test(shortest) ? `${shortest}.0` : shortest;
}

/**
 * The payment page's address from a payment answer: the non-empty text under
 * "form_url". An empty body, a missing, empty or non-text "form_url" is no
 * address at all, never a page to open.
 */
export function paymentAddressOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const formUrl = (data as Record<string, unknown>).form_url;
  return typeof formUrl === 'string' && formUrl.trim() !== '' ? formUrl : null;
}

/** The first text of the error body's "errors"."code", if there is one. */
function codeErrorOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const errors = (body as Record<string, unknown>).errors;
  if (typeof errors !== 'object' || errors === null) return null;
  const code = (errors as Record<string, unknown>).code;
  const first: unknown = Array.isArray(code) ? code[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The remote adapter of `Certificate`: its REST base mixed in, purchases, payments, the list and the code. */
export class CertificateRemoteAdapter extends RemoteAdapter<Certificate, CertificateRestBase> implements CertificateAdapter {
  override urlForFindAll(): string {
    return CERTIFICATES_PATH;
  }

  override urlForFindOne(id: RecordId): string {
    return `${CERTIFICATES_PATH}/${id}`;
  }

  async getMoreCertificates(_address: string, page?: number | null): Promise<CertificatesModel> {
    const query: Record<string, string> = { 'filter[is_used]': '0' };
    if (page !== null && page !== undefined) query.page = String(page);
    const result = await this.sendRequest<CertificatesModel>(this.base.urlFromHost(`/${CERTIFICATES_PATH}`, query), {
      method: 'GET',
      headers: await this.base.bearerHeaders(),
      label: 'custom',
      onSuccess: async (data) => {
        const model = CertificatesModel.fromJson(data);
        for (const certificate of model.data ?? []) await this.writeById(certificate);
        return model;
      },
      onError: (error) => this.policy(error),
    });
    return result ?? this.storedPage();
  }

  storeCertificate(dto: CreateCertificateDto): Promise<Certificate | null> {
    return this.purchase(CERTIFICATES_PATH, dto);
  }

  createCertificateAsGuest(dto: CreateCertificateDto): Promise<Certificate | null> {
    return this.purchase(GUEST_CERTIFICATES_PATH, dto);
  }

  createPaymentRequest(id: number): Promise<string | null> {
    return this.payment('/api/v1/certificates', id);
  }

  createPaymentRequestAsGuest(id: number): Promise<string | null> {
    return this.payment('/api/v1/guest/certificates', id);
  }

  async applyCertificate(code: string, total: number): Promise<Certificate | null> {
    return this.sendRequest<Certificate>(this.base.urlFromHost(APPLY_CERTIFICATE_PATH), {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      body: JSON.stringify({ code, total_cost: totalCostText(total) }),
      label: 'custom',
      onSuccess: (data) => this.readAndStore(data),
      onError: (error) => {
        this.base.showToast(codeErrorOf(error.error) ?? this.base.activationErrorText());
        return this.policy(error);
      },
    });
  }

  private async purchase(path: string, dto: CreateCertificateDto): Promise<Certificate | null> {
    return this.sendRequest<Certificate>(this.base.urlFromHost(path), {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      body: JSON.stringify(dto.toJson()),
      label: 'custom',
      onSuccess: (data) => this.readAndStore(data),
      onError: (error) => this.policy(error),
    });
  }

  private async payment(prefix: string, id: number): Promise<string | null> {
    // The id becomes part of the path: only a whole number may go there.
    if (!Number.isSafeInteger(id)) {
      logger.warn('Certificate payment asked for an id that is not a whole number');
      return null;
    }
    return this.sendRequest<string | null>(this.base.urlFromPath(`${prefix}/${id}/payments`), {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      label: 'custom',
      onSuccess: (data) => {
        const address = paymentAddressOf(data);
        if (address === null) logger.warn('Certificate payment answer carried no payment page address');
        return address;
      },
      onError: (error) => this.policy(error),
    });
  }

  private async readAndStore(data: unknown): Promise<Certificate> {
    const certificate = Certificate.fromJson(data);
    await this.writeById(certificate);
    return certificate;
  }

  private async writeById(certificate: Certificate): Promise<void> {
    if (certificate.id !== null) await this.local.write(String(certificate.id), certificate);
  }

  private policy(error: RequestError): null {
    this.base.startOnError(error);
    return null;
  }

  /** Every stored certificate in key order, with no links and a meta that only counts them. */
  private async storedPage(): Promise<CertificatesModel> {
    const certificates = await this.local.readAll();
    return new CertificatesModel({ data: certificates, meta: Meta.ofStored(certificates.length), fromStore: true });
  }
}

export type CertificatesRepository = Repository<Certificate, CertificateRemoteAdapter>;

export const internalCertificatesRemoteAdapterProvider = remoteAdapterProvider(
  certificateType,
  (ref, local) =>
    new CertificateRemoteAdapter(certificateType, local, new CertificateRestBase(ref.read(adapterServicesProvider))),
  'internalCertificatesRemoteAdapterProvider',
);

export const certificatesRepositoryProvider = repositoryProvider(
  certificateType,
  internalCertificatesRemoteAdapterProvider,
  'certificatesRepositoryProvider',
);

/** The certificate adapter of the repository, once the registry is initialised. */
export const CertificateDataRepositoryX = {
  certificateAdapter: (repository: CertificatesRepository): Promise<CertificateAdapter> => repository.adapterWhenReady(),
};
