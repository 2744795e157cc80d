/*
 * Runs `CartActions` over fake use cases in three screen setups and compares what each outcome
 * sends, shows, refreshes and tells. `setUp` builds the fakes around one prepared answer, each
 * table row names an action with its expected effects, and a single test body runs the row and
 * checks them all. A separate test covers a badge refresh that fails after a successful change.
 */
import { RequestError } from '../../../core/data/request_error';
import { isProgrammingError } from '../../../core/utils/errors';
import { CartModel } from '../data/models/cart_model';
import { basket, line } from '../data/testing/cart_fixtures';
import { CartActions, type CartActionsScreen, type UnitsToSend } from './cart_actions';

/**
 * Serves both as the fakes' answer and as the expected value in the table, so a row listing it in
 * `shown` checks that the answer reached the callback.
 */
const BASKET = CartModel.fromJson(basket({ basket: [line(70, { amount: 3 })] }));
/**
 * A function, so each failure gets an error of its own.
 */
const offline = () => new RequestError(new Error('offline'), undefined, 'custom');

/**
 * 'basket' and 'none' resolve, with a cart or with null; 'offline' rejects with a request error
 * and 'fault' with a `TypeError`, the case a screen may refuse to swallow.
 */
type Answer = 'basket' | 'none' | 'offline' | 'fault';
type Screen = 'card' | 'favourites' | 'page';

/** The three kinds of screen that compose the actions: a catalogue card, a favourites card and the product page. */
function screenOf(kind: Screen, tellFailure: () => void): Omit<CartActionsScreen, 'showChanging'> {
  switch (kind) {
    case 'card':
      // Without `tellFailure`, a failed addition is rethrown before `isRecoverable` is even asked;
      // the predicate matters here for amount changes.
      return { isRecoverable: (error) => !isProgrammingError(error), refreshesUnsent: true };
    case 'favourites':
      // Accepts a `TypeError` too, and leaves `refreshesUnsent` out, so a change that sends
      // nothing leaves the badges alone.
      return { isRecoverable: () => true };
    case 'page':
      // `tellFailure` does more than tell: with it `addToCart` swallows recoverable failures, and
      // the badges are refreshed after them.
      return { isRecoverable: (error) => !isProgrammingError(error), refreshesUnsent: true, tellFailure };
  }
}

function setUp(kind: Screen, answer: Answer) {
  // One reply stands behind all three operations. Being async, it turns each throw into a rejected
  // promise, as a failed request would be, instead of throwing inside the call.
  const reply = jest.fn(async (): Promise<CartModel | null> => {
    if (answer === 'offline') throw offline();
    if (answer === 'fault') throw new TypeError('broken');
    return answer === 'basket' ? BASKET : null;
  });
  const fakes = {
    add: { execute: jest.fn((_id: number, _code?: string | null) => reply()) },
    remove: { execute: jest.fn((_id: number, _code?: string | null) => reply()) },
    update: { execute: jest.fn((_id: number, _amount: number) => reply()) },
    navBar: { init: jest.fn(async () => undefined) },
    tell: jest.fn(),
  };
  // Records the flag values in order, so a row can prove that the flag was raised first and
  // cleared last.
  const changing: boolean[] = [];
  const actions = new CartActions(
    { addToCartUseCase: fakes.add, removeFromCartUseCase: fakes.remove, updateBasketItemUseCase: fakes.update, navBarViewModel: fakes.navBar },
    { ...screenOf(kind, fakes.tell), showChanging: (value) => changing.push(value) },
  );
  return { actions, fakes, changing };
}

// Keeps expected warnings out of the test output and gives the last test a spy to read.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

interface Case {
  readonly screen: Screen;
  /** ['add', product] or ['change', line, amount]. */
  readonly act: readonly ['add', number] | readonly ['change', number | null, number];
  /**
   * Absent means 'basket'.
   */
  readonly answer?: Answer;
  /** The page's units for a stepper value. */
  readonly units?: UnitsToSend;
  /** The requests sent, as [operation, ...arguments]. */
  readonly sent: readonly (readonly unknown[])[];
  /** What was shown: the basket, null for an answer without one; nothing when the list is empty. */
  readonly shown: readonly (CartModel | null)[];
  /**
   * The exact number of badge refreshes; 0 asserts that none was started.
   */
  readonly badges: number;
  readonly told?: number;
  /**
   * The failure must reach the caller; otherwise the action has to resolve with undefined.
   */
  readonly rejects?: boolean;
}

describe('CartActions', () => {
  it.each<[string, Case]>([
    ['a card adds without a code and shows the basket', { screen: 'card', act: ['add', 2], sent: [['add', 2, null]], shown: [BASKET], badges: 1 }],
    ['a card shows an addition answered without a basket', { screen: 'card', act: ['add', 2], answer: 'none', sent: [['add', 2, null]], shown: [null], badges: 1 }],
    ['a card passes a failed addition on', { screen: 'card', act: ['add', 2], answer: 'offline', sent: [['add', 2, null]], shown: [], badges: 0, rejects: true }],
    ['the page tells of a failed addition and refreshes the badges', { screen: 'page', act: ['add', 2], answer: 'offline', sent: [['add', 2, null]], shown: [], badges: 1, told: 1 }],
    ['the page passes a fault in the code on, untold', { screen: 'page', act: ['add', 2], answer: 'fault', sent: [['add', 2, null]], shown: [], badges: 0, rejects: true }],
    ['3 updates the line', { screen: 'card', act: ['change', 70, 3], sent: [['update', 70, 3]], shown: [BASKET], badges: 1 }],
    ['0 removes the line', { screen: 'favourites', act: ['change', 70, 0], sent: [['remove', 70, null]], shown: [BASKET], badges: 1 }],
    ['11 is sent like any other amount', { screen: 'favourites', act: ['change', 70, 11], sent: [['update', 70, 11]], shown: [BASKET], badges: 1 }],
    ['the limit sends nothing; a card still refreshes the badges', { screen: 'card', act: ['change', 70, 10], sent: [], shown: [], badges: 1 }],
    ['the limit sends nothing; favourites refresh nothing', { screen: 'favourites', act: ['change', 70, 10], sent: [], shown: [], badges: 0 }],
    ['an answer without a basket is shown as null', { screen: 'card', act: ['change', 70, 3], answer: 'none', sent: [['update', 70, 3]], shown: [null], badges: 1 }],
    ['a card swallows a failed request silently', { screen: 'card', act: ['change', 70, 3], answer: 'offline', sent: [['update', 70, 3]], shown: [], badges: 0 }],
    ['favourites swallow even a fault in the code', { screen: 'favourites', act: ['change', 70, 3], answer: 'fault', sent: [['update', 70, 3]], shown: [], badges: 0 }],
    ['a card passes a fault in the code on', { screen: 'card', act: ['change', 70, 3], answer: 'fault', sent: [['update', 70, 3]], shown: [], badges: 0, rejects: true }],
    ['the page tells of a failed change and refreshes the badges', { screen: 'page', act: ['change', 5, 3], answer: 'offline', sent: [['update', 5, 3]], shown: [], badges: 1, told: 1 }],
    ['the page without a line sends nothing', { screen: 'page', act: ['change', null, 3], sent: [], shown: [], badges: 1 }],
    ['the page sends its own units', { screen: 'page', act: ['change', 5, 4], units: (a) => a - 2, sent: [['update', 5, 2]], shown: [BASKET], badges: 1 }],
    ['the page sends nothing when it has no units to send', { screen: 'page', act: ['change', 5, 4], units: () => null, sent: [], shown: [], badges: 1 }],
    ['0 removes the line whatever the units', { screen: 'page', act: ['change', 5, 0], units: (a) => a - 2, sent: [['remove', 5, null]], shown: [BASKET], badges: 1 }],
  ])('%s', async (_name, c) => {
    const { actions, fakes, changing } = setUp(c.screen, c.answer ?? 'basket');
    const shown: (CartModel | null)[] = [];
    const show = (cart: CartModel | null) => shown.push(cart);
    // An addition ignores `units`. When a change has none, undefined is passed and the default of
    // `changeAmount` sends the amount as it is; with `a - 2`, a stepper value of 4 is sent as 2.
    const run =
      c.act[0] === 'add' ? actions.addToCart(c.act[1], show) : actions.changeAmount(c.act[1], c.act[2], show, c.units);
    // Awaited before the other checks, since the calls and flags are complete only once the action
    // has settled.
    if (c.rejects) await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBeUndefined();
    // Flattens the calls into one list grouped as add, remove, update, not in the order they were
    // made. That is enough while a row expects at most one request: a call to the wrong operation
    // still shows up as a difference.
    const sent = (['add', 'remove', 'update'] as const).flatMap((op) => fakes[op].execute.mock.calls.map((args) => [op, ...args]));
    expect(sent).toEqual(c.sent);
    expect(shown).toEqual(c.shown);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(c.badges);
    // A row without `told` asserts silence, which is how the page's fault case proves that the
    // customer hears nothing of it.
    expect(fakes.tell).toHaveBeenCalledTimes(c.told ?? 0);
    // Only an amount change shows its flag, and every exit clears it.
    expect(changing).toEqual(c.act[0] === 'change' ? [true, false] : []);
  });

  it('a failed badge refresh is logged, not left unhandled', async () => {
    const { actions, fakes } = setUp('card', 'basket');
    // Rejects the next refresh only; the cart request itself still succeeds.
    fakes.navBar.init.mockRejectedValueOnce(offline());
    await actions.changeAmount(70, 3, () => undefined);
    // `changeAmount` does not await the badge refresh, so one more microtask turn lets its `catch`
    // handler run before the check.
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalled();
  });
});
