/**
 * The touch feedback of tappable things, as Android draws it: a finger on an
 * element marked `ion-activatable` marks it `ion-activated` (after a short wait,
 * so a scroll that starts on it does not flash it) and, where it holds an
 * `AppRipple`, grows a ripple from the finger. Installed once at the root.
 */

import { isDragClaimed } from '../gesture/use_drag';

export const ACTIVATABLE = 'ion-activatable';
/** Marked at once, without the wait. */
const INSTANT = 'ion-activatable-instant';
export const ACTIVATED = 'ion-activated';
/** The wait before a touched element shows as pressed. */
const ACTIVATE_DELAY_MS = 100;
/** A press shows at least this long, however quick the tap. */
const MIN_PRESSED_MS = 150;
/** The ripple fades only once it has grown. */
const RIPPLE_GROWN_MS = 325;
const RIPPLE_FADE_MS = 200;
const RIPPLE_PADDING = 10;
const RIPPLE_INITIAL_SCALE = 0.5;

/** Grows a ripple in `host` from the point (x, y); the returned function fades it. */
export function addRipple(host: HTMLElement, x: number, y: number): () => void {
  const box = host.getBoundingClientRect();
  const unbounded = host.classList.contains('app-ripple--unbounded');
  const { width, height } = box;
  const maxDim = Math.max(width, height);
  const maxRadius = unbounded ? maxDim : Math.sqrt(width * width + height * height) + RIPPLE_PADDING;
  const size = Math.floor(maxDim * RIPPLE_INITIAL_SCALE);
  const finalScale = size > 0 ? maxRadius / size : 1;
  const posX = unbounded ? width / 2 : x - box.left;
  const posY = unbounded ? height / 2 : y - box.top;
  const wave = document.createElement('div');
  wave.className = 'app-ripple__wave';
  const style = wave.style;
  style.top = `${posY - size / 2}px`;
  style.left = `${posX - size / 2}px`;
  style.width = style.height = `${size}px`;
  style.setProperty('--final-scale', String(finalScale));
  style.setProperty('--translate-end', `${width / 2 - posX}px, ${height / 2 - posY}px`);
  host.appendChild(wave);
  const born = Date.now();
  let faded = false;
  return () => {
    if (faded) return;
    faded = true;
    setTimeout(
      () => {
        wave.classList.add('app-ripple__wave--out');
        setTimeout(() => wave.remove(), RIPPLE_FADE_MS);
      },
      Math.max(0, RIPPLE_GROWN_MS - (Date.now() - born)),
    );
  };
}

function activatableOf(target: EventTarget | null): HTMLElement | undefined {
  return target instanceof Element
    ? ((target.closest(`.${ACTIVATABLE}`) as HTMLElement | null) ?? undefined)
    : undefined;
}

/** The element's own ripple: the first one inside it that no nested activatable claims. */
function rippleOf(el: HTMLElement): HTMLElement | undefined {
  for (const r of el.querySelectorAll<HTMLElement>('.app-ripple')) {
    if (r.parentElement?.closest(`.${ACTIVATABLE}`) === el) return r;
  }
  return undefined;
}

/** Starts the feedback on `root` (the document); returns its stop. */
export function installTapFeedback(root: Document = document): () => void {
  let active: HTMLElement | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  let activatedAt = 0;
  let fade: (() => void) | undefined;
  const releasing = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

  const activate = (el: HTMLElement, x: number, y: number) => {
    activatedAt = Date.now();
    el.classList.add(ACTIVATED);
    const ripple = rippleOf(el);
    fade?.();
    fade = ripple ? addRipple(ripple, x, y) : undefined;
  };

  const release = (quick: boolean) => {
    fade?.();
    fade = undefined;
    const el = active;
    if (!el) return;
    const left = MIN_PRESSED_MS - (Date.now() - activatedAt);
    if (quick && left > 0 && !el.classList.contains(INSTANT)) {
      releasing.set(
        el,
        setTimeout(() => {
          el.classList.remove(ACTIVATED);
          releasing.delete(el);
        }, MIN_PRESSED_MS),
      );
    } else {
      el.classList.remove(ACTIVATED);
    }
  };

  const cancel = () => {
    if (pending) clearTimeout(pending);
    pending = undefined;
    if (active) release(false);
    active = undefined;
  };

  const moveTo = (el: HTMLElement | undefined, ev: PointerEvent) => {
    if (el && el === active) return;
    if (pending) clearTimeout(pending);
    pending = undefined;
    const { clientX: x, clientY: y } = ev;
    if (active) {
      // Lifted before the wait was over: the tap still shows.
      if (!active.classList.contains(ACTIVATED)) activate(active, x, y);
      release(true);
    }
    if (el) {
      const waiting = releasing.get(el);
      if (waiting) {
        clearTimeout(waiting);
        releasing.delete(el);
      }
      el.classList.remove(ACTIVATED);
      const start = () => {
        activate(el, x, y);
        pending = undefined;
      };
      if (el.classList.contains(INSTANT)) start();
      else pending = setTimeout(start, ACTIVATE_DELAY_MS);
    }
    active = el;
  };

  const down = (ev: PointerEvent) => {
    if (active || ev.button === 2) return;
    moveTo(activatableOf(ev.target), ev);
  };
  const up = (ev: PointerEvent) => moveTo(undefined, ev);

  // A drag that a pager or a swipe has taken (it marks the finger's moves) is no tap:
  // heard as the move bubbles up, once the views under the finger have had it.
  const move = (ev: PointerEvent) => {
    if (active && isDragClaimed(ev)) cancel();
  };

  // A gesture that takes the finger over (a sheet's drag) ends the press.
  root.addEventListener('ionGestureCaptured', cancel);
  root.addEventListener('pointermove', move);
  root.addEventListener('pointerdown', down, true);
  root.addEventListener('pointerup', up, true);
  root.addEventListener('pointercancel', cancel, true);
  return () => {
    cancel();
    root.removeEventListener('ionGestureCaptured', cancel);
    root.removeEventListener('pointermove', move);
    root.removeEventListener('pointerdown', down, true);
    root.removeEventListener('pointerup', up, true);
    root.removeEventListener('pointercancel', cancel, true);
  };
}
