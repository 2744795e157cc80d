/** Texts of the gift-certificate data layer. */
export interface CertificateMessages {
  /** Toast when the server rejects a certificate code without naming a reason. */
  certificateActivationError: string;
}

export const certificateMessagesRu: CertificateMessages = {
  certificateActivationError: 'Ошибка активации сертификата',
};
