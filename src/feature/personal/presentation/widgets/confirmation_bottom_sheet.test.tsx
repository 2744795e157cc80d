/*
 * Checks how the confirmation sheet wires its labels to its actions and how it sizes its handle
 * and buttons. Presses go through the visible labels, so swapped labels or swapped actions would
 * both fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmationBottomSheet } from './confirmation_bottom_sheet';

describe('ConfirmationBottomSheet', () => {
  it('puts the left label on the left action and the right label on the right one', async () => {
    const leftAction = jest.fn();
    const rightAction = jest.fn();
    await render(
      <ConfirmationBottomSheet rightAction={rightAction} leftAction={leftAction} title="Закрыть окно?" rightLabel="Закрыть" leftLabel="Не закрывать" />,
    );
    expect(screen.getByText('Закрыть окно?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Не закрывать'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    // Checked before the second press, while a call of the right action could only come from the
    // left button.
    expect(rightAction).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Закрыть'));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });

  // The expected width follows from the window: 750 / 2 - 20 = 355 for either button.
  it('draws the handle 40 × 4 and two light buttons of half the width less 20', async () => {
    await render(<ConfirmationBottomSheet rightAction={jest.fn()} leftAction={jest.fn()} title="t" rightLabel="r" leftLabel="l" />);
    expect(screen.getByTestId('confirmation-bottom-sheet-handle')).toHaveStyle({ width: 40, height: 4, backgroundColor: 'rgba(64, 66, 66, 0.13)' });
    for (const side of ['left', 'right']) {
      // The test window is 750 wide.
      expect(screen.getByTestId(`confirmation-bottom-sheet-${side}`)).toHaveStyle({ backgroundColor: '#F4F6F6', width: 355 });
    }
  });
});
