import i18next from 'i18next';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { changeLocale, type AppLocale } from '../localization/translations';
import { AnimationController, useAnimationValue } from './animation/animation_controller';
import './ui_kit.css';

export const SWITCH_DURATION_MS = 500;

/** English goes to Hindi; Hindi, or any other language, goes to English. */
export function nextSwitchLocale(current: string): AppLocale {
  return current === 'en_US' ? 'hi_IN' : 'en_US';
}

export interface SwitchWithLeadingProps {
  /** Start on the Hindi side. */
  initialState?: boolean;
  hindiLabel: string;
  englishLabel: string;
  height: number;
  width: number;
  thumbRadius: number;
  hindiThumb: ReactNode;
  englishThumb: ReactNode;
  /** Switches the app's language; English ↔ Hindi by default. */
  onToggleLocale?: () => void;
}

/**
 * The language switch of the language page: a pill track with the side's label
 * and a round thumb (a flag) that slides across. The side follows the taps, not
 * the app's locale: it starts where its creator puts it.
 */
export function SwitchWithLeading({
  initialState = false,
  hindiLabel,
  englishLabel,
  height,
  width,
  thumbRadius,
  hindiThumb,
  englishThumb,
  onToggleLocale = () => void changeLocale(nextSwitchLocale(i18next.language)),
}: SwitchWithLeadingProps) {
  const [controller] = useState(() => new AnimationController({ duration: SWITCH_DURATION_MS }));
  const [hindi, setHindi] = useState(initialState);
  const hindi$ = useRef(initialState);
  const value = useAnimationValue(controller);
  useEffect(() => () => controller.stop(), [controller]);

  const tap = () => {
    if (controller.value === 0) controller.forward();
    else controller.reverse();
    onToggleLocale();
    hindi$.current = !hindi$.current;
    setHindi(hindi$.current);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={hindi}
      className="kavu-language-switch"
      style={{ width }}
      onClick={tap}
    >
      <span className="kavu-language-switch__track" style={{ width, height }}>
        <span className="kavu-language-switch__label">{hindi ? hindiLabel : englishLabel}</span>
      </span>
      <span
        className="kavu-language-switch__thumb"
        style={{
          width: thumbRadius * 2,
          height: thumbRadius * 2,
          top: (height - thumbRadius * 2) / 2,
          transform: `translateX(${(value * width) / 1.43}px)`,
        }}
      >
        <span className="kavu-language-switch__thumb-face">{hindi ? hindiThumb : englishThumb}</span>
      </span>
    </button>
  );
}
