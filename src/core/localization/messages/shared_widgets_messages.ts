/** Texts of the shared pages (offline, maintenance, unexpected error) and the picker sheets. */
export interface SharedWidgetsMessages {
  offlinePageMessage: string;
  offlinePageRetry: string;
  errorPageTitle: string;
  errorPageText: string;
  unknownErrorPageTitle: string;
  unknownErrorPageText: string;
  unknownErrorPageToMain: string;
  imageErrorText: string;
  pickerChooseDate: string;
  pickerChooseTime: string;
  pickerConfirm: string;
  /** The date wheel's label of the current day. */
  pickerToday: string;
}

export const sharedWidgetsMessagesRu: SharedWidgetsMessages = {
  offlinePageMessage: 'Отсутствует подключение к интернету',
  offlinePageRetry: 'Повторить',
  errorPageTitle: 'Ведутся технические работы',
  errorPageText: 'Попробуйте запустить приложение позже',
  unknownErrorPageTitle: 'Что-то пошло не так',
  unknownErrorPageText: 'Произошла непредвиденная ошибка',
  unknownErrorPageToMain: 'На главную',
  imageErrorText: 'Не удалось загрузить изображение',
  pickerChooseDate: 'Выберите дату',
  pickerChooseTime: 'Выберите время',
  pickerConfirm: 'Выбрать',
  pickerToday: 'Сегодня',
};
