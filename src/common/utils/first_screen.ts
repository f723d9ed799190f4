type Task = () => void;

/** How long start-up work waits at most for the first screen (a screen that never tells, a failed start). */
export const FIRST_SCREEN_FALLBACK_MS = 10_000;

/** How long a first screen waits at most for its pictures (a slow or broken image server). */
export const FIRST_PICTURES_MAX_MS = 5_000;

const PICTURE_POLL_MS = 100;

/** Its text is on the screen and every picture in view has loaded or failed. */
function isShown(element: Element): boolean {
  if ((element.textContent ?? '').trim() === '') return false;
  const pictures = [...element.querySelectorAll('img:not([aria-hidden="true"])')].filter(
    (img) => img.getBoundingClientRect().height > 0,
  );
  return pictures.every((img) => (img as HTMLImageElement).complete);
}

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

  /**
   * Marks the first screen drawn once the element `find` returns shows its text and
   * its pictures, so deferred work (the menu and detail pages, the database) does not
   * take the network from the pictures; at most `maxMs` later in any case. Returns a
   * function that stops waiting.
   */
  markDrawnWhenShown(find: () => Element | null, maxMs = FIRST_PICTURES_MAX_MS): () => void {
    if (drawn) return () => undefined;
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const element = find();
      if ((element && isShown(element)) || Date.now() - started >= maxMs) FirstScreen.markDrawn();
      else timer = setTimeout(check, PICTURE_POLL_MS);
    };
    check();
    return () => clearTimeout(timer);
  },

  /** Tests only. */
  reset(): void {
    drawn = false;
    waiting = [];
  },
};
