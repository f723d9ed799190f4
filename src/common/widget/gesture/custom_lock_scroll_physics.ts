import { ObservableValue } from '../observable_value';

/** A pager's scroll position: the offset and its extents, growing towards later pages. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** The part of a swiper the lock touches (swiper/react's instance has it). */
export interface LockableSwiper {
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  on(event: 'touchStart' | 'touchEnd', handler: () => void): void;
  off(event: 'touchStart' | 'touchEnd', handler: () => void): void;
}

export interface CustomLockScrollPhysicsOptions {
  /** On: the user cannot drag towards earlier pages (the finger moving right). */
  lockLeft?: ObservableValue<boolean>;
  /** On: the user cannot drag towards later pages (the finger moving left). */
  lockRight?: ObservableValue<boolean>;
}

/**
 * A pager's physics with two switches that refuse user drags towards one side.
 * The switches belong to whoever passed them (the dashboard); the physics only
 * reads them. Programmatic page changes are never refused.
 */
export class CustomLockScrollPhysics {
  readonly lockLeft: ObservableValue<boolean>;
  readonly lockRight: ObservableValue<boolean>;
  /** The last user drag was refused. */
  private blocked = false;

  constructor(options: CustomLockScrollPhysicsOptions = {}) {
    this.lockLeft = options.lockLeft ?? new ObservableValue(false);
    this.lockRight = options.lockRight ?? new ObservableValue(false);
  }

  get isBlocked(): boolean {
    return this.blocked;
  }

  /** The part of a user drag's offset to apply (negative: the finger moved left). */
  applyPhysicsToUserOffset(_position: ScrollMetrics, offset: number): number {
    if ((this.lockRight.value && offset < 0) || (this.lockLeft.value && offset > 0)) {
      this.blocked = true;
      return 0;
    }
    return offset;
  }

  /**
   * The part of a move to `value` that is refused. A move past the last page is
   * refused once it amounts to a whole pixel; one before the first page is left to
   * the settling that brings the pager back. After a refused drag, a move in a
   * locked direction is refused whole.
   */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const p = position.pixels;
    const min = position.minScrollExtent;
    const max = position.maxScrollExtent;
    if (
      (value < p && p <= min) ||
      (max <= p && p < value) ||
      (value < min && min < p) ||
      (p < max && max < value)
    ) {
      const d = value - p;
      return d >= 1 ? d : 0;
    }
    if (!this.blocked) return 0;
    if ((this.lockLeft.value && value <= p) || (this.lockRight.value && value >= p)) {
      this.blocked = false;
      return value - p;
    }
    return 0;
  }

  /**
   * Applies the switches to a swiper for the length of each touch only: while a
   * finger is down, slides towards a locked side are refused; once it lifts, the
   * swiper's own flags come back, so `slideNext`/`slideTo` from code still move it.
   * Returns the function that detaches the lock.
   */
  attachToSwiper(swiper: LockableSwiper): () => void {
    let saved: { next: boolean; prev: boolean } | undefined;
    const apply = () => {
      if (!saved) return;
      swiper.allowSlideNext = saved.next && !this.lockRight.value;
      swiper.allowSlidePrev = saved.prev && !this.lockLeft.value;
    };
    const onTouchStart = () => {
      saved ??= { next: swiper.allowSlideNext, prev: swiper.allowSlidePrev };
      apply();
    };
    const onTouchEnd = () => {
      // The swiper settles the touch right after this event, still under the lock;
      // the flags come back once it has.
      queueMicrotask(restore);
    };
    const restore = () => {
      if (!saved) return;
      swiper.allowSlideNext = saved.next;
      swiper.allowSlidePrev = saved.prev;
      saved = undefined;
    };
    const offLeft = this.lockLeft.subscribe(apply);
    const offRight = this.lockRight.subscribe(apply);
    swiper.on('touchStart', onTouchStart);
    swiper.on('touchEnd', onTouchEnd);
    return () => {
      swiper.off('touchStart', onTouchStart);
      swiper.off('touchEnd', onTouchEnd);
      offLeft();
      offRight();
      restore();
    };
  }
}
