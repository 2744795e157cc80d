import { useAppLocalizations } from '../../localization/use_app_localizations';
import { ErrorPageLayout } from './error_page_layout';

/**
 * The maintenance page shown on a 503. It has no way on by design: the error policy
 * leaves it alone on the stack, so the user restarts the application later.
 */
export function ErrorPage() {
  const texts = useAppLocalizations();
  return <ErrorPageLayout testID="error-page" title={texts.errorPageTitle} text={texts.errorPageText} />;
}
