/*
 * Belarusian texts of the shared pages and the picker sheets.
 */
import type { SharedWidgetsMessages } from './shared_widgets_messages';

/**
 * The type makes no key optional, so a text that is the same in both languages still has to be
 * written out here.
 */
export const sharedWidgetsMessagesBe: SharedWidgetsMessages = {
  offlinePageMessage: 'Адсутнічае падлучэнне да інтэрнэту',
  offlinePageRetry: 'Паўтарыць',
  errorPageTitle: 'Вядуцца тэхнічныя працы',
  errorPageText: 'Паспрабуйце запусціць прыкладанне пазней',
  unknownErrorPageTitle: 'Нешта пайшло не так',
  unknownErrorPageText: 'Адбылася непрадбачаная памылка',
  unknownErrorPageToMain: 'На галоўную',
  // The same Russian text in both languages.
  imageErrorText: 'Не удалось загрузить изображение',
  pickerChooseDate: 'Абярыце дату',
  pickerChooseTime: 'Абярыце час',
  pickerConfirm: 'Выбраць',
  pickerToday: 'Сёння',
};
