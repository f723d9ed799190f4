import { describe, expect, it } from 'vitest';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { SwiperPageController } from './swiper_page_controller';

/** Just enough of a swiper: its handler lists are walked the way the library walks them. */
function fakeSwiper(count: number) {
  const handlers: Record<string, (() => void)[]> = {};
  const s = {
    destroyed: false,
    animating: false,
    activeIndex: 0,
    translate: 0,
    width: 390,
    height: 844,
    params: {},
    slides: Array.from({ length: count }),
    el: { style: { setProperty: () => undefined, removeProperty: () => undefined } },
    isHorizontal: () => false,
    on(event: string, h: () => void) {
      (handlers[event] ??= []).push(h);
    },
    off(event: string, h: () => void) {
      const list = handlers[event] ?? [];
      const i = list.indexOf(h);
      // Splicing the live list matters here: a handler that removes itself during `emit` shifts
      // the next one into its place, and `forEach` then skips it.
      if (i >= 0) list.splice(i, 1);
    },
    emit(event: string) {
      (handlers[event] ?? []).forEach((h) => h());
    },
    slideTo(index: number, speed: number) {
      s.activeIndex = index;
      s.animating = speed > 0;
      if (speed === 0) s.emit('transitionEnd');
    },
  };
  return s;
}

describe('SwiperPageController', () => {
  it('a move by code ends for every listener of the settle, not only its own', async () => {
    const swiper = fakeSwiper(5);
    const controller = new SwiperPageController();
    controller.attach(swiper as unknown as SwiperInstance);
    const settled: number[] = [];
    const move = controller.animateToPage(1, 1000, 'easeOut');
    // Registered after the controller's own handler, so it is the one that would be skipped if
    // that handler took itself out during the round.
    swiper.on('transitionEnd', () => settled.push(swiper.activeIndex));
    // Must be cleared before `page` is read: while animating, `page` is worked out from
    // `translate`, which stays 0 here, and not from `activeIndex`.
    swiper.animating = false;
    swiper.emit('transitionEnd');
    await move;
    expect(settled).toEqual([1]);
    expect(controller.page).toBe(1);
  });

  it('keeps moves inside the pages, and without a swiper nothing fails', async () => {
    const swiper = fakeSwiper(3);
    const controller = new SwiperPageController();
    await controller.animateToPage(9, 0, 'linear');
    expect(controller.hasClients).toBe(false);
    controller.attach(swiper as unknown as SwiperInstance);
    await controller.animateToPage(9, 0, 'linear');
    // Page 9 of 3 is clamped to min(9, 3 - 1) = 2.
    expect(swiper.activeIndex).toBe(2);
    controller.detach(swiper as unknown as SwiperInstance);
    expect(controller.page).toBeUndefined();
  });
});
