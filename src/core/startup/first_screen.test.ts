/*
 * Drives the waiting work through its two triggers, the report and the fallback delay, on fake
 * timers, and checks that it runs once or, after a cancel, not at all.
 */
import { afterFirstScreen, markFirstScreenShown, resetFirstScreenForTests } from './first_screen';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The report is module state, so one left by an earlier test would release the next task
    // early.
    resetFirstScreenForTests();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first screen shown', () => markFirstScreenShown(), 0],
    ['the fallback delay passed', () => jest.advanceTimersByTime(2999), 2],
  ])('runs the task once, in a task of its own, after %s', (_name, act, rest) => {
    const task = jest.fn();
    afterFirstScreen(task, 3000);
    act();
    expect(task).not.toHaveBeenCalled();
    // After 2999 ms, the first of the 2 ms left reaches the 3000 ms fallback, which queues the
    // task; the second lets it fire.
    jest.advanceTimersByTime(rest);
    expect(task).toHaveBeenCalledTimes(1);
    markFirstScreenShown();
    jest.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not hold back a task asked for after the first screen was shown', () => {
    markFirstScreenShown();
    const task = jest.fn();
    afterFirstScreen(task, 3000);
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first screen', () => undefined],
    ['between the report and its task', () => markFirstScreenShown()],
  ])('a cancel %s drops the task', (_name, act) => {
    const task = jest.fn();
    const cancel = afterFirstScreen(task, 3000);
    act();
    cancel();
    markFirstScreenShown();
    jest.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
