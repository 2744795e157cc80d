import { RegExps } from '../constants/regexps';
import type { AppLocalizations } from '../localization/app_localizations';
import { Listenable } from './listenable';
import { TextEditingController } from './text_editing_controller';

/** How a field's text is checked. */
export enum FieldType {
  email = 'email',
  password = 'password',
  simpleText = 'simpleText',
  digits = 'digits',
  phone = 'phone',
  date = 'date',
  notEmpty = 'notEmpty',
  empty = 'empty',
  /** A first name or surname (checked whole, Belarusian letters included). */
  personName = 'personName',
  /** A street, city or region (checked whole; may begin with a number). */
  placeName = 'placeName',
}

/** Shorter passwords are refused. */
const MIN_PASSWORD_LENGTH = 6;

type Check = { ok: true } | { ok: false; message: string };

/**
 * One text field of a form: its text, its validation kind and the outcome of
 * the last validation. The labelled input subscribes to it, so a form's
 * `validate` or `removeError` redraws the field without a new state.
 */
export class InputController extends Listenable {
  readonly textController = new TextEditingController();
  errorText: string | undefined = undefined;
  isValid = true;

  /** `pattern`, when given, must also match the trimmed text of a filled field. */
  constructor(
    readonly fieldType: FieldType,
    readonly pattern?: RegExp,
  ) {
    super();
  }

  /** Checks the text by the field's kind; a failure sets `isValid` false and `errorText`. */
  validate(texts: AppLocalizations): boolean {
    if (this.fieldType === FieldType.empty) return true;
    const check = this.check(texts);
    if (check.ok) {
      // The old message stays; the input hides it while the field is valid.
      this.update(true, this.errorText);
      return true;
    }
    this.update(false, check.message);
    return false;
  }

  /** Hides the field's error: `errorText` absent, `isValid` true. */
  removeError(): void {
    this.update(true, undefined);
  }

  private check(texts: AppLocalizations): Check {
    const text = this.textController.text;
    const blank = text.trim() === '';
    const fail = (message: string): Check => ({ ok: false, message });
    const pass: Check = { ok: true };
    const matches = (ok: boolean): Check => (ok ? pass : fail(texts.inputInvalidValue));

    if (this.pattern !== undefined && !blank && !this.pattern.test(text.trim())) return fail(texts.inputInvalidValue);
    switch (this.fieldType) {
      case FieldType.date:
        return pass;
      case FieldType.notEmpty:
        return blank ? fail(texts.inputEmptyField) : pass;
      default:
        break;
    }
    if (blank) return fail(texts.inputEmptyField);
    switch (this.fieldType) {
      case FieldType.email:
        return matches(RegExps.email.test(text));
      case FieldType.password:
        return text.length >= MIN_PASSWORD_LENGTH ? pass : fail(texts.inputShortPassword);
      case FieldType.simpleText:
        return matches(RegExps.text.test(text.trim()));
      case FieldType.personName:
        return matches(RegExps.personName.test(text.trim()));
      case FieldType.placeName:
        return matches(RegExps.placeName.test(text.trim()));
      case FieldType.digits:
        return matches(RegExps.numbers.test(text));
      case FieldType.phone:
        return matches(RegExps.phone.test(text.replace(/[ ()]/g, '')));
      default:
        return pass;
    }
  }

  protected update(isValid: boolean, errorText: string | undefined): void {
    if (isValid === this.isValid && errorText === this.errorText) return;
    this.isValid = isValid;
    this.errorText = errorText;
    this.notifyListeners();
  }
}
