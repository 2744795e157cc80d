/**
 * Runs `task` once the frame now being drawn has been painted: after the next animation frame, in a task of its
 * own. Work that the first frame does not show (building the registry, the toast host) then does not hold it
 * back. Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
