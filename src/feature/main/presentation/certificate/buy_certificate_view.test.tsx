/*
 * Drives the certificate wizard through the app's router and page builders, with the use cases
 * behind it replaced by fixed answers. showWizard opens the wizard and returns the mock that
 * stores a certificate; the other helpers fill fields and press the same button a user would. The
 * tests cover the checks on the steps, a purchase that must run once, the button hidden by the
 * keyboard, and Back on each level. Each move waits for the next step to be drawn, since its
 * fields can be found only then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { BuyCertViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { pressBack, spyOnExitApp } from '../../../../core/routing/testing/page_harness';
import { renderApp, run, shownChain } from '../../../../core/routing/testing/router_harness';
import { PAGE_BUILDERS } from '../../../../main/routing/page_builders';
import type { CertificateTemplate } from '../../../catalog/data/models/certificate_template';
import { CertificateTemplateModel } from '../../../catalog/data/models/certificate_template_model';
import {
  getCreatePaymentCertificateUseCaseProvider,
  getGetCertificatesTemplatesUseCase,
  getStoreCertificateUseCaseProvider,
} from '../../../catalog/domain/domain_module';
import { shortEmail } from './tabs/confirmation_certificates_tab';

// The tab bar and the home tab beneath the wizard are not what these tests look at; the bank's page is not loaded.
jest.mock('../../../../core/widgets/nav_bar/nav_bar', () => ({ NavBar: () => null }));
// Reports the repositories as ready at once, so rendering the app does not wait for real
// initialisation.
jest.mock('../../../../main/data/use_repository_initializer', () => ({ useRepositoryInitializer: () => true }));
jest.mock('../main/main_view', () => ({ MainView: () => null }));
jest.mock('../../../../core/platform/web_view', () => ({ PlatformWebView: () => null }));

/**
 * Two designs with different ids let a test pick the second one explicitly. The casts allow
 * entries that hold only an id and a picture.
 */
const designs = new CertificateTemplateModel({
  data: [{ id: 4, previewUrl: 'https://cdn.example/4.png' } as CertificateTemplate, { id: 9, previewUrl: 'https://cdn.example/9.png' } as CertificateTemplate],
});

/**
 * The view navigates with this same instance, so a spy on its push also sees the wizard's request
 * for the payment page.
 */
const router = RouterService.instance;

/** The wizard as the app opens it: over the tab shell, its steps the tabs of its own router. */
async function showWizard() {
  // Returned to the tests so they can count the purchases or hold back the answer of one.
  const store = jest.fn(async () => ({ id: 77 }) as never);
  await renderApp({
    builders: PAGE_BUILDERS,
    overrides: [
      getGetCertificatesTemplatesUseCase.overrideWithValue({ execute: async () => designs }),
      getStoreCertificateUseCaseProvider.overrideWithValue({ execute: store }),
      getCreatePaymentCertificateUseCaseProvider.overrideWithValue({ execute: async () => 'https://bank.example/pay/77' }),
      getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => false } as never),
    ],
  });
  await run(() => router.navigate(new BuyCertViewRoute()));
  // Waits for the first step, because the tests look up its controls right after this helper
  // returns.
  await waitFor(() => expect(screen.getByTestId('page-DesignCertViewRoute')).toBeTruthy());
  return store;
}

const STEP_TITLES: Record<string, string> = {
  DesignCertViewRoute: 'Дизайн',
  AdditionalInfoViewRoute: 'Дополнительная информация',
  ConfirmationCertViewRoute: 'Подтверждение',
};

/** Waits for the wizard to show a step: its tab on top, its page drawn, its title in the bar. */
async function expectStep(route: string) {
  // The route may change before its page is drawn, so the two are awaited one after the other; the
  // title is then read once, without waiting.
  await waitFor(() => expect(shownChain().at(-1)).toBe(route));
  await waitFor(() => expect(screen.getByTestId(`page-${route}`)).toBeTruthy());
  expect(screen.getByTestId('certificate-wizard-title').props.children).toBe(STEP_TITLES[route]);
}

/**
 * Looked up again on each call, so the tests read the props of the latest render.
 */
const next = () => screen.getByTestId('certificate-wizard-next');
const isDisabled = () => next().props.accessibilityState?.disabled === true;

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Fills every field except the congratulation, which the form does not ask for until it is
 * switched on. The blank inside the recipient's name is deliberate: the confirmation is later
 * expected to show the name without it.
 */
async function fillDetails() {
  await type('certificate-recipient-name', 'Ан на');
  await type('certificate-recipient-email', 'anna@example.by');
  await type('certificate-sender-name', 'Ольга');
  await type('certificate-sender-surname', 'Иванова');
  await type('certificate-sender-email', 'olga.ivanova@example.by');
  await type('certificate-phone', '+375 (29) 111 22 33');
}

/** From the first step through valid details to the confirmation. */
async function toConfirmation() {
  // No design is pressed here, because the first step can be left without an explicit choice.
  await fireEvent.press(next());
  await expectStep('AdditionalInfoViewRoute');
  await fillDetails();
  await fireEvent.press(next());
  await expectStep('ConfirmationCertViewRoute');
}

describe('BuyCertificateView', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The payment page is not opened; what the wizard asks for is recorded.
    push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  });
  // The router outlives a single test, so the real push has to be put back; the Back tests further
  // down open the payment page with it.
  afterEach(() => push.mockRestore());

  it('chooses a design and moves to the details with the amount picker bounded', async () => {
    await showWizard();
    expect(screen.getByTestId('certificate-wizard-title').props.children).toBe('Дизайн');
    await fireEvent.press(screen.getByTestId('certificate-design-9'));
    expect(screen.getByTestId('certificate-design-9').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(next());
    await expectStep('AdditionalInfoViewRoute');
    // The amount starts at its lower bound, so lowering it is disabled before any press.
    expect(screen.getByTestId('certificate-amount-down').props.accessibilityState.disabled).toBe(true);
    // Five presses are enough to arrive at the upper bound of 100, where raising the amount
    // becomes disabled.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByTestId('certificate-amount-up'));
    expect(screen.getByTestId('certificate-amount').props.children).toBe(100);
    expect(screen.getByTestId('certificate-amount-up').props.accessibilityState.disabled).toBe(true);
  });

  it('asks for the congratulation only while it is switched on, then confirms and buys', async () => {
    const store = await showWizard();
    await fireEvent.press(next());
    await expectStep('AdditionalInfoViewRoute');
    expect(isDisabled()).toBe(true);
    await fillDetails();
    expect(isDisabled()).toBe(false);
    // Switching the congratulation on makes its empty text count as missing, so a form that was
    // complete a moment ago disables the button again.
    await fireEvent.press(screen.getByTestId('certificate-congrats-add'));
    expect(isDisabled()).toBe(true);
    await type('certificate-congrats', 'С днём рождения!');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(next());
    await expectStep('ConfirmationCertViewRoute');
    // The blank typed in the name never arrives.
    expect(screen.getByTestId('certificate-confirm-recipient').props.children).toBe('Анна');
    // A long address keeps its first 12 characters and its last 3 around three dots: olga.ivanova,
    // then the dots, then .by. The fourth dot in the result belongs to the ending.
    expect(screen.getByTestId('certificate-confirm-email').props.children).toBe('olga.ivanova....by');

    // Back keeps every field as it was.
    await fireEvent.press(screen.getByTestId('certificate-wizard-back'));
    await expectStep('AdditionalInfoViewRoute');
    expect(screen.getByTestId('certificate-sender-surname').props.value).toBe('Иванова');
    await fireEvent.press(next());
    await expectStep('ConfirmationCertViewRoute');
    await fireEvent.press(next());
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PaymentCertViewRoute' })));
    // The confirmation was reached twice, but only the press on it may store a certificate.
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('the purchase button is disabled while the purchase runs: a double tap buys once', async () => {
    const store = await showWizard();
    // Receives the resolver of the pending store call, so the test decides when the purchase ends.
    let answer!: (value: never) => void;
    // Only the first call is held back. A second purchase would get the immediate answer from
    // showWizard and show up in the call count.
    store.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await toConfirmation();
    await fireEvent.press(next());
    expect(isDisabled()).toBe(true);
    // This tap falls while the first purchase is still pending and must not reach the store.
    await fireEvent.press(next());
    await act(async () => answer({ id: 77 } as never));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('stays on the details with the messages of invalid fields', async () => {
    await showWizard();
    await fireEvent.press(next());
    await expectStep('AdditionalInfoViewRoute');
    await fillDetails();
    // Replaces the valid address from fillDetails with an incomplete one; the other details stay
    // valid, and a short congratulation is added below.
    await type('certificate-recipient-email', 'anna@');
    await fireEvent.press(screen.getByTestId('certificate-congrats-add'));
    await type('certificate-congrats', 'Ура');
    await fireEvent.press(next());
    await expectStep('AdditionalInfoViewRoute');
    expect(screen.getByTestId('certificate-recipient-email-error')).toBeTruthy();
  });

  it('hides the step button while the keyboard is open', async () => {
    await showWizard();
    // The test emits the keyboard event itself, and act lets the resulting state change render
    // before the button is looked up.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } }));
    expect(screen.queryByTestId('certificate-wizard-next')).toBeNull();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 } }));
    expect(screen.getByTestId('certificate-wizard-next')).toBeTruthy();
  });
});

describe('back in the certificate wizard', () => {
  it('on a later step goes one step back, on the first step closes the wizard', async () => {
    const exitApp = spyOnExitApp();
    await showWizard();
    await toConfirmation();
    // Two presses walk from the confirmation to the details and then to the design. The wizard
    // must stay the top route meanwhile, which shows that only its inner step changed.
    for (const step of ['AdditionalInfoViewRoute', 'DesignCertViewRoute']) {
      await pressBack();
      await expectStep(step);
      expect(router.topRouteName()).toBe('BuyCertViewRoute');
    }
    await pressBack();
    await waitFor(() => expect(router.topRouteName()).toBe('InitialRoute'));
    // Closing the wizard uses up the Back press; the app itself must not exit.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the payment page over it closes only that page and leaves the wizard open', async () => {
    const exitApp = spyOnExitApp();
    await showWizard();
    await toConfirmation();
    // No spy replaces push in this group, so the payment page really opens over the wizard, with
    // the mocked web view drawing nothing.
    await fireEvent.press(next());
    await waitFor(() => expect(router.topRouteName()).toBe('PaymentCertViewRoute'));

    await pressBack();
    await waitFor(() => expect(router.topRouteName()).toBe('BuyCertViewRoute'));
    // The wizard is not kept while covered (its state is kept off): it is drawn again from its first step.
    await expectStep('DesignCertViewRoute');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('shortEmail', () => {
  // The 20 letters become 12 + 3 dots + 3 characters. The last address has 15 characters, exactly
  // the two kept parts together, and stays whole, as does the short one.
  it.each([
    ['abcdefghijklmnopqrst', 'abcdefghijkl...rst'],
    ['a@b.by', 'a@b.by'],
    ['abcdefghij@x.by', 'abcdefghij@x.by'],
  ])('%s → %s', (email, shown) => {
    expect(shortEmail(email)).toBe(shown);
  });
});
