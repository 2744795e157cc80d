/*
 * Checks the cabinet's view model, the points share, the server date text and the bonus scroll
 * listener by calling them directly, without rendering a page or reaching a server. Fake use cases
 * go in through setUp, a test calls a method, and then it reads viewModel.state or the calls the
 * fakes recorded. View models are built inside the tests, so no state passes from one to the next.
 * The tests about overlapping calls hold one promise open, start a second call and only then
 * settle the first, which makes the order of the answers certain.
 */
import { Links } from '../../../../core/data/models/meta';
import { RegistrationPhoneApproveViewRoute } from '../../../../core/routing/route_classes';
import { BonusListFilterType, BonusOperation, BonusOperationsModel } from '../../data/models/bonus_operations_model';
import { LoyaltyCardModel } from '../../data/models/loyalty_card_model';
import { Static } from '../../data/models/static_model';
import { User } from '../../data/models/user';
import { onBonusScroll } from '../bonus/bonus_history_view';
import { PersonalState } from './personal_state';
import { type PersonalDeps, PersonalViewModel, pointsProgress } from './personal_view_model';
import { serverDateText } from './personal_widgets';

const user = new User({ id: 1, name: 'Анна', surname: 'К', gender: 'female', email: 'a@b.by', isNewsletterEnabled: false, isAgreeToTheProcessingOfPersonalData: true });
/**
 * Built from the snake_case keys the model parses, so a change to those keys in fromJson breaks
 * this fixture too.
 */
const card = LoyaltyCardModel.fromJson({
  card: { id: 1, created_at: 'c', updated_at: 'u', number: '2900001042173' },
  balance: 184,
  expires_at: '2027-03-31T23:59:59.000000Z',
  expired_points: 0,
  bonuses: 184,
  used_bonuses: 0,
});
const settings = Static.fromJson({
  loyalty_bonus_exchange: 100,
  count_unread_notifications: 0,
  social_auth_redirect_urls: { odnoklassniki: 'o', google: 'g', facebook: 'f', vkontakte: 'v' },
  loyalty_bonus_discount: 5,
  gift_levels: { gift1: { sum: 1 }, gift2: { sum: 2 } },
});
/**
 * Only the point text differs between the operations the tests build, which is why they are told
 * apart by it.
 */
const op = (point: string, isWriteOff = false) => new BonusOperation({ point, whence: 'заказ', isWriteOff, createdAt: '2026-12-12T14:20:05.000000Z' });
/**
 * Without a second argument the page is the last one, since its next link is null; a test that
 * pages further has to pass a link.
 */
const page = (points: string[], next: string | null = null) => new BonusOperationsModel({ data: points.map((p) => op(p)), links: new Links({ next }) });

/**
 * Builds a view model whose use cases all succeed at once. The overrides are spread last, so a
 * test replaces just the use case it is about, and the returned deps give access to the mocks that
 * were really used.
 */
function setUp(overrides: Partial<PersonalDeps> = {}) {
  const deps: PersonalDeps = {
    getPersonalUseCase: { execute: jest.fn(async () => user) },
    deleteTokenUseCase: { execute: jest.fn(async () => undefined) },
    doCheckRegistrationUseCase: { execute: jest.fn(async () => true) },
    getLoyaltyCardUseCase: { execute: jest.fn(async () => card) },
    getBonusOperationsUseCase: { execute: jest.fn(async () => page(['1'])) },
    localeNotifier: { changeLanguage: jest.fn(async () => undefined) },
    getMoreBonusesUseCase: { execute: jest.fn(async () => page(['2'])) },
    getStaticUseCase: { execute: jest.fn(async () => settings) },
    clearNotifications: jest.fn(async () => undefined),
    ...overrides,
  };
  const viewModel = new PersonalViewModel(deps);
  // Collects the states handed to the listener, so a test can look at a step that a later
  // assignment has already replaced.
  const seen: PersonalState[] = [];
  viewModel.addListener((s) => seen.push(s));
  return { deps, viewModel, seen };
}

/**
 * Reads a missing list as an empty one, so "nothing shown" compares equal to [] in both cases.
 */
const points = (s: PersonalState) => (s.bonusList ?? []).map((o) => o.point);

describe('PersonalViewModel.init', () => {
  // The comma expressions note a call and then return its value. The user entry also notes the
  // argument, so 'user true' proves that init asks with true.
  it('reads settings, user and card one after another and clears the card spinner', async () => {
    const order: string[] = [];
    const { viewModel, seen } = setUp({
      getStaticUseCase: { execute: jest.fn(async () => (order.push('static'), settings)) },
      getPersonalUseCase: { execute: jest.fn(async (remote: boolean) => (order.push(`user ${remote}`), user)) },
      getLoyaltyCardUseCase: { execute: jest.fn(async () => (order.push('card'), card)) },
    });
    await expect(viewModel.init()).resolves.toBe(true);
    expect(order).toEqual(['static', 'user true', 'card']);
    // The spinner is on only while the reads run, so the final state cannot show it; the first
    // recorded state can.
    expect(seen[0]!.loyaltyCardLoading).toBe(true);
    expect(viewModel.state).toMatchObject({ loyaltyCardLoading: false, user, static: settings, loyaltyCardModel: card });
  });

  // init writes the results only after the third read. A failing card read therefore throws away
  // settings and a user that did arrive, and the state keeps its starting values: static null and
  // a user with an empty name.
  it.each([
    ['the settings read', 'getStaticUseCase'],
    ['the user read', 'getPersonalUseCase'],
    ['the card read', 'getLoyaltyCardUseCase'],
  ] as const)('a failing %s ends the load with the spinner cleared and nothing else changed', async (_name, key) => {
    const { viewModel } = setUp({ [key]: { execute: jest.fn(async () => Promise.reject(new Error('Request failed'))) } });
    await expect(viewModel.init()).resolves.toBe(false);
    expect(viewModel.state).toMatchObject({ loyaltyCardLoading: false, loyaltyCardModel: null, static: null });
    expect(viewModel.state.user.name).toBe('');
  });

  // A null answer is not a failure. init goes on to the next read and stores the null, unlike a
  // rejection, which ends the load in its catch branch.
  it('no card: the add-card tile (no record); absent settings leave them empty', async () => {
    const { viewModel } = setUp({ getLoyaltyCardUseCase: { execute: jest.fn(async () => null) }, getStaticUseCase: { execute: jest.fn(async () => null) } });
    await viewModel.init();
    expect(viewModel.state).toMatchObject({ loyaltyCardModel: null, static: null, loyaltyCardLoading: false });
  });

  // The typed text lives in the controller and not in a state field, so each new state must carry
  // the same instance. toBe checks identity: an equal but new controller would lose the page's
  // "2900".
  it('keeps the typed card number through every copy', async () => {
    const { viewModel } = setUp();
    const controller = viewModel.state.cardNumberController;
    controller.textController.setText('2900');
    await viewModel.init();
    viewModel.changeIsConnected(false);
    expect(viewModel.state.cardNumberController).toBe(controller);
    expect(viewModel.state.isConnected).toBe(false);
  });
});

describe('pointsProgress never divides by zero', () => {
  // The balance is checked before the exchange, so 0 over 0 gives 0 while 10 over 0 gives 1. 184
  // over 100 is 1.84 and is capped at 1, and NaN fails the finite check and counts as no balance.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [184, 100, 1],
    [10, 0, 1],
    [0, 0, 0],
    [10, -5, 1],
    [Number.NaN, 100, 0],
  ])('balance %p over exchange %p fills %p', (balance, exchange, expected) => {
    expect(pointsProgress(balance, exchange)).toBe(expected);
  });
});

describe('serverDateText', () => {
  // The first value is the last second of 31 March in UTC, so converting it to a zone ahead of UTC
  // would give 01.04.2027. The last two rows do not have the server's shape and come back
  // unchanged.
  it.each([
    ['2027-03-31T23:59:59.000000Z', '31.03.2027'],
    ['2026-12-12T14:20:05.000000Z', '12.12.2026'],
    ['31.03.2027', '31.03.2027'],
    ['', ''],
  ])('%p reads %p', (value, expected) => expect(serverDateText(value)).toBe(expected));
});

describe('PersonalViewModel bonus history', () => {
  // The fake gives the same single operation to both loads, so ['1'] at the end shows a
  // replacement; appending would give ['1', '1']. Only the filter goes to the use case, while the
  // tab id stays in the state.
  it('the first page of a tab replaces the list and selects the tab', async () => {
    const { viewModel, deps } = setUp();
    await viewModel.getOperations(null, 1);
    expect(deps.getBonusOperationsUseCase.execute).toHaveBeenCalledWith(null);
    await viewModel.getOperations(BonusListFilterType.source, 3);
    expect(viewModel.state).toMatchObject({ selectedId: 3, isLoadingBonuses: false });
    expect(points(viewModel.state)).toEqual(['1']);
  });

  // Both failures leave the page null in getOperations and meet in the same branch. Tab 2 differs
  // from the selected tab 1, so the list is emptied.
  it.each([
    ['null', async () => null],
    ['an exception', async () => Promise.reject(new Error('x'))],
  ])("a failed first page (%s) of another tab never shows the previous tab's list", async (_n, failure) => {
    const execute = jest.fn(async () => page(['all-1', 'all-2']));
    const { viewModel } = setUp({ getBonusOperationsUseCase: { execute } });
    await viewModel.getOperations(null, 1);
    // Replaces the answer of the next call only, which is the load of the second tab.
    execute.mockImplementationOnce(failure as never);
    await viewModel.getOperations(BonusListFilterType.destination, 2);
    // With bonuses null the next link of the previous tab is gone as well, so paging cannot go on
    // from it.
    expect(viewModel.state).toMatchObject({ selectedId: 2, isLoadingBonuses: false, bonuses: null });
    expect(points(viewModel.state)).toEqual([]);
  });

  // Here the tab id equals the selected one, so a null page changes only the loading flag and the
  // operations stay.
  it('a failed reload of the same tab keeps what is shown', async () => {
    const execute = jest.fn(async () => page(['a']));
    const { viewModel } = setUp({ getBonusOperationsUseCase: { execute } });
    await viewModel.getOperations(null, 1);
    execute.mockResolvedValueOnce(null as never);
    await viewModel.getOperations(null, 1);
    expect(points(viewModel.state)).toEqual(['a']);
  });

  it('only the newest first page is applied', async () => {
    // Receives the resolver once the use case is called. getOperations runs up to that call before
    // it first yields, so the resolver is in place as soon as the first load has been started.
    let resolveOld: (p: BonusOperationsModel) => void = () => undefined;
    const execute = jest
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (resolveOld = r)))
      .mockImplementationOnce(async () => page(['new']));
    const { viewModel } = setUp({ getBonusOperationsUseCase: { execute } });
    const old = viewModel.getOperations(null, 1);
    await viewModel.getOperations(BonusListFilterType.source, 3);
    // Settled after the newer load has finished. The first load holds generation 1 while the
    // counter is at 2, so it returns before it writes its page.
    resolveOld(page(['old']));
    await old;
    expect(points(viewModel.state)).toEqual(['new']);
    // The dropped load does not touch the flag; the newer one has already cleared it.
    expect(viewModel.state.isLoadingBonuses).toBe(false);
  });

  // The link comes from the page now in the state, and the new operations go behind a copy of the
  // shown list. The fetched page then replaces the old one in the state, so its own link decides
  // whether paging can go on.
  it('appends the next page by its link', async () => {
    const { viewModel, deps } = setUp({ getBonusOperationsUseCase: { execute: jest.fn(async () => page(['1'], 'http://x/ops?page=2')) } });
    await viewModel.getOperations(null, 1);
    await viewModel.getMoreBonuses();
    expect(deps.getMoreBonusesUseCase.execute).toHaveBeenCalledWith('http://x/ops?page=2');
    expect(points(viewModel.state)).toEqual(['1', '2']);
    expect(viewModel.state).toMatchObject({ isLoadingOrdersOnScroll: false });
  });

  // The error flag is what keeps the scroll listener from asking for the same link again on each
  // scroll event.
  it.each([
    ['null', async () => null],
    ['an exception', async () => Promise.reject(new Error('x'))],
  ])('a next page that fails (%s) rests paging and keeps the list', async (_n, failure) => {
    const { viewModel } = setUp({
      getBonusOperationsUseCase: { execute: jest.fn(async () => page(['1'], 'http://x/ops?page=2')) },
      getMoreBonusesUseCase: { execute: jest.fn(failure as never) },
    });
    await viewModel.getOperations(null, 1);
    await viewModel.getMoreBonuses();
    expect(viewModel.state).toMatchObject({ isLoadingOrdersOnScroll: false, isErrorLoadingOrdersOnScroll: true });
    expect(points(viewModel.state)).toEqual(['1']);
  });

  // getMoreBonuses takes the current generation without raising it, and the tab change raises it
  // from 1 to 2, so the late page no longer matches. The remaining '1' comes from the second
  // first-page load, as the fake answers both alike.
  it('a next page that arrives after a tab change is dropped', async () => {
    let resolveMore: (p: BonusOperationsModel) => void = () => undefined;
    const { viewModel } = setUp({
      getBonusOperationsUseCase: { execute: jest.fn(async () => page(['1'], 'http://x/ops?page=2')) },
      getMoreBonusesUseCase: { execute: jest.fn(() => new Promise<BonusOperationsModel>((r) => (resolveMore = r))) },
    });
    await viewModel.getOperations(null, 1);
    const more = viewModel.getMoreBonuses();
    // This load also clears isLoadingOrdersOnScroll. It has to, because the dropped next page
    // returns without clearing it, and a flag left on would stop the listener from asking again.
    await viewModel.getOperations(BonusListFilterType.source, 3);
    resolveMore(page(['late']));
    await more;
    expect(points(viewModel.state)).toEqual(['1']);
  });
});

describe('the bonus list scroll listener', () => {
  // The given fields are spread last and may replace the page too.
  const withPage = (fields: Partial<PersonalState>, next: string | null = 'http://x/ops?page=2') =>
    new PersonalState({ bonuses: page(['1'], next), ...fields });
  // The first row meets every condition and the others each break one, so a wrong result points at
  // a single check. The two numbers are the offset from the top and the distance left to the end.
  it.each([
    ['near the end with a next link', withPage({}), 500, 10, true],
    ['far from the end', withPage({}), 0, 400, false],
    ['no next link', withPage({}, null), 500, 10, false],
    ['a next page loading', withPage({ isLoadingOrdersOnScroll: true }), 500, 10, false],
    ['after a failed next page', withPage({ isErrorLoadingOrdersOnScroll: true }), 500, 10, false],
  ])('%s: next page asked %p', (_n, state, offset, remaining, asked) => {
    const viewModel = { changeIsErrorLoadingOrdersOnScroll: jest.fn(), getMoreBonuses: jest.fn(async () => undefined) };
    onBonusScroll(viewModel, state, offset, remaining);
    expect(viewModel.getMoreBonuses).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // An offset of exactly 20 still counts as the top, so the limit is inclusive.
  it('back within 20 px of the top clears the paging error', () => {
    const viewModel = { changeIsErrorLoadingOrdersOnScroll: jest.fn(), getMoreBonuses: jest.fn(async () => undefined) };
    onBonusScroll(viewModel, withPage({ isErrorLoadingOrdersOnScroll: true }), 20, 300);
    expect(viewModel.changeIsErrorLoadingOrdersOnScroll).toHaveBeenCalledTimes(1);
  });
});

describe('PersonalViewModel.logout and the card check', () => {
  // Records pushes and returns to the shell; the locale can be set because logout takes the
  // language from it.
  const navigation = (locale = 'be-BY') => ({ push: jest.fn(), backToRoot: jest.fn(async () => undefined), deviceLocale: () => locale });

  it('signs out, asks for the device language, returns to the shell and clears notifications', async () => {
    const { viewModel, deps } = setUp();
    // A region follows the language here, so the expected 'de' proves that only the first two
    // letters are passed on.
    const nav = navigation('de-DE');
    await viewModel.logout(nav);
    expect(deps.deleteTokenUseCase.execute).toHaveBeenCalledTimes(1);
    expect(deps.localeNotifier.changeLanguage).toHaveBeenCalledWith('de');
    expect(nav.backToRoot).toHaveBeenCalledTimes(1);
    expect(deps.clearNotifications).toHaveBeenCalledTimes(1);
    expect(viewModel.state.isError).toBe(false);
  });

  // The token call comes first in logout, so its rejection skips the language, the shell and the
  // notifications, and the user stays on the page with the error set.
  it('an exception of the sign-out sets the error and stops there', async () => {
    const { viewModel } = setUp({ deleteTokenUseCase: { execute: jest.fn(async () => Promise.reject(new Error('x'))) } });
    const nav = navigation();
    await viewModel.logout(nav);
    expect(viewModel.state.isError).toBe(true);
    expect(nav.backToRoot).not.toHaveBeenCalled();
  });

  // Only a strict true opens the page; null is treated like a refusal.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('a card check answering %p opens the phone page %p times', async (answer, pushes) => {
    const { viewModel, deps } = setUp({ doCheckRegistrationUseCase: { execute: jest.fn(async () => answer) } });
    viewModel.state.cardNumberController.textController.setText('');
    const nav = navigation();
    await viewModel.navigateToPhoneApprove(nav);
    // The view model does not filter the typed text, so an empty number reaches the check as well.
    expect(deps.doCheckRegistrationUseCase.execute).toHaveBeenCalledWith('');
    expect(nav.push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(nav.push.mock.calls[0]![0]).toEqual(new RegistrationPhoneApproveViewRoute({ cardNumber: '', isAuthorized: true }));
  });

  // Both methods set their busy flag before they first wait, so a second call made right after the
  // first already sees it and returns.
  it.each([
    ['the card check', 'doCheckRegistrationUseCase', 'isCheckingCard', (vm: PersonalViewModel, nav: ReturnType<typeof navigation>) => vm.navigateToPhoneApprove(nav)],
    ['sign-out', 'deleteTokenUseCase', 'isSigningOut', (vm: PersonalViewModel, nav: ReturnType<typeof navigation>) => vm.logout(nav)],
  ] as const)('a second tap during %s sends nothing more; the button waits, whatever the outcome', async (_n, useCase, flag, tap) => {
    // Both outcomes are run because the flag must be cleared after a rejection too; otherwise the
    // button would stay blocked.
    for (const outcome of ['answer', 'failure'] as const) {
      let finish: () => void = () => undefined;
      const execute = jest.fn(
        () => new Promise((resolve, reject) => (finish = () => (outcome === 'answer' ? resolve(true) : reject(new Error('x'))))),
      );
      const { viewModel } = setUp({ [useCase]: { execute } } as Partial<PersonalDeps>);
      const nav = navigation();
      const first = tap(viewModel, nav);
      expect(viewModel.state[flag]).toBe(true);
      // Returns at once thanks to the flag. Without that guard it would wait on a second promise
      // that nothing settles before this line ends, and the test would time out.
      await tap(viewModel, nav);
      finish();
      await first;
      expect(execute).toHaveBeenCalledTimes(1);
      // An accepted card check pushes once, while a failed check and both sign-out outcomes push
      // nothing, so one limit fits all four runs.
      expect(nav.push.mock.calls.length).toBeLessThanOrEqual(1);
      expect(viewModel.state[flag]).toBe(false);
    }
  });
});
