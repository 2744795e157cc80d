/*
 * Drives both certificate view models with scripted answers instead of a server. The list tests
 * follow one life cycle: first load, further pages, failure with its rest, and requests that
 * overlap. Deferred answers hold a request open so that a second call can be made in the meantime.
 * The last group covers reading a single certificate by its id.
 */
import type { CertificatesModel } from '../../data/models/certificates_model';
import { CertificateViewModel } from '../certificate/certificates_view_model';
import { certificate, certificatePage, deferred } from '../testing/history_fixtures';
import { CertificatesViewModel } from './certificates_view_model';

/**
 * An Error in the script is a value that the mock throws; null stands for a request that brought
 * no answer.
 */
type Answer = CertificatesModel | null | Error;

/**
 * The answers form a queue in call order, one for each call of execute.
 */
function setUp(...answers: (Answer | Promise<Answer>)[]) {
  const execute = jest.fn(async (_address: string, _options?: { page?: number | null }) => {
    // The shift happens as soon as execute is called, before any waiting, so a slow answer keeps
    // its place and the next call takes the next one.
    const next = await answers.shift();
    if (next instanceof Error) throw next;
    // A call beyond the end of the queue gets null and thus looks like a missing answer.
    return next ?? null;
  });
  return { viewModel: new CertificatesViewModel({ execute }), execute };
}

const ids = (vm: CertificatesViewModel) => (vm.state.certificates.data ?? []).map((c) => c.id);

describe('CertificatesViewModel', () => {
  it('starts with the spinner and an empty page', () => {
    const { viewModel } = setUp();
    expect(viewModel.state.isLoading).toBe(true);
    expect(viewModel.state.certificates.data).toEqual([]);
  });

  // Stored copies count as success when there is at least one, so [7] is shown without an error,
  // while an empty stored page is an error.
  it.each<[string, Answer, number[], boolean]>([
    ['a page of the server', certificatePage([1, 2], 1, 2), [1, 2], false],
    ['the stored copies of a failed request', certificatePage([7], 0, 0, true), [7], false],
    ['no stored copies after a failed request', certificatePage([], 0, 0, true), [], true],
    ['no answer', null, [], true],
    ['an error', new Error('offline'), [], true],
  ])('a first load with %s', async (_what, answer, shown, isError) => {
    const { viewModel, execute } = setUp(answer);
    await viewModel.init();
    // The first load passes the address alone, without a page option.
    expect(execute).toHaveBeenCalledWith('/api/v1/certificates');
    expect(ids(viewModel)).toEqual(shown);
    expect(viewModel.state.isError).toBe(isError);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('appends the next page asked for by number, and stops at the last one', async () => {
    // Page 1 of 2 leads to a request for 1 + 1 = 2; after page 2 of 2 the current page equals the
    // last and the third call returns without a request.
    const { viewModel, execute } = setUp(certificatePage([1, 2], 1, 2), certificatePage([3], 2, 2));
    await viewModel.init();
    await viewModel.getMoreCertificates();
    expect(execute).toHaveBeenLastCalledWith('/api/v1/certificates', { page: 2 });
    expect(ids(viewModel)).toEqual([1, 2, 3]);
    await viewModel.getMoreCertificates();
    expect(execute).toHaveBeenCalledTimes(2);
    expect(viewModel.state.isLoadingCertificatesOnScroll).toBe(false);
  });

  it('asks for nothing when the current page is the last, even with a next link', async () => {
    const page = certificatePage([1], 2, 2);
    // Copies the page onto the same prototype and changes the next link alone, so the page numbers
    // are what stops the paging.
    const withNext = Object.assign(Object.create(Object.getPrototypeOf(page) as object) as CertificatesModel, page, {
      links: { ...page.links, next: 'https://shop.test/api/v1/certificates?page=3' },
    });
    const { viewModel, execute } = setUp(withNext);
    await viewModel.init();
    await viewModel.getMoreCertificates();
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer]>([
    ['the stored copies', certificatePage([1, 2], 0, 0, true)],
    ['no answer', null],
    ['an error', new Error('offline')],
  ])('a further page answered by %s appends nothing and rests until the list is back at its top', async (_what, failure) => {
    // The failed answer leaves page 1 as the last one read, so the later attempt asks for page 2
    // again.
    const { viewModel, execute } = setUp(certificatePage([1, 2], 1, 2), failure, certificatePage([3], 2, 2));
    await viewModel.init();
    await viewModel.getMoreCertificates();
    expect(ids(viewModel)).toEqual([1, 2]);
    expect(viewModel.state.isErrorLoadingOnScroll).toBe(true);
    // This call is refused because of the error flag, hence still two requests.
    await viewModel.getMoreCertificates();
    expect(execute).toHaveBeenCalledTimes(2);
    viewModel.changeIsErrorLoadingOnScroll();
    await viewModel.getMoreCertificates();
    expect(execute).toHaveBeenLastCalledWith('/api/v1/certificates', { page: 2 });
    expect(ids(viewModel)).toEqual([1, 2, 3]);
  });

  it('starts one further page at a time', async () => {
    const second = deferred<Answer>();
    const { viewModel, execute } = setUp(certificatePage([1], 1, 3), second.promise);
    await viewModel.init();
    // Not awaited: the call runs up to its request and has already set the loading flag when the
    // second call checks it.
    const first = viewModel.getMoreCertificates();
    await viewModel.getMoreCertificates();
    expect(execute).toHaveBeenCalledTimes(2);
    second.resolve(certificatePage([2], 2, 3));
    await first;
    expect(ids(viewModel)).toEqual([1, 2]);
  });

  it('a refresh replaces the whole list; a page still on its way is dropped', async () => {
    const late = deferred<Answer>();
    // The page request starts in generation 1 and the refresh raises it to 2, so the late answer
    // no longer matches and [2] is not added to [9].
    const { viewModel } = setUp(certificatePage([1], 1, 3), late.promise, certificatePage([9], 1, 1));
    await viewModel.init();
    const paging = viewModel.getMoreCertificates();
    await viewModel.init();
    late.resolve(certificatePage([2], 2, 3));
    await paging;
    expect(ids(viewModel)).toEqual([9]);
    // The refresh itself cleared this flag; the dropped page returns without touching the state.
    expect(viewModel.state.isLoadingCertificatesOnScroll).toBe(false);
  });
});

describe('CertificateViewModel', () => {
  // Id 0 is that of the placeholder certificate, which stays in the state when the read fails.
  it.each<[string, ReturnType<typeof certificate> | null | Error, number | null, boolean]>([
    ['the certificate', certificate(503), 503, false],
    ['no answer', null, 0, true],
    ['an error', new Error('offline'), 0, true],
  ])('a read answered by %s', async (_what, answer, shownId, isError) => {
    const execute = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const viewModel = new CertificateViewModel({ execute });
    expect(viewModel.state.isLoading).toBe(true);
    await viewModel.init(503);
    expect(execute).toHaveBeenCalledWith(503);
    expect(viewModel.state.certificate.id).toBe(shownId);
    expect(viewModel.state.isError).toBe(isError);
    expect(viewModel.state.isLoading).toBe(false);
  });
});
