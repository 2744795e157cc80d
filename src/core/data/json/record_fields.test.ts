/*
 * Exercises the field table through a sample record that covers its special cases: two fields read
 * from one JSON key, a value written in another form than it is read, and a field that may be left
 * out. Reading goes through `readJson`, writing through `toJson` and `JSON.stringify`.
 */
import { field, omittable, recordClass, recordReader } from './record_fields';
import { int, optional, readJson, text } from './readers';

import * as v from 'valibot';

const lineSchema = optional(v.object({ id: optional(int), title: optional(text) }));

/**
 * `from` names the key to read and the first argument the key to write, so both line fields come
 * out of `line` but are written under their own names. `count` reads an integer and writes text: 5
 * becomes "5", which this reader would refuse.
 */
const sampleFields = {
  title: field('title', text),
  lineTitle: field('lineTitle', lineSchema, { from: 'line', read: (l) => l?.title ?? '' }),
  lineId: field('lineId', lineSchema, { from: 'line', read: (l) => l?.id ?? 0 }),
  count: field('count_text', optional(int), { write: (n) => (n === null ? null : String(n)) }),
  note: omittable(field('note', optional(text))),
};

class Sample extends recordClass(sampleFields) {
  static readonly schema = recordReader(sampleFields, (f) => new Sample(f));
}

const read = (json: unknown) => readJson(Sample.schema, json, 'Sample');

describe('a record built from its field table', () => {
  it.each([
    ['plain keys', { title: 'A', count_text: 2, note: 'n' }, { title: 'A', lineTitle: '', lineId: 0, count: 2, note: 'n' }],
    ['two fields from one object', { title: 'B', line: { id: 7, title: 'L' } }, { title: 'B', lineTitle: 'L', lineId: 7, count: null, note: null }],
  ])('reads %s', (_, json, fields) => {
    const record = read(json);
    expect(record).toBeInstanceOf(Sample);
    expect({ ...record }).toEqual(fields);
  });

  it.each([
    ['a required key missing', { count_text: 1 }, 'Sample: "title": required key missing'],
    ['a key of the wrong type', { title: 'A', count_text: 'x' }, 'Sample: "count_text": expected number'],
  ])('refuses %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('writes every field under its key, in the table order, through its writer', () => {
    const record = new Sample({ title: 'A', lineTitle: 'L', lineId: 3, count: 5 });
    // Compared as a list of entries because `toEqual` on objects ignores key order. `note` was not
    // given, yet it is written as null.
    expect(Object.entries(record.toJson())).toEqual([
      ['title', 'A'],
      ['lineTitle', 'L'],
      ['lineId', 3],
      ['count_text', '5'],
      ['note', null],
    ]);
    expect(JSON.parse(JSON.stringify({ nested: record }))).toEqual({
      nested: { title: 'A', lineTitle: 'L', lineId: 3, count_text: '5', note: null },
    });
  });

  it('keeps only the table fields given to the constructor', () => {
    const record = new Sample({ title: 'A', lineTitle: '', lineId: 0, count: null, extra: 1 } as never);
    expect(Object.keys(record)).toEqual(['title', 'lineTitle', 'lineId', 'count', 'note']);
  });
});
