import type { Certificate } from '../../data/models/certificate';

/** One certificate from the server, stored under its layer key; null when it was refused. */
export interface GetCertificateUseCase {
  execute(id: number): Promise<Certificate | null>;
}
