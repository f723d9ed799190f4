import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { readableErrorText } from '../http/custom_exception';
import './ui_kit.css';

export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

/** How long each length class stays, as the phone's own toasts do. */
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export interface ToastRequest {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
  readonly length: ToastLength;
}

/** Toasts waiting behind the one on screen; older ones are dropped beyond this. */
const MAX_WAITING = 3;

/**
 * The toasts of the app, one on screen at a time, in order. It lives outside React
 * so that repositories and utilities can show a toast; the one `CustomToastHost`
 * draws whatever is current.
 */
export class ToastCenter {
  private nextId = 1;
  private waiting: ToastRequest[] = [];
  private shown: ToastRequest | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): ToastRequest | undefined {
    return this.shown;
  }

  get pending(): readonly ToastRequest[] {
    return this.waiting;
  }

  show(text: string, gravity: ToastGravity = 'bottom', length: ToastLength = 'short'): ToastRequest {
    const request: ToastRequest = { id: this.nextId++, text, gravity, length };
    if (!this.shown) {
      this.shown = request;
      this.notify();
    } else {
      this.waiting.push(request);
      if (this.waiting.length > MAX_WAITING) this.waiting.shift();
    }
    return request;
  }

  /** The host reports that a toast has left the screen; the next one follows. */
  dismissed(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = this.waiting.shift();
    this.notify();
  }

  clear(): void {
    this.waiting = [];
    this.shown = undefined;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastCenter = new ToastCenter();

export interface ToastOptions {
  /** Where the toast shows; the bottom of the screen when absent. */
  gravity?: ToastGravity;
  /** Short (2 s) when absent. */
  length?: ToastLength;
}

/**
 * The app's one toast routine: white text on the brand red. Callers pass finished
 * (translated) texts; a failure's text form shows as its message, once.
 */
export const CustomToast = {
  show(text: string, options: ToastOptions = {}): void {
    toastCenter.show(readableErrorText(text), options.gravity ?? 'bottom', options.length ?? 'short');
  },
};

/** How long a toast takes to leave the screen once its time is up. */
export const TOAST_LEAVE_MS = 300;

/** The mounted hosts, first mounted first: only the first one draws. */
const hosts = {
  order: [] as number[],
  next: 0,
  listeners: new Set<() => void>(),
  add(token: number) {
    hosts.order = [...hosts.order, token];
    for (const l of [...hosts.listeners]) l();
  },
  remove(token: number) {
    hosts.order = hosts.order.filter((t) => t !== token);
    for (const l of [...hosts.listeners]) l();
  },
  subscribe(listener: () => void) {
    hosts.listeners.add(listener);
    return () => hosts.listeners.delete(listener);
  },
};

/**
 * Draws the toasts of `CustomToast`, the phone's way: a rounded bar that slides in
 * at the bottom (or the top, or fades in at the middle), stays its time, then goes.
 * It only tells: a finger on it reaches what lies under it. Mount it once, at the
 * root; a second host stays silent while the first is mounted. It is drawn straight
 * into the document's body, beside the sheets and dialogs (which are appended there
 * too), so that no page's stacking can put it under one of them.
 */
export function CustomToastHost({ center = toastCenter }: { center?: ToastCenter }) {
  const [token] = useState(() => ++hosts.next);
  useEffect(() => {
    hosts.add(token);
    return () => hosts.remove(token);
  }, [token]);
  const active = useSyncExternalStore(
    hosts.subscribe,
    () => hosts.order[0] === token,
    () => false,
  );
  const current = useSyncExternalStore(
    (notify) => center.subscribe(notify),
    () => center.current,
    () => undefined,
  );
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!active || !current) return;
    const { id, length } = current;
    const stay = TOAST_DURATION_MS[length];
    const leave = setTimeout(() => setLeaving(id), stay);
    const gone = setTimeout(() => center.dismissed(id), stay + TOAST_LEAVE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [active, current, center]);
  if (!active || !current) return null;
  const out = leaving === current.id;
  return createPortal(
    <div
      key={current.id}
      className={`kavu-toast kavu-toast--${current.gravity}${out ? ' kavu-toast--leaving' : ''}`}
      data-testid="toast"
    >
      <div className="kavu-toast__wrapper">
        <div className="kavu-toast__message" role="status" aria-atomic="true" aria-live="polite">
          {current.text}
        </div>
      </div>
    </div>,
    document.body,
  );
}
