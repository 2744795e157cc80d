/*
 * Checks the notifiers behind the reviews list and the review form through a `ProviderContainer`
 * whose use cases are replaced by fakes. The list tests queue server answers, run `init` and then
 * `getMoreReviews`, and read the requested addresses and the resulting state. The form tests set
 * the rating and the text controllers, then call `sendReview` and look at its result and the body
 * passed on. Each test builds its own container, so no state carries over.
 */
import { Links, Meta } from '../../../../core/data/models/meta';
import { adapterServicesProvider, type AdapterServices } from '../../../../core/data/base_adapter';
import { preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { ProviderContainer } from '../../../../core/di';
import { Review } from '../../data/models/review';
import { ReviewModel } from '../../data/models/review_model';
import { getReviewsPadingationUseCaseProvider, sendReviewUseCaseProvider } from '../../domain/domain_module';
import type { GetReviewPaginationUseCase } from '../../domain/usecase/get_review_pagination_use_case';
import type { SendReviewUseCase } from '../../domain/usecase/send_review_use_case';
import { reviewViewModelStateNotifierProvider } from './review_bottom_viewmodel';
import { sendReviewViewModelProvider } from './send_review_view_model';

/**
 * Ends in a slash, so a link built on it and cut back to a relative address starts with "api/", as
 * `reviewsPath` does.
 */
const API = 'https://api.example.by/';

function review(id: number): Review {
  return new Review({ id, title: `Заголовок ${id}`, comment: 'Хороший крем', rating: 5, userName: 'Анна', createdAt: '2023-05-17T09:30:00.000000Z', idProduct: 7 });
}

/**
 * The paging rules look at `current`, `last` and `next`; the other meta values are fixed and do
 * not follow from `ids`.
 */
function page(ids: number[], current: number, last: number, next: string | null): ReviewModel {
  return new ReviewModel({
    data: ids.map(review),
    links: new Links({ next }),
    meta: new Meta({ currentPage: current, from: 1, lastPage: last, path: '', perPage: 2, to: 2, total: 9 }),
  });
}

/**
 * Builds a list view model on fakes. `token` is what the preferences return, and `answers` is used
 * up from the front, one entry for each request. `calls` records the requested addresses in order.
 */
function setup(token: string | null, answers: (ReviewModel | null | Error)[]) {
  const calls: string[] = [];
  const getReviews: GetReviewPaginationUseCase = {
    execute: jest.fn(async (address: string) => {
      calls.push(address);
      // A queue that has run dry answers null, the same as a queued null.
      const next = answers.shift() ?? null;
      // Thrown inside an async function, so the view model sees a rejected promise, as with a
      // failed request.
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  // The provider builds a real `BaseAdapter` on these services, so the tests cover its link
  // handling too; the cast lets `apiUrl` be the only member given.
  const services = { apiUrl: () => API } as unknown as AdapterServices;
  const container = new ProviderContainer({
    overrides: [
      getReviewsPadingationUseCaseProvider.overrideWithValue(getReviews),
      preferenceDataSourceProvider.overrideWithValue({ getAuthToken: async () => token } as never),
      adapterServicesProvider.overrideWithValue(services),
    ],
  });
  return { vm: container.read(reviewViewModelStateNotifierProvider), calls };
}

describe('ReviewViewModel', () => {
  // An empty token must lead to the guest path just like a missing one.
  it.each([
    ['a signed-in customer', 'token-1', 'api/v1/products/7/reviews', true],
    ['a guest (empty token)', '', 'api/v1/guest/products/7/reviews', false],
    ['a guest (no token)', null, 'api/v1/guest/products/7/reviews', false],
  ])('loads the first page for %s', async (_who, token, path, isAuth) => {
    const { vm, calls } = setup(token, [page([1, 2], 1, 2, `${API}api/v1/products/7/reviews?page=2`)]);
    // Not awaited yet: `init` raises the flag before its first await, so it can be seen right
    // after the call.
    const loading = vm.init(7, 12, 4.5);
    expect(vm.state.isLoading).toBe(true);
    await loading;
    expect(calls).toEqual([path]);
    expect(vm.state).toMatchObject({ isLoading: false, isAuth, reviewsCount: 12, rating: 4.5 });
    expect(vm.state.reviews.data?.map((r) => r.id)).toEqual([1, 2]);
  });

  it('keeps the old list and clears the flag when the first load answers nothing or fails', async () => {
    const { vm } = setup('t', [page([1], 1, 1, null), null, new Error('422')]);
    await vm.init(7, 1, 5);
    // This load takes the null answer. `init` turns it into undefined, and `copyWith` then keeps
    // the reviews of the first load.
    await vm.init(7, 1, 5);
    expect(vm.state.reviews.data?.map((r) => r.id)).toEqual([1]);
    // This one throws. The catch leaves the reviews alone, and the finally block still clears the
    // flag.
    await vm.init(7, 1, 5);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.reviews.data?.map((r) => r.id)).toEqual([1]);
  });

  it('requests the next link less the API base URL, appends the page and keeps the first meta', async () => {
    const { vm, calls } = setup('t', [
      page([1, 2], 1, 3, `${API}api/v1/products/7/reviews?page=2`),
      page([3, 4], 2, 3, `${API}api/v1/products/7/reviews?page=3`),
    ]);
    await vm.init(7, 5, 4);
    const more = vm.getMoreReviews(7);
    expect(vm.state.isLoadingReviewsOnScroll).toBe(true);
    await more;
    // Only the base URL is cut off; the path and the page number stay as the server sent them.
    expect(calls[1]).toBe('api/v1/products/7/reviews?page=2');
    expect(vm.state.isLoadingReviewsOnScroll).toBe(false);
    expect(vm.state.reviews.data?.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // The meta is still that of page 1 although page 2 is loaded, while the links are those of
    // page 2.
    expect(vm.state.reviews.meta?.currentPage).toBe(1);
    expect(vm.state.reviews.links?.next).toBe(`${API}api/v1/products/7/reviews?page=3`);
    // Page 1 of 3 in the kept meta and a link to page 3 together give true. As the kept current
    // page does not advance, it is the missing next link that ends the paging after the last page.
    expect(vm.state.hasMorePages).toBe(true);
  });

  it('stops paging when a further page answers nothing', async () => {
    const { vm } = setup('t', [page([1], 1, 2, `${API}api/v1/products/7/reviews?page=2`), null]);
    await vm.init(7, 2, 4);
    await vm.getMoreReviews(7);
    expect(vm.state.reviews.data?.map((r) => r.id)).toEqual([1]);
    // A null answer sets the links to null, and that alone stops the paging: the meta still says
    // page 1 of 2.
    expect(vm.state.reviews.links).toBeNull();
    expect(vm.state.hasMorePages).toBe(false);
  });

  it('never follows a next link to another host (the bearer token would go with it)', async () => {
    const { vm, calls } = setup('t', [page([1], 1, 2, 'https://elsewhere.example.com/api/v1/products/7/reviews?page=2')]);
    await vm.init(7, 2, 4);
    await vm.getMoreReviews(7);
    // The one call is that of `init`. The foreign link yields no address, so `getMoreReviews`
    // requests nothing, appends nothing and drops the links.
    expect(calls).toHaveLength(1);
    expect(vm.state.reviews.data?.map((r) => r.id)).toEqual([1]);
    expect(vm.state.hasMorePages).toBe(false);
    expect(vm.state.isLoadingReviewsOnScroll).toBe(false);
  });

  // Both conditions are needed: each false row breaks just one of them.
  it.each([
    ['pages left and a next link', 1, 2, 'x', true],
    ['on the last page', 2, 2, 'x', false],
    ['without a next link', 1, 2, null, false],
  ])('has more pages %s', (_what, current, last, next, more) => {
    // Nothing is loaded here, so the queue is empty; the getter is read from a copied state.
    const { vm } = setup('t', []);
    const state = vm.state.copyWith({ reviews: page([1], current, last, next) });
    expect(state.hasMorePages).toBe(more);
  });

  it('has no more pages without a meta', () => {
    const { vm } = setup('t', []);
    // The next link is present, so only the missing meta can make the answer false.
    expect(vm.state.copyWith({ reviews: new ReviewModel({ data: [], links: new Links({ next: 'x' }) }) }).hasMorePages).toBe(false);
  });
});

describe('SendReviewViewModel', () => {
  // The default applies only when the argument is left out. An explicit null stays null, which the
  // "nothing" case below relies on.
  function form(answer: Review | null | Error = review(9)) {
    const execute = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const useCase: SendReviewUseCase = { execute };
    const container = new ProviderContainer({ overrides: [sendReviewUseCaseProvider.overrideWithValue(useCase)] });
    return { vm: container.read(sendReviewViewModelProvider), execute };
  }

  // Only an empty title is dropped; one of three spaces goes out untrimmed.
  it.each([
    ['an empty title is left out', '', { comment: 'Отлично', rating: 4 }],
    ['a title of spaces is sent as typed', '   ', { title: '   ', comment: 'Отлично', rating: 4 }],
    ['a title is sent', 'Супер', { title: 'Супер', comment: 'Отлично', rating: 4 }],
  ])('builds the body: %s', async (_what, title, body) => {
    const { vm, execute } = form();
    vm.changeRating(4);
    vm.state.titleController.textController.setText(title);
    vm.state.reviewController.textController.setText('Отлично');
    await expect(vm.sendReview(7)).resolves.toBe(true);
    expect(execute).toHaveBeenCalledWith('api/v1/products/7/reviews', 7, body);
  });

  it.each([
    ['nothing', null],
    ['a failure', new Error('422')],
  ])('tells the form the review was not accepted when the server answers %s', async (_what, answer) => {
    const { vm } = form(answer);
    vm.changeRating(2);
    vm.state.reviewController.textController.setText('x');
    await expect(vm.sendReview(7)).resolves.toBe(false);
    // A refused review must leave the typed text in place, so that the user can send it again.
    expect(vm.state.reviewController.textController.text).toBe('x');
    expect(vm.state.isSending).toBe(false);
  });

  it('a double tap sends one review: the second waits out the first and sends nothing', async () => {
    const { vm, execute } = form();
    // The `!` tells TypeScript that the variable is set before it is used; the promise's executor
    // does that when `execute` is called.
    let answer!: (r: Review | null) => void;
    // Keeps the first request open until `answer` is called, so the second tap surely falls into
    // the sending time.
    execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    vm.changeRating(5);
    vm.state.reviewController.textController.setText('Отлично');
    const first = vm.sendReview(7);
    expect(vm.state.isSending).toBe(true);
    // Settles with false while the first request is still open, so the caller does not take the
    // second tap for a sent review.
    await expect(vm.sendReview(7)).resolves.toBe(false);
    answer(review(9));
    await expect(first).resolves.toBe(true);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(vm.state.isSending).toBe(false);
  });

  it('changes the rating between 1 and 5 but never clears it, keeping the controllers', () => {
    const { vm } = form();
    const controllers = [vm.state.titleController, vm.state.reviewController];
    vm.changeRating(3);
    // Values outside 1 to 5 are ignored and not clamped: clamping would turn 0 into 1 and 6 into
    // 5, but the rating stays 3.
    vm.changeRating(0);
    vm.changeRating(6);
    expect(vm.state.rating).toBe(3);
    expect([vm.state.titleController, vm.state.reviewController]).toEqual(controllers);
  });

  // Stars and non-blank text are both required; spaces around real text do not matter.
  it.each([
    ['spaces only with stars', 3, '   ', false],
    ['text without stars', 0, 'Отлично', false],
    ['text with stars', 5, ' Отлично ', true],
  ])('can send with %s', (_what, rating, text, ok) => {
    const { vm } = form();
    // A row with 0 leaves the new form without a rating, since 0 cannot be set through
    // `changeRating`.
    if (rating > 0) vm.changeRating(rating);
    vm.state.reviewController.textController.setText(text);
    expect(vm.state.canSend).toBe(ok);
  });
});
