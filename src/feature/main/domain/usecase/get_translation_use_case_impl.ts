/*
 * Answers the translations document through the repository's main adapter, which has to be awaited
 * before it can be called; a null answer is passed on unchanged.
 */
import { TranslationModelDataRepositoryX, type TranslationModelsRepository } from '../../data/adapters/main_adapter';
import type { TranslationModel } from '../../data/models/translation_model';
import type { GetTranslationUseCase } from './get_translation_use_case';

export class GetTranslationUseCaseImpl implements GetTranslationUseCase {
  constructor(private readonly repository: TranslationModelsRepository) {}

  async execute(): Promise<TranslationModel | null> {
    return (await TranslationModelDataRepositoryX.mainAdapter(this.repository)).getTranslations();
  }
}
