/**
 * Runs `work` once the frame being drawn is painted (a frame, then a task), so
 * that what can wait does not hold up a first drawing. Returns its cancel.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
