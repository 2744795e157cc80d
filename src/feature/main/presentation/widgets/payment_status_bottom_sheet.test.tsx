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

  it('after a success offers the orders and closes on continue', async () => {
    const onClose = jest.fn();
    await show({ ...base, isSuccess: true, showButtons: true, onClose });
    await fireEvent.press(screen.getByText('Перейти к моим заказам'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'DeliveriesView' }));
    await fireEvent.press(screen.getByText('Продолжить покупки'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after a failure opens the payment of the same order again, leaving the sheet open', async () => {
    const onClose = jest.fn();
    await show({ ...base, isSuccess: false, showButtons: true, onClose });
    await fireEvent.press(screen.getByText('Попробуйте снова'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PaymentViewRoute', args: expect.objectContaining({ id: 12 }) }));
    expect(onClose).not.toHaveBeenCalled();
  });
});
