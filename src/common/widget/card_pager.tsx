import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { SimpleGestureDetector } from './gesture/simple_gesture_detector';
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
  const [index, setIndex] = useState(0);
  const firstPageHeld = onFirstPageSwipeRight !== undefined && index === 0;

  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed) s.allowTouchMove = !firstPageHeld;
  }, [firstPageHeld]);

  const onFirstPageSwipe = (direction: SwipeDirection) => {
    if (direction === SwipeDirection.left) {
      if (count > 1) swiper.current?.slideTo(1, CARD_PAGE_MOVE_MS);
    } else if (direction === SwipeDirection.right) {
      onFirstPageSwipeRight?.();
    }
  };

  return (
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
  );
}
