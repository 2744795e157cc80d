import * as v from 'valibot';

/** The text form of any JSON value: texts as they are, numbers and truth values as written, objects as JSON. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Any JSON value kept as its text form; a missing key or null gives `absent`. */
export function anyAsText(absent: string) {
  return v.pipe(
    v.optional(v.unknown()),
    v.transform((value): string => (value === undefined || value === null ? absent : textFormOf(value))),
  );
}

/** Any JSON value kept as its text form; a missing key or null stays absent. */
export const optionalAnyAsText = v.pipe(
  v.optional(v.unknown()),
  v.transform((value): string | null => (value === undefined || value === null ? null : textFormOf(value))),
);

/** An object whose every value is a text ("nearest_product"). */
export const textMap = v.record(v.string(), v.string());

export type TextMap = Readonly<Record<string, string>>;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text holding a decimal number ("12.50"), read as that number; a JSON number or any other text fails. */
export const decimalText = v.pipe(
  v.string(),
  v.regex(DECIMAL),
  v.transform((t) => Number(t)),
  v.finite(),
);
