import type { Swiper as SwiperInstance } from 'swiper/types';
import type { PageController, PageCurve } from './page_controller';

/** The easing of a settle after the reader lets go, and of a move without a curve of its own. */
export const PAGER_EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

const CURVES: Record<PageCurve, string> = { easeOut: PAGER_EASE_OUT, linear: 'linear' };

/**
 * A `PageController` over a swiper, so cubits move the app's pagers without knowing
 * the library. Moves made here go through whatever lock the reader's drags meet.
 */
export class SwiperPageController implements PageController {
  private swiper: SwiperInstance | undefined;

  attach(swiper: SwiperInstance): void {
    this.swiper = swiper;
  }

  detach(swiper: SwiperInstance): void {
    if (this.swiper === swiper) this.swiper = undefined;
  }

  private get live(): SwiperInstance | undefined {
    const s = this.swiper;
    return s && !s.destroyed ? s : undefined;
  }

  get hasClients(): boolean {
    return this.live !== undefined;
  }

  get page(): number | undefined {
    const s = this.live;
    if (!s) return undefined;
    if (!s.animating) return s.activeIndex;
    const size = s.isHorizontal() ? s.width : s.height;
    return size > 0 ? -s.translate / size : s.activeIndex;
  }

  get pageCount(): number {
    const s = this.live;
    if (!s) return 0;
    return s.params.virtual && s.virtual ? s.virtual.slides.length : s.slides.length;
  }

  jumpToPage(page: number): void {
    this.live?.slideTo(page, 0);
  }

  animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void> {
    const s = this.live;
    if (!s) return Promise.resolve();
    const target = Math.max(0, Math.min(page, this.pageCount - 1));
    if (durationMs <= 0 || (s.activeIndex === target && !s.animating)) {
      s.slideTo(target, 0);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const done = () => {
        // Not inside the swiper's own round of handlers: taking one out there skips the next.
        queueMicrotask(() => s.off('transitionEnd', done));
        s.el?.style.removeProperty('--swiper-wrapper-transition-timing-function');
        resolve();
      };
      s.on('transitionEnd', done);
      s.el?.style.setProperty('--swiper-wrapper-transition-timing-function', CURVES[curve]);
      s.slideTo(target, durationMs);
    });
  }
}
