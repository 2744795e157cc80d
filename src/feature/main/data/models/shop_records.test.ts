/*
 * Checks how JSON answers turn into shop, timetable, day, translation and footer records, and how
 * those are written again. The fixtures are complete, valid answers; most cases derive a variant
 * with withKey and hand it to a record's fromJson. The groups cover full input, minimal input, the
 * path reported by a failed read, and a round trip through JSON text.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { Day } from './day';
import { FooterModel } from './footer_model';
import { Shop } from './shop';
import { Timetable } from './timetable';
import { TranslationModel } from './translation_model';

/**
 * Shared by all five weekdays; its id lets the tests tell a day with an id from Saturday, which
 * has none.
 */
const day = { from: '10:00', to: '21:00', id: 3 };
const weekdays = { monday: day, tuesday: day, wednesday: day, thursday: day, friday: day };
/**
 * Saturday lacks an id and Sunday is null, so this one answer covers a complete day, a day without
 * its optional id and a closed day.
 */
const shop = {
  id: 7,
  title: 'ТЦ «Галерея Минск»',
  address: 'г. Минск, пр-т Победителей, 9',
  distance: 2.5,
  long: '27.5476',
  lat: '53.9087',
  phones: ['+375 (29) 101 20 30', '+375 (17) 300 40 50'],
  timetable: { id: 7, ...weekdays, saturday: { from: '10:00', to: '22:00' }, sunday: null },
  image: 'https://api.test/images/shops/7.svg',
};
const footer = {
  VK_LINK: 'https://vk.com/envel',
  OK_LINK: 'https://ok.ru/envel',
  YOUTUBE_LINK: 'https://youtube.com/@envel',
  FACEBOOK_LINK: 'https://facebook.com/envel',
  INSTAGRAM_LINK: 'https://instagram.com/envel',
};

/**
 * Each key must equal the name that the record's fromJson reports, because the failure cases look
 * the reader up by this key and then compare the key with JsonReadError.record.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  Shop: Shop.fromJson,
  Timetable: Timetable.fromJson,
  Day: Day.fromJson,
  TranslationModel: TranslationModel.fromJson,
  FooterModel: FooterModel.fromJson,
};

/**
 * Copies the base with one key changed. Passing undefined removes the key while null stays as a
 * value, so a missing key and an explicit null can be tested apart. The shared fixture itself is
 * not modified.
 */
function withKey(base: object, key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/** The record's stored form as the record store keeps it (JSON text), decoded again. */
const stored = (record: { toJson(): object }) => JSON.parse(JSON.stringify(record.toJson())) as unknown;

describe('a full shop answer', () => {
  it('reads every field, the hours by day, and an absent day as empty', () => {
    const s = Shop.fromJson(shop);
    expect(s).toMatchObject({ id: 7, title: shop.title, distance: 2.5, long: '27.5476', lat: '53.9087', image: shop.image });
    expect(s.phones).toEqual(shop.phones);
    expect(s.timetable.monday).toEqual(new Day({ from: '10:00', to: '21:00', id: 3 }));
    expect(s.timetable.saturday).toEqual(new Day({ from: '10:00', to: '22:00', id: null }));
    expect(s.timetable.sunday).toBeNull();
  });

  it('writes the keys in their order, the week in the server order', () => {
    const s = Shop.fromJson(shop);
    expect(Object.keys(s.toJson())).toEqual(['id', 'title', 'address', 'distance', 'long', 'lat', 'phones', 'timetable', 'image']);
    // The written order comes from the field table, not from the input: the fixture starts its
    // week with monday, yet friday is written first after the id.
    expect(Object.keys(s.timetable.toJson())).toEqual(['id', 'friday', 'monday', 'sunday', 'tuesday', 'saturday', 'thursday', 'wednesday']);
    // No id was given, but its key is still written, in last place.
    expect(Object.keys(new Day({ from: '9', to: '18' }).toJson())).toEqual(['from', 'to', 'id']);
  });
});

describe('minimal answers', () => {
  it.each([
    ['a shop without id and distance', withKey(withKey(shop, 'id', undefined), 'distance', null), { id: null, distance: null }],
    ['a distance given as an integer', withKey(shop, 'distance', 1), { distance: 1 }],
    ['no phones', withKey(shop, 'phones', []), { phones: [] }],
  ])('%s reads', (_name, json, expected) => {
    expect(Shop.fromJson(json)).toMatchObject(expected);
  });

  it('a week of Monday to Friday reads with Saturday and Sunday empty', () => {
    const t = Timetable.fromJson(weekdays);
    expect(t.friday).toEqual(new Day({ from: '10:00', to: '21:00', id: 3 }));
    expect([t.id, t.saturday, t.sunday]).toEqual([null, null, null]);
    expect(Timetable.fromJson({})).toEqual(new Timetable({}));
  });

  it('a footer without "OK_LINK" reads with that link empty, and an empty footer reads', () => {
    // The extra OTHER key shows that unknown keys in the document do not make the read fail.
    const t = TranslationModel.fromJson({ FOOTER: withKey(footer, 'OK_LINK', undefined), OTHER: { x: 1 } });
    expect(t.footer.okLink).toBeNull();
    expect(t.footer.vkLink).toBe(footer.VK_LINK);
    expect(TranslationModel.fromJson({ FOOTER: {} }).footer).toEqual(new FooterModel({}));
  });
});

describe('strict readers fail on a missing required key or a wrong type', () => {
  // The third column is the expected error path: keys and zero-based list positions joined by
  // dots. In ['+375', 29] the number is the second entry, so the path is phones.1. An empty path
  // means the record's own value has the wrong shape, as with a list given for a footer.
  it.each([
    ['Shop', withKey(shop, 'title', undefined), 'title'],
    ['Shop', withKey(shop, 'address', null), 'address'],
    ['Shop', withKey(shop, 'long', 27.5), 'long'],
    ['Shop', withKey(shop, 'lat', undefined), 'lat'],
    ['Shop', withKey(shop, 'phones', undefined), 'phones'],
    ['Shop', withKey(shop, 'phones', ['+375', 29]), 'phones.1'],
    ['Shop', withKey(shop, 'timetable', undefined), 'timetable'],
    ['Shop', withKey(shop, 'image', undefined), 'image'],
    ['Shop', withKey(shop, 'id', 7.5), 'id'],
    ['Shop', withKey(shop, 'distance', '2.5'), 'distance'],
    ['Shop', withKey(shop, 'timetable', { monday: { from: '10:00' } }), 'timetable.monday.to'],
    ['Timetable', { sunday: 'closed' }, 'sunday'],
    ['Day', { to: '21:00' }, 'from'],
    ['Day', { from: 10, to: '21:00' }, 'from'],
    ['TranslationModel', { footer: footer }, 'FOOTER'],
    ['TranslationModel', { FOOTER: { VK_LINK: 5 } }, 'FOOTER.VK_LINK'],
    ['FooterModel', [], ''],
  ].map(([record, json, path]) => ({ record: record as string, json, path: path as string })))('$record fails at "$path"', ({ record, json, path }) => {
    // Stays undefined when the reader does not throw, so the first expectation below fails in that
    // case too.
    let failure: unknown;
    try {
      readers[record]!(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).record).toBe(record);
    expect((failure as JsonReadError).path).toBe(path);
  });
});

describe('stored forms read back as written', () => {
  it.each([
    ['Shop', Shop.fromJson(shop)],
    ['a minimal Shop', Shop.fromJson({ ...shop, id: null, distance: null, timetable: {} })],
    ['TranslationModel', TranslationModel.fromJson({ FOOTER: footer })],
  ])('%s', (_name, record) => {
    // The table holds only these two record types; a row of a third type would need its own reader
    // here.
    const reader = record instanceof Shop ? Shop.fromJson : TranslationModel.fromJson;
    expect(reader(stored(record))).toEqual(record);
  });
});
