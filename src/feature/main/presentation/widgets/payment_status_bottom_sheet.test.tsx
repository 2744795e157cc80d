/*
 * Checks which picture and buttons the payment result sheet shows for a success, a failure and a
 * pending payment, and where its buttons lead. The sheet is rendered directly, without its modal,
 * so closing is seen as a call of onClose. RouterService's push is replaced by a spy in each test,
 * which records the requested page instead of opening it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { RouterService } from '../../../../core/routing/router_service';
import { PaymentStatusBottomSheet, type PaymentStatusBottomSheetProps } from './payment_status_bottom_sheet';

function show(props: PaymentStatusBottomSheetProps) {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <PaymentStatusBottomSheet {...props} />
    </ProviderScope>,
  );
}

/**
 * The id 12 has to turn up again in the arguments of the order and payment routes.
 */
const base = { title: 'Оплата не прошла', description: 'Попробуйте ещё раз', orderId: 12 };

describe('PaymentStatusBottomSheet', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it.each([true, false])('shows exactly one closing button without showButtons (success %s)', async (isSuccess) => {
    const onClose = jest.fn();
    await show({ ...base, isSuccess, showButtons: false, onClose });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId(isSuccess ? 'payment-status-success' : 'payment-status-decline')).toBeTruthy();
    await fireEvent.press(screen.getByText('Понятно'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // The sheet is drawn over the whole app: whatever it leads to, it closes first, so it never stays over that page.
  it.each([
    ['a success', { isSuccess: true }, 'payment-status-success', 'Перейти к моим заказам', { name: 'DeliveriesView' }],
    ['a failure', { isSuccess: false }, 'payment-status-decline', 'Перейти к моим заказам', { name: 'DeliveriesView' }],
    ['a payment being checked', { isSuccess: true, isPending: true }, 'payment-status-pending', 'Перейти к заказу', { name: 'DeliveryView', args: expect.objectContaining({ id: 12 }) }],
    ['a failure', { isSuccess: false }, 'payment-status-decline', 'Попробуйте снова', { name: 'PaymentViewRoute', args: expect.objectContaining({ id: 12 }) }],
  ])('after %s each way off the sheet closes it, then opens its page', async (_name, kind, picture, button, route) => {
    // Both mocks write to this one array, so it records their relative order, which separate call
    // counts could not show.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    // Overrides the beforeEach behaviour for this case; void drops the new array length, so the
    // promise resolves to undefined.
    push.mockImplementation(async () => void order.push('push'));
    await show({ ...base, ...kind, showButtons: true, onClose });
    expect(screen.getByTestId(picture)).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    expect(push).toHaveBeenCalledWith(expect.objectContaining(route));
    expect(order).toEqual(['close', 'push']);
  });

  it.each([
    ['a success', {}],
    ['a payment being checked', { isPending: true }],
  ])('after %s "Продолжить покупки" only closes the sheet and offers no new payment', async (_name, kind) => {
    const onClose = jest.fn();
    await show({ ...base, isSuccess: true, showButtons: true, onClose, ...kind });
    // The second button follows isSuccess, not isPending: a pending payment passed as a success
    // gets the continue button, so no second payment is started from here.
    expect(screen.queryByText('Попробуйте снова')).toBeNull();
    await fireEvent.press(screen.getByText('Продолжить покупки'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
