import { renderHook } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { describe, expect, it, vi } from 'vitest';
import { useMonthPager } from './month_pager';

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
