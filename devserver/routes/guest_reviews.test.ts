/** @jest-environment node */
import { HEADERS, setUpRouteTestServer } from '../testing/route_test_server';

const { app } = setUpRouteTestServer();

describe('guest reviews', () => {
  it('answers the same page as the signed-in path, with links on the guest path', async () => {
    const guest = await app().inject({ method: 'GET', url: '/api/v1/guest/products/1200/reviews', headers: HEADERS });
    // The list handler asks for no user, so a header without a real token gets the reviews too.
    const member = await app().inject({ method: 'GET', url: '/api/v1/products/1200/reviews', headers: { ...HEADERS, authorization: 'Bearer null' } });
    expect(guest.statusCode).toBe(200);
    const body = guest.json<{ data: unknown[]; links: { first: string } }>();
    expect(body.data).toEqual(member.json<{ data: unknown[] }>().data);
    // Both paths share one handler, so the data is the same; the links must still follow the path
    // requested, or a guest's next page would leave the guest path.
    expect(body.links.first).toContain('/api/v1/guest/products/1200/reviews?page=1');
  });

  it('answers 404 for an unknown product', async () => {
    const res = await app().inject({ method: 'GET', url: '/api/v1/guest/products/99999/reviews', headers: HEADERS });
    expect(res.statusCode).toBe(404);
  });
});
