import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '../navigation/navigation_service';
import { contentSheetOptions } from './bottom_sheet_wrapper';
import './ui_kit.css';

export interface ClampedTextProps {
  /** The text as the card shows it; it takes the height its box leaves and no more. */
  children: ReactNode;
  /** What the reader's sheet shows above the whole text (the card's name or title). */
  heading?: ReactNode;
  className?: string;
}

/** The whole of a long text, in a sheet that scrolls; its close button or the back key closes it. */
export function FullTextSheet({
  heading,
  children,
  onClose,
}: {
  heading?: ReactNode;
  children: ReactNode;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="kavu-full-text" data-testid="full-text-sheet">
      <div className="kavu-sheet-handle kavu-full-text__handle" />
      {heading !== undefined && <div className="kavu-full-text__heading">{heading}</div>}
      <div className="kavu-full-text__body">{children}</div>
      <button type="button" className="kavu-full-text__close" onClick={onClose}>
        {t('clampedText.close')}
      </button>
    </div>
  );
}

/**
 * A text that stays inside its card: it takes the height left to it (its box
 * must be a shrinking flex item), is cut at the bottom with a fade when longer,
 * and then offers "Read more", which shows the whole text in a sheet. Whatever
 * follows it in the card (the sender's name) keeps its place.
 */
export function ClampedText({ children, heading, className }: ClampedTextProps) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [clipped, setClipped] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setClipped(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [children]);
  const readAll = () =>
    void NavigationService.showModal<void>(
      (close) => (
        <FullTextSheet heading={heading} onClose={() => close()}>
          {children}
        </FullTextSheet>
      ),
      { ...contentSheetOptions(), cssClass: 'kavu-content-sheet-modal kavu-full-text-modal' },
    );
  return (
    <div className={className ? `kavu-clamped ${className}` : 'kavu-clamped'} data-clipped={clipped}>
      <div ref={box} className="kavu-clamped__text">
        {children}
      </div>
      {clipped && (
        <button
          type="button"
          className="kavu-clamped__more"
          onClick={(e) => {
            // The card under it has taps of its own.
            e.stopPropagation();
            readAll();
          }}
        >
          {t('clampedText.readMore')}
        </button>
      )}
    </div>
  );
}
