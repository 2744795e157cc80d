/**
 * The moment the first screen's content is shown, for work that must not compete with it (fetching the code of
 * pages not yet open). The home tab reports it once its first load has ended, whatever its outcome; a start on
 * another page never reports it, so waiting work also runs after a fallback delay.
 */
let shown = false;

/** How long work held back for the first screen waits on a start that never reports it (a start on another page). */
export const FIRST_SCREEN_FALLBACK_MS = 1500;

const waiting = new Set<() => void>();

/** Reports that the first screen is up; runs the waiting work once. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/**
 * Runs `task` once, in a task of its own, after the first screen is shown or after `fallbackMs`, whichever
 * comes first. Returns a cancel.
 */
export function afterFirstScreen(task: () => void, fallbackMs: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    waiting.delete(run);
    clearTimeout(timer);
    // A task of its own: the frame that shows the content is painted first.
    timer = setTimeout(task, 0);
  };
  if (shown) run();
  else {
    waiting.add(run);
    timer = setTimeout(run, fallbackMs);
  }
  return () => {
    waiting.delete(run);
    if (!done) done = true;
    clearTimeout(timer);
  };
}

/** Forgets the report (tests). */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting.clear();
}
