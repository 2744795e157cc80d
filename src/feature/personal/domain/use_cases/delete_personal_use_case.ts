import type { AppLocalizations } from '../../../../core/localization/app_localizations';

/** Deletes the account; the toast speaks the language of the given screen's catalogue. */
export interface DeletePersonalUseCase {
  execute(context: Pick<AppLocalizations, 'accountDeleted'> | null): Promise<void>;
}
