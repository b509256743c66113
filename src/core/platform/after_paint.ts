// A page left in the background draws no frames; its timers still run.
const HIDDEN_PAGE_MS = 500;

/**
 * Runs `run` once the next frame has been drawn and `delay` ms more have
 * passed (or after a while, where no frame is drawn); returns the cancel.
 */
export function afterNextPaint(run: () => void, delay = 0): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    run();
  };
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, delay);
  });
  const fallback = setTimeout(once, HIDDEN_PAGE_MS + delay);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(afterFrame);
  };
}
