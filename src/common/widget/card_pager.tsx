import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import 'swiper/css';
import { SimpleGestureDetector } from './gesture/simple_gesture_detector';
import { claimDrag } from './gesture/use_drag';
import { SwipeDirection } from './gesture/swipe_direction';
import './card_pager.css';

/** A page move of a card's own pager. */
export const CARD_PAGE_MOVE_MS = 300;

export interface CardPagerProps {
  count: number;
  renderPage: (index: number, active: boolean) => ReactNode;
  onIndexChange?: (index: number) => void;
  /**
   * When given, the first page is not dragged by the pager: a swipe to the left
   * on it moves to the second page, a swipe to the right calls this (the feed
   * turns to the menu page). Later pages move with the finger.
   */
  onFirstPageSwipeRight?: () => void;
  /** The share of the width one page takes (the neighbours show beside it). */
  pageWidthFactor?: number;
  /** Pages away from the centre shrink towards 0.9 of their size. */
  shrinkNeighbours?: boolean;
  className?: string;
}

/**
 * A card's horizontal pager (the pictures of an insight, the pages of a life hack).
 * It sits inside the feed and the dashboard, which never move while it does.
 */
export function CardPager({
  count,
  renderPage,
  onIndexChange,
  onFirstPageSwipeRight,
  pageWidthFactor = 1,
  shrinkNeighbours = false,
  className,
}: CardPagerProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const firstPageHeld = onFirstPageSwipeRight !== undefined && index === 0;

  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed) s.allowTouchMove = !firstPageHeld;
  }, [firstPageHeld]);

  // While the pager moves with the finger, the views around it (a swipe-to-close
  // page) leave that sideways drag to it.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let start: { id: number; x: number; y: number } | undefined;
    const down = (e: PointerEvent) => {
      start = { id: e.pointerId, x: e.clientX, y: e.clientY };
    };
    const move = (e: PointerEvent) => {
      const s = swiper.current;
      if (!start || e.pointerId !== start.id || !s || s.destroyed || !s.allowTouchMove) return;
      if (Math.abs(e.clientX - start.x) > Math.abs(e.clientY - start.y)) claimDrag(e);
    };
    const up = () => {
      start = undefined;
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, []);

  const onFirstPageSwipe = (direction: SwipeDirection) => {
    if (direction === SwipeDirection.left) {
      if (count > 1) swiper.current?.slideTo(1, CARD_PAGE_MOVE_MS);
    } else if (direction === SwipeDirection.right) {
      onFirstPageSwipeRight?.();
    }
  };

  return (
    <div ref={root} className="kavu-card-pager__root">
      <Swiper
        className={`kavu-card-pager${shrinkNeighbours ? ' kavu-card-pager--shrink' : ''}${className ? ` ${className}` : ''}`}
        nested
        speed={CARD_PAGE_MOVE_MS}
        slidesPerView={1 / pageWidthFactor}
        centeredSlides={pageWidthFactor < 1}
        allowTouchMove={!firstPageHeld}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => {
          setIndex(s.activeIndex);
          onIndexChange?.(s.activeIndex);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <SwiperSlide key={i}>
            {i === 0 && onFirstPageSwipeRight ? (
              <SimpleGestureDetector className="kavu-card-pager__first" onHorizontalSwipe={onFirstPageSwipe}>
                {renderPage(i, i === index)}
              </SimpleGestureDetector>
            ) : (
              renderPage(i, i === index)
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
