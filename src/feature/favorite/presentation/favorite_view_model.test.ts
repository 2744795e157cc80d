/*
 * Tests the favourites view model as its real provider builds it, with the use cases replaced by
 * jest fakes and the nav bar by a stub. Each test calls setUp for a new container, so neither
 * state nor call counts carry over. The real cart actions run between the view model and the
 * fakes, so their amount rules and badge refreshes are exercised as well. Assertions look at the
 * calls that reached the fakes and at the state left behind.
 */
import { ProviderContainer } from '../../../core/di';
import { NavBarViewModel } from '../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { navBarViewModelStateNotifierProvider } from '../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { CartModel } from '../../cart/data/models/cart_model';
import { basket, line, product } from '../../cart/data/testing/cart_fixtures';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../cart/domain/domain_module';
import { CatalogModel } from '../../catalog/data/models/catalog_model';
import {
  getCatalogUseCaseProvider,
  getFollowProductUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../../catalog/domain/domain_module';
import { FAVORITES_PATH, favoriteViewModelStateNotifierProvider } from './favorite_view_model';

/**
 * Every product starts as a favourite, so an emptied heart can only come from the call under test.
 */
const page = (ids: number[]) => CatalogModel.fromJson({ data: ids.map((id) => product(id, { is_favourite: true, is_published: true })) });
const cart = (lineId: number, amount: number) => CartModel.fromJson(basket({ basket: [line(lineId, { amount })] }));

function setUp() {
  const fakes = {
    catalog: jest.fn(async (): Promise<CatalogModel | null> => page([1, 2])),
    getCart: jest.fn(async (): Promise<CartModel | null> => cart(11, 2)),
    add: jest.fn(async (): Promise<CartModel | null> => cart(12, 1)),
    update: jest.fn(async (): Promise<CartModel | null> => cart(11, 5)),
    remove: jest.fn(async (): Promise<CartModel | null> => CartModel.fromJson(basket({ basket: [] }))),
    follow: jest.fn(async (): Promise<true | null> => true),
    unfollow: jest.fn(async (): Promise<true | null> => true),
  };
  // Only init exists on this stub, hence the cast; a view model that starts using another nav bar
  // member needs it added here.
  const navBar = { init: jest.fn(async () => undefined) } as unknown as NavBarViewModel;
  const container = new ProviderContainer({
    overrides: [
      getCatalogUseCaseProvider.overrideWithValue({ execute: fakes.catalog }),
      getCartUseCaseProvider.overrideWithValue({ execute: fakes.getCart }),
      getAddToCartProvider.overrideWithValue({ execute: fakes.add }),
      getUpdateBasketUseCaseProvider.overrideWithValue({ execute: fakes.update }),
      getRemoveFromCartProvider.overrideWithValue({ execute: fakes.remove }),
      getFollowProductUseCaseProvider.overrideWithValue({ execute: fakes.follow }),
      getUnfollowProductUseCaseProvider.overrideWithValue({ execute: fakes.unfollow }),
      navBarViewModelStateNotifierProvider.overrideWithValue(navBar),
    ],
  });
  return { fakes, navBar, viewModel: container.read(favoriteViewModelStateNotifierProvider) };
}

describe('FavoriteViewModel.getFavorite', () => {
  it('loads the favourites page and then the basket', async () => {
    const { fakes, viewModel } = setUp();
    await viewModel.getFavorite();
    expect(fakes.catalog).toHaveBeenCalledWith(null, FAVORITES_PATH);
    expect(fakes.getCart).toHaveBeenCalledWith(null, null);
    expect(viewModel.state.categories?.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(viewModel.state.cart.basket.map((l) => l.id)).toEqual([11]);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('keeps the previous grid and cart when the answers are absent', async () => {
    const { fakes, viewModel } = setUp();
    await viewModel.getFavorite();
    // The Once variants affect the second load only. The first one has filled the state, so the
    // expectations below show that null means keep, not clear.
    fakes.catalog.mockResolvedValueOnce(null);
    fakes.getCart.mockResolvedValueOnce(null);
    await viewModel.getFavorite();
    expect(viewModel.state.categories?.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(viewModel.state.cart.basket.map((l) => l.id)).toEqual([11]);
  });

  it('stores nothing of a load that fails and still clears the spinner', async () => {
    const { fakes, viewModel } = setUp();
    // The catalogue request succeeds before the cart request fails. Categories staying null
    // therefore shows that both answers are stored together or not at all.
    fakes.getCart.mockRejectedValueOnce(new Error('CartModel: bad answer'));
    await viewModel.getFavorite();
    expect(viewModel.state.categories).toBeNull();
    expect(viewModel.state.isLoading).toBe(false);
  });
});

describe('FavoriteViewModel.changeAmount', () => {
  // The columns are the amount, the expected argument lists of remove and of update, and the
  // number of badge refreshes. No load is needed first, because the change is sent by line id:
  // amount 0 gives one remove call with 11 and null, while amount 10 reaches neither fake and
  // leaves the badges alone.
  it.each([
    ['10 sends nothing', 10, [], [], 0],
    ['0 removes the line', 0, [[11, null]], [], 1],
    ['3 sets the amount', 3, [], [[11, 3]], 1],
    ['11 is sent like any other amount', 11, [], [[11, 11]], 1],
  ])('%s', async (_name, amounts, removed, updated, badgeRefreshes) => {
    const { fakes, navBar, viewModel } = setUp();
    await viewModel.changeAmount({ id: 11, amounts });
    expect(fakes.remove.mock.calls).toEqual(removed);
    expect(fakes.update.mock.calls).toEqual(updated);
    expect(navBar.init).toHaveBeenCalledTimes(badgeRefreshes);
    // Checked for the ignored amount too, so no path may leave the changing flag set.
    expect(viewModel.state.isLoadingChanging).toBe(false);
  });

  it('keeps the cart when the change yields nothing', async () => {
    const { fakes, viewModel } = setUp();
    await viewModel.getFavorite();
    // The basket keeps the loaded amount 2, not the requested 4: the requested number is not
    // written to the state ahead of the answer.
    fakes.update.mockResolvedValueOnce(null);
    await viewModel.changeAmount({ id: 11, amounts: 4 });
    expect(viewModel.state.cart.basket[0]?.amount).toBe(2);
  });
});

describe('FavoriteViewModel.followClick and addToCart', () => {
  // The flag is the heart's value before the tap, so true leads to unfollow and false to follow. A
  // null answer stands for a refusal.
  it.each([
    ['an accepted unfollow empties the heart', true, 'unfollow', true, false],
    ['an accepted follow fills it', false, 'follow', true, true],
    ['a refused unfollow keeps it', true, 'unfollow', null, true],
  ] as const)('%s; the product stays in the grid and the badges refresh', async (_name, flag, called, answer, shown) => {
    const { fakes, navBar, viewModel } = setUp();
    await viewModel.getFavorite();
    fakes[called].mockResolvedValueOnce(answer);
    await viewModel.followClick(1, flag);
    expect(fakes[called]).toHaveBeenCalledWith(1);
    // Holds for the refused row as well, because the refresh sits in a finally block.
    expect(navBar.init).toHaveBeenCalledTimes(1);
    expect(viewModel.state.categories?.data?.map((p) => [p.id, p.isFavourite])).toEqual([
      [1, shown],
      [2, true],
    ]);
    // The single call is the one made by getFavorite above; a follow or unfollow edits the loaded
    // list and does not fetch it again.
    expect(fakes.catalog).toHaveBeenCalledTimes(1);
  });

  it('adds one unit and shows the new cart', async () => {
    const { fakes, navBar, viewModel } = setUp();
    await viewModel.addToCart({ idProduct: 2 });
    expect(fakes.add).toHaveBeenCalledWith(2, null);
    expect(navBar.init).toHaveBeenCalledTimes(1);
    expect(viewModel.state.cart.basket.map((l) => l.id)).toEqual([12]);
  });
});
