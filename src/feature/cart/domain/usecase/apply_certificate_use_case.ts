import type { Certificate } from '../../../personal/data/models/certificate';

/** Applies a gift certificate code to an order of the given total. */
export interface ApplyCertificateUseCase {
  execute(code: string, total: number): Promise<Certificate | null>;
}
