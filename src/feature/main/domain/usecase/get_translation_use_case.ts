import type { TranslationModel } from '../../data/models/translation_model';

/** The translations document, for the home footer's links. */
export interface GetTranslationUseCase {
  /** The document, or null when the request failed. */
  execute(): Promise<TranslationModel | null>;
}
