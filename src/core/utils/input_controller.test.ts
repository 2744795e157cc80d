/*
 * Checks how `InputController` turns a field's text into a validity flag and a message, using the
 * real Russian and Belarusian texts. Most cases set the text, call `validate` and read the outcome
 * from the controller. The later tests cover what outlives a single validation: an old message,
 * the effect of `removeError`, and when listeners are called.
 */
import { lookupAppLocalizations } from '../localization/app_localizations_lookup';
import { FieldType, InputController } from './input_controller';

const ru = lookupAppLocalizations('ru');
const be = lookupAppLocalizations('be');

const EMPTY = 'Поле не заполнено';
const INVALID = 'Введены недопустимые значения';
const SHORT = 'Пароль должен содержать минимум 6 символов!';

/**
 * Setting the text does not validate it; the controller stays valid without a message until
 * `validate` is called.
 */
function controllerWith(type: FieldType, text: string): InputController {
  const controller = new InputController(type);
  controller.textController.text = text;
  return controller;
}

describe('InputController.validate', () => {
  // What is stripped before the check depends on the kind. Email and digits are tested as typed,
  // so a blank at either end fails. Phone loses spaces and round brackets first: '+375 (29) 123 45
  // 67' is tested as '+375291234567', while hyphens stay and fail. Password length counts blanks,
  // so ' 1234' is 5 characters and too short, but six blanks are reported as empty because the
  // blank check comes first. A date passes whatever its text.
  test.each<[FieldType, string, string | undefined]>([
    [FieldType.email, 'anna.ivanova@mail.by', undefined],
    [FieldType.email, ' anna.ivanova@mail.by', INVALID],
    [FieldType.email, 'anna.ivanova@mail.by ', INVALID],
    [FieldType.email, 'anna@localhost', INVALID],
    [FieldType.email, '"anna ivanova"@mail.by', undefined],
    [FieldType.email, 'anna@[192.168.0.1]', undefined],
    [FieldType.email, '   ', EMPTY],
    [FieldType.email, '', EMPTY],
    [FieldType.password, '12345', SHORT],
    [FieldType.password, '123456', undefined],
    [FieldType.password, ' 1234', SHORT],
    [FieldType.password, '      ', EMPTY],
    [FieldType.simpleText, 'Minsk 1', undefined],
    [FieldType.simpleText, 'минск', undefined],
    [FieldType.simpleText, 'Анна', undefined],
    [FieldType.simpleText, "'t Hooft", undefined],
    [FieldType.simpleText, '-5', undefined],
    [FieldType.simpleText, '/a', undefined],
    [FieldType.simpleText, '  Анна', undefined],
    [FieldType.simpleText, '1 мая', INVALID],
    [FieldType.simpleText, 'Ёлкина', undefined],
    [FieldType.simpleText, 'Іванова', undefined],
    [FieldType.simpleText, 'ўлада', undefined],
    [FieldType.simpleText, '?Анна', INVALID],
    [FieldType.simpleText, ' ', EMPTY],
    [FieldType.digits, '0220', undefined],
    [FieldType.digits, '220 030', INVALID],
    [FieldType.digits, '22O030', INVALID],
    [FieldType.digits, ' 220030', INVALID],
    [FieldType.digits, '', EMPTY],
    [FieldType.phone, '+375 (29) 123 45 67', undefined],
    [FieldType.phone, '80291234567', undefined],
    [FieldType.phone, '+375291234567', undefined],
    [FieldType.phone, '+375 (25) 123 45 67', undefined],
    [FieldType.phone, '+375 (44) 123 45 67', undefined],
    [FieldType.phone, '+375 (33) 123 45 67', undefined],
    [FieldType.phone, '+375 (22) 123 45 67', INVALID],
    [FieldType.phone, '+375-29-123-45-67', INVALID],
    [FieldType.phone, '+375 (29) 123 45 6', INVALID],
    [FieldType.phone, '+375 (29) 123 45 678', INVALID],
    [FieldType.phone, '', EMPTY],
    [FieldType.notEmpty, ' 12а ', undefined],
    [FieldType.notEmpty, '\t ', EMPTY],
    [FieldType.date, '', undefined],
    [FieldType.date, 'not a date', undefined],
  ])('%s %p', (type, text, message) => {
    const controller = controllerWith(type, text);
    const valid = controller.validate(ru);
    // The returned value and the stored state are compared together, since a form may use either
    // one.
    expect({ valid, isValid: controller.isValid, errorText: controller.errorText }).toEqual({
      valid: message === undefined,
      isValid: message === undefined,
      errorText: message,
    });
  });

  // Names, cities, streets, review and certificate names: Belarusian and Russian letters anywhere, inner blanks included.
  test.each([
    'Іван',
    'Ёлка',
    'Ўладзімір',
    'іна',
    'ёлачка',
    'ўсход',
    'Анастасія Ўладзіміраўна',
    'вуліца Янкі Купалы',
    'Мікалай Ёрш',
    'Мінск',
    'Лёша',
    'Ваўкавыск',
    'Щучин',
    'Юрий',
  ])('simple text %p is accepted', (text) => {
    // The text is trimmed only at its ends before the check, so the pattern itself has to accept
    // inner blanks.
    expect(controllerWith(FieldType.simpleText, text).validate(ru)).toBe(true);
  });

  test.each([
    [FieldType.email, '', 'Поле не запоўнена'],
    [FieldType.email, 'anna', 'Уведзены недапушчальныя значэнні'],
    [FieldType.password, '123', 'Пароль павінен утрымоўваць мінімум 6 сімвалаў!'],
  ])('Belarusian messages: %s %p', (type, text, message) => {
    // The language is an argument of `validate`, not part of the controller, so the same rules
    // give messages in either language.
    const controller = controllerWith(type, text);
    expect(controller.validate(be)).toBe(false);
    expect(controller.errorText).toBe(message);
  });

  // A passing check hands the old message back to `update`, so `errorText` alone does not mean
  // that the field is in error; `isValid` has to be read with it.
  test('a field that fails and then passes keeps its message but is valid', () => {
    const controller = controllerWith(FieldType.notEmpty, '');
    controller.validate(ru);
    controller.textController.text = 'Ленина';
    expect(controller.validate(ru)).toBe(true);
    expect(controller.isValid).toBe(true);
    expect(controller.errorText).toBe(EMPTY);
  });

  // `validate` returns before any update for this kind, so its true answer can stand beside
  // `isValid` false, as set by hand here.
  test('empty answers true and leaves an earlier error in place; removeError clears it', () => {
    const controller = new InputController(FieldType.empty);
    controller.isValid = false;
    controller.errorText = INVALID;
    expect(controller.validate(ru)).toBe(true);
    expect([controller.isValid, controller.errorText]).toEqual([false, INVALID]);
    controller.removeError();
    expect([controller.isValid, controller.errorText]).toEqual([true, undefined]);
  });

  // A form that has not been validated yet therefore shows no error, even for a kind that refuses
  // empty text.
  test('a new controller is valid with no message and an empty text', () => {
    const controller = new InputController(FieldType.phone);
    expect([controller.textController.text, controller.isValid, controller.errorText, controller.fieldType]).toEqual([
      '',
      true,
      undefined,
      FieldType.phone,
    ]);
  });

  // The first `validate` moves the state from valid to invalid and notifies; the second yields the
  // same flag and message, so `update` returns early. `removeError` behaves alike: one more call,
  // then silence, two in total.
  test('listeners hear a change of validity or message, and nothing when both stay', () => {
    const controller = controllerWith(FieldType.digits, 'x');
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.validate(ru);
    controller.validate(ru);
    expect(listener).toHaveBeenCalledTimes(1);
    controller.removeError();
    controller.removeError();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
