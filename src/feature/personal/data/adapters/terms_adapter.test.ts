/*
 * Checks what TermsRemoteAdapter sends to record a consent and which failures come back to its
 * caller. termsSetUp() builds an adapter whose fetch is the fake server's; a test queues an answer
 * with server.reply(), calls createTerms(), then reads server.sent or the store. The answer has to
 * be queued before the call, since the call consumes it.
 */
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { RequestError } from '../../../../core/data/request_error';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { termsType } from '../models/terms';
import { TermsRemoteAdapter } from './terms_adapter';

/**
 * With no token the header is still sent, as the literal text Bearer null, and the loyalty row
 * expects exactly that.
 */
const bearer = (token: string | null) => ({ ...COMMON_HEADERS, Authorization: `Bearer ${token ?? 'null'}` });

describe('TermsAdapter.createTerms', () => {
  async function termsSetUp(token: string | null = 'tok') {
    const services = testServices(token);
    const server = fakeServer();
    const { local, store } = await openBox(termsType);
    return { adapter: new TermsRemoteAdapter(termsType, local, new BaseAdapter(services), server.fetchImpl), server, services, store };
  }

  it.each([['commercial_offers', 'tok'], ['loyalty', null]])('POSTs {"key": %p} to api/v1/terms with "Authorization" (token %p); the answer is not read or stored', async (key, token) => {
    const { adapter, server, store } = await termsSetUp(token);
    server.reply(json(201, { id: 1, key, date: '2026-12-21T18:00:00.000000Z' }));
    await expect(adapter.createTerms(key)).resolves.toBeUndefined();
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}api/v1/terms`, method: 'POST', headers: bearer(token), body: JSON.stringify({ key }) }]);
    expect(await store.getAll('terms')).toEqual([]);
  });

  it.each([
    ['a 401: the policy signs out and nothing reaches the caller', () => json(401, { message: 'Unauthenticated.' }), 'resolves'],
    ['a dropped connection', connectionLost, 'resolves'],
    ['a 422 that the policy passes on', () => json(422, { message: 'Ошибка', errors: { key: ['Неверное согласие.'] } }), 'rejects'],
  ])('on %s', async (_name, answer, outcome) => {
    const { adapter, server } = await termsSetUp();
    server.reply(answer());
    // The promise is kept unawaited so that one test body can serve both outcomes: only the 422
    // row expects a RequestError, while the 401 and the dropped connection end as undefined.
    const call = adapter.createTerms('account_creating');
    if (outcome === 'rejects') await expect(call).rejects.toBeInstanceOf(RequestError);
    else await expect(call).resolves.toBeUndefined();
    await settle();
  });
});
