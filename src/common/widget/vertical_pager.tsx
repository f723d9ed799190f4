import type { ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import './ui_kit.css';

export interface VerticalPagerProps {
  count: number;
  /** The key of page `index` (an item's id), so a page keeps its state when items are added. */
  keyOf: (index: number) => string | number;
  renderPage: (index: number) => ReactNode;
  /** Every page that settles in view. */
  onPageChange?: (index: number) => void;
  className?: string;
}

// Buttons and fields take their taps; a drag that starts elsewhere turns the page.
const NO_SWIPE_FROM = 'input, select, option, textarea, video, label';

/** Full-height pages turned by vertical swipes; only the page in view and its neighbours are mounted. */
export function VerticalPager({ count, keyOf, renderPage, onPageChange, className }: VerticalPagerProps) {
  return (
    <Swiper
      className={`kavu-vertical-pager${className ? ` ${className}` : ''}`}
      direction="vertical"
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      focusableElements={NO_SWIPE_FROM}
      // Moves like the feed's pager: a drag of under half a page still turns it.
      speed={300}
      threshold={6}
      longSwipesRatio={0.3}
      resistanceRatio={0}
      onSlideChange={(swiper) => onPageChange?.(swiper.activeIndex)}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={keyOf(i)} virtualIndex={i}>
          {renderPage(i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
