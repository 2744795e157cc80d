/**
 * One field table per record, from which its reader, its field type and its
 * writer follow: each field is named once for its code name (the table's key)
 * and once for its JSON key.
 *
 *     const costsFields = { min: field('min', int), currentMin: field('current_min', int) };
 *
 *     export class Costs extends recordClass(costsFields) {
 *       static readonly schema = recordReader(costsFields, (f) => new Costs(f));
 *       static fromJson(json: unknown): Costs { return readJson(Costs.schema, json, 'Costs'); }
 *     }
 *
 * The writer puts every field of the table under its JSON key, in the table's
 * order, so a field cannot be left out of it. A field read from another key
 * than it is written under, or read or written in another form, says so in its
 * own entry (`from`, `read`, `write`).
 */
import * as v from 'valibot';

import { recordSchema, type JsonMap } from './readers';

/** Arrays handed out by a record are read-only. */
type Frozen<T> = T extends readonly (infer E)[] ? readonly E[] : T;

/** One field: the JSON key it is written under, and how it is read. */
export interface Field<T, Omittable extends boolean = false> {
  /** The key the writer writes. */
  readonly key: string;
  /** The key the reader reads (the written key unless told). */
  readonly from: string;
  readonly schema: v.GenericSchema;
  readonly read: (raw: never) => T;
  readonly write: (value: T) => unknown;
  /** The field may be left out when the record is built in code; it is then null. */
  readonly omittable: Omittable;
}

interface FieldOptions<R, T> {
  /** The key the reader reads, when it is not the written key. */
  readonly from?: string;
  /** The field's value from the checked raw value. */
  readonly read?: (raw: R) => T;
  /** The written value, when it is not the field's value as it stands. */
  readonly write?: (value: T) => unknown;
}

/** A field read from and written to one key with one schema. */
export function field<S extends v.GenericSchema>(key: string, schema: S): Field<Frozen<v.InferOutput<S>>>;
/** A field with its own reading (and writing). */
export function field<S extends v.GenericSchema, T>(
  key: string,
  schema: S,
  options: FieldOptions<v.InferOutput<S>, T> & { readonly read: (raw: v.InferOutput<S>) => T },
): Field<T>;
/** A field read as it stands, with another key to read or its own writing. */
export function field<S extends v.GenericSchema>(
  key: string,
  schema: S,
  options: Omit<FieldOptions<v.InferOutput<S>, Frozen<v.InferOutput<S>>>, 'read'>,
): Field<Frozen<v.InferOutput<S>>>;
export function field(key: string, schema: v.GenericSchema, options: FieldOptions<unknown, unknown> = {}): Field<unknown> {
  return {
    key,
    from: options.from ?? key,
    schema,
    read: options.read ?? ((raw) => raw),
    write: options.write ?? ((value) => value),
    omittable: false,
  };
}

/** The same field, which code may leave out when it builds the record (it is then null). */
export function omittable<T>(f: Field<T | null>): Field<T | null, true> {
  return { ...f, omittable: true };
}

export type FieldTable = { readonly [name: string]: Field<any, boolean> };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredNames<TTable extends FieldTable> = {
  [N in keyof TTable]: TTable[N] extends { readonly omittable: true } ? never : N;
}[keyof TTable];
type OmittableNames<TTable extends FieldTable> = Exclude<keyof TTable, RequiredNames<TTable>>;

/** The fields of a record, by code name, as the table declares them. */
export type FieldsOf<TTable extends FieldTable> = {
  readonly [N in keyof TTable]: ValueOf<TTable[N]>;
};

/** The fields a record is built from in code: an omittable one may be left out. */
export type FieldsInput<TTable extends FieldTable> = {
  readonly [N in RequiredNames<TTable>]: ValueOf<TTable[N]>;
} & {
  readonly [N in OmittableNames<TTable>]?: ValueOf<TTable[N]>;
};

/** The reader of a record from its table: the key shape, then the record built from the fields. */
export function recordReader<TTable extends FieldTable, R>(table: TTable, build: (fields: FieldsOf<TTable>) => R) {
  const shape: v.ObjectEntries = {};
  for (const f of Object.values(table)) {
    // Two fields may read from one key (parts of one object); they then share its schema.
    if (!(f.from in shape)) shape[f.from] = f.schema;
  }
  return recordSchema(shape, (json) => {
    const fields: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(table)) fields[name] = (f.read as (raw: unknown) => unknown)(json[f.from]);
    return build(fields as FieldsOf<TTable>);
  });
}

/** The JSON key of every field by code name, in the table's order. */
export function jsonKeysOf<TTable extends FieldTable>(table: TTable): { readonly [N in keyof TTable]: string } {
  const keys: Record<string, string> = {};
  for (const [name, f] of Object.entries(table)) keys[name] = f.key;
  return keys as { readonly [N in keyof TTable]: string };
}

/** A record's map: every field of the table under its JSON key, in the table's order. */
export function writeFields<TTable extends FieldTable>(table: TTable, fields: FieldsOf<TTable>): JsonMap {
  const out: JsonMap = {};
  const values = fields as Record<string, unknown>;
  for (const [name, f] of Object.entries(table)) out[f.key] = f.write(values[name]);
  return out;
}

/** The instance side every table-built record shares. */
export interface TableRecord {
  toJson(): JsonMap;
  toJSON(): JsonMap;
}

/**
 * The base class of a record: its constructor takes the fields by code name
 * and keeps the table's ones, and its writer writes them all.
 */
export function recordClass<TTable extends FieldTable>(table: TTable) {
  const entries = Object.entries(table);
  class TableRecordBase implements TableRecord {
    constructor(fields: FieldsInput<TTable>) {
      const values = fields as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of entries) self[name] = f.omittable ? (values[name] ?? null) : values[name];
    }

    toJson(): JsonMap {
      return writeFields(table, this as unknown as FieldsOf<TTable>);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return TableRecordBase as unknown as new (fields: FieldsInput<TTable>) => FieldsOf<TTable> & TableRecord;
}
