/*
 * Belarusian texts of the navigation shell, "back" being spelled as in Russian.
 */
import type { NavigationMessages } from './navigation_messages';

export const navigationMessagesBe: NavigationMessages = {
  navigationBack: 'Назад',
  infoBottomSheetDefaultButton: 'Зразумела',
};
