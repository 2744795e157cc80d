/*
 * Belarusian validation messages of the text fields, held to the same interface as the Russian
 * ones.
 */
import type { InputMessages } from './input_messages';

export const inputMessagesBe: InputMessages = {
  inputEmptyField: 'Поле не запоўнена',
  inputInvalidValue: 'Уведзены недапушчальныя значэнні',
  inputShortPassword: 'Пароль павінен утрымоўваць мінімум 6 сімвалаў!',
};
