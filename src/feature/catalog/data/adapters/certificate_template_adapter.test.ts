/*
 * Checks the certificate design list over a fake server and an opened memory box. A successful
 * page is read whole, written design by design under its id, and returned. A failed request runs
 * the error policy and is answered from the store, so the result is a page in either case. An
 * answer that cannot be read rejects instead, without falling back to stored designs.
 */
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { JsonReadError } from '../../../../core/data/json/readers';
import { Meta } from '../../../../core/data/models/meta';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { CertificateTemplate, certificateTemplateType } from '../models/certificate_template';
import { CertificateTemplateRemoteAdapter } from './certificate_template_adapter';

/**
 * The layout follows the id, so storedDesign can rebuild the expected value from the id alone. A
 * null id is allowed, to cover designs that cannot be stored.
 */
const design = (id: number | null, layout = `layout-${id}`) => ({
  id,
  image: { path: `c/${id}.svg`, url: `${TEST_API_URL}images/certificates/${id}.svg` },
  layout,
  design_preview: { path: `c/${id}-p.svg`, url: `${TEST_API_URL}images/certificates/${id}-p.svg` },
  created_at: '2025-02-01T10:00:00.000000Z',
  updated_at: '2025-03-01T10:00:00.000000Z',
});
const page = (designs: object[]) => ({
  data: designs,
  links: { first: `${TEST_API_URL}api/v1/certificate-templates?page=1`, last: null, prev: null, next: null },
  meta: { current_page: 1, from: 1, last_page: 1, path: `${TEST_API_URL}api/v1/certificate-templates`, per_page: 20, to: designs.length, total: designs.length },
});

async function setUp(token: string | null = 'tok') {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local } = await openBox(certificateTemplateType);
  const adapter = new CertificateTemplateRemoteAdapter(certificateTemplateType, local, new BaseAdapter(services), server.fetchImpl);
  return { adapter, server, services, store };
}

/** A design as it reads back from the store: id and layout, nothing else. */
const storedDesign = (id: number) =>
  new CertificateTemplate({ id, imagePath: '', imageUrl: '', layout: `layout-${id}`, previewPath: '', previewUrl: '', createdAt: '', updatedAt: '' });

describe('CertificateTemplateAdapter.getMoreTemplates', () => {
  it.each([
    ['with a saved token', 'tok'],
    ['without one', null],
  ])('sends a GET of the design list without "Authorization" %s, whatever the address', async (_name, token) => {
    const { adapter, server } = await setUp(token);
    server.reply(json(200, page([design(2)])));
    const model = await adapter.getMoreTemplates('https://elsewhere.test/anything');
    // toEqual compares the headers exactly, so an added "Authorization" would fail both rows,
    // including the one with a saved token. The address passed in appears nowhere in the request.
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}api/v1/certificate-templates`, method: 'GET', headers: COMMON_HEADERS, body: undefined }]);
    expect(model.data).toEqual([CertificateTemplate.fromJson(design(2))]);
    expect(model.meta?.total).toBe(1);
  });

  it('stores every design of the page under its id, as its writer writes it', async () => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, page([design(10), design(9), design(null)])));
    await adapter.getMoreTemplates('');
    const box = await store.getAll('certificate_templates');
    // The design with a null id has no key and is skipped. Keys are text, so "10" sorts before
    // "9".
    expect(box.map((e) => e.key)).toEqual(['10', '9']);
    expect(box[0]!.value).toEqual(CertificateTemplate.fromJson(design(10)).toJson());
  });

  it.each([
    ['a failing status', () => json(500, { message: 'Server Error' })],
    ['a dropped connection', connectionLost],
  ])('answers the stored designs in key order on %s', async (_name, failure) => {
    const { adapter, server, services } = await setUp();
    // The first reply fills the store and the second makes the next call fall back to it.
    server.reply(json(200, page([design(9), design(10)])), failure());
    await adapter.getMoreTemplates('');
    const fallback = await adapter.getMoreTemplates('');
    // The page listed 9 before 10, but the fallback follows key order. Only id and layout survive
    // storage; the image, preview and date fields read back as empty strings.
    expect(fallback.data).toEqual([storedDesign(10), storedDesign(9)]);
    expect(fallback.links).toBeNull();
    expect(fallback.meta).toEqual(Meta.ofStored(2));
    // The adapter does not wait for the error policy, so its navigation is checked only after
    // pending work has run.
    await settle();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });

  it('answers an empty stored page when nothing was stored and the request fails', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(404, { message: 'Not Found.' }));
    const fallback = await adapter.getMoreTemplates('');
    // An empty store still yields a page with an empty list and a total of 0, not null.
    expect(fallback.data).toEqual([]);
    expect(fallback.meta?.total).toBe(0);
  });

  it('fails with the reader error on a success answer that does not read, storing nothing', async () => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, { data: [design(1), { id: 2 }] }));
    await expect(adapter.getMoreTemplates('')).rejects.toBeInstanceOf(JsonReadError);
    // The model is parsed in full before the write loop begins, so the readable design 1 is not
    // stored when design 2 fails.
    expect(await store.getAll('certificate_templates')).toEqual([]);
  });
});
