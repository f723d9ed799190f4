import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { SwipeEvents } from '../utils/swipe_events';
import { afterFrame } from '../widget/pager_warmup';
import { TouchPageController } from '../widget/touch_page_controller';
import { TouchPager } from '../widget/touch_pager';
import type { PagerFeel } from '../widget/touch_pager_physics';

const PAGE_MOVE_MS = 300;

/**
 * A month turns when the drag covers half of it or is a quick flick; a pull past the
 * first or last month follows the finger, damped.
 */
const MONTH_FEEL: Partial<PagerFeel> = { threshold: 5, longSwipesRatio: 0.5, resistanceRatio: 0.85 };

/** A month grid's vertical pager: one month a page, moved by the user or by the grid itself. */
export interface MonthPagerControl {
  /** Moves to page `page` (a far page is reached from its neighbour, so the move stays short). */
  readonly moveTo: (page: number) => void;
  readonly controller: TouchPageController;
  readonly onPageChange: (index: number) => void;
}

/**
 * The pager's control. `onPageChange` hears every arrival on a page; `byUser` is
 * false for the pages a `moveTo` passes or reaches. With `countsMonths` false the
 * months reached are not reported as swipes (the screen counts what it counts).
 */
export function useMonthPager(
  onPageChange: (index: number, byUser: boolean) => void,
  { countsMonths = true }: { countsMonths?: boolean } = {},
): MonthPagerControl {
  const [controller] = useState(() => new TouchPageController());
  // The page the pager is on or moving to (undefined: the one it opened on).
  const target = useRef<number | undefined>(undefined);
  // A page the pager is being moved to by the grid itself: its arrival is not the user's.
  const movingTo = useRef<number | null>(null);
  const latest = useRef(onPageChange);
  useLayoutEffect(() => {
    latest.current = onPageChange;
  });

  const moveTo = useCallback(
    (page: number) => {
      if (!controller.hasClients) return;
      const from = target.current ?? Math.round(controller.page ?? 0);
      if (from === page) return;
      movingTo.current = page;
      if (Math.abs(page - from) > 1) controller.jumpToPage(page + (page > from ? -1 : 1));
      // The pager tells the pages it goes to as it sets off.
      void controller.animateToPage(page, PAGE_MOVE_MS, 'easeOut');
      movingTo.current = null;
    },
    [controller],
  );

  // What a month reached sets off (its days and events read, the grid redrawn) runs
  // once the move's first frame is out: inside the finger's lift, it held that frame.
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const calls = pending.current;
    return () => {
      for (const cancel of calls) cancel();
      calls.clear();
    };
  }, []);

  const onChange = useCallback(
    (index: number) => {
      target.current = index;
      const moving = movingTo.current;
      const cancel = afterFrame(() => {
        pending.current.delete(cancel);
        // A month reached counts once (not the pages a far move passes on its way).
        if (countsMonths && (moving === null || moving === index))
          SwipeEvents.report({ axis: 'vertical', source: 'calendar', index });
        startTransition(() => latest.current(index, moving === null));
      });
      pending.current.add(cancel);
    },
    [countsMonths],
  );

  return { moveTo, controller, onPageChange: onChange };
}

export interface MonthPagerProps {
  control: MonthPagerControl;
  count: number;
  initialPage: number;
  /** Only the shown page and its neighbours are mounted. */
  renderPage: (index: number) => ReactNode;
}

/**
 * The months one above the other. The months next to the one at rest are drawn while
 * the main thread is idle, each coming on screen in steps of its own; the pages'
 * slow animations hold still while the pager is touched or moves (the pager wears
 * its moving marker meanwhile).
 */
export function MonthPager({ control, count, initialPage, renderPage }: MonthPagerProps) {
  return (
    <TouchPager
      axis="vertical"
      className="nc-pager"
      count={count}
      initialPage={initialPage}
      controller={control.controller}
      speedMs={PAGE_MOVE_MS}
      feel={MONTH_FEEL}
      mountAround={1}
      drawAheadWhenIdle
      onPageChange={control.onPageChange}
      renderPage={renderPage}
    />
  );
}
