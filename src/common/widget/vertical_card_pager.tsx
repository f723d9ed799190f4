import type { ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import './ui_kit.css';

export interface VerticalCardPagerProps {
  count: number;
  /** Only the page in view and its neighbours are mounted. */
  renderPage: (index: number) => ReactNode;
  /** Each settled page, by the reader's swipe. */
  onPageChange?: (index: number) => void;
  /** Tells pages apart when the list changes under the pager. */
  pageKey?: (index: number) => string;
  className?: string;
}

/** A vertical pager of full-screen cards (rates, prices), starting at the first. */
export function VerticalCardPager({
  count,
  renderPage,
  onPageChange,
  pageKey = String,
  className,
}: VerticalCardPagerProps) {
  return (
    <Swiper
      className={`kavu-vertical-card-pager${className ? ` ${className}` : ''}`}
      direction="vertical"
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      // Moves like the feed's pager: a drag of under half a card still turns it.
      speed={300}
      threshold={6}
      longSwipesRatio={0.3}
      resistanceRatio={0}
      onSlideChange={(s) => onPageChange?.(s.activeIndex)}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={pageKey(i)} virtualIndex={i}>
          {renderPage(i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
