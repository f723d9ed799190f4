import { PAGER_CURVES, PAGER_EASE_OUT, type PageController, type PageCurve } from './page_controller';

/** What a drawn `TouchPager` offers its controller. */
export interface TouchPagerHandle {
  /** The page in view; fractional while a move is under way. */
  position(): number;
  count(): number;
  /** Moves to `page` (0 ms: at once); resolves when the pager is at rest there. */
  moveTo(page: number, durationMs: number, easing: string): Promise<void>;
}

/**
 * A `PageController` over the app's own pager, so cubits move the dashboard and the
 * feed without knowing how they are drawn. Moves made here are never refused by a
 * swipe lock: locks hold the reader's drags only.
 */
export class TouchPageController implements PageController {
  private pager: TouchPagerHandle | undefined;

  attach(pager: TouchPagerHandle): void {
    this.pager = pager;
  }

  detach(pager: TouchPagerHandle): void {
    if (this.pager === pager) this.pager = undefined;
  }

  get hasClients(): boolean {
    return this.pager !== undefined;
  }

  get page(): number | undefined {
    return this.pager?.position();
  }

  get pageCount(): number {
    return this.pager?.count() ?? 0;
  }

  jumpToPage(page: number): void {
    void this.pager?.moveTo(this.clamp(page), 0, PAGER_EASE_OUT);
  }

  animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void> {
    const p = this.pager;
    if (!p) return Promise.resolve();
    return p.moveTo(this.clamp(page), Math.max(0, durationMs), PAGER_CURVES[curve]);
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(page, this.pageCount - 1));
  }
}
