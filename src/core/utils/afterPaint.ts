/** Runs `work` once the next frame has painted and the thread is idle; returns a cancel. */
export function afterPaint(work: () => void): () => void {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: object) => number }
  ).requestIdleCallback;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const run = () => {
      if (!cancelled) work();
    };
    if (typeof idle === 'function') idle(run, { timeout: 1000 });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
