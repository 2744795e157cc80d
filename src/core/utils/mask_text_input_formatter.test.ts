/*
 * Drives the phone formatter the way a field does, with each result becoming the old text of the
 * next edit. Single keys and deletions go through the two helpers, a paste is one call with the
 * whole text, and the last test hands a finished entry to the input controller's phone rule.
 */
import { lookupAppLocalizations } from '../localization/app_localizations_lookup';
import { FieldType, InputController } from './input_controller';
import { createPhoneMaskFormatter, type TextInputFormatter } from './mask_text_input_formatter';

/** Types `keys` one by one at the end of the field, as a keyboard does; returns every text shown. */
function typeInto(format: TextInputFormatter, keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The kept text, not the raw key, is the base of the next edit, so a refused character leaves
    // no trace: after "a" the text is still empty, and "2" then gives "+375 (2".
    text = format(text + key, text);
    shown.push(text);
  }
  return shown;
}

/** Deletes the last character `times` times. */
function backspace(format: TextInputFormatter, text: string, times: number): string[] {
  const shown: string[] = [];
  for (let i = 0; i < times; i++) {
    text = format(text.slice(0, -1), text);
    shown.push(text);
  }
  return shown;
}

describe('phone mask "+375 (##) ### ## ##"', () => {
  test('fixed characters come in only with the digit that follows them', () => {
    expect(typeInto(createPhoneMaskFormatter(), '291234567')).toEqual([
      '+375 (2',
      '+375 (29',
      '+375 (29) 1',
      '+375 (29) 12',
      '+375 (29) 123',
      '+375 (29) 123 4',
      '+375 (29) 123 45',
      '+375 (29) 123 45 6',
      '+375 (29) 123 45 67',
    ]);
  });

  test.each([
    ['a first digit that is also in the prefix', '3', '+375 (3'],
    ['a leading 3 and 7', '37', '+375 (37'],
    ['non-digits', 'a2-9 (x1', '+375 (29) 1'],
    ['a tenth digit', '2912345678', '+375 (29) 123 45 67'],
  ])('%s', (_name, keys, last) => {
    expect(typeInto(createPhoneMaskFormatter(), keys).at(-1)).toBe(last);
  });

  test('typing after the prefix a field was given on focus', () => {
    // The prefix matches the mask character by character, so its own 3, 7 and 5 fill no slot and
    // the first typed 4 lands in the first one.
    expect(typeInto(createPhoneMaskFormatter(), '44', '+375 (')).toEqual(['+375 (4', '+375 (44']);
  });

  test.each([
    ['a whole masked number', '+375 (29) 123 45 67', '+375 (29) 123 45 67'],
    ['an international number without blanks', '+375291234567', '+375 (29) 123 45 67'],
    ['nine digits', '291234567', '+375 (29) 123 45 67'],
    ['digits with dashes', '29-123-45-67', '+375 (29) 123 45 67'],
  ])('pasting %s', (_name, pasted, shown) => {
    expect(createPhoneMaskFormatter()(pasted, '')).toBe(shown);
  });

  test('deleting the last digit also drops the separators before it', () => {
    // The third deletion leaves "+375 (", which holds no slot digit and so collapses to an empty
    // text; the fourth starts from that empty text and must stay there.
    expect(backspace(createPhoneMaskFormatter(), '+375 (29) 1', 4)).toEqual(['+375 (29', '+375 (2', '', '']);
  });

  test('a complete entry has 19 characters and passes the phone rule', () => {
    // Nine digits plus the mask's ten fixed characters make the 19.
    const shown = typeInto(createPhoneMaskFormatter(), '331234567').at(-1) ?? '';
    expect(shown).toHaveLength(19);
    const controller = new InputController(FieldType.phone);
    controller.textController.text = shown;
    expect(controller.validate(lookupAppLocalizations('ru'))).toBe(true);
  });
});
