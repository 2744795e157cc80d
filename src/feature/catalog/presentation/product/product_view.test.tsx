/*
 * Tests the product page by rendering it with its real view model over faked use cases. `fakesFor`
 * makes the spies, `containerFor` puts them into a provider container, and `show` mounts one page
 * and waits for its first load. Tests then press elements by test id and check the text on screen
 * or the calls that reached the fakes. The connectivity mock is shared by the whole file and set
 * again before each test. Separate groups cover the tooltip arithmetic, two pages open at once,
 * failed additions and the notice for unpublished products.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { checkConnectivity } from '../../../../core/platform/connectivity';
import type { NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { RouterService } from '../../../../core/routing/router_service';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { CartModel } from '../../../cart/data/models/cart_model';
import { basket, line, product as cartProduct } from '../../../cart/data/testing/cart_fixtures';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../../cart/domain/domain_module';
import { ProductModel } from '../../data/models/product_model';
import { preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import {
  getFollowProductUseCaseProvider,
  getProductUseCaseProvider,
  getReviewsPadingationUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../../domain/domain_module';
import { NotPublishedItem } from './not_published_item';
import { asScreen } from '../../../../core/routing/testing/page_harness';
import { ProductView, tooltipLeft } from './product_view';
import { ProductViewModel } from './product_view_model';
import { adapterServicesOverride } from '../../../../main/adapter_services';

// Jest hoists this call above the imports, so the page's own import of the module already gets the
// mock. The subscription fake returns an unsubscribe function that does nothing.
jest.mock('../../../../core/platform/connectivity', () => ({
  checkConnectivity: jest.fn(async () => 'mobile'),
  onConnectivityChanged: jest.fn(() => () => undefined),
}));

/**
 * The same mock function under a type that exposes `mockResolvedValue`, so that a test can go
 * offline.
 */
const connectivity = checkConnectivity as jest.MockedFunction<typeof checkConnectivity>;
const ID = 1200;

/**
 * Stands in for the locale notifier with a fixed language code; the casts at its uses bridge the
 * type difference.
 */
class FixedLocale extends StateNotifier<string> {}

/**
 * Builds a product through the real JSON parser, so the keys are those of the server format, such
 * as `cost_for_human`. `over` is spread last and replaces top-level keys whole: passing
 * `gamma_category` drops the default id, title and path together. The defaults describe a
 * discounted product, 64.80 against 76.23.
 */
function productModel(over: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
    ...cartProduct(ID, {
      title: 'Пенка для умывания «Витал Сияние»',
      cost: '76.23',
      cost_for_human: '76.23 р.',
      current_cost: '64.80',
      current_cost_for_human: '64.80 р.',
      discount: '15',
      images: ['/i/1.svg', '/i/2.svg', '/i/3.svg'],
      is_published: true,
      quantity: 8,
      sharing_link: 'https://shop.test/product/1200',
      description: '<p>Бережно очищает кожу.</p>',
      reviews_count: 3,
      gamma_category: { id: 8, title: 'витал сияние', path: 'vital-siyanie' },
      point: 1.94,
    }),
    ...over,
  });
}

const cartOf = (...lines: [number, number][]) =>
  CartModel.fromJson(basket({ basket: lines.map(([id, amount]) => line(id, { amount, product: cartProduct(ID) })) }));

interface Setup {
  product?: ProductModel;
  /**
   * Null or left out makes the cart use case answer null.
   */
  cart?: CartModel | null;
  basketId?: number | null;
}

/**
 * Gives the page a container of its own, so no state passes from one test to the next through it.
 * By default the same product is returned for whatever id is asked; a test with several pages
 * passes `products` to tell them apart. The user counts as authorised here, and the reviews use
 * case answers through its fake.
 */
function containerFor(o: Setup, fakes: ReturnType<typeof fakesFor>, products: (id: number) => ProductModel = () => o.product ?? productModel()) {
  return new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      localeProvider.overrideWithValue(new FixedLocale('ru') as unknown as LocaleNotifier),
      getProductUseCaseProvider.overrideWithValue({ execute: async (id: number) => products(id) }),
      getCartUseCaseProvider.overrideWithValue({ execute: fakes.getCart }),
      getAddToCartProvider.overrideWithValue({ execute: fakes.addToCart }),
      getUpdateBasketUseCaseProvider.overrideWithValue({ execute: fakes.update }),
      getRemoveFromCartProvider.overrideWithValue({ execute: fakes.remove }),
      getFollowProductUseCaseProvider.overrideWithValue({ execute: fakes.follow }),
      getUnfollowProductUseCaseProvider.overrideWithValue({ execute: async () => true }),
      getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => true } as NavigationUseCase),
      navBarViewModelStateNotifierProvider.overrideWithValue({ init: async () => undefined } as unknown as NavBarViewModel),
      getReviewsPadingationUseCaseProvider.overrideWithValue({ execute: fakes.reviews }),
      preferenceDataSourceProvider.overrideWithValue({ getAuthToken: async () => 'token', onAuthTokenCleared: () => () => undefined } as never),
    ],
  });
}

function fakesFor(o: Setup) {
  return {
    getCart: jest.fn(async () => o.cart ?? null),
    addToCart: jest.fn(async (_id: number, _c: unknown): Promise<CartModel | null> => cartOf([5, 1])),
    update: jest.fn(async (): Promise<CartModel | null> => null),
    remove: jest.fn(async (): Promise<CartModel | null> => null),
    follow: jest.fn(async (_id: number): Promise<true | null> => true),
    reviews: jest.fn(async () => null),
  };
}

/**
 * Mounts one page and returns it loaded, or offline if the connectivity mock says so. The spies
 * have to be set on the prototype before `render`, because the page creates its view model while
 * rendering and starts loading in its first effect.
 */
async function show(o: Setup = {}) {
  const fakes = fakesFor(o);
  const container = containerFor(o, fakes);
  // Each page builds its own view model: the spies catch the one of this page.
  const connected = jest.spyOn(ProductViewModel.prototype, 'changeIsConnected');
  // `spyOn` calls through to the real method, so the product still loads while the arguments are
  // recorded.
  const getProduct = jest.spyOn(ProductViewModel.prototype, 'getProduct');
  await render(
    <ProviderScope container={container}>
      {asScreen(<ProductView id={ID} basketId={o.basketId ?? null} />)}
    </ProviderScope>,
  );
  // An empty async `act` lets the pending promises, namely the connectivity check and the fake
  // answers, settle and their state updates render before a test looks at the screen.
  await act(async () => {});
  // `contexts` records the `this` of each call. Both branches of the page's `load` call
  // `changeIsConnected`, so there is an entry whether the page came up online or offline.
  const vm = connected.mock.contexts[0] as ProductViewModel;
  return { fakes, getProduct, vm };
}

// The prototype spies would otherwise stay in place and gather calls and contexts from earlier
// tests, and `contexts[0]` would be the view model of an older page.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The reset also removes the answer set by the previous test, such as 'none', so an online
  // answer has to be given again right after it.
  connectivity.mockReset();
  connectivity.mockResolvedValue('mobile');
});

describe('ProductView', () => {
  // The prices swap the point between digits for a comma but keep the one that ends "р.". The
  // points text is not converted and still reads 1.94.
  it('shows the product with a decimal comma (the currency point kept) and the struck regular price', async () => {
    await show();
    expect(screen.getByTestId('product-title')).toHaveTextContent('Пенка для умывания «Витал Сияние»');
    expect(screen.getByTestId('product-code')).toHaveTextContent('Код продукта: ED-1200');
    expect(screen.getByTestId('product-price')).toHaveTextContent('64,80 р.');
    expect(screen.getByTestId('product-regular-price')).toHaveTextContent('76,23 р.');
    expect(screen.getByTestId('product-points')).toHaveTextContent('+1.94 баллов за покупку');
    expect(screen.getByTestId('product-reviews-count')).toHaveTextContent('(3)');
    expect(screen.getByTestId('badge-discount')).toHaveTextContent('-15%');
    expect(screen.getAllByTestId(/^gallery-dot(-active)?$/)).toHaveLength(3);
    expect(screen.getByTestId('gallery-dot-active')).toBeTruthy();
  });

  it('moves the active dot with the gallery page', async () => {
    await show();
    // React Native's Jest setup reports a window 750 wide, so an offset of 1500 gives 1500 / 750 =
    // 2, the third picture.
    await fireEvent(screen.getByTestId('product-gallery-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    const dots = screen.getAllByTestId(/^gallery-dot(-active)?$/);
    expect(dots.map((d) => d.props.testID)).toEqual(['gallery-dot', 'gallery-dot', 'gallery-dot-active']);
  });

  it('hides the struck price and shows no "-0%" badge when the prices are equal', async () => {
    // Both conditions need their own value: equal `current_cost` and `cost` hide the struck price,
    // while the discount text '0' suppresses the badge.
    await show({ product: productModel({ current_cost: '76.23', current_cost_for_human: '76.23 р.', discount: '0' }) });
    expect(screen.queryByTestId('product-regular-price')).toBeNull();
    expect(screen.queryByTestId('badge-discount')).toBeNull();
  });

  it('the dots follow the shown picture when two pictures share one address', async () => {
    await show({ product: productModel({ images: ['/i/1.svg', '/i/1.svg', '/i/2.svg'] }) });
    // An offset of one window width is index 1. Had the dots been matched by address, the first
    // two would both be active, since those pictures are equal.
    await fireEvent(screen.getByTestId('product-gallery-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    const dots = screen.getAllByTestId(/^gallery-dot(-active)?$/);
    expect(dots.map((d) => d.props.testID)).toEqual(['gallery-dot', 'gallery-dot-active', 'gallery-dot']);
  });

  // An empty list still gives one page, drawn as the error picture, and dots need at least two
  // images.
  it.each([
    [[], 'gallery-error', 0],
    [['/i/1.svg'], 'gallery-image', 0],
  ])('with images %j shows one page and no dots', async (images, page, dots) => {
    await show({ product: productModel({ images, discount: '' }) });
    expect(screen.getAllByTestId(page)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^gallery-dot(-active)?$/)).toHaveLength(dots);
    expect(screen.queryByTestId('badge-discount')).toBeNull();
  });

  // The columns are published flag, stock, line id, expected label and whether a press adds. Label
  // and action are checked apart because they differ in the third row: unpublished with no stock
  // and no line shows the normal label, yet a press sends nothing.
  it.each([
    ['published, no stock', true, 0, null, 'В КОРЗИНУ', true],
    ['unpublished, in stock', false, 5, null, 'Нет в наличии', false],
    ['unpublished, no stock, no line', false, 0, null, 'В КОРЗИНУ', false],
    ['unpublished, no stock, a line', false, 0, 5, 'В КОРЗИНУ', true],
  ] as const)('cart button of a product %s', async (_name, published, quantity, lineId, label, adds) => {
    // An unknown line id of the route gives a disabled line so the product is not selected.
    const cart = lineId === null ? null : CartModel.fromJson(basket({ basket: [line(lineId, { amount: 1, product: cartProduct(77) })] }));
    const { fakes, vm } = await show({ product: productModel({ is_published: published, quantity }), cart });
    // Sets the line id without selecting the product, which keeps the button on screen instead of
    // the stepper. This reaches the case where an unpublished product can be added only because a
    // line exists.
    if (lineId !== null) await act(async () => vm.state = vm.state.copyWith({ basketId: lineId }));
    expect(screen.getByTestId('product-to-cart')).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId('product-to-cart'));
    await act(async () => {});
    expect(fakes.addToCart).toHaveBeenCalledTimes(adds ? 1 : 0);
  });

  it('turns the button into the stepper after an addition', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('product-to-cart'));
    await act(async () => {});
    expect(screen.getByText('Уже в корзине')).toBeTruthy();
    expect(screen.getByTestId('stepper-amount')).toHaveTextContent('1 шт');
  });

  // The plus button is not disabled at nine, so the press asks for ten; the limit has to hold
  // before the update use case is reached.
  it('plus at 9 units sends nothing', async () => {
    const { fakes } = await show({ cart: cartOf([5, 9]) });
    await fireEvent.press(screen.getByTestId('stepper-plus'));
    await act(async () => {});
    expect(fakes.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-amount')).toHaveTextContent('9 шт');
  });

  it('minus at 1 unit removes the line and brings the button back', async () => {
    const { fakes } = await show({ cart: cartOf([5, 1]) });
    // An empty basket as the answer is what makes the product unselected again.
    fakes.remove.mockResolvedValueOnce(CartModel.fromJson(basket({ basket: [] })));
    await fireEvent.press(screen.getByTestId('stepper-minus'));
    await act(async () => {});
    expect(fakes.remove).toHaveBeenCalledWith(5, null);
    expect(screen.getByTestId('product-to-cart')).toBeTruthy();
  });

  it('opens a section with its HTML and shares the link', async () => {
    // Replaced so that no native share sheet is asked for and the message can be inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show();
    // The section's content is not mounted while closed, so its text is absent rather than hidden.
    expect(screen.queryByText('Бережно очищает кожу.')).toBeNull();
    await fireEvent.press(screen.getByTestId('section-description'));
    expect(screen.getByText('Бережно очищает кожу.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-share'));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: 'https://shop.test/product/1200' }));
  });

  // The count in the sheet comes from the product's `reviews_count` of 3, as the reviews fake
  // answers null.
  it('opens the reviews sheet of the product from the rating row', async () => {
    const { fakes } = await show();
    expect(screen.queryByTestId('reviews-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('product-rating'));
    await act(async () => {});
    expect(screen.getByTestId('reviews-sheet')).toHaveTextContent(/3 отзыва/);
    expect(fakes.reviews).toHaveBeenCalledWith(expect.stringContaining(`products/${ID}/reviews`), ID);
  });

  it('offers no sharing without a link', async () => {
    await show({ product: productModel({ sharing_link: null }) });
    expect(screen.getByTestId('product-share')).toBeDisabled();
  });

  it('opens the product line with a capitalised name', async () => {
    // Stubbed so that the press records its route without navigating.
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue();
    await show();
    await fireEvent.press(screen.getByTestId('product-line'));
    // Only the first letter is raised: 'витал сияние' becomes 'Витал сияние'.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'CatalogView', args: expect.objectContaining({ id: 8, name: 'Витал сияние' }) }));
  });

  it('starts offline and its retry loads without the route line id', async () => {
    // Must be set before `show`, since the first effect reads the connectivity at once.
    connectivity.mockResolvedValue('none');
    const { getProduct } = await show({ basketId: 5 });
    expect(screen.getByTestId('not-connected-page')).toBeTruthy();
    expect(getProduct).not.toHaveBeenCalled();
    connectivity.mockResolvedValue('wifi');
    await fireEvent.press(screen.getByTestId('not-connected-retry'));
    await act(async () => {});
    // The route's line id 5 belongs to the first load alone; a retry passes null although the page
    // was opened with 5.
    expect(getProduct).toHaveBeenCalledWith(ID, { basketId: null });
    expect(screen.getByTestId('product-title')).toBeTruthy();
  });

  it('loads with the route line id on its first frame', async () => {
    const { getProduct } = await show({ basketId: 5 });
    expect(getProduct).toHaveBeenCalledWith(ID, { basketId: 5 });
  });
});

// First row worked through: the width is 260 and the wanted edge 180 + 20 - 260 = -60, which is
// raised to the margin 8. The function returns 8 - 180 = -172, so the tooltip spans 8 to 268. On
// the 240-wide screen the width shrinks to 240 - 16 = 224, giving 8 to 232.
describe('tooltipLeft', () => {
  it.each([
    // trigger x, trigger width, screen width -> the tooltip's screen span
    ['a trigger near the left edge (the points hint)', 180, 20, 390, [8, 268]],
    ['a trigger at the right edge', 350, 20, 390, [110, 370]],
    ['a narrow screen', 100, 20, 240, [8, 232]],
  ])('%s keeps it inside the screen', (_name, x, w, screen, [from, to]) => {
    const left = x + tooltipLeft(x, w, screen);
    // The numbers 260 and 16 repeat the tooltip's width and twice its margin, so they must change
    // together with the constants in the page.
    expect([left, left + Math.min(260, screen - 16)]).toEqual([from, to]);
  });
});

// Both pages live in one container, so they stay apart only if each asks the provider for a view
// model under its own key. Index 0 is the lower page and index 1 the one opened over it.
describe('ProductView, one view model per open page', () => {
  it('a page opened over another leaves the lower page its own product, cart button and heart', async () => {
    const fakes = fakesFor({});
    const titles: Record<number, string> = { 1200: 'Пенка А', 1300: 'Крем Б' };
    const container = containerFor({}, fakes, (id) => productModel({ id, title: titles[id], is_favourite: false }));
    // The stack after A -> product line -> B: both pages mounted, B on top.
    await render(
      <ProviderScope container={container}>
        {asScreen(
          <>
            <ProductView id={1200} basketId={null} />
            <ProductView id={1300} basketId={null} />
          </>,
        )}
      </ProviderScope>,
    );
    await act(async () => {});
    expect(screen.getAllByTestId('product-title').map((t) => t.props.children)).toEqual(['Пенка А', 'Крем Б']);
    await fireEvent.press(screen.getAllByTestId('product-to-cart')[0]!);
    await act(async () => {});
    // The press on the lower page must carry its own id 1200, though product 1300 was mounted
    // after it.
    expect(fakes.addToCart).toHaveBeenCalledWith(1200, null);
    await fireEvent.press(screen.getAllByTestId('product-favourite')[1]!);
    await act(async () => {});
    expect(fakes.follow).toHaveBeenCalledWith(1300);
  });
});

describe('ProductView, failed cart changes', () => {
  it.each([
    ['a refused addition (no basket)', async () => null],
    ['a basket answer that cannot be read', async () => Promise.reject(new Error('CatalogModel: data: bad'))],
  ])('%s changes nothing on the page', async (_name, answer) => {
    const { fakes } = await show();
    // Queued after `show`, and used for one call, so the first load is not affected.
    fakes.addToCart.mockImplementationOnce(answer);
    await fireEvent.press(screen.getByTestId('product-to-cart'));
    // The answer, refused or unreadable, has come back and been dealt with.
    await waitFor(() => expect(fakes.addToCart).toHaveBeenCalled());
    // Waits for the very promise the page received. Both handlers return undefined, so a rejected
    // answer does not fail the test here, and `act` lets the page react before the checks.
    await act(() => fakes.addToCart.mock.results.at(-1)!.value.then(() => undefined, () => undefined));
    expect(screen.getByTestId('product-to-cart')).toHaveTextContent('В КОРЗИНУ');
    expect(screen.queryByText('Уже в корзине')).toBeNull();
  });
});

describe('NotPublishedItem', () => {
  it('says the product was taken off sale', async () => {
    // This notice needs no product or cart fakes, just the adapter services and a language; 'be'
    // selects the Belarusian texts checked below.
    const container = new ProviderContainer({
      overrides: [adapterServicesOverride(), localeProvider.overrideWithValue(new FixedLocale('be') as unknown as LocaleNotifier)],
    });
    await render(
      <ProviderScope container={container}>
        <NotPublishedItem />
      </ProviderScope>,
    );
    expect(screen.getByText('Не атрымалася знайсці прадукт')).toBeTruthy();
    expect(screen.getByText('Зняты з публікацыі')).toBeTruthy();
  });
});
