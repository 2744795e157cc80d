/**
 * Sign-out, account deletion and a 401 all remove the token; every view model
 * that holds the user's data, built by its own provider, then forgets it, also
 * an answer of the old user that arrives afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceDataSource, preferenceDataSourceProvider } from '../../../core/datasources/preference_data_source';
import { type Override, type Provider, ProviderContainer } from '../../../core/di';
import { navBarViewModelStateNotifierProvider } from '../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { CartModel } from '../../cart/data/models/cart_model';
import { basket } from '../../cart/data/testing/cart_fixtures';
import { getCartUseCaseProvider } from '../../cart/domain/domain_module';
import { cartViewModelStateNotifierProvider } from '../../cart/presentation/cart/cart_view_model';
import { getCatalogUseCaseProvider } from '../../catalog/domain/domain_module';
import { page as catalogPage } from '../../catalog/presentation/catalog/catalog_test_fixtures';
import { type FavoriteViewModel, favoriteViewModelStateNotifierProvider } from '../../favorite/presentation/favorite_view_model';
import type { CartViewModel } from '../../cart/presentation/cart/cart_view_model';
import { Address } from '../data/models/address';
import { User } from '../data/models/user';
import {
  getAddressesUseCaseProvider,
  getCertificatesUseCaseProvider,
  getCertificateUseCaseProvider,
  getDeliveriesUseCaseProvider,
} from '../domain/address_order_domain_module';
import {
  getLoyaltyCardUseCase,
  getNotificationUseCaseProvider,
  getPersonalUseCaseProvider,
  getStaticUseCaseProvider,
} from '../domain/personal_domain_module';
import { type AddressViewModel, addressViewStateStateNotifierProvider } from './address/address_view_model';
import { type AddressesTabViewModel, addressesTabStateStateNotifierProvider } from './address/addresses_tab_view_model';
import { type CertificateViewModel, certificateViewStateStateNotifierProvider } from './certificate/certificates_view_model';
import { type CertificatesViewModel, certificatesStateStateNotifierProvider } from './certificates/certificates_view_model';
import { deliveryViewModelProvider, type MyDeliveriesViewModel } from './deliveries/my_deliveries_view_model';
import { type NotificationViewModel, notificationViewModelStateNotifierProvider } from './notification/notification_view_model';
import { type PersonalViewModel, personalViewModelStateNotifierProvider } from './personal/personal_view_model';
import { type PersonalInfoTabViewModel, personalInfoTabStateStateNotifierProvider } from './personal_info/personal_info_tab_view_model';
import { type SubscriptionViewModel, subscriptionViewModelStateNotifierProvider } from './settings/subscription_view_model';
import { certificate, certificatePage, notificationPage, orderPage } from './testing/history_fixtures';

/**
 * The checks below recognise this user by the id, surname, e-mail and push flag, so these must
 * differ from an empty state. Push is on for that reason: a flag that is off looks the same as the
 * default of the subscriptions state.
 */
const previousUser = new User({
  id: 1042,
  name: 'Ольга',
  surname: 'Сидоренко',
  gender: 'female',
  email: 'olga@example.by',
  isPushEnabled: true,
  isNewsletterEnabled: false,
  isAgreeToTheProcessingOfPersonalData: true,
});

/** Each use case answers once `gate` opens: at once, or after the sign-out. */
function answering<T>(gate: () => Promise<void>, value: T) {
  // The gate is called anew on every execute, not once when the stub is built. A test can
  // therefore let the first read through and hold back the second with the same stub.
  return { execute: jest.fn(async () => (await gate(), value)) };
}

/**
 * One view model under test: how to build it, what to stub, how to fill it and how to tell that it
 * is filled. The load promise has to cover the whole read, because the tests check the state right
 * after awaiting it.
 */
interface Row<N> {
  provider: Provider<N>;
  overrides: (gate: () => Promise<void>) => Override[];
  load: (viewModel: N) => Promise<unknown>;
  /** Whether anything of the previous user is held. */
  holds: (viewModel: N) => boolean;
}

/**
 * Each row is checked against its own view model type first, then that type is erased, so that
 * rows of different view models fit in one array. The name comes first in the pair because it
 * fills the placeholder in the suite title.
 */
const row = <N>(name: string, r: Row<N>): [string, Row<unknown>] => [name, r as unknown as Row<unknown>];

/**
 * A new view model that keeps user data belongs in this table; each row then runs through all
 * three tests below.
 */
const rows = [
  row<PersonalViewModel>('the cabinet (kept at the root)', {
    provider: personalViewModelStateNotifierProvider,
    // Only the profile carries data here. The other two reads answer null, so the check can rest
    // on the surname and e-mail alone.
    overrides: (gate) => [
      getPersonalUseCaseProvider.overrideWithValue(answering(gate, previousUser)),
      getStaticUseCaseProvider.overrideWithValue(answering(gate, null)),
      getLoyaltyCardUseCase.overrideWithValue(answering(gate, null)),
    ],
    load: (vm) => vm.init(),
    holds: (vm) => vm.state.user.surname === 'Сидоренко' || vm.state.user.email === 'olga@example.by',
  }),
  row<PersonalInfoTabViewModel>('personal data', {
    provider: personalInfoTabStateStateNotifierProvider,
    overrides: (gate) => [getPersonalUseCaseProvider.overrideWithValue(answering(gate, previousUser))],
    load: (vm) => vm.init(),
    // The form fields and the user they were filled from are separate parts of the state, so the
    // check covers both: clearing only the visible fields would still leave id 1042 behind.
    holds: (vm) => vm.state.lastName === 'Сидоренко' || vm.state.email !== '' || vm.state.originUser.id === 1042,
  }),
  row<AddressesTabViewModel>('addresses', {
    provider: addressesTabStateStateNotifierProvider,
    overrides: (gate) => [
      getAddressesUseCaseProvider.overrideWithValue(answering(gate, [Address.fromJson({ id: 77, email: 'olga@example.by', country: 'Беларусь', city: 'Минск', street: 'Сурганова' })])),
    ],
    load: (vm) => vm.init(),
    holds: (vm) => vm.state.addresses.length > 0,
  }),
  row<AddressViewModel>('the address form', {
    provider: addressViewStateStateNotifierProvider,
    overrides: (gate) => [getPersonalUseCaseProvider.overrideWithValue(answering(gate, previousUser))],
    load: (vm) => vm.init(0),
    // The profile is the only stubbed source of this form, so the surname and e-mail looked for
    // here are the ones it fills in from the signed-in user.
    holds: (vm) => [vm.state.surname, vm.state.email].some((text: string) => text !== ''),
  }),
  row<SubscriptionViewModel>('subscriptions', {
    provider: subscriptionViewModelStateNotifierProvider,
    overrides: (gate) => [getPersonalUseCaseProvider.overrideWithValue(answering(gate, previousUser))],
    load: (vm) => vm.init(),
    // The switch and its loaded value are both checked. Were only the switch reset, the old user's
    // setting would live on as the value that later edits are compared with.
    holds: (vm) => vm.state.isPushEnabled || vm.state.isPushEnabledInitial,
  }),
  row<CertificatesViewModel>('certificates', {
    provider: certificatesStateStateNotifierProvider,
    // Page 1 of 1 has no next link, so the list is complete after a single read.
    overrides: (gate) => [getCertificatesUseCaseProvider.overrideWithValue(answering(gate, certificatePage([5, 6], 1, 1)))],
    load: (vm) => vm.init(),
    holds: (vm) => (vm.state.certificates.data ?? []).length > 0,
  }),
  row<CertificateViewModel>('a certificate\'s details sheet', {
    provider: certificateViewStateStateNotifierProvider,
    overrides: (gate) => [getCertificateUseCaseProvider.overrideWithValue(answering(gate, certificate(5)))],
    load: (vm) => vm.init(5),
    holds: (vm) => vm.state.certificate.id === 5,
  }),
  row<MyDeliveriesViewModel>('order history', {
    provider: deliveryViewModelProvider,
    overrides: (gate) => [getDeliveriesUseCaseProvider.overrideWithValue(answering(gate, orderPage([31, 32], null)))],
    load: (vm) => vm.getDeliveries(),
    // The flat list and the last answer are held side by side, and either one alone would still
    // expose the old orders.
    holds: (vm) => (vm.state.deliveryList ?? []).length > 0 || vm.state.deliveryModel !== null,
  }),
  row<NotificationViewModel>('notifications', {
    provider: notificationViewModelStateNotifierProvider,
    overrides: (gate) => [getNotificationUseCaseProvider.overrideWithValue(answering(gate, notificationPage([3, 4])))],
    load: (vm) => vm.getNotifications(),
    holds: (vm) => (vm.state.notificationList ?? []).length > 0,
  }),
  row<CartViewModel>('the cart (kept at the root)', {
    provider: cartViewModelStateNotifierProvider,
    // The nav bar is replaced by an object with just two methods that do nothing, so the row needs
    // no stubs for the nav bar's own reads.
    overrides: (gate) => [
      getCartUseCaseProvider.overrideWithValue(answering(gate, CartModel.fromJson(basket()))),
      navBarViewModelStateNotifierProvider.overrideWithValue({ init: async () => undefined, reset: () => undefined } as never),
    ],
    load: (vm) => vm.getCart(),
    holds: (vm) => vm.state.cartModel !== null,
  }),
  row<FavoriteViewModel>('favourites (kept at the root)', {
    provider: favoriteViewModelStateNotifierProvider,
    // Favourites are filled from the catalogue page with ids 11 and 12; the cart read is stubbed
    // too, but the check looks only at the catalogue data.
    overrides: (gate) => [
      getCatalogUseCaseProvider.overrideWithValue(answering(gate, catalogPage({ ids: [11, 12] }))),
      getCartUseCaseProvider.overrideWithValue(answering(gate, CartModel.fromJson(basket()))),
      navBarViewModelStateNotifierProvider.overrideWithValue({ init: async () => undefined, reset: () => undefined } as never),
    ],
    load: (vm) => vm.getFavorite(),
    holds: (vm) => (vm.state.categories?.data ?? []).length > 0,
  }),
];

/**
 * The token is saved before the view model is built, so it starts out signed in. The container
 * gets this very preference object, which is how clearing the token in a test reaches the view
 * model.
 */
async function setUp(r: Row<unknown>, gate: () => Promise<void>) {
  const prefs = new PreferenceDataSource();
  prefs.saveAuthToken('token-of-olga');
  const container = new ProviderContainer({ overrides: [preferenceDataSourceProvider.overrideWithValue(prefs), ...r.overrides(gate)] });
  const viewModel = container.read(r.provider);
  return { prefs, viewModel, container };
}

beforeEach(async () => {
  // The preference source is the real one, so storage is emptied first to keep a token of an
  // earlier test from leaking in.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(rows)('sign-out wipes %s', (_name, r) => {
  it('what was loaded goes when the token goes', async () => {
    const { prefs, viewModel, container } = await setUp(r, async () => undefined);
    await r.load(viewModel);
    // Without this check the test could pass on a view model that never loaded anything.
    expect(r.holds(viewModel)).toBe(true);
    prefs.clearAuthToken();
    // Nothing is awaited between the removal and this check, so the wipe has to happen
    // synchronously when the token is cleared.
    expect(r.holds(viewModel)).toBe(false);
    container.dispose();
  });

  it('the next user, signed in while their own read is held back, sees nothing of the previous one meanwhile', async () => {
    // The gate looks at this flag on each call: while it is false a read answers at once,
    // afterwards it waits for the promise below.
    let held = false;
    let open!: () => void;
    // A promise runs its executor at once, so the opener is already assigned when the constructor
    // returns; the exclamation mark tells the type checker so.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const { prefs, viewModel, container } = await setUp(r, () => (held ? opened : Promise.resolve()));
    await r.load(viewModel);
    prefs.clearAuthToken();
    prefs.saveAuthToken('token-of-ales');
    // Has to be set before the second load starts, or that read would answer at once and there
    // would be no waiting time to look at.
    held = true;
    const loading = r.load(viewModel);
    // A timer fires after the pending promise callbacks, so the second load has gone as far as it
    // can and stands at the closed gate when the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.holds(viewModel)).toBe(false);
    // The read is let through and awaited before disposal so that it does not run on into the next
    // test. What it brings is not checked, since the stub answers with the same previous user
    // again.
    open();
    await loading;
    container.dispose();
  });

  it('an answer of the previous user that arrives after the sign-out is not shown', async () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    // The gate is closed from the start, so the read begins under the old token and is still under
    // way when that token is removed.
    const { prefs, viewModel, container } = await setUp(r, () => opened);
    const loading = r.load(viewModel);
    prefs.clearAuthToken();
    open();
    // The load must still settle although its answer is dropped; the check has to come after it,
    // when a late write would already have happened.
    await loading;
    expect(r.holds(viewModel)).toBe(false);
    container.dispose();
  });
});
