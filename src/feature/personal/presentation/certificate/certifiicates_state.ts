import { Certificate } from '../../data/models/certificate';

/** The certificate shown before the real one has been read. */
export function placeholderCertificate(): Certificate {
  return new Certificate({
    id: 0,
    code: '',
    template: '',
    amount: '',
    amountForHuman: '',
    senderFirstName: '',
    senderLastName: '',
    senderEmail: '',
    senderPhoneNumber: '',
    appeal: '',
    recipientEmail: '',
    congratulationsText: '',
    departureTime: '',
    isSendCopy: false,
    expiresAt: '',
    restAmount: '',
    restAmountForHuman: '',
    status: '',
    statusForHuman: '',
    createdAt: '',
    updatedAt: '',
    sendAt: '',
    certificateTemplate: '',
    outTransactions: [],
    orders: [],
  });
}

/** The details sheet of one certificate. */
export class CertificateState {
  constructor(
    readonly certificate: Certificate = placeholderCertificate(),
    readonly isLoading: boolean = true,
    /** The certificate could not be read: the sheet offers a retry. */
    readonly isError: boolean = false,
  ) {}

  /** A null certificate keeps the current one. */
  copyWith({ isLoading, certificate, isError }: { isLoading: boolean; certificate?: Certificate | null; isError?: boolean }): CertificateState {
    return new CertificateState(certificate ?? this.certificate, isLoading, isError ?? this.isError);
  }
}
