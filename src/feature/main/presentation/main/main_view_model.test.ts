/*
 * Checks the home view model against fake use cases, without network or device. Each test builds
 * its own view model through setUp, replaces single answers where needed, then looks at the
 * resulting state, the recorded request order and the number of badge refreshes. A rule running
 * through the load and amount tests is that a RequestError is absorbed while any other error
 * reaches the caller, and that the loading flag is cleared in both cases. A null answer is a
 * separate case from a failure.
 */
import { RequestError } from '../../../../core/data/request_error';
import { MainViewModel, type UrlLauncher } from './main_view_model';
import { MainState } from './main_state';
import { banner, cartWith, product } from './main_test_fixtures';

/**
 * Gives a fresh view model, its fakes and the call log, so tests share no state. The user is a
 * guest unless signedIn is passed.
 */
function setUp(over: { signedIn?: boolean; launch?: UrlLauncher } = {}) {
  const calls: string[] = [];
  // The name is logged when the call is made, before its answer, so the log shows sending order. A
  // mock...Once override replaces this whole function, so an overridden call is not logged.
  const track = <A extends unknown[], R>(name: string, answer: (...args: A) => Promise<R>) =>
    jest.fn(async (...args: A) => {
      calls.push(name);
      return answer(...args);
    });
  // The authorization, translations, statics and navBar fakes are left out of the log, so the
  // expected orders list only the tracked requests. The products fake tells the two rows apart by
  // the query: product 1 for is_new, product 2 otherwise. The casts widen the types so that a test
  // can answer null.
  const fakes = {
    banners: { execute: track('banners', async () => [banner(1, 3)] as ReturnType<typeof banner>[] | null) },
    cart: { execute: track('cart', async () => cartWith([{ id: 70, productId: 1, amount: 2 }]) as ReturnType<typeof cartWith> | null) },
    navigation: { isUserAuthorized: jest.fn(async () => over.signedIn ?? false) },
    update: { execute: track('update', async (_id: number, amount: number) => cartWith([{ id: 70, productId: 1, amount }]) as ReturnType<typeof cartWith> | null) },
    remove: { execute: track('remove', async () => cartWith([]) as ReturnType<typeof cartWith> | null) },
    add: { execute: track('add', async () => cartWith([{ id: 71, productId: 2, amount: 1 }]) as ReturnType<typeof cartWith> | null) },
    follow: { execute: track('follow', async () => null as true | null) },
    unfollow: { execute: track('unfollow', async () => true as true | null) },
    translations: { execute: jest.fn(async () => null) },
    products: {
      execute: track('products', async (_c: number | null, query: Readonly<Record<string, unknown>>) =>
        ('filter[is_new]' in query ? [product(1)] : [product(2)]) as ReturnType<typeof product>[] | null,
      ),
    },
    navBar: { init: jest.fn(async () => undefined) },
    statics: { execute: jest.fn(async () => null) },
  };
  // Arguments are positional and must follow the constructor's order; several fakes have a similar
  // shape, so a swap may show up only as a wrong call log.
  const viewModel = new MainViewModel(
    fakes.banners,
    fakes.cart,
    fakes.navigation,
    fakes.update,
    fakes.remove,
    fakes.add,
    fakes.follow,
    fakes.unfollow,
    fakes.translations,
    fakes.products,
    fakes.navBar,
    fakes.statics,
    over.launch,
  );
  return { viewModel, fakes, calls };
}

describe('MainViewModel.init', () => {
  // Columns are the test name, signedIn, the expected request order and the number of basket lines
  // afterwards.
  it.each([
    ['a guest: no basket request, the empty cart stays', false, ['banners', 'products', 'products'], 0],
    ['a signed-in user: the basket first', true, ['cart', 'banners', 'products', 'products'], 1],
  ])('%s', async (_name, signedIn, order, lines) => {
    const { viewModel, fakes, calls } = setUp({ signedIn });
    const loading: boolean[] = [];
    // Added before init, so the first entry is the first state that init publishes, which must
    // already be loading.
    viewModel.addListener((s) => loading.push(s.isLoading));
    await viewModel.init();
    expect(calls).toEqual(order);
    expect(fakes.products.execute).toHaveBeenNthCalledWith(1, 0, { 'filter[is_new]': 1, limit: 20 }, 'api/v1/products');
    expect(fakes.products.execute).toHaveBeenNthCalledWith(2, 0, { 'filter[is_top_seller]': 1, limit: 20 }, 'api/v1/products');
    expect(viewModel.state.cart.basket).toHaveLength(lines);
    expect(viewModel.state.newProducts.map((p) => p.id)).toEqual([1]);
    expect(viewModel.state.bestsellers.map((p) => p.id)).toEqual([2]);
    expect(loading[0]).toBe(true);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('an absent banner answer empties the banners loaded before', async () => {
    const { viewModel, fakes } = setUp();
    await viewModel.init();
    expect(viewModel.state.categories).toHaveLength(1);
    // Overrides one call only: the first init has used the default banner, and the second gets
    // null. Null here means an empty list, not keeping the old one.
    fakes.banners.execute.mockResolvedValueOnce(null);
    await viewModel.init();
    expect(viewModel.state.categories).toEqual([]);
  });

  it('a failed request stores nothing of the run and still ends loading', async () => {
    const { viewModel, fakes } = setUp();
    // Hits the first products call, while the banner request succeeds. The categories must still
    // be empty, which shows that results are stored together or not at all. init resolves, as a
    // RequestError is not passed on.
    fakes.products.execute.mockRejectedValueOnce(new RequestError(new Error('offline'), undefined, 'custom'));
    await viewModel.init();
    expect(viewModel.state.categories).toEqual([]);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('sends the basket, banner and row requests together, each before any answers', async () => {
    const { viewModel, fakes } = setUp({ signedIn: true });
    const answers: (() => void)[] = [];
    // Makes a fake whose promise stays open until the test calls the resolver it put into answers.
    // The resolver is added when the request is sent, so the array's length counts the requests
    // under way.
    const held = <R,>(value: R) => () => new Promise<R>((resolve) => answers.push(() => resolve(value)));
    fakes.cart.execute.mockImplementationOnce(held(cartWith([])));
    fakes.banners.execute.mockImplementationOnce(held([banner(1, 3)]));
    fakes.products.execute.mockImplementationOnce(held([product(1)])).mockImplementationOnce(held([product(2)]));
    const loading = viewModel.init();
    // setImmediate fires after pending promise callbacks have run, which lets init get past its
    // authorization check. Four held requests are then expected: cart, banners and two product
    // rows. Had one waited for another, the count would be lower.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toHaveLength(4);
    expect(viewModel.state.isLoading).toBe(true);
    answers.forEach((answer) => answer());
    await loading;
    expect(viewModel.state.bestsellers.map((p) => p.id)).toEqual([2]);
  });

  it('a programming fault reaches the caller even when a request failed sooner', async () => {
    const { viewModel, fakes } = setUp();
    fakes.banners.execute.mockRejectedValueOnce(new RequestError(new Error('offline'), undefined, 'custom'));
    // The banner failure settles first and is of the kind init absorbs; the TypeError comes
    // slightly later. init must therefore look at every outcome instead of stopping at the first
    // rejection.
    fakes.products.execute.mockImplementationOnce(async () => Promise.reject(new TypeError('boom')));
    await expect(viewModel.init()).rejects.toThrow('boom');
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('a programming fault ends loading and reaches the caller', async () => {
    const { viewModel, fakes } = setUp();
    fakes.banners.execute.mockRejectedValueOnce(new TypeError('boom'));
    await expect(viewModel.init()).rejects.toThrow('boom');
    expect(viewModel.state.isLoading).toBe(false);
  });
});

describe('MainViewModel.changeAmount', () => {
  // Columns are the amount asked for, the requests sent, the badge refreshes and the amount left
  // in the cart. The line starts at 2, so the row for 10 ends at 2 because nothing was sent; null
  // stands for a line that is gone.
  it.each([
    ['10 sends nothing and refreshes nothing', 10, [], 0, 2],
    ['0 removes the line', 0, ['remove'], 1, null],
    ['5 sets the amount', 5, ['update'], 1, 5],
    ['11 is sent like any other amount', 11, ['update'], 1, 11],
  ])('%s', async (_name, amounts, sent, refreshes, amountAfter) => {
    const { viewModel, fakes, calls } = setUp({ signedIn: true });
    await viewModel.init();
    // Empties the array in place, dropping the requests of init. The fakes push into this same
    // array, so it cannot be swapped for a new one.
    calls.length = 0;
    const changing: boolean[] = [];
    viewModel.addListener((s) => changing.push(s.isLoadingChanging));
    await viewModel.changeAmount({ id: 70, amounts });
    expect(calls).toEqual(sent);
    if (sent[0] === 'remove') expect(fakes.remove.execute).toHaveBeenCalledWith(70, null);
    if (sent[0] === 'update') expect(fakes.update.execute).toHaveBeenCalledWith(70, amounts);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(refreshes);
    expect(viewModel.state.cart.basket[0]?.amount ?? null).toBe(amountAfter);
    // Holds for the amount 10 as well: the changing flag goes up even though no request follows,
    // and must come down again.
    expect(changing[0]).toBe(true);
    expect(viewModel.state.isLoadingChanging).toBe(false);
  });

  it('an absent answer keeps the cart but still refreshes the badges; a failed request skips both', async () => {
    const { viewModel, fakes } = setUp({ signedIn: true });
    await viewModel.init();
    // The null answer leaves the amount at 2 but counts one refresh. The rejected request after it
    // must leave that count at 1 and still clear the changing flag.
    fakes.update.execute.mockResolvedValueOnce(null);
    await viewModel.changeAmount({ id: 70, amounts: 3 });
    expect(viewModel.state.cart.basket[0]?.amount).toBe(2);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(1);
    fakes.update.execute.mockRejectedValueOnce(new RequestError(new Error('offline'), undefined, 'custom'));
    await viewModel.changeAmount({ id: 70, amounts: 4 });
    expect(fakes.navBar.init).toHaveBeenCalledTimes(1);
    expect(viewModel.state.isLoadingChanging).toBe(false);
  });
});

describe('MainViewModel cart, favourites and links', () => {
  it('addToCart sends the product without a code; an absent answer keeps the cart and refreshes the badges', async () => {
    const { viewModel, fakes } = setUp();
    await viewModel.addToCart({ idProduct: 2 });
    expect(fakes.add.execute).toHaveBeenCalledWith(2, null);
    expect(viewModel.state.cart.basket[0]?.id).toBe(71);
    fakes.add.execute.mockResolvedValueOnce(null);
    await viewModel.addToCart({ idProduct: 3 });
    expect(viewModel.state.cart.basket[0]?.id).toBe(71);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['unfollows a favourite', true, 'unfollow'],
    ['follows and reloads the rows even when the follow answered nothing', false, 'follow'],
  ])('followClick %s', async (_name, isFavourite, request) => {
    // init is not run, so the log holds only what followClick sends: one request, then both rows.
    // By default the follow fake answers null and the unfollow fake true, so the reload is shown
    // not to depend on the answer.
    const { viewModel, calls, fakes } = setUp();
    await viewModel.followClick(9, isFavourite);
    expect(calls).toEqual([request, 'products', 'products']);
    expect(viewModel.state.newProducts.map((p) => p.id)).toEqual([1]);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(1);
  });

  it('updateCart with null keeps the cart', () => {
    const { viewModel } = setUp();
    const cart = cartWith([{ id: 1, productId: 1, amount: 1 }]);
    viewModel.updateCart(cart);
    viewModel.updateCart(null);
    // toBe compares identity, so the very cart object passed in must still be in the state.
    expect(viewModel.state.cart).toBe(cart);
  });

  it('openUrl opens the address and fails with "Could not launch" when it cannot', async () => {
    // Rejects just for addresses containing "bad". Its "no app" message must not come through: the
    // caller sees "Could not launch" followed by the address.
    const launch = jest.fn(async (url: string) => {
      if (url.includes('bad')) throw new Error('no app');
    });
    const { viewModel } = setUp({ launch });
    await viewModel.openUrl('https://instagram.com/envel');
    expect(launch).toHaveBeenCalledWith('https://instagram.com/envel');
    await expect(viewModel.openUrl('https://bad.test/')).rejects.toThrow('Could not launch https://bad.test/');
    await expect(viewModel.openUrl('')).rejects.toThrow('Could not launch ');
  });

  it.each(['javascript:alert(document.cookie)', 'intent://scan/#Intent;scheme=zxing;end', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'tel:+375291234567'])(
    'openUrl refuses %p without launching it: footer links open only web addresses',
    async (address) => {
      // This launcher would succeed for any address, so the rejection has to come from openUrl
      // itself, before the launcher is reached.
      const launch = jest.fn(async () => undefined);
      const { viewModel } = setUp({ launch });
      await expect(viewModel.openUrl(address)).rejects.toThrow('Could not launch');
      expect(launch).not.toHaveBeenCalled();
    },
  );

  it('the state starts loading with an empty cart and nothing else', () => {
    // Loading and connected are both true at first, so the screen opens on its spinner and not on
    // the not-connected page.
    const state = new MainState();
    expect([state.isLoading, state.isConnected, state.cart.basket.length, state.static]).toEqual([true, true, 0, null]);
  });
});
