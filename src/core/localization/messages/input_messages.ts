/** Validation messages of the text fields. */
export interface InputMessages {
  inputEmptyField: string;
  inputInvalidValue: string;
  /**
   * The minimum of 6 characters is written into the text itself in both languages, so a new limit
   * means editing both.
   */
  inputShortPassword: string;
}

export const inputMessagesRu: InputMessages = {
  inputEmptyField: 'Поле не заполнено',
  inputInvalidValue: 'Введены недопустимые значения',
  inputShortPassword: 'Пароль должен содержать минимум 6 символов!',
};
