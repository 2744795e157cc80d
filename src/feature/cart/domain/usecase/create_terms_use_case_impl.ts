/*
 * Resolves the terms adapter and records the consent under the given key; the promise settles once
 * the adapter's operation has finished.
 */
import { TermsDataRepositoryX, type TermsRepository } from '../../../personal/data/adapters/terms_adapter';
import type { CreateTermsUseCase } from './create_terms_use_case';

export class CreateTermsUseCaseImpl implements CreateTermsUseCase {
  constructor(private readonly repository: TermsRepository) {}

  async execute(key: string): Promise<void> {
    return (await TermsDataRepositoryX.termsAdapter(this.repository)).createTerms(key);
  }
}
