import { useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Calls back on the next frame with the frame's time in milliseconds; returns a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

export const browserFrameScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

export interface AnimationControllerOptions {
  /** Milliseconds for a run over the whole span from 0 to 1. */
  duration: number;
  value?: number;
  scheduler?: FrameScheduler;
  now?: () => number;
}

/**
 * A value from 0 to 1 that runs forward or in reverse over `duration`, frame by
 * frame. A new run starts from wherever the value is, so reversing half-way takes
 * half the time, as a turning card or a fading overlay needs.
 */
export class AnimationController {
  duration: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly scheduler: FrameScheduler;
  private readonly now: () => number;
  private cancelFrame: (() => void) | undefined;
  private repeating = false;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.current = clamp(options.value ?? 0);
    this.currentStatus = this.current >= 1 ? 'completed' : 'dismissed';
    this.scheduler = options.scheduler ?? browserFrameScheduler;
    this.now = options.now ?? (() => performance.now());
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setValue(clamp(next));
    this.setStatus(this.current >= 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  setDuration(duration: number): void {
    this.duration = duration;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  forward(): void {
    this.repeating = false;
    this.runTo(1, 'forward');
  }

  reverse(): void {
    this.repeating = false;
    this.runTo(0, 'reverse');
  }

  /** Runs from 0 to 1 over and over until stopped. */
  repeat(): void {
    this.stop();
    this.repeating = true;
    this.setValue(0);
    this.runTo(1, 'forward');
  }

  stop(): void {
    this.repeating = false;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  /** The value as of a change or a frame; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private runTo(target: 0 | 1, status: 'forward' | 'reverse'): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    if (this.current === target || this.duration <= 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(status);
    const from = this.current;
    const span = Math.abs(target - from) * this.duration;
    const start = this.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / span));
      this.setValue(from + (target - from) * t);
      if (t < 1) {
        this.cancelFrame = this.scheduler(step);
        return;
      }
      this.cancelFrame = undefined;
      if (this.repeating) {
        this.setValue(0);
        this.runTo(1, 'forward');
        return;
      }
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    };
    this.cancelFrame = this.scheduler(step);
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    for (const l of [...this.statusListeners]) l(next);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Re-renders the calling view on every frame of the controller; returns its value. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.value,
    () => controller.value,
  );
}
