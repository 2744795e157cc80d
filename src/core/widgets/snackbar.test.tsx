/*
 * Runs the snack bar through its public show and hide functions against a mounted host view, with
 * fake timers standing in for the clock. Every call is wrapped in act because the host keeps the
 * current bar in React state, so the bar appears or goes only after a render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideCurrentSnackBar, showSnackBar, SnackBarHostView } from './snackbar';

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the bar up for as long as a year, replaces it on the next call, and removes it on request', async () => {
    await render(<SnackBarHostView />);
    await act(async () => showSnackBar('Первый'));
    // A one-year display cannot be a timer (timers overflow past 24.8 days and fire at once).
    await act(async () => jest.advanceTimersByTime(30 * 24 * 3600 * 1000));
    expect(screen.getByText('Первый')).toBeTruthy();
    await act(async () => showSnackBar('Второй'));
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    await act(async () => hideCurrentSnackBar());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('removes a bar with a short display time when it has passed', async () => {
    await render(<SnackBarHostView />);
    await act(async () => showSnackBar('Коротко', { durationMs: 4000 }));
    // 3900 ms is just short of the 4000 ms timer; the next 200 ms bring the clock to 4100, past
    // it.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Коротко')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Коротко')).toBeNull();
  });

  // Nothing is rendered here, so showSnackBar finds no messenger and returns early.
  it('does nothing without a mounted messenger', () => {
    expect(() => showSnackBar('Нет хоста')).not.toThrow();
  });
});
