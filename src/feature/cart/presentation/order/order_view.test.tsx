/*
 * Mounts the order wizard over mocked use cases and drives it as a customer would, by pressing
 * buttons and typing into fields found by test id. The render helper swaps the locale and the
 * domain calls inside a provider container, so the wizard's own state logic runs against canned
 * answers. The two step helpers work on the global screen: one expects the new-address form to be
 * open, the other the first step, so the page has to be mounted before either runs.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { Address } from '../../../personal/data/models/address';
import type { User } from '../../../personal/data/models/user';
import { getAddressesUseCaseProvider, getCreateUseCaseProvider } from '../../../personal/domain/address_order_domain_module';
import { getPersonalUseCaseProvider } from '../../../personal/domain/personal_domain_module';
import type { CartModel } from '../../data/models/cart_model';
import { CartWrapper } from '../../data/models/cart_wrapper';
import { getCartUseCaseProvider, getCreateOrderUseCaseProvider, getTimeSlotsUseCaseProvider } from '../../domain/domain_module';
import { asScreen, showKeyboard } from '../../../../core/routing/testing/page_harness';
import { OrderView } from './order_view';

/**
 * Holds the locale at the value passed in; with 'ru' the button texts expected below are the
 * Russian ones.
 */
class FixedLocale extends StateNotifier<string> {}

const user = { mobilePhone: '+375 (29) 612 48 35', surname: 'Ковалёва', name: 'Анна', email: 'anna@example.by' } as User;
const cart = (total: number) => ({ totalCost: total, basketWrapper: CartWrapper.empty() }) as unknown as CartModel;

/**
 * Without overrides the basket costs 49.5, the address and slot lists are empty and creating an
 * address is refused with null. The result of render is handed back so that callers can await it.
 */
function show(over: { createAddress?: jest.Mock; getCart?: jest.Mock } = {}) {
  const createOrder = jest.fn(async () => null);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new FixedLocale('ru') as unknown as LocaleNotifier),
      getCartUseCaseProvider.overrideWithValue({ execute: over.getCart ?? jest.fn(async () => cart(49.5)) }),
      getAddressesUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => []) }),
      getTimeSlotsUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => []) }),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getCreateUseCaseProvider.overrideWithValue({ execute: over.createAddress ?? jest.fn(async () => null) }),
      getCreateOrderUseCaseProvider.overrideWithValue({ execute: createOrder }),
    ],
  });
  return render(
    <ProviderScope container={container}>
      {asScreen(<OrderView promocode={null} />)}
    </ProviderScope>,
  );
}

async function typeBelpostAddress() {
  // Contacts are not typed here because the mocked profile supplies them; a form that fails
  // validation would stop before the create request.
  for (const [id, text] of [
    ['order-index', '220030'],
    ['order-region', 'Минская'],
    ['order-city', 'Минск'],
    ['order-street', '8 Марта'],
    ['order-house', '5/1'],
    ['order-flat', '7'],
  ] as const) {
    await fireEvent.changeText(screen.getByTestId(id), text);
  }
}

/** A pick-up order paid on receipt, stepped through to the confirmation. */
async function toConfirmation() {
  await fireEvent.press(screen.getByTestId('order-delivery-pickup'));
  await fireEvent.press(screen.getByTestId('order-next'));
  // The second press runs the address check, which for pick-up moves on when the form is valid, so
  // it relies on the mocked profile.
  await fireEvent.press(screen.getByTestId('order-next'));
  // Payment has to be chosen before the next press: on the third step the button is not rendered
  // while the type is none.
  await fireEvent.press(screen.getByTestId('order-payment-offline'));
  await fireEvent.press(screen.getByTestId('order-next'));
}

describe('OrderView', () => {
  // The clock starts at a fixed date, and advanceTimers lets it run along with real time so that
  // waits on timers still finish.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T12:00:00Z'), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('shows no button until a delivery type is chosen', async () => {
    await show();
    expect(screen.queryByTestId('order-next')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-delivery-pickup'));
    expect(screen.getByTestId('order-next')).toHaveTextContent('Подтвердить выбор');
  });

  // The mocks are built once with the table, not per test. The call count of one holds because
  // each row owns its mock and runs once.
  it.each([
    ['refused', 'order-step-address', jest.fn(async () => null)],
    ['created', 'order-step-payment', jest.fn(async (a: Address) => new Address({ ...a, id: 77 }))],
  ])('a Belpost address %s leads to %s', async (_name, step, createAddress) => {
    await show({ createAddress });
    await fireEvent.press(screen.getByTestId('order-delivery-belpost'));
    await fireEvent.press(screen.getByTestId('order-next'));
    await waitFor(() => expect(screen.getByTestId('address-sheet-add')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('address-sheet-add'));
    await typeBelpostAddress();
    await fireEvent.press(screen.getByTestId('order-next'));
    // In the refused row the address step is already on screen, so checking the step alone would
    // pass before the request had gone out.
    await waitFor(() => expect(createAddress).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId(step)).toBeTruthy());
  });

  it('the keyboard leaves the step\'s fields and the button above it', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('order-delivery-belpost'));
    await fireEvent.press(screen.getByTestId('order-next'));
    await waitFor(() => expect(screen.getByTestId('address-sheet-add')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('address-sheet-add'));
    // Searching within this container proves that the field and the button both sit inside the
    // area that shrinks for the keyboard.
    const room = screen.getByTestId('order-keyboard-room');
    expect(within(room).getByTestId('order-street')).toBeTruthy();
    expect(within(room).getByTestId('order-next')).toBeTruthy();
    await showKeyboard(room, 300);
    expect(room).toHaveStyle({ paddingBottom: 300 });
  });

  it('keeps "Оформить" disabled until the chosen delivery type is priced, then shows the amount', async () => {
    // Each basket request parks its resolver here, which keeps the price unknown for as long as
    // the test needs.
    const pending: ((c: CartModel) => void)[] = [];
    const getCart = jest.fn(() => new Promise<CartModel>((r) => pending.push(r)));
    await show({ getCart });
    await toConfirmation();
    expect(screen.getByTestId('order-create')).toHaveTextContent('Считаем стоимость…');
    expect(screen.getByTestId('order-summary-total')).toHaveTextContent('Считаем стоимость…');
    expect(screen.getByTestId('order-create')).toBeDisabled();
    // The wizard may have asked more than once by now, so each parked request gets the same
    // answer.
    await act(async () => pending.forEach((answer) => answer(cart(2000))));
    // The two places format differently: 2000 becomes "2 000" with a no-break space on the button,
    // but "2000.0" in the summary.
    expect(screen.getByTestId('order-create')).toHaveTextContent('Оформить заказ на 2\u00A0000 р.');
    expect(screen.getByTestId('order-summary-total')).toHaveTextContent('2000.0 р.');
    expect(screen.getByTestId('order-create')).not.toBeDisabled();
  });

  it('a failed pricing says so and offers a retry, which prices the order', async () => {
    const getCart = jest.fn(async (): Promise<CartModel | null> => null);
    await show({ getCart });
    await toConfirmation();
    expect(screen.getByTestId('order-summary-total')).toHaveTextContent('Не удалось рассчитать стоимость');
    // The retry button takes the place of the order button, so the two are not shown together.
    expect(screen.queryByTestId('order-create')).toBeNull();
    // The answer changes after the failure, so a price of 45 can come only from a request made
    // later.
    getCart.mockImplementation(async () => cart(45));
    await fireEvent.press(screen.getByTestId('order-pricing-retry'));
    await waitFor(() => expect(screen.getByTestId('order-create')).toHaveTextContent('Оформить заказ на 45 р.'));
    expect(screen.getByTestId('order-summary-total')).toHaveTextContent('45.0 р.');
    expect(screen.queryByTestId('order-pricing-retry')).toBeNull();
  });
});
