import { useEffect, useState, type ReactNode } from 'react';

import { AnimationController, useAnimationValue } from './animation/animation_controller';
import { CircularProgress } from './circular_indicator';
import './ui_kit.css';

export const LOADING_OVERLAY_FADE_MS = 300;

export interface LoadingOverlayProps {
  isLoading: boolean;
  children?: ReactNode;
  /** The barrier's opacity; 0.5 by default. */
  opacity?: number;
  /** Shown centred; a circular progress ring of stroke 4 by default. */
  progressIndicator?: ReactNode;
  /** The barrier's colour; the theme's background by default. */
  color?: string;
  /** Tests pass their own; the view makes one otherwise. */
  controller?: AnimationController;
}

/**
 * Covers its child while busy: the barrier and the progress view fade in over
 * 300 ms, take every touch for as long as they show (the fade-out too), and leave
 * only when fully faded out. A quick on-off reverses from the current opacity.
 */
export function LoadingOverlay({
  isLoading,
  children,
  opacity = 0.5,
  progressIndicator,
  color,
  controller: given,
}: LoadingOverlayProps) {
  const [controller] = useState(
    () => given ?? new AnimationController({ duration: LOADING_OVERLAY_FADE_MS }),
  );
  const [visible, setVisible] = useState(false);
  const value = useAnimationValue(controller);

  useEffect(() => {
    const off = controller.addStatusListener((status) => {
      if (status === 'forward') setVisible(true);
      else if (status === 'dismissed') setVisible(false);
    });
    return () => {
      off();
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    if (isLoading) controller.forward();
    else controller.reverse();
  }, [isLoading, controller]);

  return (
    <div className="kavu-loading-overlay">
      {children}
      {visible && (
        <div className="kavu-loading-overlay__layer" style={{ opacity: value }} data-testid="loading-overlay">
          <div
            className="kavu-loading-overlay__barrier"
            style={{ background: color ?? 'var(--ion-background-color, #ffffff)', opacity }}
          />
          <div className="kavu-loading-overlay__progress">
            {progressIndicator ?? (
              <CircularProgress color="var(--ion-color-primary, #be0101)" size={40} strokeWidth={4} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
