export type DragAxis = 'vertical' | 'horizontal';

export interface Point {
  x: number;
  y: number;
}

/** How far a finger moves before a touch counts as a drag (the phone toolkits' touch slop). */
export const TOUCH_SLOP = 18;

export type DragEvent =
  | { type: 'start'; axis: DragAxis; position: Point }
  /** `delta`: the movement along the axis since the previous event, positive to the right or down. */
  | { type: 'update'; axis: DragAxis; position: Point; delta: number }
  | { type: 'end'; axis: DragAxis; position: Point };

/**
 * Turns one pointer's positions into drag events on the axes listened to. A drag
 * starts once the finger has moved past the touch slop along an axis, at the
 * position of that moment; when both axes are listened to, the one passed first
 * wins. Distances are then measured from where the drag was recognised.
 */
export class DragRecognizer {
  private downAt: Point | undefined;
  private last: Point | undefined;
  private axis: DragAxis | undefined;

  constructor(
    private readonly axes: readonly DragAxis[],
    private readonly slop: number = TOUCH_SLOP,
  ) {}

  get active(): DragAxis | undefined {
    return this.axis;
  }

  down(p: Point): void {
    this.downAt = p;
    this.last = p;
    this.axis = undefined;
  }

  move(p: Point): DragEvent[] {
    if (!this.downAt || !this.last) return [];
    if (!this.axis) {
      const dx = Math.abs(p.x - this.downAt.x);
      const dy = Math.abs(p.y - this.downAt.y);
      const h = this.axes.includes('horizontal') && dx > this.slop;
      const v = this.axes.includes('vertical') && dy > this.slop;
      if (!h && !v) return [];
      this.axis = h && v ? (dx >= dy ? 'horizontal' : 'vertical') : h ? 'horizontal' : 'vertical';
      this.last = p;
      return [{ type: 'start', axis: this.axis, position: p }];
    }
    const delta = this.axis === 'horizontal' ? p.x - this.last.x : p.y - this.last.y;
    this.last = p;
    if (delta === 0) return [];
    return [{ type: 'update', axis: this.axis, position: p, delta }];
  }

  up(): DragEvent[] {
    const axis = this.axis;
    const last = this.last;
    this.reset();
    return axis && last ? [{ type: 'end', axis, position: last }] : [];
  }

  /** The browser took the touch over (a scroll): no drag ends here. */
  cancel(): void {
    this.reset();
  }

  private reset(): void {
    this.downAt = undefined;
    this.last = undefined;
    this.axis = undefined;
  }
}
