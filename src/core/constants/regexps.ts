/** The shared patterns of the text fields (case-sensitive, no Unicode flag). */
export const RegExps = {
  /** "+375" or "80", an operator code of 29, 25, 44 or 33, and seven digits, nothing else. */
  phone: /^(\+375|80)(29|25|44|33)(\d{3})(\d{2})(\d{2})$/,
  /** One or more ASCII digits and nothing else. */
  numbers: /^(\d+)$/,
  /**
   * Tests the first character only: a Russian or Belarusian letter (а-я, А-Я
   * and Ё, І, Ў in both cases), a Latin letter, "/", "'" or "-"; what follows
   * (more letters, inner blanks) is free.
   */
  text: /^[а-яА-ЯёЁіІўЎA-Za-z/'-]/,
  /** A person's name, whole text: Russian, Belarusian or Latin letters, words joined by a blank, "-" or an apostrophe. */
  personName: /^[A-Za-zА-Яа-яЁёІіЎў]+(?:[ '’-]+[A-Za-zА-Яа-яЁёІіЎў]+)*$/,
  /** A street, city or region, whole text: at least one letter; digits ("8 Марта"), blanks and usual punctuation anywhere. */
  placeName: /^(?=.*[A-Za-zА-Яа-яЁёІіЎў])[0-9A-Za-zА-Яа-яЁёІіЎў.,'’"«»()/ -]+$/,
  /** Matched against the whole text. */
  email: /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
} as const;
