import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';

import { whenIdleCancellable } from '@/common/utils/when_idle';

import type { CustomLockScrollPhysics } from './gesture/custom_lock_scroll_physics';
import { claimDrag, isDragClaimed } from './gesture/use_drag';
import { PAGER_EASE_OUT } from './page_controller';
import { afterFrame, PageWarmup } from './pager_warmup';
import type { TouchPageController, TouchPagerHandle } from './touch_page_controller';
import {
  claimsDrag,
  DEFAULT_PAGER_FEEL,
  dragOffset,
  mountedRange,
  nextMountStep,
  PAGER_MOVING,
  settleTarget,
  type DragLimits,
  type PagerAxis,
  type PagerFeel,
} from './touch_pager_physics';
import './touch_pager.css';

export interface TouchPagerProps {
  axis: PagerAxis;
  count: number;
  /** Page `index`'s content; called only for the pages kept drawn. */
  renderPage: (index: number) => ReactNode;
  /** A stable key per page (an item's id), so a page keeps its content when the list changes. */
  keyOf?: (index: number) => string | number;
  initialPage?: number;
  controller?: TouchPageController;
  /** How long a settle after the reader lets go takes, in ms. */
  speedMs: number;
  feel?: Partial<PagerFeel>;
  /** Its switches refuse the reader's drags towards earlier (`lockLeft`) or later (`lockRight`) pages; code moves pass. */
  physics?: CustomLockScrollPhysics;
  /** False: the reader cannot drag it at all (code still moves it). */
  draggable?: boolean;
  /**
   * True: a drag past the first or the last page is not this pager's: it goes to
   * the pager of the same axis around this one (a small pager inside a page of
   * the dashboard), which then moves as if this one were not there.
   */
  yieldAtEdges?: boolean;
  /** How many pages on each side of the one in view stay drawn. */
  mountAround?: number;
  /**
   * True: the pages near the one in view are drawn one at a time while the main
   * thread is idle, after the pager has come to rest; false: all at once.
   */
  drawAheadWhenIdle?: boolean;
  /** The pager is moving to `index` (decided when the finger lifts, or by code). */
  onPageChange?: (index: number) => void;
  /** The pager came to rest on `index` (also after a drag that went back). */
  onSettle?: (index: number) => void;
  /** Each move of a finger that drags the pager (outside React; keep it light). */
  onDrag?: (page: number, offset: number) => void;
  /** The finger that dragged the pager lifted, `offset` px away from `page`. */
  onRelease?: (page: number, offset: number) => void;
  /** A finger came down on the pager (true) or lifted (false). */
  onTouch?: (down: boolean) => void;
  className?: string;
  testId?: string;
}

interface Finger {
  id: number;
  x: number;
  y: number;
  at: number;
  /** Dragging: the pager follows it. Undefined: not yet past the threshold. */
  dragging?: {
    origin: number;
    /** The offset when the drag began (a settle caught halfway). */
    from: number;
    size: number;
    samples: { t: number; v: number }[];
    /** The feel, read once when the drag begins. */
    feel: PagerFeel;
    limits: DragLimits;
  };
}

const VELOCITY_WINDOW_MS = 100;

function along(axis: PagerAxis, e: { clientX: number; clientY: number }): number {
  return axis === 'horizontal' ? e.clientX : e.clientY;
}

/**
 * A finger is on the pager or its pages move: no page is drawn, dropped or warmed up
 * meanwhile (a drag can start at any move of a finger that is down).
 */
function busy(m: { touching?: number; moving?: unknown }): boolean {
  return m.touching !== undefined || m.moving !== undefined;
}

/** Idle work of the pager: at most 1.5 s late; 50 ms later where idle time is unknown. */
function whenIdle(run: () => void): () => void {
  return whenIdleCancellable(run, 1500, 50);
}

/**
 * The app's pager for its main loop (the dashboard's three pages, the feed's
 * full-screen cards; nested, one per axis). The page follows the finger by a CSS
 * transform with no React work while the finger moves, and settles by a CSS
 * transition once it lifts. A drag belongs to the pager whose axis it mostly moves
 * along; the other pager, and the views around, leave that finger alone.
 */
export function TouchPager(props: TouchPagerProps) {
  const { axis, count, initialPage = 0, mountAround = 2, drawAheadWhenIdle = false } = props;
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const start = Math.max(0, Math.min(initialPage, count - 1));
  const motion = useRef({
    /** The page in view, or being moved to. */
    page: start,
    /** The page the pager last came to rest on. */
    settled: start,
    offset: 0,
    /** A settle or a code move under way: its end. */
    moving: undefined as { done: () => void } | undefined,
    finger: undefined as Finger | undefined,
    /** The finger down on the pager, also one whose drag went to another view. */
    touching: undefined as number | undefined,
    /** A drag happened since the last touch down: the click it makes goes nowhere. */
    swallowClick: false,
  });
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([start]));
  const [centre, setCentre] = useState(start);
  // The pages drawn ahead mount unstyled (by key; the warm-up takes them on from
  // there and never hands them back to React, so the set is only read as a page mounts).
  const [warmOnMount, setWarmOnMount] = useState<ReadonlySet<string | number>>(() => new Set());
  const [warmup] = useState(() => new PageWarmup(afterFrame));
  useLayoutEffect(() => {
    warmup.pauseWhile(() => busy(motion.current));
  }, [warmup]);
  const keyOf = (i: number) => latest.current.keyOf?.(i) ?? i;
  const nextToView = (page: HTMLElement) =>
    Math.abs(Number(page.dataset.pagerIndex) - motion.current.page) <= 1;

  const place = (transition?: string) => {
    const el = track.current;
    if (!el) return;
    const m = motion.current;
    el.style.transition = transition ?? '';
    const shift = `calc(${-100 * m.page}% + ${m.offset}px)`;
    el.style.transform =
      axis === 'horizontal' ? `translate3d(${shift}, 0, 0)` : `translate3d(0, ${shift}, 0)`;
  };

  const markActive = () => {
    const el = track.current;
    if (!el) return;
    const settled = String(motion.current.settled);
    for (const page of Array.from(el.children) as HTMLElement[]) {
      if (page.dataset.pagerIndex === settled) page.dataset.pagerActive = 'true';
      else delete page.dataset.pagerActive;
    }
  };

  // Worn from the touch until the pages are at rest, so the pages' own slow animations
  // can hold still meanwhile.
  const markMoving = (on: boolean) => {
    const el = root.current;
    if (!el || el.hasAttribute(PAGER_MOVING) === on) return;
    if (on) el.setAttribute(PAGER_MOVING, '');
    else el.removeAttribute(PAGER_MOVING);
  };

  // The finger may lift where this pager never hears it (a pager around this one took
  // the drag and captured it): the marker goes once it has lifted, wherever it did.
  const watchLift = (id: number) => {
    const onLift = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      window.removeEventListener('pointerup', onLift, true);
      window.removeEventListener('pointercancel', onLift, true);
      // After this pager's own handlers have heard the lift, if they did.
      setTimeout(() => {
        const m = motion.current;
        if (m.touching === id) m.touching = undefined;
        if (m.touching === undefined && !m.moving) markMoving(false);
      }, 0);
    };
    window.addEventListener('pointerup', onLift, true);
    window.addEventListener('pointercancel', onLift, true);
  };

  const ensureDrawn = (page: number) => {
    setDrawn((d) => (d.has(page) ? d : new Set(d).add(page)));
  };

  /** Moves to `page` over `ms` (0: at once); `decided` tells the page change first. */
  const moveTo = (page: number, ms: number, easing: string): Promise<void> => {
    const m = motion.current;
    const target = Math.max(0, Math.min(page, latest.current.count - 1));
    m.moving?.done();
    const changed = target !== m.page;
    m.page = target;
    m.offset = 0;
    // The page moved to shows now (the next drag shows its neighbours).
    warmup.finishAll((p) => Number(p.dataset.pagerIndex) === target);
    if (changed) {
      ensureDrawn(target);
      latest.current.onPageChange?.(target);
    }
    const rest = () => {
      m.moving = undefined;
      m.settled = target;
      place();
      markActive();
      if (m.touching === undefined) markMoving(false);
      startTransition(() => setCentre(target));
      latest.current.onSettle?.(target);
    };
    const el = track.current;
    if (ms <= 0 || !el) {
      place();
      rest();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // The end of a transition is told inside a frame's rendering: what coming to rest
      // sets off (the listeners' renders) runs in a task of its own, not in that frame.
      const onEnd = (e: TransitionEvent) => {
        if (e.target !== el || e.propertyName !== 'transform') return;
        el.removeEventListener('transitionend', onEnd);
        clearTimeout(timer);
        timer = setTimeout(() => finish(true), 0);
      };
      const finish = (atRest: boolean) => {
        el.removeEventListener('transitionend', onEnd);
        clearTimeout(timer);
        if (atRest) rest();
        else m.moving = undefined;
        resolve();
      };
      // A transition that cannot run (nothing to move, a hidden page) sends no end.
      let timer = setTimeout(() => finish(true), ms + 120);
      m.moving = { done: () => finish(false) };
      markMoving(true);
      el.addEventListener('transitionend', onEnd);
      place(`transform ${ms}ms ${easing}`);
    });
  };

  /** The page in view, fractional while a move is under way. */
  const position = (): number => {
    const m = motion.current;
    const el = track.current;
    const box = root.current;
    if (!m.moving || !el || !box) return m.page - m.offset / Math.max(1, size());
    const t = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    const px = axis === 'horizontal' ? t.m41 : t.m42;
    return -px / Math.max(1, size());
  };

  const size = () => {
    const box = root.current;
    if (!box) return 0;
    return axis === 'horizontal' ? box.clientWidth : box.clientHeight;
  };

  const [handle] = useState<TouchPagerHandle>(() => ({
    position: () => position(),
    count: () => latest.current.count,
    moveTo: (page, ms, easing) => moveTo(page, ms, easing),
  }));

  // Pages drawn since the last rest get the marker of the one in view.
  useLayoutEffect(() => {
    markActive();
  });

  useLayoutEffect(() => {
    place();
    const m = motion.current;
    const controller = props.controller;
    controller?.attach(handle);
    return () => {
      controller?.detach(handle);
      m.moving?.done();
    };
    // The controller is fixed for a pager's life; the handle never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.controller, handle]);

  // The list got shorter than the page in view: to its last page.
  useEffect(() => {
    if (count > 0 && motion.current.page > count - 1) void moveTo(count - 1, 0, PAGER_EASE_OUT);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  // A page drawn ahead mounts unstyled; from here it warms up a step per frame.
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    for (const page of Array.from(el.children) as HTMLElement[]) {
      if (!warmup.start(page)) continue;
      // In view, or drawn while a move can already bring it into view: no time to warm up.
      const m = motion.current;
      const index = Number(page.dataset.pagerIndex);
      if (index === m.page || ((m.finger?.dragging || m.moving) && nextToView(page))) {
        warmup.finishAll((p) => p === page);
      }
    }
  }, [drawn, warmup]);
  useEffect(() => () => warmup.finishAll(), [warmup]);

  // The pages near the one at rest are drawn (and the far ones dropped) one per idle
  // moment, so no single commit mounts several of them, and none while a finger is down.
  const wanted = mountedRange(centre, mountAround, count);
  useEffect(() => {
    if (!drawAheadWhenIdle) return;
    const step = nextMountStep(drawn, centre, wanted);
    if (!step) return;
    let cancel: () => void;
    const tick = () => {
      if (busy(motion.current)) {
        cancel = whenIdle(tick);
        return;
      }
      startTransition(() => {
        if ('add' in step) {
          const kept = new Set([...drawn].map(keyOf));
          const key = keyOf(step.add);
          setWarmOnMount((w) => new Set([...w].filter((k) => kept.has(k))).add(key));
        }
        setDrawn((d) => {
          const next = new Set(d);
          if ('add' in step) next.add(step.add);
          else next.delete(step.drop);
          return next;
        });
      });
    };
    cancel = whenIdle(tick);
    return () => cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawAheadWhenIdle, drawn, centre, wanted[0], wanted[1]]);

  // What the browser may do with a touch here: pan along the other axis only. While
  // the pager is being dragged, the touch's moves are refused to the browser too (an
  // edge's back gesture), and the click a drag ends with is stopped before it lands.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (motion.current.finger?.dragging && e.cancelable) e.preventDefault();
    };
    const onDown = () => {
      motion.current.swallowClick = false;
    };
    const onClick = (e: MouseEvent) => {
      if (!motion.current.swallowClick) return;
      motion.current.swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('pointerdown', onDown, true);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('pointerdown', onDown, true);
      el.removeEventListener('click', onClick, true);
    };
  }, []);

  const feel = (): PagerFeel => ({ ...DEFAULT_PAGER_FEEL, ...latest.current.feel });

  /** The limits of a drag's move, read afresh into the drag's own object (no object per move). */
  const limitsOf = (d: NonNullable<Finger['dragging']>) => {
    const p = latest.current;
    const limits = d.limits;
    limits.page = motion.current.page;
    limits.count = p.count;
    limits.lockNext = p.physics?.lockRight.value ?? false;
    limits.lockPrev = p.physics?.lockLeft.value ?? false;
    return limits;
  };

  /** A drag that way from `page` leads past the first or the last page. */
  const pastEdge = (a: PagerAxis, dx: number, dy: number, page: number) => {
    const d = a === 'horizontal' ? dx : dy;
    return (page <= 0 && d > 0) || (page >= latest.current.count - 1 && d < 0);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const m = motion.current;
    // A finger that went to another view may lift where this pager never hears it (the
    // view that took it captured it): only a drag of this pager's own holds it.
    if (m.finger?.dragging || (e.pointerType === 'mouse' && e.button !== 0)) return;
    m.touching = e.pointerId;
    m.finger = { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp };
    markMoving(true);
    watchLift(e.pointerId);
    latest.current.onTouch?.(true);
  };

  const beginDrag = (e: ReactPointerEvent<HTMLDivElement>, f: Finger) => {
    const m = motion.current;
    let from = 0;
    if (m.moving) {
      // A settle caught by the finger: the drag goes on from where the pages are now.
      const at = position();
      m.moving.done();
      from = (m.page - at) * size();
    }
    // From where the finger came down: the page catches up with it at once. The size is
    // read before any page still warming up is shown, so that page is not laid out here.
    const dragFeel = feel();
    f.dragging = {
      origin: axis === 'horizontal' ? f.x : f.y,
      from,
      size: size(),
      samples: [],
      feel: dragFeel,
      limits: {
        page: m.page,
        count: 0,
        lockNext: false,
        lockPrev: false,
        resistanceRatio: dragFeel.resistanceRatio,
      },
    };
    // Caught halfway, either neighbour may be in view already: both show now. Else the
    // one the finger heads for shows with the drag's first move (see `showHeadedFor`).
    if (from !== 0) warmup.finishAll(nextToView);
    m.swallowClick = true;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer already gone cannot be captured; its up still comes
    }
  };

  /**
   * The neighbour a drag `offset` px away from `page` brings into view shows now, if it
   * is still warming up; the other one goes on warming up until the drag turns to it.
   */
  const showHeadedFor = (page: number, offset: number) => {
    if (offset === 0) return;
    const heading = String(offset < 0 ? page + 1 : page - 1);
    warmup.finishAll((p) => p.dataset.pagerIndex === heading);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const m = motion.current;
    const f = m.finger;
    if (!f || e.pointerId !== f.id) return;
    if (!f.dragging) {
      if (isDragClaimed(e.nativeEvent)) {
        // A view inside this one took the finger.
        m.finger = undefined;
        return;
      }
      const ours = claimsDrag(axis, e.clientX - f.x, e.clientY - f.y, feel().threshold);
      if (ours === undefined) return;
      if (
        !ours ||
        latest.current.draggable === false ||
        latest.current.count === 0 ||
        (latest.current.yieldAtEdges && pastEdge(axis, e.clientX - f.x, e.clientY - f.y, m.page))
      ) {
        m.finger = undefined;
        return;
      }
      beginDrag(e, f);
    }
    claimDrag(e.nativeEvent);
    const d = f.dragging!;
    const raw = d.from + along(axis, e) - d.origin;
    m.offset = dragOffset(raw, limitsOf(d));
    showHeadedFor(m.page, m.offset);
    d.samples.push({ t: e.timeStamp, v: along(axis, e) });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0]!.t > VELOCITY_WINDOW_MS) d.samples.shift();
    place();
    latest.current.onDrag?.(m.page, m.offset);
  };

  const release = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const m = motion.current;
    if (e.pointerId !== m.touching) return;
    m.touching = undefined;
    latest.current.onTouch?.(false);
    const f = m.finger;
    m.finger = undefined;
    const d = f?.id === e.pointerId ? f.dragging : undefined;
    if (!f || !d) {
      // A tap, or a drag another view took: at rest unless a move is under way.
      if (!m.moving) markMoving(false);
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = first && last && last.t > first.t ? (last.v - first.v) / (last.t - first.t) : 0;
    const page = m.page;
    const offset = m.offset;
    latest.current.onRelease?.(page, offset);
    const target = cancelled
      ? page
      : settleTarget(
          {
            page,
            count: latest.current.count,
            offset,
            size: d.size,
            durationMs: e.timeStamp - f.at,
            velocity,
          },
          d.feel,
        );
    void moveTo(target, latest.current.speedMs, PAGER_EASE_OUT);
  };

  const [lo, hi] = drawAheadWhenIdle ? [0, -1] : wanted;
  const pages = drawAheadWhenIdle ? [...drawn].sort((a, b) => a - b) : range(lo, hi);
  return (
    <div
      ref={root}
      className={`kavu-pager kavu-pager--${axis}${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
    >
      <div ref={track} className="kavu-pager__track">
        {pages
          .filter((i) => i < count)
          .map((i) => {
            const key = props.keyOf?.(i) ?? i;
            return (
              <div
                key={key}
                className="kavu-pager__page"
                data-pager-index={i}
                data-pager-warming={warmOnMount.has(key) ? 'hidden' : undefined}
                style={axis === 'horizontal' ? { left: `${i * 100}%` } : { top: `${i * 100}%` }}
              >
                {props.renderPage(i)}
              </div>
            );
          })}
      </div>
    </div>
  );
}

function range(lo: number, hi: number): number[] {
  const out: number[] = [];
  for (let i = lo; i <= hi; i++) out.push(i);
  return out;
}
