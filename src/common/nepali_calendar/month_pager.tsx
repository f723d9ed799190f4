import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/virtual';
import './month_pager.css';
import { SwipeEvents } from '../utils/swipe_events';
import { afterFrame, PageWarmup } from '../widget/pager_warmup';
import { PAGER_MOVING, SWIPE_FROM_BUTTONS } from './swipe_options';

const PAGE_MOVE_MS = 300;
/** The month pagers' drawing functions already put off to a transition. */
const deferred = new WeakSet<object>();

/** A month grid's vertical pager: one month a page, moved by the user or by the grid itself. */
export interface MonthPagerControl {
  /** Moves to page `page` (a far page is reached from its neighbour, so the move stays short). */
  readonly moveTo: (page: number) => void;
  readonly onSwiper: (swiper: SwiperInstance) => void;
  readonly onSlideChange: (swiper: SwiperInstance) => void;
}

/**
 * The pager's control. `onPageChange` hears every arrival on a page; `byUser` is
 * false for the pages a `moveTo` passes or reaches.
 */
export function useMonthPager(onPageChange: (index: number, byUser: boolean) => void): MonthPagerControl {
  const swiperRef = useRef<SwiperInstance | null>(null);
  // A page the pager is being moved to by the grid itself: its arrival is not the user's.
  const movingTo = useRef<number | null>(null);

  const moveTo = useCallback((page: number) => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || swiper.activeIndex === page) return;
    movingTo.current = page;
    const from = swiper.activeIndex;
    if (Math.abs(page - from) > 1) swiper.slideTo(page + (page > from ? -1 : 1), 0);
    swiper.slideTo(page, PAGE_MOVE_MS);
  }, []);

  const onSlideChange = (swiper: SwiperInstance) => {
    const index = swiper.activeIndex;
    const moving = movingTo.current;
    if (moving === index) movingTo.current = null;
    // A month reached counts once (not the pages a far move passes on its way, nor
    // the first month the pager opens on).
    if (swiper.initialized && (moving === null || moving === index))
      SwipeEvents.report({ axis: 'vertical', source: 'calendar', index });
    onPageChange(index, moving === null);
  };

  const onSwiper = (swiper: SwiperInstance) => {
    swiperRef.current = swiper;
    // The month that comes next to the one in view is drawn at low priority, in a task
    // of its own: drawn inside the finger's lift, it held the settle's first frames.
    const virtual = swiper.params.virtual;
    const render = typeof virtual === 'object' ? virtual.renderExternal : undefined;
    if (typeof virtual === 'object' && render && !deferred.has(render)) {
      const later: typeof render = (data) => startTransition(() => render(data));
      deferred.add(later);
      virtual.renderExternal = later;
    }
  };

  return { moveTo, onSwiper, onSlideChange };
}

/**
 * The pages' slow animations (the pictures' zoom and fades) hold still while the pager
 * is touched or moves: running, they were restyled on the main thread in every frame of
 * a swipe, which doubled the swipe's style work.
 */
export const holdStillWhileMoving = {
  moving(swiper: SwiperInstance): void {
    swiper.el?.setAttribute(PAGER_MOVING, '');
  },
  atRest(swiper: SwiperInstance): void {
    if (!swiper.destroyed) swiper.el?.removeAttribute(PAGER_MOVING);
  },
  /** A lift with no move to follow (a tap, a drag back to where it started) is at rest too. */
  lifted(swiper: SwiperInstance): void {
    setTimeout(() => {
      if (!swiper.animating) holdStillWhileMoving.atRest(swiper);
    }, 0);
  },
};

export interface MonthPagerProps {
  control: MonthPagerControl;
  count: number;
  initialPage: number;
  /** Only the shown page and its neighbours are mounted. */
  renderPage: (index: number) => ReactNode;
}

/**
 * A month drawn next to the one in view: mounted unstyled, then laid out, then
 * painted, each in a task of its own (drawn at once, its layout and paint came in
 * the task that mounted it). It shows whole as soon as a finger touches the pager.
 */
export function MonthSlot({
  warmup,
  ahead,
  children,
}: {
  warmup: PageWarmup;
  ahead: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Read as the slot mounts only: the warm-up takes the attribute on from there.
  const [warming] = useState(ahead);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && warming) warmup.start(el);
  }, [warmup, warming]);
  useEffect(() => {
    const el = ref.current;
    if (el && !ahead) warmup.finishAll((p) => p === el);
  }, [warmup, ahead]);
  return (
    <div ref={ref} className="nc-pager__slot" data-pager-warming={warming ? 'hidden' : undefined}>
      {children}
    </div>
  );
}

export function MonthPager({ control, count, initialPage, renderPage }: MonthPagerProps) {
  const [warmup] = useState(() => new PageWarmup(afterFrame));
  const [shown, setShown] = useState(initialPage);
  useEffect(() => () => warmup.finishAll(), [warmup]);
  return (
    <Swiper
      className="nc-pager"
      direction="vertical"
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      initialSlide={initialPage}
      runCallbacksOnInit={false}
      speed={PAGE_MOVE_MS}
      focusableElements={SWIPE_FROM_BUTTONS}
      onSwiper={(swiper) => {
        control.onSwiper(swiper);
        swiper.on('transitionStart', holdStillWhileMoving.moving);
        swiper.on('transitionEnd', holdStillWhileMoving.atRest);
      }}
      onSlideChange={(swiper) => {
        startTransition(() => setShown(swiper.activeIndex));
        control.onSlideChange(swiper);
      }}
      onTouchStart={(swiper) => {
        warmup.finishAll();
        holdStillWhileMoving.moving(swiper);
      }}
      onTouchEnd={holdStillWhileMoving.lifted}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} virtualIndex={i}>
          <MonthSlot warmup={warmup} ahead={i !== shown}>
            {renderPage(i)}
          </MonthSlot>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
