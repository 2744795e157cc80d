/*
 * Steps the fake timers one stage at a time and cancels after each, checking whether the task
 * still runs.
 */
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The frame is the first timer, the task after it the second.
  it.each([
    ['runs after the frame and a task of its own', Infinity, 1],
    ['runs nothing when cancelled before the frame', 0, 0],
    ['runs nothing when cancelled between the frame and its task', 1, 0],
  ])('%s', (_name, timersBeforeCancel, runs) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    // Infinity is capped at 2 turns; a timer queued during a turn waits for the next, so the frame
    // and task fire separately.
    for (let i = 0; i < Math.min(timersBeforeCancel, 2); i++) jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
