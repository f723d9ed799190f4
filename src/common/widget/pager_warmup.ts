import './pager_warmup.css';

/** On a page drawn ahead while it warms up: "hidden" (not laid out), then "laid-out" (not painted). */
export const WARMING_ATTR = 'data-pager-warming';
/** Marks the parts of a page that are painted one per frame while it warms up. */
export const SLICE_ATTR = 'data-pager-slice';
/** Spread on an element to make it one of its page's parts painted in turn. */
export const paintSlice = { 'data-pager-slice': '' } as const;
const SHOWN_ATTR = 'data-pager-slice-shown';
/** Marks the parts of a page laid out in a step of their own, after the rest of it. */
export const LAYOUT_SLICE_ATTR = 'data-pager-layout-slice';
/** Spread on an element whose layout alone is a good share of its page's. */
export const layoutSlice = { 'data-pager-layout-slice': '' } as const;
const LAID_OUT_ATTR = 'data-pager-layout-slice-done';

export type Scheduler = (run: () => void) => () => void;

/** Runs `run` in a task of its own once the next frame is drawn; returns its cancel. */
export function afterFrame(run: () => void): () => void {
  if (typeof window.requestAnimationFrame !== 'function') {
    const id = setTimeout(run, 16);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const id = window.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    window.cancelAnimationFrame(id);
    clearTimeout(timer);
  };
}

/**
 * Brings a page drawn ahead on screen in small steps, each in a task of its own:
 * it is mounted with nothing styled or laid out under it, then laid out with
 * nothing painted (its marked layout slices left out, then laid out one a step),
 * then its marked parts are painted one per frame, then the rest. In one frame, a
 * card's layout, its paint and the compositor's update came to one long task, and
 * a swipe that began meanwhile waited for it.
 * `finishAll` shows every page at once, for a reader heading for them.
 */
export class PageWarmup {
  private readonly pages = new Map<HTMLElement, { cancel: () => void; done: () => void }>();

  private paused: () => boolean = () => false;

  /** `step` runs its task in a task of its own once a frame is drawn. */
  constructor(private readonly step: Scheduler) {}

  /** While `busy` answers true (a swipe under way), the steps wait. */
  pauseWhile(busy: () => boolean): void {
    this.paused = busy;
  }

  /**
   * Takes `page` (mounted with the attribute "hidden") through its steps; `done` once it
   * shows. False for a page that is not waiting to start (already under way, or shown).
   */
  start(page: HTMLElement, done: () => void = () => {}): boolean {
    if (this.pages.has(page) || page.getAttribute(WARMING_ATTR) !== 'hidden') return false;
    const next = (run: () => void) => {
      const cancel = this.step(() => {
        if (!page.isConnected) {
          this.pages.delete(page);
          done();
          return;
        }
        if (this.paused()) next(run);
        else run();
      });
      this.pages.set(page, { cancel, done });
    };
    const paintNext = () => {
      const slice = page.querySelector(`[${SLICE_ATTR}]:not([${SHOWN_ATTR}])`);
      if (!slice) {
        this.finish(page);
        return;
      }
      slice.setAttribute(SHOWN_ATTR, '');
      next(paintNext);
    };
    const layOutNext = () => {
      const part = page.querySelector(`[${LAYOUT_SLICE_ATTR}]:not([${LAID_OUT_ATTR}])`);
      if (!part) {
        paintNext();
        return;
      }
      part.setAttribute(LAID_OUT_ATTR, '');
      page.getBoundingClientRect();
      next(layOutNext);
    };
    next(() => {
      page.setAttribute(WARMING_ATTR, 'laid-out');
      // Laid out now (but for its layout slices), in this task: its paint comes with the next frames.
      page.getBoundingClientRect();
      next(layOutNext);
    });
    return true;
  }

  /** The pages still warming up (those `which` picks, or all), shown now. */
  finishAll(which: (page: HTMLElement) => boolean = () => true): void {
    for (const page of [...this.pages.keys()]) if (which(page)) this.finish(page);
  }

  /** Whether `page` is still on its way. */
  warming(page: HTMLElement): boolean {
    return this.pages.has(page);
  }

  private finish(page: HTMLElement): void {
    const entry = this.pages.get(page);
    this.pages.delete(page);
    entry?.cancel();
    page.removeAttribute(WARMING_ATTR);
    entry?.done();
  }
}
