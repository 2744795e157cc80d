/*
 * Renders the reviews sheet together with its review form and checks what a user sees and which
 * requests go out. The use cases, connectivity, locale and token come from provider overrides, so
 * no test depends on a server or a stored login. `show` mounts an open sheet for product 7 and
 * returns the mocks; `openForm` builds on it and presses the review button. Review pages come from
 * a queue, so the order of the reads decides what the list receives. The word forms and the scroll
 * threshold are tested as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adapterServicesProvider, type AdapterServices } from '../../../../core/data/base_adapter';
import { Links, Meta } from '../../../../core/data/models/meta';
import { preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider, type ConnectivityStatusNotifier } from '../../../../core/helpers/connectivity_helper';
import { localeProvider, type LocaleNotifier } from '../../../../core/localization/locale_notifier';
import { RouterService } from '../../../../core/routing/router_service';
import * as snackbar from '../../../../core/widgets/snackbar';
import { Review } from '../../data/models/review';
import { ReviewModel } from '../../data/models/review_model';
import { getReviewsPadingationUseCaseProvider, sendReviewUseCaseProvider } from '../../domain/domain_module';
import { nearListEnd } from './review_bottom_sheet';
import { reviewsWord } from './review_texts';
import { reviewMessagesRu } from '../../../../core/localization/messages/review_messages';
import { ReviewsSheet } from './reviews_sheet';

// The library's double draws its sheet input as a plain text input; this one marks it, to tell the two apart.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this call above the imports, so the factory has to fetch what it needs itself
  // instead of using an imported `TextInput`.
  const { TextInput } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    // Placed after the spread of the library's double, so that this version replaces the one in
    // it.
    BottomSheetTextInput: function SheetTextInput(props: object) {
      return <TextInput {...props} sheetInput />;
    },
  };
});

/**
 * Ends with a slash: a next link less this prefix then starts with `api/`, the same form as the
 * path of the first request.
 */
const API = 'https://api.example.by/';

/**
 * Builds a review of product 7 whose texts carry its id, so that a test can tell the rows apart.
 * `title` and `createdAt` are compared with undefined rather than defaulted with `??`, because
 * null is a value some tests need to pass through.
 */
function review(id: number, over: Partial<{ title: string | null; createdAt: string | null; rating: number }> = {}): Review {
  return new Review({
    id,
    title: over.title === undefined ? `Заголовок ${id}` : over.title,
    comment: `Комментарий ${id}`,
    rating: over.rating ?? 4,
    userName: 'Анна',
    createdAt: over.createdAt === undefined ? '2023-05-17T09:30:00.000000Z' : over.createdAt,
    idProduct: 7,
  });
}

/**
 * What a test may vary. An empty `token` makes the user a guest, and a null `sendAnswer` means the
 * review was not accepted; leaving either out gives a signed-in user and an accepted review.
 */
interface Setup {
  token?: string;
  pages?: (ReviewModel | null)[];
  connectivity?: ConnectivityStatus;
  sendAnswer?: Review | null;
  locale?: string;
}

async function show(s: Setup = {}) {
  // Copied because `shift` below removes pages, which would otherwise empty the caller's array. By
  // default the second review has an empty title, so that only its comment is looked for.
  const pages = [...(s.pages ?? [new ReviewModel({ data: [review(1), review(2, { title: '' })] })])];
  // Each read takes the next page; once the queue is empty the answer is null, as for the reload
  // after a sent review.
  const getReviews = jest.fn(async () => pages.shift() ?? null);
  const sendReview = jest.fn(async () => (s.sendAnswer === undefined ? review(9) : s.sendAnswer));
  // Returned to the test, which can then change the connection after the sheet is mounted.
  const connectivity = new StateNotifier(s.connectivity ?? ConnectivityStatus.isConnected);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new StateNotifier(s.locale ?? 'ru') as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(connectivity as unknown as ConnectivityStatusNotifier),
      getReviewsPadingationUseCaseProvider.overrideWithValue({ execute: getReviews }),
      sendReviewUseCaseProvider.overrideWithValue({ execute: sendReview }),
      preferenceDataSourceProvider.overrideWithValue({ getAuthToken: async () => s.token ?? 'token' } as never),
      adapterServicesProvider.overrideWithValue({ apiUrl: () => API } as unknown as AdapterServices),
    ],
  });
  const onClose = jest.fn();
  await render(
    <ProviderScope container={container}>
      <ReviewsSheet open onClose={onClose} productId={7} reviewsCount={21} rating={3.5} />
    </ProviderScope>,
  );
  // Lets the promises started by mounting, such as the token and the first page, settle and redraw
  // before the test looks at the screen.
  await act(async () => undefined);
  return { getReviews, sendReview, onClose, connectivity };
}

/**
 * Reports a list 1500 high with 500 visible. The default offset leaves 1500 - 960 - 500 = 40 below
 * the visible part, which is within the paging distance.
 */
async function scrollToEnd(offset = 960) {
  await fireEvent.scroll(screen.getByTestId('reviews-sheet-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 1500 }, layoutMeasurement: { width: 390, height: 500 } },
  });
}

describe('reviews word', () => {
  // The last two digits decide before the last one does: 21 takes the singular, but 11 does not,
  // and 112 takes the plural of 12 although it ends in 2. 104 ends in 4 and goes with 3.
  it.each([
    [1, 'отзыв'],
    [3, 'отзыва'],
    [11, 'отзывов'],
    [21, 'отзыв'],
    [104, 'отзыва'],
    [112, 'отзывов'],
    [0, 'отзывов'],
    [5, 'отзывов'],
  ])('%i → %s', (n, word) => {
    expect(reviewsWord(n, reviewMessagesRu)).toBe(word);
  });
});

describe('ReviewsSheet', () => {
  it('shows the header, the review button and each review with its day', async () => {
    const { getReviews } = await show();
    expect(getReviews).toHaveBeenCalledWith('api/v1/products/7/reviews', 7);
    expect(screen.getByText('Отзывы')).toBeTruthy();
    expect(screen.getByText('21 отзыв')).toBeTruthy();
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
    expect(screen.queryByTestId('no-auth-block')).toBeNull();
    // Both default reviews carry the same timestamp, of which just the day is shown.
    expect(screen.getAllByText('2023-05-17')).toHaveLength(2);
    expect(screen.getByText('Заголовок 1')).toBeTruthy();
    expect(screen.queryByText('Заголовок 2')).toBeNull();
    expect(screen.getByText('Комментарий 2')).toBeTruthy();
  });

  it('shows a guest the sign-in notice, reads the guest path, and opens sign-in closing the sheet', async () => {
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    // The empty string survives the `??` in `show`, so the token really is empty and is not
    // replaced by the default one.
    const { getReviews, onClose } = await show({ token: '' });
    expect(getReviews).toHaveBeenCalledWith('api/v1/guest/products/7/reviews', 7);
    expect(screen.queryByText('Оставить отзыв')).toBeNull();
    expect(screen.getByText('Только авторизованные пользователи\nмогут оставлять отзывы')).toBeTruthy();
    await fireEvent.press(screen.getByText('Авторизоваться'));
    expect(onClose).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AuthRoute' }));
    // The router is a single shared instance, so the spy is taken off before the next test uses
    // it.
    push.mockRestore();
  });

  it('says so when the product has no reviews, in Belarusian too', async () => {
    await show({ pages: [new ReviewModel({ data: [] })], locale: 'be' });
    expect(screen.getByText('У тавара няма водгукаў')).toBeTruthy();
    // The header counts by the `reviewsCount` prop, which stays 21 here although the loaded page
    // is empty.
    expect(screen.getByText('21 водгук')).toBeTruthy();
  });

  it('shows an empty date for a review without one', async () => {
    await show({ pages: [new ReviewModel({ data: [review(1, { createdAt: null })] })] });
    expect(screen.queryByText('2023-05-17')).toBeNull();
    expect(screen.getByText('Комментарий 1')).toBeTruthy();
  });

  it('disables the review button while offline', async () => {
    await show({ connectivity: ConnectivityStatus.isDisconnected });
    expect(screen.getByTestId('reviews-sheet-write')).toBeDisabled();
  });

  it('pages near the end once, with the next link less the base URL, while a page loads', async () => {
    // Receives the resolver of the second page's promise, so that the test decides when that page
    // arrives.
    let release: (page: ReviewModel) => void = () => undefined;
    const first = new ReviewModel({
      data: [review(1), review(2)],
      links: new Links({ next: `${API}api/v1/products/7/reviews?page=2` }),
      meta: new Meta({ currentPage: 1, from: 1, lastPage: 2, path: '', perPage: 2, to: 2, total: 4 }),
    });
    const { getReviews } = await show({ pages: [first] });
    // Takes precedence over the queue for one call and stays pending, which keeps the sheet in its
    // loading state during the scrolls below.
    getReviews.mockImplementationOnce(() => new Promise<ReviewModel | null>((r) => (release = r)));
    // 1500 - 100 - 500 = 900 remain, too far from the end to page.
    await scrollToEnd(100);
    expect(getReviews).toHaveBeenCalledTimes(1);
    await scrollToEnd();
    // Just 10 remain now, but the page asked for at 40 is still loading, so no third request may
    // start.
    await scrollToEnd(990);
    expect(getReviews).toHaveBeenCalledTimes(2);
    expect(getReviews).toHaveBeenLastCalledWith('api/v1/products/7/reviews?page=2', 7);
    // Page 2 of 2 without a next link: the last scroll below must find nothing more to load.
    await act(async () => release(new ReviewModel({ data: [review(3)], links: new Links({}), meta: new Meta({ currentPage: 2, from: 3, lastPage: 2, path: '', perPage: 2, to: 3, total: 4 }) })));
    expect(screen.getByText('Комментарий 3')).toBeTruthy();
    await scrollToEnd();
    expect(getReviews).toHaveBeenCalledTimes(2);
  });

  it('measures the distance to the end of the list', () => {
    // The visible part is 400 of 1000. Offset 551 leaves 49 and counts as near; offset 550 leaves
    // exactly 50 and does not, so the limit itself is excluded.
    const at = (y: number) => nearListEnd({ contentOffset: { x: 0, y }, contentSize: { width: 1, height: 1000 }, layoutMeasurement: { width: 1, height: 400 } } as never);
    expect(at(551)).toBe(true);
    expect(at(550)).toBe(false);
  });
});

describe('review form', () => {
  // Goes through the button instead of mounting the form directly, so closing and reloading are
  // tested with the real host.
  async function openForm(s: Setup = {}) {
    const setup = await show(s);
    await fireEvent.press(screen.getByText('Оставить отзыв'));
    expect(screen.getByTestId('send-review-sheet')).toBeTruthy();
    return setup;
  }

  it('sends the review, tells about moderation, closes and reloads the list', async () => {
    const snack = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    const { sendReview, getReviews } = await openForm();
    const send = screen.getByTestId('send-review-send');
    expect(send).toBeDisabled();
    await fireEvent.press(screen.getByTestId('rating-bar-star-4'));
    // Stars alone are not enough, and neither are blanks: the form trims the text before deciding
    // whether it can be sent.
    expect(screen.getByTestId('send-review-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('send-review-text'), '   ');
    expect(screen.getByTestId('send-review-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('send-review-text'), 'Очень нравится');
    expect(screen.getByTestId('send-review-send')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('send-review-send'));
    await act(async () => undefined);
    // There is no `title` key because an empty title is left out of the body instead of being sent
    // as an empty string.
    expect(sendReview).toHaveBeenCalledWith('api/v1/products/7/reviews', 7, { comment: 'Очень нравится', rating: 4 });
    expect(snack).toHaveBeenCalledWith('Отзыв будет виден остальным покупателям после прохождения модерации', expect.anything());
    expect(screen.queryByTestId('send-review-sheet')).toBeNull();
    // One read on mounting and one after the form reported a sent review. The second gets null
    // from the used-up queue, and the header still shows its count.
    expect(getReviews).toHaveBeenCalledTimes(2);
    expect(screen.getByText('21 отзыв')).toBeTruthy();
    snack.mockRestore();
  });

  it('types into the sheet\'s own inputs, with which the sheet keeps its fields above the keyboard', async () => {
    await openForm();
    // `sheetInput` is the mark set by the double above; a field drawn with the plain text input
    // would lack it.
    for (const field of ['send-review-title', 'send-review-text']) expect(screen.getByTestId(field).props.sheetInput).toBe(true);
    await fireEvent.changeText(screen.getByTestId('send-review-text'), 'Текст');
    expect(screen.getByDisplayValue('Текст')).toBeTruthy();
  });

  it('stays open with its content when the review is not accepted', async () => {
    // A null answer makes the view model report false, so neither the notice nor the closing takes
    // place.
    await openForm({ sendAnswer: null });
    await fireEvent.press(screen.getByTestId('rating-bar-star-5'));
    await fireEvent.changeText(screen.getByTestId('send-review-text'), 'Текст');
    await fireEvent.press(screen.getByTestId('send-review-send'));
    await act(async () => undefined);
    expect(screen.getByTestId('send-review-sheet')).toBeTruthy();
    expect(screen.getByDisplayValue('Текст')).toBeTruthy();
  });

  it('keeps send disabled while offline', async () => {
    const { connectivity } = await openForm();
    await fireEvent.press(screen.getByTestId('rating-bar-star-5'));
    await fireEvent.changeText(screen.getByTestId('send-review-text'), 'Текст');
    await act(async () => {
      // Stars and text are already filled in, so the lost connection is the one thing left that
      // can disable the button.
      connectivity.state = ConnectivityStatus.isDisconnected;
    });
    expect(screen.getByTestId('send-review-send')).toBeDisabled();
  });

  it('closes an untouched form at once', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('send-review-close'));
    expect(screen.queryByTestId('send-review-sheet')).toBeNull();
    expect(screen.queryByTestId('confirmation-bottom-sheet')).toBeNull();
  });

  // One case for each thing that counts as input. The single blank is deliberate: it is too little
  // to send, but closing still asks, since that check does not trim.
  it.each([
    ['two stars chosen', async () => fireEvent.press(screen.getByTestId('rating-bar-star-2'))],
    ['a title typed', async () => fireEvent.changeText(screen.getByTestId('send-review-title'), 'Т')],
    ['a review typed', async () => fireEvent.changeText(screen.getByTestId('send-review-text'), ' ')],
  ])('asks before closing with %s: keep, then close', async (_what, touch) => {
    await openForm();
    await touch();
    await fireEvent.press(screen.getByTestId('send-review-close'));
    expect(screen.getByText('После закрытия введенные данные будут удалены, закрыть окно?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Не закрывать'));
    expect(screen.queryByTestId('confirmation-bottom-sheet')).toBeNull();
    expect(screen.getByTestId('send-review-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('send-review-close'));
    await fireEvent.press(screen.getByText('Закрыть'));
    expect(screen.queryByTestId('send-review-sheet')).toBeNull();
  });

  it('discards what was typed once closed', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('send-review-text'), 'Черновик');
    await fireEvent.press(screen.getByTestId('send-review-close'));
    await fireEvent.press(screen.getByText('Закрыть'));
    await act(async () => undefined);
    // Opening the form again has to start with new field controllers; a draft kept from the closed
    // form would show up here.
    await fireEvent.press(screen.getByText('Оставить отзыв'));
    expect(screen.queryByDisplayValue('Черновик')).toBeNull();
  });
});
