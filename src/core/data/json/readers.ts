/**
 * The building blocks of every record's JSON reader.
 *
 * Readers are strict: a required key must be present, non-null and of its JSON
 * type, or the whole record (and the page that holds it) fails to read. An
 * optional key may be missing or null; it then reads as null. Extra keys are
 * ignored.
 *
 * Every record declares one field table (record_fields.ts), from which its
 * reader (built on `recordSchema` here), its field type and its writer follow.
 * A nested record is read by putting its `schema` into the outer field
 * (`field('costs', Costs.schema)`), and written by putting the record itself
 * into the outer map: `JSON.stringify` turns it into its own map through `toJSON`.
 *
 * Numbers: JSON cannot tell 2 from 2.0 once parsed, so an integral number reads
 * as an integer wherever an integer is expected; 1.5 or the text "1" does not.
 */
import * as v from 'valibot';

/** A decoded JSON object as a writer produces it (nested records may stay records until encoded). */
export type JsonMap = Record<string, unknown>;

/** A required JSON integer. */
export const int = v.pipe(v.number(), v.integer());

/** A required JSON number (integral or not). */
export const num = v.pipe(v.number(), v.finite());

/** A required JSON text. */
export const text = v.string();

/** A required JSON truth value. */
export const bool = v.boolean();

/** An optional value: a missing key or null reads as null. */
export function optional<T extends v.GenericSchema>(schema: T) {
  return v.nullish(schema, null);
}

/** A required JSON array whose every element reads with the given schema. */
export function listOf<T extends v.GenericSchema>(item: T) {
  return v.array(item);
}

/** An array that may be missing or null, then read as the empty list. */
export function listOrEmpty<T extends v.GenericSchema>(item: T) {
  return v.nullish(v.array(item), () => []);
}

/** The reader of one record: its key shape, and the builder of the record from the checked map. */
export function recordSchema<TShape extends v.ObjectEntries, R>(
  shape: TShape,
  build: (json: v.InferOutput<v.ObjectSchema<TShape, undefined>>) => R,
) {
  // valibot's object schema takes an array for an object; a record never is one.
  return v.pipe(v.unknown(), v.check(isNotArray, 'expected Object'), v.object(shape), v.transform(build));
}

function isNotArray(input: unknown): boolean {
  return !Array.isArray(input);
}

/** Why a record failed to read: the record's name, the key path and what was wrong. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}: ${path === '' ? 'the value' : `"${path}"`}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

/** Reads a decoded JSON value with a record's schema, or throws a `JsonReadError`. */
export function readJson<T extends v.GenericSchema>(schema: T, json: unknown, record: string): v.InferOutput<T> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  // The received value stays out of the message: it can be personal data.
  const reason =
    issue.kind === 'validation'
      ? `not a valid ${issue.type}`
      : issue.input === undefined && issue.path !== undefined
        ? 'required key missing'
        : `expected ${issue.expected ?? issue.type}`;
  throw new JsonReadError(record, v.getDotPath(issue) ?? '', reason);
}

/** Reads a JSON array of records (the bare-array answers of the API). */
export function readJsonList<T extends v.GenericSchema>(item: T, json: unknown, record: string): v.InferOutput<T>[] {
  return readJson(v.array(item), json, record);
}
