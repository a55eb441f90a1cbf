/**
 * Runs `work` once the next frame has been drawn, so a screen's background refresh does not hold up
 * its first paint. Returns a cancel for an effect's clean-up.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a task queued from the frame callback runs after that frame is drawn
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
