/*
 * Checks the address form's view model and the address list's view model without rendering a page.
 * Most form tests build the view model by hand from mocked use cases, type into it through a
 * helper that mimics the page, then inspect what was sent, whether the page was closed and which
 * lists were refreshed. One group uses a real container instead, to prove how the form finds an
 * order wizard that is already open. The list tests pass a mock that answers by its remote flag,
 * which separates the stored list from the server's.
 */
import { waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '../../../../core/di';
import { appLocalizationsFor } from '../../../../core/localization/use_app_localizations';
import { orderViewModelStateNotifierProvider } from '../../../cart/presentation/order/order_view_model';
import { Address } from '../../data/models/address';
import { User } from '../../data/models/user';
import {
  getAddressesUseCaseProvider,
  getAddressUseCaseProvider,
  getCreateUseCaseProvider,
  getSaveUseCaseProvider,
} from '../../domain/address_order_domain_module';
import { getPersonalUseCaseProvider } from '../../domain/personal_domain_module';
import { AddressListUnavailable } from '../../domain/use_cases/get_addresses_use_case';
import { AddressesTabViewModel, addressesTabStateStateNotifierProvider, addressSubtitle } from './addresses_tab_view_model';
import { type AddressTextField, AddressViewModel, addressViewStateStateNotifierProvider, joinReceiver, splitReceiver } from './address_view_model';

/**
 * The Russian texts that validation takes its messages from.
 */
const texts = appLocalizationsFor('ru');
const user = new User({ name: 'Анна', surname: 'Ковалёва', gender: 'female', email: 'anna@example.by', mobilePhone: '+375296124835', isNewsletterEnabled: false, isAgreeToTheProcessingOfPersonalData: true });
/**
 * The address an edit loads. Its comment fills the address name field, its building the house
 * field, and its receiver is split into name and surname.
 */
const saved = new Address({
  id: 5,
  receiver: 'Анна Ковалёва',
  email: 'anna@example.by',
  phone: '+375296124835',
  country: 'Беларусь',
  index: '220030',
  region: 'Минская область',
  city: 'Минск',
  street: 'ул. Немига',
  building: '5',
  room: '12',
  comment: 'Дом',
});

/**
 * A form that passes validation. Block, entrance and floor are empty on purpose, as they are
 * optional; tests override single fields, so a failure can be traced to that field.
 */
const VALID: Record<AddressTextField, string> = {
  addressName: 'Дача',
  surname: 'Ковалёва',
  name: 'Анна',
  email: 'anna@example.by',
  phone: '+375296124835',
  region: 'Минская область',
  city: 'Минск',
  street: 'ул. Якуба Коласа',
  index: '220030',
  home: '12А',
  block: '',
  entrance: '',
  floor: '',
  room: '7',
};

/**
 * The shape shared by create and save: the server's address, or null when it refused.
 */
type Send = (address: Address) => Promise<Address | null>;

/**
 * Builds the view model with mocks that succeed unless a test overrides them. By default create
 * answers with a copy under id 9, save echoes its argument and read gives the saved address.
 */
function setUp(options: { create?: Send; save?: Send; read?: () => Promise<Address | null> } = {}) {
  const deps = {
    getPersonal: { execute: jest.fn(async () => user) },
    getAddress: { execute: jest.fn(options.read ?? (async () => saved)) },
    save: { execute: jest.fn<Promise<Address | null>, [Address]>(options.save ?? (async (a: Address) => a)) },
    create: { execute: jest.fn<Promise<Address | null>, [Address]>(options.create ?? (async (a: Address) => new Address({ ...a, id: 9 }))) },
    tab: { initNotRemote: jest.fn(async () => undefined) },
    order: { getAddresses: jest.fn(async () => undefined) },
  };
  // The order wizard is passed as a function, so it need not exist when the form's view model is
  // built.
  const viewModel = new AddressViewModel(deps.getPersonal, deps.getAddress, deps.save as never, deps.create, deps.tab, () => deps.order);
  const page = { texts, close: jest.fn() };
  return { viewModel, deps, page };
}

/**
 * Does what typing on the page does: the text goes into the controller and into the state. Setting
 * just one would leave validation, the sent address or hasChanges working from different values.
 */
function fill(viewModel: AddressViewModel, values: Partial<Record<AddressTextField, string>>) {
  for (const [field, text] of Object.entries(values)) {
    viewModel.controllers[field as AddressTextField].textController.setText(text);
    viewModel.set(field as AddressTextField, text);
  }
}

// Keeps warnings out of the test output; restoreAllMocks puts console.warn back after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the address form validation', () => {
  // Each row replaces one field of the valid form. A house needs a digit, so "12А" and "5/1" pass
  // and "А" fails; a flat may not be empty but takes letters; the postcode fails with letters O
  // among its digits. A name of one blank counts as empty. The masked phone passes because its
  // brackets and blanks are disregarded, whereas the number starting +37517 is refused.
  it.each<[string, AddressTextField, string, boolean]>([
    ['all filled', 'city', 'Минск', true],
    ['a region with inner blanks', 'region', 'Минская область', true],
    ['a street with inner blanks', 'street', 'пр. Победителей', true],
    ['a two-word surname', 'surname', 'Ковалёва Сидорова', true],
    ['a house with a letter', 'home', '12А', true],
    ['a house with a slash', 'home', '5/1', true],
    ['a house of digits', 'home', '17', true],
    ['a house of letters only', 'home', 'А', false],
    ['an empty house', 'home', '', false],
    ['a postcode with letters', 'index', '22OO3O', false],
    ['an empty flat', 'room', '', false],
    ['a flat with letters', 'room', '12б', true],
    ['an empty block', 'block', '', true],
    ['an empty address name', 'addressName', ' ', false],
    ['a bad e-mail', 'email', 'anna@', false],
    ['a phone of another operator', 'phone', '+375171234567', false],
    ['a masked phone', 'phone', '+375 (29) 612 48 35', true],
    ['an empty city', 'city', '', false],
  ])('%s: valid %p', (_n, field, text, valid) => {
    const { viewModel } = setUp();
    fill(viewModel, { ...VALID, [field]: text });
    expect(viewModel.isValidData(texts)).toBe(valid);
    // The field's own controller must agree with the overall result, which shows that the error
    // lands on the field at fault and not on another.
    expect(viewModel.controllers[field].isValid).toBe(valid);
  });
});

describe('the receiver', () => {
  // The first word is the name and everything after it the surname, with outer and repeated blanks
  // dropped: "Анна Мария Ковалёва" gives "Анна" and "Мария Ковалёва". An empty receiver gives two
  // empty strings.
  it.each([
    ['Анна Ковалёва', 'Анна', 'Ковалёва'],
    ['Анна', 'Анна', ''],
    ['Анна Мария Ковалёва', 'Анна', 'Мария Ковалёва'],
    ['  Анна   Ковалёва ', 'Анна', 'Ковалёва'],
    ['', '', ''],
  ])('%p reads as name %p and surname %p', (receiver, name, surname) => {
    expect(splitReceiver(receiver)).toEqual({ name, surname });
  });

  // The way back to one string; an empty surname must not leave a trailing blank.
  it.each([
    ['Анна', 'Ковалёва', 'Анна Ковалёва'],
    ['Анна', '', 'Анна'],
  ])('%p and %p are saved as %p', (name, surname, receiver) => expect(joinReceiver(name, surname)).toBe(receiver));
});

describe('AddressViewModel', () => {
  it('a new address opens with the user data and is created as the default, country Беларусь', async () => {
    const { viewModel, deps, page } = setUp();
    await viewModel.init(0);
    expect(viewModel.state).toMatchObject({ name: 'Анна', surname: 'Ковалёва', email: 'anna@example.by', phone: '+375296124835', originAddress: null });
    // Id 0 stands for no address, so it must never be looked up.
    expect(deps.getAddress.execute).not.toHaveBeenCalled();
    fill(viewModel, VALID);
    await viewModel.save(page);
    const sent = deps.create.execute.mock.calls[0]![0];
    // The form's house is sent as building and its address name as comment. The country is filled
    // in although the form has no field for it, and the id stays null for an address not yet
    // created.
    expect(sent).toMatchObject({ receiver: 'Анна Ковалёва', country: 'Беларусь', building: '12А', comment: 'Дача', district: null, id: null });
    expect(page.close).toHaveBeenCalledTimes(1);
    // After a successful creation both the address list and the order wizard are told to load
    // again, once each.
    expect(deps.tab.initNotRemote).toHaveBeenCalledTimes(1);
    expect(deps.order.getAddresses).toHaveBeenCalledTimes(1);
    // A stored form no longer counts as changed, so leaving it asks nothing.
    expect(viewModel.hasChanges).toBe(false);
  });

  // Null and a rejected promise must end alike: the page open, the spinner off and the input kept.
  it.each([
    ['refused', async () => null],
    ['raising', async () => Promise.reject(new Error('x'))],
  ])('a %s creation stays open with its input', async (_n, create) => {
    const { viewModel, deps, page } = setUp({ create });
    await viewModel.init(0);
    fill(viewModel, VALID);
    await viewModel.save(page);
    expect(page.close).not.toHaveBeenCalled();
    expect(deps.tab.initNotRemote).not.toHaveBeenCalled();
    expect(viewModel.state).toMatchObject({ isLoading: false, city: 'Минск', addressName: 'Дача' });
    // Still counted as changed, so leaving after a failed creation asks before the input is lost.
    expect(viewModel.hasChanges).toBe(true);
  });

  it('an invalid form sends nothing', async () => {
    const { viewModel, deps, page } = setUp();
    await viewModel.init(0);
    fill(viewModel, { ...VALID, city: '' });
    await viewModel.save(page);
    expect(deps.create.execute).not.toHaveBeenCalled();
    // The button is disabled while loading, so a refused form that left this true could not be
    // corrected and sent.
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('editing loads the address into the fields and updates it by its id; the order wizard is not reloaded', async () => {
    const { viewModel, deps, page } = setUp();
    await viewModel.init(5);
    expect(viewModel.controllers.city.textController.text).toBe('Минск');
    expect(viewModel.controllers.addressName.textController.text).toBe('Дом');
    expect(viewModel.state).toMatchObject({ name: 'Анна', surname: 'Ковалёва', home: '5', room: '12', originAddress: saved });
    // Writing the loaded address into the fields must not count as a change, or closing an
    // untouched form would ask the question.
    expect(viewModel.hasChanges).toBe(false);
    // Changes the city alone; the other values expected in the sent address therefore come from
    // the loaded one.
    fill(viewModel, { city: 'Брест' });
    await viewModel.edit(page);
    const sent = deps.save.execute.mock.calls[0]![0];
    expect(sent).toMatchObject({ id: 5, city: 'Брест', receiver: 'Анна Ковалёва', email: 'anna@example.by', country: 'Беларусь' });
    expect(page.close).toHaveBeenCalledTimes(1);
    // Unlike a creation, an update leaves the order wizard alone.
    expect(deps.order.getAddresses).not.toHaveBeenCalled();
  });

  // A receiver without a surname must not stop the load: the remaining fields and originAddress
  // are still filled.
  it('a one-word receiver fills the name and leaves the surname empty', async () => {
    const { viewModel } = setUp({ read: async () => new Address({ ...saved, receiver: 'Анна' }) });
    await viewModel.init(5);
    expect(viewModel.state).toMatchObject({ name: 'Анна', surname: '', city: 'Минск', originAddress: expect.any(Address) });
  });

  it.each([
    ['refused', async () => null],
    ['raising', async () => Promise.reject(new Error('x'))],
  ])('a %s update stays open and can be tried again', async (_n, save) => {
    const { viewModel, deps, page } = setUp({ save });
    await viewModel.init(5);
    await viewModel.edit(page);
    expect(page.close).not.toHaveBeenCalled();
    expect(deps.tab.initNotRemote).not.toHaveBeenCalled();
    expect(viewModel.state.isLoading).toBe(false);
    // The same object is still held, so a second try has its id to update.
    expect(viewModel.state.originAddress).toBe(saved);
  });

  // All fields are filled in validly, so what stops the request is the absent address and not
  // validation.
  it('without a loaded address an edit sends nothing', async () => {
    const { viewModel, deps, page } = setUp({ read: async () => null });
    await viewModel.init(5);
    fill(viewModel, VALID);
    await viewModel.edit(page);
    expect(deps.save.execute).not.toHaveBeenCalled();
    expect(page.close).not.toHaveBeenCalled();
  });
});

describe('the address form in the container', () => {
  // Uses real providers for the form and the wizard, with the use cases replaced, to check that
  // the form refreshes a wizard only when one exists.
  it.each([
    ['an open order wizard shows the new address in its list', true],
    ['without an open wizard none is created for it', false],
  ])('%s', async (_name, wizardOpen) => {
    const created = new Address({ ...saved, id: 9, comment: 'Дача' });
    // The address list is overridden below, so calls counted here come from the wizard.
    const listed = jest.fn(async () => [saved, created]);
    const container = new ProviderContainer({
      overrides: [
        getPersonalUseCaseProvider.overrideWithValue({ execute: async () => user } as never),
        getAddressUseCaseProvider.overrideWithValue({ execute: async () => null }),
        getSaveUseCaseProvider.overrideWithValue({ execute: async (a: Address) => a } as never),
        getCreateUseCaseProvider.overrideWithValue({ execute: async () => created }),
        getAddressesUseCaseProvider.overrideWithValue({ execute: listed } as never),
        addressesTabStateStateNotifierProvider.overrideWithValue({ initNotRemote: async () => undefined } as never),
      ],
    });
    // Reading the provider creates the wizard, so this has to happen before the save and must be
    // skipped in the second case.
    const wizard = wizardOpen ? container.read(orderViewModelStateNotifierProvider) : null;
    const viewModel = container.read(addressViewStateStateNotifierProvider);
    await viewModel.init(0);
    fill(viewModel, VALID);
    await viewModel.save({ texts, close: jest.fn() });
    // Exactly one call with a wizard: opening it loads nothing, and the save triggers the single
    // read.
    expect(listed).toHaveBeenCalledTimes(wizardOpen ? 1 : 0);
    // Asks whether the provider has been created without creating it, which a read would do.
    expect(container.exists(orderViewModelStateNotifierProvider)).toBe(wizardOpen);
    // The list's answer lands after the form has closed.
    if (wizard) await waitFor(() => expect(wizard.state.addresses?.map((a) => a.id)).toEqual([5, 9]));
  });
});

describe('AddressesTabViewModel', () => {
  // Differs from the saved address in its id, so the stored and the server list can be told apart.
  const other = new Address({ ...saved, id: 6, comment: null, city: 'Гомель' });

  it('shows the stored list, then the server list', async () => {
    const execute = jest.fn(async (remote: boolean) => (remote ? [saved, other] : [saved]));
    const viewModel = new AddressesTabViewModel({ execute }, { execute: jest.fn(async () => true) });
    const seen: number[] = [];
    viewModel.addListener((s) => seen.push(s.addresses.length));
    await viewModel.initNotRemote();
    // initNotRemote resolves with the stored list shown and does not wait for the server; one
    // timer turn lets that answer arrive.
    await new Promise((r) => setTimeout(r, 0));
    // List lengths in order of arrival: one stored address, then two from the server. The starting
    // empty list is not reported to the listener.
    expect(seen).toEqual([1, 2]);
    // The server read asks for failures to be thrown, which lets the view model tell an
    // unavailable list from an empty one.
    expect(execute).toHaveBeenLastCalledWith(true, { throwOnFailure: true });
  });

  it('a failed server list keeps the list shown', async () => {
    const execute = jest.fn(async (remote: boolean) => {
      // Fails just the server read, so the list expected below can only be the stored one.
      if (remote) throw new AddressListUnavailable();
      return [saved];
    });
    const viewModel = new AddressesTabViewModel({ execute }, { execute: jest.fn(async () => true) });
    await viewModel.initNotRemote();
    // Awaited directly, so the failed server read is over before the list is compared.
    await viewModel.init();
    expect(viewModel.state.addresses).toEqual([saved]);
  });

  // The spinner replaces the sheet's buttons, so it has to end on refusal and on an exception as
  // well; otherwise the sheet would stay stuck.
  it.each([
    ['succeeds', async () => true],
    ['is refused', async () => false],
    ['raises', async (): Promise<boolean> => Promise.reject(new Error('x'))],
  ])('a deletion that %s ends the spinner and closes the sheet', async (_n, remove) => {
    const viewModel = new AddressesTabViewModel({ execute: jest.fn(async () => [other]) }, { execute: jest.fn(remove) });
    const close = jest.fn();
    await viewModel.deleteAddresses(5, close);
    expect(viewModel.state.isLoadingDelete).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Phone, city and street with building are joined by commas, and absent parts vanish with their
  // separators. With only phone and building the result is "+375296124835, 5"; with nothing it is
  // an empty string.
  it.each([
    [{ phone: '+375296124835', city: 'Минск', street: 'ул. Немига', building: '5' }, '+375296124835, Минск, ул. Немига 5'],
    [{ phone: null, city: 'Минск', street: 'ул. Немига', building: null }, 'Минск, ул. Немига'],
    [{ phone: '+375296124835', city: null, street: null, building: '5' }, '+375296124835, 5'],
    [{ phone: null, city: null, street: null, building: null }, ''],
  ])('the subtitle of %p is %p, with no "null"', (parts, subtitle) => {
    expect(addressSubtitle(parts)).toBe(subtitle);
  });
});
