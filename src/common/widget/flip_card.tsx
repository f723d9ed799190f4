import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AnimationController, useAnimationValue } from './animation/animation_controller';
import { Curves, interval } from './animation/curves';
import './ui_kit.css';

export enum FlipDirection {
  HORIZONTAL = 'HORIZONTAL',
}

const HALF_PI = Math.PI / 2;
const frontCurve = interval(0, 0.5, Curves.easeIn);
const backCurve = interval(0.5, 1, Curves.easeOut);

/** The front face's angle: edge-on by the middle of the turn, then out of sight. */
export function frontRotation(t: number): number {
  return frontCurve(t) * HALF_PI;
}

/** The back face's angle: out of sight until the middle, then turning in. */
export function backRotation(t: number): number {
  return -HALF_PI + backCurve(t) * HALF_PI;
}

interface FlipCardHandle {
  toggleCard(): void;
}

/** Turns the card it is attached to; does nothing before a card is attached. */
export class FlipCardController {
  state: FlipCardHandle | undefined;

  attach(state: FlipCardHandle): void {
    this.state = state;
  }

  detach(state: FlipCardHandle): void {
    if (this.state === state) this.state = undefined;
  }

  toggleCard(): void {
    this.state?.toggleCard();
  }
}

export interface AnimationCardProps {
  children?: ReactNode;
  /** Radians about the vertical axis. */
  angle: number;
  direction?: FlipDirection;
}

/** One face of a flip card, turned in perspective about its centre. */
export function AnimationCard({ children, angle }: AnimationCardProps) {
  return (
    <div className="kavu-flip-card__face" style={{ transform: `perspective(1000px) rotateY(${angle}rad)` }}>
      {children}
    </div>
  );
}

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The turn's duration in milliseconds. */
  speed?: number;
  direction?: FlipDirection;
  controller?: FlipCardController;
  /** A tap turns the card. */
  flipOnTouch?: boolean;
}

/**
 * A two-faced card that turns over on command. The front-showing flag changes at
 * the start of a turn, and a second turn mid-way reverses from where it is.
 */
export function FlipCard({
  front,
  back,
  speed = 500,
  direction = FlipDirection.HORIZONTAL,
  controller,
  flipOnTouch = false,
}: FlipCardProps) {
  const [animation] = useState(() => new AnimationController({ duration: speed }));
  const [isFront, setIsFront] = useState(true);
  const front$ = useRef(true);
  const speed$ = useRef(speed);
  const t = useAnimationValue(animation);

  const [handle] = useState<FlipCardHandle>(() => ({
    toggleCard: () => {
      animation.setDuration(speed$.current);
      if (front$.current) animation.forward();
      else animation.reverse();
      front$.current = !front$.current;
      setIsFront(front$.current);
    },
  }));

  useEffect(() => {
    speed$.current = speed;
  }, [speed]);

  useEffect(() => {
    controller?.attach(handle);
    return () => controller?.detach(handle);
  }, [controller, handle]);

  useEffect(() => () => animation.stop(), [animation]);

  return (
    <div
      className="kavu-flip-card"
      data-front={isFront}
      onClick={flipOnTouch ? () => handle.toggleCard() : undefined}
    >
      <div
        className="kavu-flip-card__side"
        style={{ pointerEvents: isFront ? 'auto' : 'none' }}
        aria-hidden={!isFront}
      >
        <AnimationCard angle={frontRotation(t)} direction={direction}>
          {front}
        </AnimationCard>
      </div>
      <div
        className="kavu-flip-card__side"
        style={{ pointerEvents: isFront ? 'none' : 'auto' }}
        aria-hidden={isFront}
      >
        <AnimationCard angle={backRotation(t)} direction={direction}>
          {back}
        </AnimationCard>
      </div>
    </div>
  );
}
