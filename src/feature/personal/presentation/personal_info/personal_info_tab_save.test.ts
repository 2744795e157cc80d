/*
 * Exercises the personal data view model without rendering, with each use case replaced by a mock.
 * setUp wires the view model, its mocks and a fake page; loaded then brings it to the state the
 * form has after loading, and most tests edit from there and call saveChanges. The expectations
 * cover what was sent, what the state and its originUser hold afterwards, and which page callbacks
 * ran. Edits may have to go to the state, to a controller or to both, because saving draws on the
 * two of them.
 */
import { PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { appLocalizationsFor } from '../../../../core/localization/use_app_localizations';
import { OrderSmsRoute } from '../../../../core/routing/route_classes';
import { UpdateUserDto } from '../../data/models/update_user_dto';
import { User } from '../../data/models/user';
import { Gender } from './personal_info_tab_state';
import { type PersonalInfoPage, PersonalInfoTabViewModel } from './personal_info_tab_view_model';

const texts = appLocalizationsFor('ru');
/**
 * Shared by all the tests, so variants are made by spreading it into a new User and never by
 * changing it. One test also relies on its identity to show that the stored profile was left in
 * place.
 */
const origin = new User({
  id: 7,
  name: 'Анна',
  surname: 'Ковалёва',
  gender: 'female',
  email: 'anna@example.by',
  dateOfBirth: '1991-04-17',
  mobilePhone: '+375 (29) 612 48 35',
  language: 'ru',
  commercialOffersAgreement: false,
  isNewsletterEnabled: false,
  isAgreeToTheProcessingOfPersonalData: true,
});

/**
 * The defaults describe a server that accepts everything: the update answers with a new surname,
 * the code is sent and no token is left after a deletion. An update that resolves to null stands
 * for a refused save.
 */
function setUp(options: { update?: () => Promise<User | null>; tokenAfterDelete?: string | null; sent?: boolean } = {}) {
  const prefs = new PreferenceDataSource();
  // The token is the only thing that tells a successful deletion from a failed one, since the
  // delete mock resolves in both cases.
  jest.spyOn(prefs, 'getAuthToken').mockResolvedValue(options.tokenAfterDelete === undefined ? null : options.tokenAfterDelete);
  const deps = {
    getPersonalUseCase: { execute: jest.fn(async () => origin) },
    updatePersonalUseCase: { execute: jest.fn(options.update ?? (async () => new User({ ...origin, surname: 'Сидорова' }))) },
    deletePersonalUseCase: { execute: jest.fn(async () => undefined) },
    cabinet: { init: jest.fn(async () => true) },
    sendCodeOrderUseCase: { execute: jest.fn(async () => options.sent ?? true) },
    createTermsUseCase: { execute: jest.fn(async () => undefined) },
  };
  const viewModel = new PersonalInfoTabViewModel({ ...deps, personalViewModel: () => deps.cabinet, preferenceDataSource: prefs });
  const page: PersonalInfoPage & { [k: string]: jest.Mock | unknown } = {
    texts,
    showEmailChangeSheet: jest.fn(),
    push: jest.fn(),
    backToRoot: jest.fn(async () => undefined),
  };
  return { viewModel, deps, page };
}

/** Loads the origin into the form as the page does. */
async function loaded(viewModel: PersonalInfoTabViewModel) {
  // init puts the profile into the state only; the controllers need the copy below, or saving
  // would validate empty fields and compare an empty phone number.
  await viewModel.init();
  const s = viewModel.state;
  viewModel.surnameController.textController.setText(s.lastName);
  viewModel.nameController.textController.setText(s.name);
  viewModel.emailController.textController.setText(s.email);
  viewModel.phoneController.textController.setText(s.phoneNumber);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PersonalInfoTabViewModel.isSaveChanges', () => {
  // The phone and the consent rows expect false: neither makes the form savable alone, though both
  // are handled once another field has changed.
  it.each([
    ['nothing', () => undefined, false],
    ['the phone only', (vm: PersonalInfoTabViewModel) => vm.changePhone('+375 (29) 111 22 33'), false],
    ['the consent only', (vm: PersonalInfoTabViewModel) => vm.changePersonalDataAgreements(), false],
    ['the surname', (vm: PersonalInfoTabViewModel) => vm.changeSurname('Сидорова'), true],
    ['the gender', (vm: PersonalInfoTabViewModel) => vm.changeGender(Gender.male), true],
    ['the birth date', (vm: PersonalInfoTabViewModel) => vm.changeDateBirth(new Date(1990, 2, 5)), true],
    ['the e-mail', (vm: PersonalInfoTabViewModel) => vm.changeEmail('new@example.by'), true],
  ])('changing %s: %p', async (_n, act, expected) => {
    const { viewModel } = setUp();
    await loaded(viewModel);
    act(viewModel);
    expect(viewModel.isSaveChanges).toBe(expected);
  });

  // Month index 2 is March; month and day are padded to two digits, so the text has the same form
  // as the server's date.
  it('keeps a picked date as yyyy-MM-dd', () => {
    const { viewModel } = setUp();
    viewModel.changeDateBirth(new Date(1990, 2, 5));
    expect(viewModel.state.dateOfBirth).toBe('1990-03-05');
  });
});

describe('PersonalInfoTabViewModel.saveChanges', () => {
  it('sends only what changed, takes the server answer, refreshes the cabinet; no consent ticked, none posted', async () => {
    const { viewModel, deps, page } = setUp();
    await loaded(viewModel);
    viewModel.changeSurname('Сидорова');
    await expect(viewModel.saveChanges(page)).resolves.toBe(true);
    // The use case receives two arguments, a user that is null here and the DTO with the changes.
    const [user, dto] = deps.updatePersonalUseCase.execute.mock.calls[0] as unknown as [User | null, UpdateUserDto];
    expect(user).toBeNull();
    // The unchanged name, e-mail, birth date and phone are left out, while the language is sent
    // although it did not change.
    expect(dto.toJson()).toEqual({ surname: 'Сидорова', language: 'ru' });
    // isChanged means "the changes were saved" and not "there are edits"; the form shows its note
    // and hides its button by it.
    expect(viewModel.state).toMatchObject({ isLoading: false, isChanged: true, lastName: 'Сидорова' });
    // The answer becomes the new basis of comparison, so the saved surname no longer counts as an
    // edit.
    expect(viewModel.state.originUser.surname).toBe('Сидорова');
    expect(deps.cabinet.init).toHaveBeenCalledTimes(1);
    expect(page.showEmailChangeSheet).not.toHaveBeenCalled();
    expect(deps.createTermsUseCase.execute).toHaveBeenCalledTimes(0);
  });

  it('posts the consent when it was ticked in this save', async () => {
    const { viewModel, deps, page } = setUp();
    await loaded(viewModel);
    // The loaded profile has no consent, so one toggle ticks it. A name change goes with it
    // because the consent alone makes nothing to save.
    viewModel.changePersonalDataAgreements();
    viewModel.changeName('Ганна');
    await viewModel.saveChanges(page);
    expect(deps.createTermsUseCase.execute).toHaveBeenCalledWith('commercial_offers');
  });

  // A failed post does not fail the save: saveChanges still resolves to true, but the tick falls
  // back to false and consentNotSaved is raised, so the form does not claim a consent the server
  // lacks.
  it.each([
    ['is accepted', async (): Promise<undefined> => undefined, { personalDataAgreements: true, consentNotSaved: false }, true],
    ['fails', async (): Promise<undefined> => Promise.reject(new Error('503')), { personalDataAgreements: false, consentNotSaved: true }, false],
  ] as const)('a ticked consent whose post %s: the form shows the record the server saved', async (_n, post, consent, agreed) => {
    // The server answers with its own spelling of the typed name.
    const { viewModel, deps, page } = setUp({ update: async () => new User({ ...origin, name: 'Ганна' }) });
    // Has to replace the default mock before saveChanges runs, as the post is made within the
    // save.
    deps.createTermsUseCase.execute.mockImplementation(post);
    await loaded(viewModel);
    viewModel.changePersonalDataAgreements();
    viewModel.changeName('ганна');
    await expect(viewModel.saveChanges(page)).resolves.toBe(true);
    expect(deps.createTermsUseCase.execute).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toMatchObject({ name: 'Ганна', isLoading: false, isChanged: true, ...consent });
    expect(viewModel.state.originUser).toMatchObject({ name: 'Ганна', commercialOffersAgreement: agreed });
    // Typed "ганна" and stored "Ганна" differ, so this would be true if the form kept the typed
    // spelling while originUser took the server's.
    expect(viewModel.isSaveChanges).toBe(false);
    expect(deps.cabinet.init).toHaveBeenCalledTimes(1);
  });

  it('a consent the user had already given is not posted again; an unchanged number in another spelling is not sent', async () => {
    const { viewModel, deps, page } = setUp();
    // Must come before loaded, whose init reads the profile through this mock.
    deps.getPersonalUseCase.execute.mockResolvedValue(new User({ ...origin, commercialOffersAgreement: true }));
    await loaded(viewModel);
    expect(viewModel.state.personalDataAgreements).toBe(true);
    // Without blanks and parentheses the stored "+375 (29) 612 48 35" is the same "+375296124835",
    // so the DTO below has no mobile_phone.
    viewModel.phoneController.textController.setText('+375296124835');
    viewModel.changeName('Ганна');
    await viewModel.saveChanges(page);
    const [, dto] = deps.updatePersonalUseCase.execute.mock.calls[0] as unknown as [User | null, UpdateUserDto];
    expect(dto.toJson()).toEqual({ name: 'Ганна', language: 'ru' });
    expect(deps.createTermsUseCase.execute).not.toHaveBeenCalled();
  });

  it('a changed e-mail opens its sheet at once; a changed phone is sent without blanks and parentheses', async () => {
    const { viewModel, deps, page } = setUp();
    await loaded(viewModel);
    viewModel.changeEmail('new@example.by');
    // The e-mail is set in both places, as typing does: the state carries the edit and the
    // controller is what gets validated.
    viewModel.emailController.textController.setText('new@example.by');
    // The number is put into the controller alone and still reaches the DTO, which shows that
    // saving reads the phone from there.
    viewModel.phoneController.textController.setText('+375 (29) 111 22 33');
    await viewModel.saveChanges(page);
    expect(page.showEmailChangeSheet).toHaveBeenCalledTimes(1);
    const [, dto] = deps.updatePersonalUseCase.execute.mock.calls[0] as unknown as [User | null, UpdateUserDto];
    expect(dto.toJson()).toEqual({ email: 'new@example.by', mobile_phone: '+375291112233', language: 'ru' });
  });

  // A null answer and a rejection must end alike: saveChanges resolves to false in both rows and
  // does not throw.
  it.each([
    ['refuses (no answer)', async () => null],
    ['raises', async () => Promise.reject(new Error('x'))],
  ])('a save the server %s keeps the form for another try, posts no consent and refreshes nothing', async (_n, update) => {
    const { viewModel, deps, page } = setUp({ update });
    await loaded(viewModel);
    viewModel.changePersonalDataAgreements();
    viewModel.changeSurname('Сидорова');
    await expect(viewModel.saveChanges(page)).resolves.toBe(false);
    expect(viewModel.state).toMatchObject({ isLoading: false, isChanged: false });
    // Compares by identity: the profile from the load is still the basis, so the typed surname
    // stays an edit and the save can be repeated.
    expect(viewModel.state.originUser).toBe(origin);
    expect(viewModel.isSaveChanges).toBe(true);
    expect(deps.createTermsUseCase.execute).not.toHaveBeenCalled();
    expect(deps.cabinet.init).not.toHaveBeenCalled();
  });

  it('invalid fields send nothing and show their errors', async () => {
    const { viewModel, deps, page } = setUp();
    await loaded(viewModel);
    // Only the controllers are changed, so the refusal comes from validating the displayed text.
    // Both errors are expected, so checking must not stop at the first bad field.
    viewModel.nameController.textController.setText('');
    viewModel.emailController.textController.setText('not-an-email');
    await expect(viewModel.saveChanges(page)).resolves.toBe(false);
    expect(deps.updatePersonalUseCase.execute).not.toHaveBeenCalled();
    expect(viewModel.nameController.isValid).toBe(false);
    expect(viewModel.emailController.isValid).toBe(false);
    expect(viewModel.state.isLoading).toBe(false);
  });
});

describe('PersonalInfoTabViewModel account deletion and phone code', () => {
  // The page may be left only when the token is gone. In the second row the use case resolves too,
  // yet the kept token means that the account still stands.
  it.each([
    ['succeeds (token cleared)', null, 1],
    ['fails (token kept)', 'token-1', 0],
  ])('a deletion that %s leaves the page %p times', async (_n, token, leaves) => {
    const { viewModel, page, deps } = setUp({ tokenAfterDelete: token });
    await viewModel.deleteUser(page);
    expect(deps.deletePersonalUseCase.execute).toHaveBeenCalledWith(texts);
    expect(page.backToRoot).toHaveBeenCalledTimes(leaves);
    // Checked for both outcomes, since a flag left on would keep the delete button disabled.
    expect(viewModel.state.isDeleting).toBe(false);
  });

  // The code page needs both a valid number and a positive answer from the server; rows two and
  // three each lack one of them.
  it.each([
    ['a valid number the server takes', '+375 (29) 111 22 33', true, 1],
    ['a valid number the server refuses', '+375 (29) 111 22 33', false, 0],
    ['an invalid number', '+375 (29) 1', true, 0],
  ])('%s opens the code page %p times', async (_n, text, sent, pushes) => {
    const { viewModel, page, deps } = setUp({ sent });
    // The number is given twice: the controller's text is what gets validated, the argument is the
    // stripped form, "+375291112233" for the first row.
    viewModel.phoneController.textController.setText(text);
    await viewModel.sendCodeOnPhone(page, text.replace(/[ ()]/g, ''));
    expect(page.push).toHaveBeenCalledTimes(pushes);
    // Arguments are compared by content, so a newly built route matches the one the view model
    // pushed.
    if (pushes) expect(page.push).toHaveBeenCalledWith(new OrderSmsRoute({ phoneNumber: '+375291112233', backToPersonalView: true }));
    // Applies to the last row alone: "+375 (29) 1" has 11 characters and the full number 19. An
    // invalid number must be stopped before any request for a code.
    if (text.length < 12) expect(deps.sendCodeOrderUseCase.execute).not.toHaveBeenCalled();
  });
});
