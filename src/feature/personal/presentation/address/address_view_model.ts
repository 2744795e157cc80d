/*
 * Holds the delivery address form, with one view model serving both a new address and the edit of
 * a stored one. Text lives in two places: validation reads the input controllers, while save and
 * edit send what is in the immutable state. The init method puts the user's details into the state
 * and, for an id other than 0, loads the record that edit later needs as its base. Both submit
 * methods use isLoading as a lock, and after a success they refresh the address tab, clear
 * hasChanges and close the page.
 */
import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { existing, StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { orderViewModelStateNotifierProvider } from '../../../cart/presentation/order/order_view_model';
import { Address, ADDRESS_COUNTRY } from '../../data/models/address';
import { getAddressUseCaseProvider, getCreateUseCaseProvider, getSaveUseCaseProvider } from '../../domain/address_order_domain_module';
import { getPersonalUseCaseProvider } from '../../domain/personal_domain_module';
import type { CreateAddressUseCase } from '../../domain/use_cases/create_address_use_case';
import type { GetAddressUseCase } from '../../domain/use_cases/get_address_use_case';
import type { GetPersonalUseCase } from '../../domain/use_cases/get_personal_use_case';
import type { SaveAddressUseCase } from '../../domain/use_cases/save_address_use_case';
import { type AddressesTabViewModel, addressesTabStateStateNotifierProvider } from './addresses_tab_view_model';

/** A house number: digits, optionally letters, and "/" parts ("12", "12А", "5/1"). */
export const HOUSE_PATTERN = /^\d+[A-Za-zА-Яа-яЁёІіЎў]*(\/\d*[A-Za-zА-Яа-яЁёІіЎў]*)*$/;

/**
 * The keys shared by the state's texts, the controllers and set(). The mapped types below are
 * built from this union, so a new key fails to compile until it has an empty text and a
 * controller.
 */
export type AddressTextField =
  | 'addressName'
  | 'surname'
  | 'name'
  | 'email'
  | 'phone'
  | 'region'
  | 'city'
  | 'street'
  | 'index'
  | 'home'
  | 'block'
  | 'entrance'
  | 'floor'
  | 'room';

type Texts = { readonly [K in AddressTextField]: string };

const EMPTY_TEXTS: Texts = {
  addressName: '',
  surname: '',
  name: '',
  email: '',
  phone: '',
  region: '',
  city: '',
  street: '',
  index: '',
  home: '',
  block: '',
  entrance: '',
  floor: '',
  room: '',
};

/**
 * Treated as immutable: a change goes through copyWith and yields a new instance, which the view
 * model then assigns as its state.
 */
export class AddressState implements Texts {
  readonly addressName = '';
  readonly surname = '';
  readonly name = '';
  readonly email = '';
  readonly phone = '';
  readonly region = '';
  readonly city = '';
  readonly street = '';
  readonly index = '';
  readonly home = '';
  readonly block = '';
  readonly entrance = '';
  readonly floor = '';
  readonly room = '';
  readonly isLoading: boolean = false;
  readonly originAddress: Address | null = null;

  constructor(fields: Partial<Texts & { isLoading: boolean; originAddress: Address | null }> = {}) {
    // Runs after the field initialisers, so given values replace the defaults and omitted ones
    // stay '', false or null.
    Object.assign(this, fields);
  }

  /** A copy; omitted or null texts keep their value; `originAddress` always takes the value given. */
  copyWith(changes: Partial<{ [K in AddressTextField]: string | null }> & { isLoading?: boolean | null; originAddress?: Address | null }): AddressState {
    // Leaving out originAddress clears the loaded record, so a caller that wants to keep it has to
    // pass it again. The cast lets the loop below write readonly fields by key.
    const next = { ...this, originAddress: changes.originAddress ?? null } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined and null are skipped. An empty string is a real value: { city: '' } clears
      // the city, while { city: null } keeps it.
      if (key !== 'originAddress' && value !== undefined && value !== null) next[key] = value;
    }
    return new AddressState(next as Partial<AddressState>);
  }
}

/** A receiver's words: the first is the name, the rest the surname. */
export function splitReceiver(receiver: string | null | undefined): { name: string; surname: string } {
  // Splitting an empty string gives one empty word, so the filter is what makes a null or blank
  // receiver end as no words at all.
  const words = (receiver ?? '').trim().split(/\s+/).filter((w) => w !== '');
  // "Anna Maria Petrova" gives the name "Anna" and the surname "Maria Petrova". A two-word name is
  // therefore not restored after joinReceiver: the second word comes back as part of the surname.
  return { name: words[0] ?? '', surname: words.slice(1).join(' ') };
}

/**
 * The filter drops an empty half, so "Anna" with a blank surname gives "Anna" with no trailing
 * space.
 */
export function joinReceiver(name: string, surname: string): string {
  return [name.trim(), surname.trim()].filter((w) => w !== '').join(' ');
}

/** The order wizard's saved-address list, reloaded after a new address; absent while no wizard is open. */
export interface OrderAddresses {
  getAddresses(): Promise<unknown>;
}

/**
 * What save and edit need from the page: the texts for validation errors, and a way to close it,
 * called only after a success.
 */
export interface AddressPage {
  readonly texts: AppLocalizations;
  close(): void;
}

export class AddressViewModel extends StateNotifier<AddressState> {
  /**
   * Set by each call of set(), even with an unchanged text, and cleared by reset and by a
   * successful save or edit. A failed request leaves it as it was.
   */
  hasChanges = false;
  readonly controllers: { readonly [K in AddressTextField]: InputController } = {
    addressName: new InputController(FieldType.notEmpty),
    surname: new InputController(FieldType.simpleText),
    name: new InputController(FieldType.simpleText),
    email: new InputController(FieldType.email),
    phone: new InputController(FieldType.phone),
    region: new InputController(FieldType.simpleText),
    city: new InputController(FieldType.simpleText),
    street: new InputController(FieldType.simpleText),
    index: new InputController(FieldType.digits),
    home: new InputController(FieldType.notEmpty, HOUSE_PATTERN),
    block: new InputController(FieldType.empty),
    entrance: new InputController(FieldType.empty),
    floor: new InputController(FieldType.empty),
    room: new InputController(FieldType.notEmpty),
  };

  constructor(
    private readonly getPersonalUseCase: GetPersonalUseCase,
    private readonly getAddressUseCase: GetAddressUseCase,
    private readonly saveAddressUseCase: SaveAddressUseCase,
    private readonly createAddressUseCase: CreateAddressUseCase,
    private readonly addressesTab: Pick<AddressesTabViewModel, 'initNotRemote'>,
    private readonly orderAddresses: () => OrderAddresses | null = () => null,
  ) {
    super(new AddressState());
  }

  /** Bumped by a reset, so an answer asked for before it is dropped. */
  private generation = 0;

  /** Back to an empty form: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    // An init that is still waiting compares its own copy of this number after each read and stops
    // when they differ.
    this.generation += 1;
    this.hasChanges = false;
    // The controllers are created once and outlive the state, so replacing the state alone would
    // leave the old text in them.
    for (const controller of Object.values(this.controllers)) controller.textController.setText('');
    this.state = new AddressState();
  }

  /** Prefills from the user; for an id other than 0 loads the address. Never throws. */
  async init(id: number): Promise<void> {
    const mine = this.generation;
    // Each read has its own try block, so a failed user read still lets the address load.
    try {
      const user = await this.getPersonalUseCase.execute(true);
      // Checked after the await: if a reset moved the counter from 0 to 1 meanwhile, writing now
      // would bring back data that was just cleared.
      if (mine !== this.generation) return;
      // A missing user or field arrives as undefined or null, which copyWith skips, so the text
      // already in the state stays.
      this.state = this.state.copyWith({
        surname: user?.surname,
        name: user?.name,
        email: user?.email,
        phone: user?.mobilePhone,
        originAddress: this.state.originAddress,
      });
    } catch (error) {
      logger.warn('Reading the user for the address form failed', error);
    }
    if (id === 0) return;
    try {
      const address = await this.getAddressUseCase.execute(id);
      if (address === null || mine !== this.generation) return;
      const { name, surname } = splitReceiver(address.receiver);
      // A missing part becomes '' rather than null, because copyWith would skip null and leave the
      // user's own e-mail or phone in someone else's address. The form's home and addressName are
      // the record's building and comment; fieldsOf maps them back.
      const texts: Texts = {
        ...EMPTY_TEXTS,
        name,
        surname,
        email: address.email ?? '',
        phone: address.phone ?? '',
        region: address.region ?? '',
        city: address.city ?? '',
        street: address.street ?? '',
        index: address.index ?? '',
        home: address.building ?? '',
        block: address.block ?? '',
        entrance: address.entrance ?? '',
        floor: address.floor ?? '',
        room: address.room ?? '',
        addressName: address.comment ?? '',
      };
      // The same texts go to the controllers and to the state, so that what is validated matches
      // what is later sent.
      this.writeFields(texts);
      this.state = this.state.copyWith({ ...texts, originAddress: address });
    } catch (error) {
      logger.warn('Loading the address failed', error);
    }
  }

  /** Writes texts into the fields; not a change by the user. */
  writeFields(texts: Partial<Texts>): void {
    // Controllers whose key is absent from texts are left alone; a key present without a value is
    // emptied.
    for (const [key, value] of Object.entries(texts)) this.controllers[key as AddressTextField].textController.setText(value ?? '');
  }

  /** Every field validated, each showing its own error. */
  isValidData(texts: AppLocalizations): boolean {
    // The map runs first, so every controller is validated; calling validate inside every() would
    // stop at the first invalid field and leave later errors unshown.
    return Object.values(this.controllers)
      .map((controller) => controller.validate(texts))
      .every(Boolean);
  }

  set(field: AddressTextField, text: string): void {
    this.hasChanges = true;
    // The loaded record is handed on because copyWith would otherwise drop it, and edit does
    // nothing without it.
    this.state = this.state.copyWith({ [field]: text, originAddress: this.state.originAddress });
  }

  /**
   * Turns the form's texts into the record's fields, trimming the ends. The phone loses spaces and
   * parentheses but keeps other characters: "+375 (29) 111-22" becomes "+37529111-22". The country
   * is not part of the form, so save adds it itself.
   */
  private fieldsOf(s: AddressState) {
    return {
      receiver: joinReceiver(s.name, s.surname),
      email: s.email.trim(),
      phone: s.phone.replace(/[ ()]/g, ''),
      index: s.index.trim(),
      region: s.region.trim(),
      city: s.city.trim(),
      street: s.street.trim(),
      building: s.home.trim(),
      block: s.block.trim(),
      room: s.room.trim(),
      comment: s.addressName.trim(),
      entrance: s.entrance.trim(),
      floor: s.floor.trim(),
    };
  }

  /** Creates the address; a refused one keeps the form open with its input. */
  async save(page: AddressPage): Promise<void> {
    // The flag is raised before the first await, so a second press during the request returns here
    // and creates no second address.
    if (this.state.isLoading) return;
    if (!this.isValidData(page.texts)) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    let created: Address | null = null;
    try {
      created = await this.createAddressUseCase.execute(new Address({ ...this.fieldsOf(this.state), country: ADDRESS_COUNTRY }));
    } catch (error) {
      logger.warn('Creating the address failed', error);
    }
    this.state = this.state.copyWith({ isLoading: false, originAddress: this.state.originAddress });
    // Null stands for both a refused address and a caught error; either way the page stays open.
    if (created === null) return;
    // Not awaited, so the page closes without waiting for the list; initNotRemote logs its own
    // read failures.
    void this.addressesTab.initNotRemote();
    // Looked up at this moment rather than at construction, so a wizard opened after this view
    // model was built is still found.
    const order = this.orderAddresses();
    // When no wizard is open, the optional chain also skips the catch call, so nothing runs.
    order?.getAddresses().catch((error: unknown) => logger.warn('Reloading the order addresses failed', error));
    this.hasChanges = false;
    page.close();
  }

  /** Updates the loaded address; a refused update keeps the form open. */
  async edit(page: AddressPage): Promise<void> {
    if (this.state.isLoading) return;
    if (!this.isValidData(page.texts)) {
      this.state = this.state.copyWith({ isLoading: false, originAddress: this.state.originAddress });
      return;
    }
    // Kept in a local because it is the base of the update and has to be handed to each copyWith
    // call that follows.
    const origin = this.state.originAddress;
    // Without the loaded record there is nothing to update.
    if (origin === null) return;
    this.state = this.state.copyWith({ isLoading: true, originAddress: origin });
    let saved = false;
    try {
      // Refused: null, or an error the policy passed on.
      const answer: Address | null = await this.saveAddressUseCase.execute(origin.copyWith(this.fieldsOf(this.state)));
      saved = answer !== null;
    } catch (error) {
      logger.warn('Saving the address failed', error);
    }
    this.state = this.state.copyWith({ isLoading: false, originAddress: origin });
    if (!saved) return;
    void this.addressesTab.initNotRemote();
    this.hasChanges = false;
    page.close();
  }
}

export const addressViewStateStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(ref, new AddressViewModel(
      ref.read(getPersonalUseCaseProvider),
      ref.read(getAddressUseCaseProvider),
      ref.read(getSaveUseCaseProvider),
      ref.read(getCreateUseCaseProvider),
      ref.read(addressesTabStateStateNotifierProvider),
      // The wizard's list is reloaded only while a wizard is open; none is created for it.
      () => existing(ref, orderViewModelStateNotifierProvider),
    )),
  { name: 'addressViewStateStateNotifierProvider' },
);
