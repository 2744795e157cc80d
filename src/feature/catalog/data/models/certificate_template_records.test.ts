/*
 * Checks how certificate designs and pages of them are read from server JSON, written out and read
 * again. A valid design and page meta are the starting points; the failing cases change one key on
 * a copy and look at the record name and path of the reader's error. The round-trip case goes
 * through JSON text, because the writer's flat keys differ from the nested ones the reader takes.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { CertificateTemplate } from './certificate_template';
import { CertificateTemplateModel } from './certificate_template_model';

/**
 * Nested and snake_case, as the server sends it; the writer's flat keys are camelCase.
 */
const design = {
  id: 2,
  image: { path: 'certificates/2.svg', url: 'https://api.test/images/certificates/2.svg' },
  layout: 'rose',
  design_preview: { path: 'certificates/2-preview.svg', url: 'https://api.test/images/certificates/2-preview.svg' },
  created_at: '2025-02-01T10:00:00.000000Z',
  updated_at: '2025-03-01T10:00:00.000000Z',
};
const meta = { current_page: 1, from: 1, last_page: 1, path: 'https://api.test/api/v1/certificate-templates', per_page: 20, to: 1, total: 1 };

/** The reader error a read fails with (anything else fails the test). */
function failureOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Another kind of error is rethrown as it is, so the test reports the real cause.
    throw error;
  }
  // Reached only when `read` returned normally; without it a wrongly accepted input would yield
  // undefined here.
  throw new Error('the read succeeded');
}

/**
 * Going through text leaves plain JSON data, with no class instance for the reader to take a
 * shortcut on.
 */
const stored = (record: { toJson(): object }) => JSON.parse(JSON.stringify(record.toJson())) as unknown;

/**
 * Works on a shallow copy, so the shared `design` and `meta` stay whole for the other cases.
 */
function withKey(base: object, key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...base };
  // undefined means "take the key out"; null would be set as a value.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

describe('CertificateTemplate', () => {
  it('reads a full design, the pictures from their nested objects', () => {
    expect(CertificateTemplate.fromJson(design)).toEqual(
      new CertificateTemplate({
        id: 2,
        imagePath: 'certificates/2.svg',
        imageUrl: 'https://api.test/images/certificates/2.svg',
        layout: 'rose',
        previewPath: 'certificates/2-preview.svg',
        previewUrl: 'https://api.test/images/certificates/2-preview.svg',
        createdAt: design.created_at,
        updatedAt: design.updated_at,
      }),
    );
  });

  // Missing, null and half-empty pictures must all end as '', while a missing id ends as null.
  it.each([
    ['only a layout', { layout: 'rose' }],
    ['null pictures', { layout: 'rose', image: null, design_preview: null, created_at: null }],
    ['pictures without path and url', { layout: 'rose', image: {}, design_preview: { path: null } }],
  ])('reads %s with every picture and time empty', (_name, json) => {
    expect(CertificateTemplate.fromJson(json)).toEqual(
      new CertificateTemplate({ id: null, imagePath: '', imageUrl: '', layout: 'rose', previewPath: '', previewUrl: '', createdAt: '', updatedAt: '' }),
    );
  });

  // The expected path uses the server's keys: a bad preview address is reported at
  // "design_preview.url", not "previewUrl".
  it.each([
    ['no layout', withKey(design, 'layout', undefined), 'layout'],
    ['a numeric layout', withKey(design, 'layout', 3), 'layout'],
    ['a text picture', withKey(design, 'image', 'x.svg'), 'image'],
    ['a numeric preview address', withKey(design, 'design_preview', { url: 5 }), 'design_preview.url'],
    ['a fractional id', withKey(design, 'id', 2.5), 'id'],
  ])('fails with %s', (_name, json, path) => {
    expect(failureOf(() => CertificateTemplate.fromJson(json))).toMatchObject({ record: 'CertificateTemplate', path });
  });

  it('writes its flat keys in order; read back it keeps only its id and layout', () => {
    const template = CertificateTemplate.fromJson(design);
    expect(Object.keys(template.toJson())).toEqual(['id', 'imagePath', 'imageUrl', 'layout', 'previewPath', 'previewUrl', 'createdAt', 'updatedAt']);
    const back = CertificateTemplate.fromJson(stored(template));
    expect(back).toEqual(
      new CertificateTemplate({ id: 2, imagePath: '', imageUrl: '', layout: 'rose', previewPath: '', previewUrl: '', createdAt: '', updatedAt: '' }),
    );
  });
});

describe('CertificateTemplateModel', () => {
  it.each([
    ['a full page', { data: [design], links: { first: 'a', last: 'a', prev: null, next: null }, meta }, 1],
    ['an empty object', {}, null],
  ])('reads %s', (_name, json, count) => {
    const page = CertificateTemplateModel.fromJson(json);
    // A missing list gives null, which keeps it apart from an empty list's 0.
    expect(page.data?.length ?? null).toBe(count);
  });

  // Meta may be missing altogether, as the empty object above shows, but once present it needs its
  // total.
  it.each([
    ['a design without layout', { data: [{ id: 1 }] }, 'data.0.layout'],
    ['a meta without total', { meta: withKey(meta, 'total', undefined) }, 'meta.total'],
    ['links that are a list', { links: [] }, 'links'],
  ])('fails with %s', (_name, json, path) => {
    // A fault inside a design is still reported under the page's record name, with the element's
    // index in the path.
    expect(failureOf(() => CertificateTemplateModel.fromJson(json))).toMatchObject({ record: 'CertificateTemplateModel', path });
  });

  it('writes "data", "links", "meta"', () => {
    // Only "data" is given, yet the other two keys are written as well.
    expect(Object.keys(CertificateTemplateModel.fromJson({ data: [design] }).toJson())).toEqual(['data', 'links', 'meta']);
  });
});
