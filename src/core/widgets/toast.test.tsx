import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, toastConfig } from './toast';

describe('showToast', () => {
  it('hides the toast shown, then shows the message at the bottom for a short while', async () => {
    const order: string[] = [];
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => order.push('hide'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => order.push('show'));
    await showToast('Неверный e-mail\nНеверный телефон');
    expect(order).toEqual(['hide', 'show']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Неверный e-mail\nНеверный телефон', position: 'bottom', visibilityTime: 2000 }));
    hide.mockRestore();
    show.mockRestore();
  });

  it('shows every line of a multi-line message', async () => {
    jest.useFakeTimers();
    await render(<Toast config={toastConfig} />);
    await act(async () => {
      const shown = showToast('Первая строка\nВторая строка');
      jest.runOnlyPendingTimers();
      await shown;
    });
    expect(screen.getByText('Первая строка\nВторая строка')).toBeTruthy();
    jest.useRealTimers();
  });
});
