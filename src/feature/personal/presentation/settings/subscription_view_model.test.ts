/*
 * Checks the subscriptions view model against three faked use cases: reading the user, updating
 * the user and posting a consent term. Most cases follow the page's own order of load, edit mode,
 * change and save, then look at the state and at the calls the fakes received. The last two hold
 * an answer back by keeping the promise's resolver, so that a reset or a second save can happen
 * while a request is still open.
 */
import { UpdateUserDto } from '../../data/models/update_user_dto';
import { User } from '../../data/models/user';
import { SubscriptionViewModel } from './subscription_view_model';

/**
 * Only the newsletter flag is given, as false; push, SMS and mail letter are left out, so a plain
 * `user()` also covers missing flags. `flags` is spread last and overrides the defaults.
 */
const user = (flags: Partial<User> = {}) =>
  new User({ name: 'А', surname: 'Б', gender: 'female', email: 'a@b.by', isNewsletterEnabled: false, isAgreeToTheProcessingOfPersonalData: true, ...flags });

function setUp(options: { read?: () => Promise<User | null>; update?: () => Promise<User | null>; terms?: () => Promise<void> } = {}) {
  // By default the loaded user has push and SMS on. Cases that need every channel off pass their
  // own `read`.
  const getPersonal = { execute: jest.fn(options.read ?? (async () => user({ isPushEnabled: true, isWantSms: true }))) };
  const update = { execute: jest.fn(options.update ?? (async () => user())) };
  const terms = { execute: jest.fn(options.terms ?? (async () => undefined)) };
  const viewModel = new SubscriptionViewModel(getPersonal, update, terms);
  return { viewModel, getPersonal, update, terms };
}

describe('SubscriptionViewModel', () => {
  it('loads the four channels and their loaded copies; a missing flag stays off', async () => {
    const { viewModel } = setUp();
    // A fresh view model is already loading before `init` is called, so the page can start with
    // its spinner.
    expect(viewModel.state.isInitialLoading).toBe(true);
    await viewModel.init();
    expect(viewModel.state).toMatchObject({
      isInitialLoading: false,
      isPushEnabled: true,
      isPushEnabledInitial: true,
      isWantSms: true,
      isNewsletterEnabled: false,
      isWantGetMailLetter: false,
    });
  });

  it.each([
    ['raises', async () => Promise.reject(new Error('x'))],
    ['finds nobody', async () => null],
  ])('a read that %s ends the spinner with every switch off', async (_n, read) => {
    const { viewModel } = setUp({ read });
    // `init` catches the failure itself, so this await resolves even in the row where the read
    // rejects.
    await viewModel.init();
    expect(viewModel.state).toMatchObject({ isInitialLoading: false, isPushEnabled: false, isWantSms: false });
  });

  it.each([
    ['push on', (vm: SubscriptionViewModel) => vm.updatePush(true), true],
    ['push on and off again', (vm: SubscriptionViewModel) => (vm.updatePush(true), vm.updatePush(false)), false],
    ['post on', (vm: SubscriptionViewModel) => vm.updatePhysMail(true), true],
    ['e-mail on', (vm: SubscriptionViewModel) => vm.updateEmail(true), true],
    ['sms off', (vm: SubscriptionViewModel) => vm.updateSmsAndViber(false), false],
  ])('%s: changed %p (against all off as loaded)', async (_n, act, changed) => {
    const { viewModel } = setUp({ read: async () => user() });
    await viewModel.init();
    viewModel.editActive();
    // A change is a difference from the loaded value, not a touched switch: push goes false, true,
    // false and ends equal to its loaded copy, and SMS set to false was off already.
    act(viewModel);
    expect(viewModel.state.isDataChanged).toBe(changed);
  });

  it('a save sends all four flags, then the consent ticked in that act, and leaves edit mode', async () => {
    const { viewModel, update, terms } = setUp({ read: async () => user() });
    await viewModel.init();
    viewModel.editActive();
    viewModel.updateEmail(true);
    viewModel.changePersonalDataAgreements();
    await expect(viewModel.saveAll()).resolves.toBe('saved');
    // The arguments are compared by content, so a newly built DTO matches. It names all four
    // channels although only the newsletter changed.
    expect(update.execute).toHaveBeenCalledWith(
      null,
      new UpdateUserDto({ isPushEnabled: false, isNewsletterEnabled: true, isWantSms: false, isWantGetMailLetter: false }),
    );
    expect(terms.execute).toHaveBeenCalledWith('commercial_offers');
    expect(viewModel.state).toMatchObject({ isEditActive: false, isDataChanged: false, isSaving: false, personalDataAgreements: true });
  });

  it('saving with no change leaves edit mode and sends nothing, consent or not', async () => {
    const { viewModel, update, terms } = setUp();
    await viewModel.init();
    viewModel.editActive();
    await expect(viewModel.saveAll()).resolves.toBe('unchanged');
    expect(update.execute).not.toHaveBeenCalled();
    expect(terms.execute).not.toHaveBeenCalled();
    expect(viewModel.state.isEditActive).toBe(false);
  });

  it.each([
    ['refused (no answer)', { update: async () => null }],
    ['raises', { update: async () => Promise.reject(new Error('x')) }],
  ])('a save the server %s stays in edit mode and posts no consent', async (_n, options) => {
    const { viewModel, terms } = setUp(options);
    await viewModel.init();
    viewModel.editActive();
    // The loaded user has no mail letter flag, so switching it on counts as a change; without one,
    // `saveAll` would answer 'unchanged' and never reach the failing update.
    viewModel.updatePhysMail(true);
    viewModel.changePersonalDataAgreements();
    await expect(viewModel.saveAll()).resolves.toBe('refused');
    expect(terms.execute).not.toHaveBeenCalled();
    expect(viewModel.state).toMatchObject({ isEditActive: true, isDataChanged: true, isSaving: false });
  });

  it('a second save in the same visit is measured against the first, is sent, and posts no second consent', async () => {
    // The update must answer with the newsletter on, because the answer becomes the new loaded
    // copy. With the default answer that copy would be false, and switching e-mail off later would
    // be no change.
    const { viewModel, update, terms } = setUp({
      read: async () => user(),
      update: async () => user({ isNewsletterEnabled: true }),
    });
    await viewModel.init();
    viewModel.editActive();
    viewModel.updateEmail(true);
    viewModel.changePersonalDataAgreements();
    await expect(viewModel.saveAll()).resolves.toBe('saved');
    expect(viewModel.state).toMatchObject({ isNewsletterEnabled: true, isNewsletterEnabledInitial: true, personalDataAgreements: true });

    viewModel.editActive();
    viewModel.updateEmail(false);
    expect(viewModel.state.isDataChanged).toBe(true);
    // Applies to the next call only, so the second save gets an answer with the newsletter off.
    update.execute.mockResolvedValueOnce(user({ isNewsletterEnabled: false }));
    await expect(viewModel.saveAll()).resolves.toBe('saved');
    expect((update.execute.mock.calls as unknown as [null, UpdateUserDto][]).map(([, dto]) => dto.toJson().is_newsletter_enabled)).toEqual([true, false]);
    // The consent is still ticked at the second save, so the single call shows that the tick alone
    // does not post it again.
    expect(terms.execute).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toMatchObject({ isEditActive: false, isNewsletterEnabled: false, isNewsletterEnabledInitial: false });
  });

  it('a sign-out resets the page, and an answer asked for before it is dropped', async () => {
    let answer: (u: User) => void = () => undefined;
    // The promise's executor runs as soon as `init` calls the read, so `answer` is the real
    // resolver by the time it is used below.
    const { viewModel } = setUp({ read: () => new Promise<User | null>((r) => (answer = r)) });
    const loading = viewModel.init();
    // The reset has to fall between the start of the load and its answer: `init` has noted
    // generation 0, the reset makes it 1, and the late user no longer matches.
    viewModel.reset();
    answer(user({ isPushEnabled: true }));
    await loading;
    expect(viewModel.state).toMatchObject({ isPushEnabled: false, isPushEnabledInitial: false, personalDataAgreements: false });
  });

  it('a second confirm while a save runs sends nothing more', async () => {
    let finish: (u: User) => void = () => undefined;
    const { viewModel, update } = setUp({ update: () => new Promise<User | null>((r) => (finish = r)) });
    await viewModel.init();
    viewModel.editActive();
    viewModel.updatePush(false);
    viewModel.changePersonalDataAgreements();
    // Not awaited on purpose: `saveAll` sets its busy flag before its first await, so the second
    // call finds it set and is refused at once.
    const first = viewModel.saveAll();
    await expect(viewModel.saveAll()).resolves.toBe('refused');
    finish(user());
    await first;
    expect(update.execute).toHaveBeenCalledTimes(1);
  });
});
