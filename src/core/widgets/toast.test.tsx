/*
 * Tests toasts at two levels: showToast against the toast library directly, and the root host that
 * delays toasts until the first screen is up. Fake timers drive both the zero-delay wait inside
 * showToast and the host's fallback delay. A toast asked for too early is held in module state
 * until the host mounts the library's view.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { markFirstScreenShown, resetFirstScreenForTests } from '../startup/first_screen';
import { showCentredToast } from './centred_toast';
import { showToast, toastConfig, ToastHost } from './toast';

describe('showToast', () => {
  it('hides the toast shown, then shows the message at the bottom for a short while', async () => {
    const order: string[] = [];
    // Both mocks write to one list, so the order of the two calls can be checked and not just that
    // each happened.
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
      // showToast waits on a zero-delay timer between hide and show. Under fake timers it must be
      // fired before the await, or the promise never settles.
      jest.runOnlyPendingTimers();
      await shown;
    });
    expect(screen.getByText('Первая строка\nВторая строка')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('the root toast host', () => {
  afterEach(() => {
    resetFirstScreenForTests();
    jest.useRealTimers();
  });

  // Lets the toast's own short wait pass, not the host's.
  async function ask(show: () => Promise<void>) {
    await act(async () => {
      const shown = show();
      jest.advanceTimersByTime(1);
      await shown;
    });
  }

  it('comes up once the first screen is shown and then shows the newest toast asked for meanwhile', async () => {
    jest.useFakeTimers();
    await render(<ToastHost />);
    await ask(() => showToast('Первое'));
    // The second request overwrites the first in the single waiting slot, so only it appears
    // later.
    await ask(() => showCentredToast('Второе'));
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => {
      markFirstScreenShown();
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Второе')).toBeTruthy();
    expect(screen.queryByText('Первое')).toBeNull();
    // Up, it shows each toast at once.
    await ask(() => showToast('Третье'));
    expect(screen.getByText('Третье')).toBeTruthy();
  });

  it('comes up after a while on a start that never shows the home screen', async () => {
    jest.useFakeTimers();
    await render(<ToastHost />);
    await ask(() => showToast('Ошибка'));
    // The first screen is never marked as shown here, so only the fallback delay can bring the
    // host up and release the waiting toast.
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Ошибка')).toBeTruthy();
  });
});
