/*
 * Tests the registration view model with mocked use cases and a router that records the pages
 * opened. setUp builds a fresh view model for each case, fill writes a complete form into its
 * controllers, and gate holds a request open to test what happens meanwhile. The cases follow a
 * registration through its steps: validation, the request with its consents, and the card way from
 * the card check to the confirmed code.
 */
import { lookupAppLocalizations } from '../../../../core/localization/app_localizations_lookup';
import type { PageRouteInfo } from '../../../../core/routing/route_classes';
import { User } from '../../data/models/user';
import type { AccountRouter } from '../account_router';
import { Gender } from './registration_state';
import { RegistrationViewMode } from './registration_view_model';

/**
 * The Russian texts are needed by validation, which writes its messages from them.
 */
const ru = lookupAppLocalizations('ru');

/**
 * The stored customer that the mocked registration and code check answer with by default. Its
 * server-style keys, such as middle_name, are turned into the fields that later prefill the form.
 */
const holder = User.fromJson({
  name: 'Ольга',
  surname: 'Сидоренко',
  middle_name: 'Петровна',
  email: 'olga@example.by',
  mobile_phone: '+375445550011',
  date_of_birth: '1990-03-05',
});

/** A promise settled from the test, to hold a request open. */
function gate<T>() {
  // The "!" tells TypeScript that the variable will be set: a promise runs its executor at once,
  // so resolve is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp() {
  // The defaults are all successes, so a case overrides just the one answer it is about. Null
  // stands for a refusal or a missing answer.
  const useCases = {
    doRegistration: { execute: jest.fn(async (_user: User): Promise<User | null> => holder) },
    doCheckRegistration: { execute: jest.fn(async (_card: string): Promise<boolean | null> => true) },
    sendCode: { execute: jest.fn(async (_card: string | null, _phone: string): Promise<boolean | null> => true) },
    checkCode: { execute: jest.fn(async (_code: string): Promise<User | null> => holder) },
    addCard: { execute: jest.fn(async (_code: string): Promise<string | null> => '+375445550011') },
    terms: { execute: jest.fn(async (_key: string): Promise<void> => undefined) },
  };
  // Collects the routes in the order they are opened, so a case can check both their number and
  // their arguments.
  const pushed: PageRouteInfo[] = [];
  const router: AccountRouter = {
    push: jest.fn(async (r: PageRouteInfo) => void pushed.push(r)),
    replace: jest.fn(async () => undefined),
    replaceAll: jest.fn(async () => undefined),
    pop: jest.fn(),
    popUntil: jest.fn(),
  };
  // The use cases are passed by position, so their order here has to match the constructor.
  const vm = new RegistrationViewMode(
    useCases.doRegistration,
    useCases.doCheckRegistration,
    useCases.sendCode,
    useCases.checkCode,
    useCases.addCard,
    useCases.terms,
    router,
  );
  return { vm, useCases, router, pushed };
}

type Vm = RegistrationViewMode;

/**
 * Overrides single fields of a valid form: { repeat: 'Secret2' } leaves the password at "Secret1"
 * and produces a mismatch. It sets neither the birth date nor the consents.
 */
function fill(vm: Vm, fields: Partial<Record<'email' | 'password' | 'repeat' | 'name' | 'surname' | 'middle', string>> = {}) {
  // Reading the state once is enough, as its copies keep the same controllers.
  const s = vm.state;
  const values = { email: 'olga@example.by', password: 'Secret1', repeat: 'Secret1', name: 'Ольга', surname: 'Сидоренко', middle: '', ...fields };
  s.emailController.textController.setText(values.email);
  s.passwordController.textController.setText(values.password);
  s.repeatPasswordController.textController.setText(values.repeat);
  s.nameController.textController.setText(values.name);
  s.surnameController.textController.setText(values.surname);
  s.middleNameController.textController.setText(values.middle);
}

describe('registration form validation', () => {
  // Each row gives the overrides, the expected result and the fields that must be marked. Five
  // characters are refused and the seven of "Secret1" pass. With the short password the repeat
  // field fails too, although both texts are equal.
  it.each([
    ['a complete form, no middle name', {}, true, []],
    ['an invalid e-mail', { email: 'olga@' }, false, ['email']],
    ['a password of five characters', { password: 'Secr1', repeat: 'Secr1' }, false, ['password', 'repeat']],
    ['different passwords', { repeat: 'Secret2' }, false, ['repeat']],
    ['an empty name and surname', { name: '', surname: '' }, false, ['name', 'surname']],
  ])('%s', (_name, fields, valid, invalid) => {
    const { vm } = setUp();
    fill(vm, fields);
    expect(vm.isValidData(ru)).toBe(valid);
    const s = vm.state;
    const byName = { email: s.emailController, password: s.passwordController, repeat: s.repeatPasswordController, name: s.nameController, surname: s.surnameController };
    // The names come out in the order of byName, so the expected lists have to follow it: email,
    // password, repeat, name, surname.
    expect(Object.entries(byName).filter(([, c]) => !c.isValid).map(([n]) => n)).toEqual(invalid);
  });

  // The matching password is valid in itself, so the message must come from the comparison and not
  // from the password rule.
  it('names a mismatch with its own message', () => {
    const { vm } = setUp();
    fill(vm, { repeat: 'Secret2' });
    vm.isValidData(ru);
    expect(vm.state.repeatPasswordController.errorText).toBe('Пароли не совпадают');
  });

  it('sends nothing while the form is invalid', async () => {
    const { vm, useCases } = setUp();
    fill(vm, { repeat: 'other-one' });
    // Consent is given, so a missing tick cannot be the reason why nothing is sent.
    vm.changePersonalDataAgreements();
    await vm.doRegistration({}, ru);
    expect(useCases.doRegistration.execute).not.toHaveBeenCalled();
    expect(useCases.terms.execute).not.toHaveBeenCalled();
  });
});

describe('registration request and consents', () => {
  // One mailing tick drives all five mailing and newsletter flags of the body, and adds a second
  // consent post. The account consent is posted in both rows.
  it.each([
    ['without the mailing consent', false, false, ['account_creating']],
    ['with the mailing consent', true, true, ['commercial_offers', 'account_creating']],
  ])('%s', async (_name, mailing, flags, posted) => {
    const { vm, useCases } = setUp();
    fill(vm);
    vm.changePersonalDataAgreements();
    if (mailing) vm.changeSpecialAgreementsOnMail();
    vm.selectGender(Gender.male);
    await vm.doRegistration({}, ru);
    // The first argument of the first call is the User sent; toJson gives the body as the server
    // receives it.
    const body = useCases.doRegistration.execute.mock.calls[0]![0].toJson();
    // Compares only the keys listed. The null entries count as well: with no route values and no
    // birth date these keys must be present as null, not left out.
    expect(body).toMatchObject({
      email: 'olga@example.by',
      gender: 'male',
      password: 'Secret1',
      is_agree_to_the_processing_of_personal_data: true,
      is_newsletter_enabled: flags,
      is_push_enabled: flags,
      is_want_sms: flags,
      is_want_get_mail_letter: flags,
      commercial_offers: flags,
      account_creating: true,
      date_of_birth: null,
      code: null,
      cardNumber: null,
      mobile_phone: null,
      auth_token: null,
    });
    // Checks the order too: the mailing consent is posted before the account consent.
    expect(useCases.terms.execute.mock.calls.map(([key]) => key)).toEqual(posted);
    expect(vm.state.isSave).toBe(true);
  });

  // Both consents are ticked, so a post would show up if it did not depend on the registration's
  // success. isSending must be false again, or the button would stay disabled after a refusal.
  it('posts no consent and shows no sheet when the registration was refused', async () => {
    const { vm, useCases } = setUp();
    useCases.doRegistration.execute.mockResolvedValue(null);
    fill(vm);
    vm.changePersonalDataAgreements();
    vm.changeSpecialAgreementsOnMail();
    await vm.doRegistration({}, ru);
    expect(useCases.terms.execute).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ isSave: false, isSending: false });
  });

  // The consents are posted after the account exists, so a failing post must not hide the success:
  // isSave still turns true and the closing sheet appears.
  it('keeps the created account when a consent post fails', async () => {
    const { vm, useCases } = setUp();
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useCases.terms.execute.mockRejectedValue(Object.assign(new Error('refused'), { status: 400 }));
    fill(vm);
    vm.changePersonalDataAgreements();
    await vm.doRegistration({}, ru);
    expect(vm.state.isSave).toBe(true);
  });

  // choose runs after the prefill: the first row leaves the date alone, the second replaces it.
  // Month 11 is December, as months count from 0, hence "1985-12-01".
  it.each([
    ['a prefilled date', () => undefined, '1990-03-05'],
    ['a date chosen after the prefill', (vm: Vm) => vm.selectDateOfBirth(new Date(1985, 11, 1)), '1985-12-01'],
  ])('sends %s', async (_name, choose, sent) => {
    const { vm, useCases } = setUp();
    vm.initState({ email: 'olga@example.by', name: 'Ольга', surname: 'Сидоренко', dateOfBirth: '1990-03-05' });
    expect(vm.state.dateOfBirthController.textController.text).toBe('5.3.1990');
    // Fills in the password, which initState does not supply; the prefilled date is untouched.
    fill(vm);
    vm.changePersonalDataAgreements();
    choose(vm);
    await vm.doRegistration({ cardNumber: '2900005550011', code: '1234', phone: '+375445550011' }, ru);
    expect(useCases.doRegistration.execute.mock.calls[0]![0].toJson()).toMatchObject({
      date_of_birth: sent,
      cardNumber: '2900005550011',
      code: '1234',
      mobile_phone: '+375445550011',
    });
  });

  it('registers once however often the button is pressed while the request runs', async () => {
    const { vm, useCases } = setUp();
    // The request stays open until answer.resolve, which gives the second press time to arrive
    // while the first is still running.
    const answer = gate<User | null>();
    useCases.doRegistration.execute.mockReturnValue(answer.promise);
    fill(vm);
    vm.changePersonalDataAgreements();
    // Not awaited on purpose. isSending has to be true right after the call, before the request is
    // answered, as that is what blocks the second one.
    const first = vm.doRegistration({}, ru);
    expect(vm.state.isSending).toBe(true);
    // Must return without waiting for the request. If it waited too, this line would hang, because
    // the answer is given only on the next one.
    await vm.doRegistration({}, ru);
    answer.resolve(holder);
    await first;
    expect(useCases.doRegistration.execute).toHaveBeenCalledTimes(1);
    expect(vm.state.isSending).toBe(false);
  });
});

describe('the card way', () => {
  // Only true opens the phone page; false and null both stay on the start page. The route carries
  // isAuthorized as null, since this way starts without a signed-in user.
  it.each([
    ['an accepted card opens the phone page', true, 1],
    ['a refused card stays', false, 0],
    ['no answer stays', null, 0],
  ])('%s', async (_name, answer, pushes) => {
    const { vm, useCases, pushed } = setUp();
    useCases.doCheckRegistration.execute.mockResolvedValue(answer);
    vm.state.cardNumberController.textController.setText('2900005550011');
    await vm.navigateToPhoneApprove();
    expect(pushed).toHaveLength(pushes);
    if (pushes) expect(pushed[0]).toMatchObject({ name: 'RegistrationPhoneApproveViewRoute', args: { cardNumber: '2900005550011', isAuthorized: null } });
  });

  // isAuthorized is passed through unchanged, because the code page hands it back to checkCode,
  // which chooses its request by it.
  it('a sent code opens the code page with the number and the mode', async () => {
    const { vm, pushed } = setUp();
    await vm.doRegistrationByCard('2900005550011', true, '+375445550011');
    expect(pushed[0]).toMatchObject({ name: 'RegistrationSmsRoute', args: { phoneNumber: '+375445550011', cardNumber: '2900005550011', isAuthorized: true } });
  });

  // The personal fields come from the User returned by the check, with middle_name arriving as
  // secondName. The code and the card number come from the call itself, as the final request needs
  // them again.
  it.each([
    ['a confirmed code opens the form prefilled from the holder', holder, 1],
    ['a refused code keeps the code page', null, 0],
  ])('%s', async (_name, user, pushes) => {
    const { vm, useCases, pushed } = setUp();
    useCases.checkCode.execute.mockResolvedValue(user);
    await vm.checkCode('1234', '2900005550011', null);
    expect(pushed).toHaveLength(pushes);
    if (pushes) {
      expect(pushed[0]).toMatchObject({
        name: 'RegistrationDetailsRoute',
        args: { email: 'olga@example.by', name: 'Ольга', surname: 'Сидоренко', secondName: 'Петровна', phone: '+375445550011', dateOfBirth: '1990-03-05', code: '1234', cardNumber: '2900005550011' },
      });
    }
  });

  // The code page starts a check whenever the text reaches four digits, so a second call can
  // arrive before the first is answered. It has to return at once and send nothing.
  it('checks one code at a time', async () => {
    const { vm, useCases } = setUp();
    const answer = gate<User | null>();
    useCases.checkCode.execute.mockReturnValue(answer.promise);
    const first = vm.checkCode('1234', '2900005550011', null);
    await vm.checkCode('1234', '2900005550011', null);
    answer.resolve(null);
    await first;
    expect(useCases.checkCode.execute).toHaveBeenCalledTimes(1);
  });

  // With isAuthorized true the code links the card to the existing account: addCard is called
  // instead of the code check. A returned phone number means success and replaces the whole page
  // stack; null leaves the page as it is.
  it.each([
    ['a linked card returns to the personal tab', '+375445550011', 1],
    ['a refused code stays', null, 0],
  ])('signed in: %s', async (_name, phone, replaced) => {
    const { vm, useCases, router } = setUp();
    useCases.addCard.execute.mockResolvedValue(phone);
    await vm.checkCode('1234', '2900005550011', true);
    expect(useCases.checkCode.execute).not.toHaveBeenCalled();
    expect(router.replaceAll).toHaveBeenCalledTimes(replaced);
    if (replaced) {
      expect(router.replaceAll).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'InitialRoute', children: [expect.objectContaining({ name: 'PersonalRoute', args: expect.objectContaining({ isShowBottomSheet: 0 }) })] }),
      );
    }
  });

  // Nothing is awaited, since the email is checked on the device. The field has to be marked as
  // well, so that the user sees why the page did not change.
  it('an invalid e-mail on the start page opens nothing', () => {
    const { vm, pushed } = setUp();
    vm.state.emailController.textController.setText('olga@');
    vm.navigateToDetail(ru);
    expect(pushed).toHaveLength(0);
    expect(vm.state.emailController.isValid).toBe(false);
  });
});
