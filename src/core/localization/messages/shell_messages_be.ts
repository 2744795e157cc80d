/*
 * Belarusian texts of the tab shell: the offline notice, the failed start and the tabs' names.
 */
import type { ShellMessages } from './shell_messages';

export const shellMessagesBe: ShellMessages = {
  noInternetConnection: 'Адсутнічае падлучэнне да інтэрнэту',
  startUpFailed: 'Не ўдалося запусціць прыкладанне. Перазапусціце яго.',
  tabHome: 'Галоўная',
  tabCatalog: 'Каталог',
  tabFavorites: 'Абранае',
  tabCart: 'Кошык',
  tabPersonal: 'Асабісты кабінет',
};
