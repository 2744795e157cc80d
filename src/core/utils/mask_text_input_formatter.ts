import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** Changes a field's text as it is typed: given the new text and the one before it, gives the text to keep. */
export type TextInputFormatter = (newText: string, oldText: string) => string;

/** The phone fields' mask: every "#" takes one digit. */
export const PHONE_MASK = '+375 (##) ### ## ##';
/** The hint of an empty phone field. */
export const PHONE_MASK_HINT = '+375 (__) ___ __ __';

const SLOT = '#';
const DIGIT = /\d/;

/** The mask's fixed runs as single items, so that a typed digit is never taken for a fixed one. */
function maskArrayOf(mask: string): MaskArray {
  const items: MaskArray = [];
  let fixed = '';
  for (const c of mask) {
    if (c === SLOT) {
      if (fixed !== '') items.push(fixed);
      fixed = '';
      items.push(DIGIT);
    } else {
      fixed += c;
    }
  }
  if (fixed !== '') items.push(fixed);
  return items;
}

/**
 * The digits of `text` that fill the mask's slots. Characters that stand where
 * the mask has them are its own (the "375" of the prefix included); any other
 * digit goes to the next slot; everything else is dropped.
 */
function slotDigits(mask: string, text: string): string {
  let digits = '';
  let m = 0;
  for (const c of text) {
    if (m >= mask.length) break;
    if (mask[m] !== SLOT && mask[m] === c) {
      m++;
      continue;
    }
    if (!DIGIT.test(c)) continue;
    // A digit where a fixed character stands was typed: it goes to the next slot.
    while (m < mask.length && mask[m] !== SLOT) m++;
    if (m >= mask.length) break;
    digits += c;
    m++;
  }
  return digits;
}

/**
 * A formatter that lays typed digits out in `mask`. Fixed characters appear
 * only when the digit after them is typed, so deleting the last digit also
 * removes the separators before it, and an entry stops at the mask's length.
 */
export function createMaskFormatter(mask: string): TextInputFormatter {
  const items = maskArrayOf(mask);
  return (newText) => formatWithMask({ text: slotDigits(mask, newText), mask: items }).masked;
}

/** A new formatter of the phone mask "+375 (##) ### ## ##" (one per phone field). */
export function createPhoneMaskFormatter(): TextInputFormatter {
  return createMaskFormatter(PHONE_MASK);
}
