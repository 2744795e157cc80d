/*
 * Renders the app with its real page builders and checks the back button over the order wizard.
 * Fake use cases bring the wizard to its address step, then each case pushes one page over it and
 * presses back twice. The first press must close just that page, and the second must move the
 * wizard back one step without leaving it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StateNotifier } from '../../../../core/di';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import * as R from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { pressBack, spyOnExitApp } from '../../../../core/routing/testing/page_harness';
import { renderApp, run, setToken, shownChain } from '../../../../core/routing/testing/router_harness';
import { PAGE_BUILDERS } from '../../../../main/routing/page_builders';
import { getAddressesUseCaseProvider } from '../../../personal/domain/address_order_domain_module';
import { getPersonalUseCaseProvider } from '../../../personal/domain/personal_domain_module';
import type { User } from '../../../personal/data/models/user';
import type { CartModel } from '../../data/models/cart_model';
import { CartWrapper } from '../../data/models/cart_wrapper';
import {
  getCartUseCaseProvider,
  getOfficesUseCaseProvider,
  getSendCodeOrderUseCaseProvider,
  getTimeSlotsUseCaseProvider,
} from '../../domain/domain_module';

// The tab bar, the home tab and the cart beneath the wizard are not what these tests look at.
jest.mock('../../../../core/widgets/nav_bar/nav_bar', () => ({ NavBar: () => null }));
// Returns true at once, so no real initialisation runs in these tests.
jest.mock('../../../../main/data/use_repository_initializer', () => ({ useRepositoryInitializer: () => true }));
jest.mock('../../../main/presentation/main/main_view', () => ({ MainView: () => null }));
jest.mock('../cart/cart_view', () => ({ CartView: () => null }));

/**
 * A bare notifier around a language code; the cast below lets it stand in for the locale notifier.
 */
class FixedLocale extends StateNotifier<string> {}

/**
 * Both fixtures hold just a few fields and are cast to the full types, so a page that starts
 * reading another field gets undefined until it is added here.
 */
const user = { mobilePhone: '+375 (29) 612 48 35', surname: 'Ковалёва', name: 'Анна', email: 'anna@example.by' } as User;
const cart = { totalCost: 49.5, basketWrapper: CartWrapper.empty() } as unknown as CartModel;
const router = RouterService.instance;

async function showWizardOnStep2() {
  // The token is stored before the app is rendered, so it is already in place when the first pages
  // are built.
  await setToken('token');
  // The real wizard and the real pages pushed over it.
  await renderApp({
    builders: PAGE_BUILDERS,
    overrides: [
      localeProvider.overrideWithValue(new FixedLocale('ru') as unknown as LocaleNotifier),
      getCartUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => cart) }),
      getAddressesUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => []) }),
      getTimeSlotsUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => []) }),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getOfficesUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => []) }),
      getSendCodeOrderUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => true) }),
    ],
  });
  // The order form is a child of the cart route, so the wizard opens with the cart's own stack
  // beneath it.
  await run(() => router.navigate(new R.CartAllRoute({ children: [new R.OrderFormRoute({ promocode: null })] })));
  await waitFor(() => expect(screen.getByTestId('order-delivery-pickup')).toBeTruthy());
  // A new visit has no delivery type chosen, so pickup is pressed before going on to the next
  // step.
  await fireEvent.press(screen.getByTestId('order-delivery-pickup'));
  await fireEvent.press(screen.getByTestId('order-next'));
  await waitFor(() => expect(screen.getByTestId('order-step-address')).toBeTruthy());
}

describe('back over the order wizard', () => {
  // Factories instead of ready routes, so each case builds its page when it runs.
  it.each([
    ['the Europost map', () => new R.MapView()],
    ['the phone confirmation', () => new R.OrderApproveViewRoute()],
    ['the SMS code page', () => new R.OrderSmsRoute({ phoneNumber: '+375291112233' })],
  ])('on %s closes only that page; the wizard keeps its step', async (_page, route) => {
    // Set before the app is rendered, so an exit at any later point would be recorded.
    const exitApp = spyOnExitApp();
    await showWizardOnStep2();
    // Kept in a variable because its name is compared twice: to see that the page is on top, and
    // then that it is gone.
    const page = route();
    await run(() => router.push(page));
    await waitFor(() => expect(router.topRouteName()).toBe(page.name));

    await pressBack();
    await waitFor(() => expect(router.topRouteName()).not.toBe(page.name));
    // The route alone would not be enough: if the same press also reached the wizard, the chain
    // would still end here but the step would have changed. The next check rules that out.
    expect(shownChain().at(-1)).toBe('OrderFormRoute');
    expect(screen.getByTestId('order-step-address')).toBeTruthy();

    // Back on the wizard itself steps it back.
    await pressBack();
    await waitFor(() => expect(screen.getByTestId('order-step-delivery')).toBeTruthy());
    expect(shownChain().at(-1)).toBe('OrderFormRoute');
    // Covers both presses: neither may fall through to closing the app.
    expect(exitApp).not.toHaveBeenCalled();
  });
});
