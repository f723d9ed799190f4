import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLayoutEffect, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { displayableImageUrl } from '@/common/utils/image_address';

import { PollsClosedClipper } from './polls_clippers';

/**
 * Keeps `clip(width, height)` as the box's clip path. The box is measured by a
 * ResizeObserver, whose first report comes after the box's first layout and before it
 * is painted, so the clip is there from the first frame without a layout forced for
 * it. The path goes straight to the element's style: a re-render of the card for it
 * would be wasted work. Another `clip` observes anew, and its first report applies it.
 */
function useClipPath<T extends HTMLElement>(clip: (w: number, h: number) => string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const w = el.offsetWidth;
      el.style.clipPath = w > 0 ? clip(w, el.offsetHeight) : '';
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [clip]);
  return ref;
}

/** The tab's label: "Poll" with an arrow, down while open. */
export function PollHeader({ onTap, isOpen }: { onTap: () => void; isOpen: boolean }) {
  const { t } = useTranslation();
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <div className="poll-header">
      <button
        type="button"
        className={`poll-header__tab${isOpen ? ' poll-header__tab--open' : ''}`}
        onClick={tap}
        aria-expanded={isOpen}
        data-testid="poll-tab"
      >
        <span>{t('मतदान')}</span>
        <AppIcon icon={isOpen ? chevronDown : chevronUp} aria-hidden />
      </button>
    </div>
  );
}

/** The blurred cover picture behind the poll tab and sheet. */
export function PollBottomSheetFrostedWrapper({
  coverImage,
  children,
  clip,
}: {
  coverImage: string;
  children?: ReactNode;
  clip: (w: number, h: number) => string;
}) {
  const ref = useClipPath<HTMLDivElement>(clip);
  const cover = displayableImageUrl(coverImage);
  return (
    <div ref={ref} className="poll-frosted">
      {cover !== '' && (
        <img className="poll-frosted__picture" src={cover} alt="" aria-hidden crossOrigin="anonymous" />
      )}
      <div className="poll-frosted__tint" aria-hidden />
      <div className="poll-frosted__content">{children}</div>
    </div>
  );
}

/** The closed tab at a card's bottom edge; a tap opens the sheet again. */
export function PollsClosedStrip({ coverImage, onOpen }: { coverImage: string; onOpen: () => void }) {
  return (
    <div className="poll-strip" data-testid="poll-strip">
      <PollBottomSheetFrostedWrapper coverImage={coverImage} clip={PollsClosedClipper}>
        <PollHeader isOpen={false} onTap={onOpen} />
      </PollBottomSheetFrostedWrapper>
    </div>
  );
}
