type Task = () => void;

/** How long start-up work waits at most for the first screen (a screen that never tells, a failed start). */
export const FIRST_SCREEN_FALLBACK_MS = 10_000;

let drawn = false;
let waiting: Task[] = [];

function whenIdle(run: () => void): void {
  const w = typeof window === 'undefined' ? undefined : window;
  if (w?.requestIdleCallback) w.requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 0);
}

function runAll(): void {
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) {
    try {
      task();
    } catch (e) {
      console.error('Deferred start-up work failed', e);
    }
  }
}

/**
 * Start-up work that the first screen does not show (the calendar years, the local
 * database) waits until that screen is drawn, so it never competes with it for the
 * network or the main thread.
 */
export const FirstScreen = {
  get isDrawn(): boolean {
    return drawn;
  },

  /** Runs `task` once the first screen is drawn and the main thread is free (soon, if it already is). */
  whenDrawn(task: Task): void {
    waiting.push(task);
    if (drawn) whenIdle(runAll);
  },

  /** The first screen the reader came for is on the screen. */
  markDrawn(): void {
    if (drawn) return;
    drawn = true;
    // After the frame that shows it, when nothing more urgent waits.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenIdle(runAll));
    else whenIdle(runAll);
  },

  /** Tests only. */
  reset(): void {
    drawn = false;
    waiting = [];
  },
};
