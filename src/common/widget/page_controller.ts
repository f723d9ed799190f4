/** How a programmatic page move eases. */
export type PageCurve = 'easeOut' | 'linear';

/** The easing of a settle after the reader lets go, and of a move without a curve of its own. */
export const PAGER_EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** Each curve as a CSS timing function. */
export const PAGER_CURVES: Record<PageCurve, string> = { easeOut: PAGER_EASE_OUT, linear: 'linear' };

/**
 * What the app's cubits need of a pager they move (the dashboard, the feed): the
 * page in view and programmatic moves. Moves made through it are never refused by a
 * swipe lock; only the reader's drags are.
 */
export interface PageController {
  /** False until a pager is attached (and after it went away). */
  readonly hasClients: boolean;
  /** The page position, fractional while a move is under way; undefined without a pager. */
  readonly page: number | undefined;
  /** The number of pages the pager holds now. */
  readonly pageCount: number;
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void>;
}

/** A controller over no real pager: records the moves (tests, and pagers not yet drawn). */
export class MemoryPageController implements PageController {
  readonly moves: { page: number; durationMs: number; curve?: PageCurve }[] = [];
  hasClients = true;
  page: number | undefined = 0;
  pageCount = Number.POSITIVE_INFINITY;

  jumpToPage(page: number): void {
    this.moves.push({ page, durationMs: 0 });
    this.page = page;
  }

  animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void> {
    this.moves.push({ page, durationMs, curve });
    this.page = page;
    return Promise.resolve();
  }
}
