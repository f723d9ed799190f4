/**
 * Runs `task` when the main thread is free (within `timeoutMs` at most), so work a
 * settled swipe starts on the side (a view report, a request) never joins the frame
 * that draws it. Where the browser cannot tell idle time (tests, older engines) it runs now.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  const w = typeof window === 'undefined' ? undefined : window;
  if (w?.requestIdleCallback) w.requestIdleCallback(() => task(), { timeout: timeoutMs });
  else task();
}

/**
 * Runs `task` when the main thread is free (within `timeoutMs` at most) and returns
 * the way to call it off. Where the browser cannot tell idle time it runs after
 * `fallbackMs` instead.
 */
export function whenIdleCancellable(task: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}
