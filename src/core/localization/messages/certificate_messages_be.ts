/*
 * Belarusian wording of the certificate activation error, under the shared interface.
 */
import type { CertificateMessages } from './certificate_messages';

export const certificateMessagesBe: CertificateMessages = {
  certificateActivationError: 'Памылка актывацыі сертыфіката',
};
