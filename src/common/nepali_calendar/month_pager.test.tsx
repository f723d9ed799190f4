import { cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageWarmup } from '../widget/pager_warmup';
import { holdStillWhileMoving, MonthSlot, useMonthPager } from './month_pager';
import { PAGER_MOVING } from './swipe_options';

afterEach(cleanup);

function fakeSwiper(render: (data: unknown) => void) {
  return { params: { virtual: { renderExternal: render } } } as unknown as SwiperInstance;
}

describe('the month pager', () => {
  it('hands the pager’s drawing of its months on, once, however often the pager is told about it', () => {
    const render = vi.fn();
    const swiper = fakeSwiper(render);
    const { result } = renderHook(() => useMonthPager(() => {}));
    result.current.onSwiper(swiper);
    const wrapped = swiper.params.virtual;
    const once = typeof wrapped === 'object' ? wrapped.renderExternal : undefined;
    expect(once).not.toBe(render);
    result.current.onSwiper(swiper);
    expect(typeof wrapped === 'object' ? wrapped.renderExternal : undefined).toBe(once);
    const data = { from: 3, to: 5, offset: 0, slides: [] };
    once?.(data as never);
    expect(render).toHaveBeenCalledTimes(1);
    expect(render).toHaveBeenCalledWith(data);
  });
});

describe('the pages’ animations while the pager moves', () => {
  const pager = (animating: boolean) =>
    ({ el: document.createElement('div'), animating, destroyed: false }) as unknown as SwiperInstance;
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('hold still from the touch until the pager is at rest', async () => {
    const flicked = pager(false);
    holdStillWhileMoving.moving(flicked);
    expect(flicked.el.hasAttribute(PAGER_MOVING)).toBe(true);
    // The lift starts the move to the next month: still moving until it ends.
    (flicked as { animating: boolean }).animating = true;
    holdStillWhileMoving.lifted(flicked);
    await tick();
    expect(flicked.el.hasAttribute(PAGER_MOVING)).toBe(true);
    holdStillWhileMoving.atRest(flicked);
    expect(flicked.el.hasAttribute(PAGER_MOVING)).toBe(false);
  });

  it('a tap, with no move after it, leaves them running', async () => {
    const tapped = pager(false);
    holdStillWhileMoving.moving(tapped);
    holdStillWhileMoving.lifted(tapped);
    await tick();
    expect(tapped.el.hasAttribute(PAGER_MOVING)).toBe(false);
  });
});

describe('the months next to the one in view', () => {
  it('come unstyled and show whole step by step, or at once when they come into view', async () => {
    const warmup = new PageWarmup((run) => {
      const id = setTimeout(run, 0);
      return () => clearTimeout(id);
    });
    const slots = (ahead: boolean[]) => (
      <>
        {ahead.map((a, i) => (
          <MonthSlot key={i} warmup={warmup} ahead={a}>
            <div data-testid={`month-${i}`} />
          </MonthSlot>
        ))}
      </>
    );
    const { rerender } = render(slots([false, true, true]));
    const slot = (i: number) => screen.getByTestId(`month-${i}`).parentElement!;
    expect(slot(0).hasAttribute('data-pager-warming')).toBe(false);
    expect(slot(1).getAttribute('data-pager-warming')).toBe('hidden');
    // The reader reached month 2 before it was done: it shows at once.
    rerender(slots([true, true, false]));
    expect(slot(2).hasAttribute('data-pager-warming')).toBe(false);
    await waitFor(() => expect(slot(1).hasAttribute('data-pager-warming')).toBe(false));
    // The month left behind was drawn whole long ago and stays so.
    expect(slot(0).hasAttribute('data-pager-warming')).toBe(false);
  });
});
