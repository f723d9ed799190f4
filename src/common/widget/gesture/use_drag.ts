import { useCallback, useEffect, useMemo, useRef, type CSSProperties, type PointerEvent } from 'react';

import { DragRecognizer, type DragAxis, type DragEvent } from './drag_recognizer';

export interface DragHandlers {
  ref: (el: HTMLElement | null) => (() => void) | undefined;
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  style: CSSProperties;
}

/**
 * Marks a pointer event as taken by a drag of a view inside the one that hears it
 * next. The innermost view that recognises a drag keeps it, as on a phone's gesture
 * arena: the views around it (a swipe-to-close page, a card's swipe detector) leave
 * that finger alone. A pager of its own marks its moves the same way.
 */
export function claimDrag(event: Event): void {
  (event as Event & { kavuDragClaimed?: boolean }).kavuDragClaimed = true;
}

export function isDragClaimed(event: Event): boolean {
  return (event as Event & { kavuDragClaimed?: boolean }).kavuDragClaimed === true;
}

/** What the browser may still do with a touch: pan along the axes we leave alone. */
function touchAction(axes: readonly DragAxis[]): CSSProperties['touchAction'] {
  const h = axes.includes('horizontal');
  const v = axes.includes('vertical');
  if (h && v) return 'none';
  if (h) return 'pan-y';
  if (v) return 'pan-x';
  return 'auto';
}

/**
 * Pointer handlers that feed a `DragRecognizer` with one finger at a time. The
 * pointer is captured only once a drag is recognised, so taps still reach the
 * children.
 */
export function useDrag(axes: readonly DragAxis[], onEvent: (e: DragEvent) => void): DragHandlers {
  const key = axes.join(',');
  const recognizer = useMemo(
    () => new DragRecognizer(key === '' ? [] : (key.split(',') as DragAxis[])),
    [key],
  );
  const pointer = useRef<number | undefined>(undefined);
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });

  const emit = (events: DragEvent[]) => {
    for (const e of events) handler.current(e);
  };

  // A horizontal drag that starts near the screen's edge is otherwise taken by the
  // browser (its back-swipe), which cancels the pointer. Refusing the browser the
  // touch's move along our axes keeps it ours and leaves the other axis scrolling.
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return undefined;
      const listened = key === '' ? [] : key.split(',');
      let start: { x: number; y: number } | undefined;
      const onStart = (e: TouchEvent) => {
        const t = e.touches[0];
        start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
      };
      const onMove = (e: TouchEvent) => {
        const t = e.touches[0];
        if (!start || !t || !e.cancelable) return;
        const dx = Math.abs(t.clientX - start.x);
        const dy = Math.abs(t.clientY - start.y);
        const ours =
          (listened.includes('horizontal') && dx > dy && dx > 4) ||
          (listened.includes('vertical') && dy > dx && dy > 4);
        if (ours) e.preventDefault();
      };
      el.addEventListener('touchstart', onStart, { passive: true });
      el.addEventListener('touchmove', onMove, { passive: false });
      return () => {
        el.removeEventListener('touchstart', onStart);
        el.removeEventListener('touchmove', onMove);
      };
    },
    [key],
  );

  return {
    ref,
    onPointerDown: (e) => {
      if (pointer.current !== undefined || axes.length === 0) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointer.current = e.pointerId;
      recognizer.down({ x: e.clientX, y: e.clientY });
    },
    onPointerMove: (e) => {
      if (e.pointerId !== pointer.current) return;
      const r = recognizer;
      const wasActive = r.active;
      if (!wasActive && isDragClaimed(e.nativeEvent)) {
        // A view inside this one took the finger: this drag is not ours.
        pointer.current = undefined;
        r.cancel();
        return;
      }
      const events = r.move({ x: e.clientX, y: e.clientY });
      if (r.active) claimDrag(e.nativeEvent);
      if (!wasActive && r.active) {
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // a pointer that is already gone cannot be captured; its up still comes
        }
      }
      emit(events);
    },
    onPointerUp: (e) => {
      if (e.pointerId !== pointer.current) return;
      pointer.current = undefined;
      emit(recognizer.up());
    },
    onPointerCancel: (e) => {
      if (e.pointerId !== pointer.current) return;
      pointer.current = undefined;
      recognizer.cancel();
    },
    style: { touchAction: touchAction(axes) },
  };
}
