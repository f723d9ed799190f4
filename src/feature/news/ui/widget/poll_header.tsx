import { AppIcon } from '../../../../common/widget/ui/app_icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { PollsClosedClipper } from './polls_clippers';

/** The size of a box, measured as it lays out. */
function useSize<T extends HTMLElement>(): [RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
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
  const [ref, size] = useSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className="poll-frosted"
      style={size.w > 0 ? { clipPath: clip(size.w, size.h) } : undefined}
    >
      {coverImage !== '' && (
        <img className="poll-frosted__picture" src={coverImage} alt="" aria-hidden crossOrigin="anonymous" />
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
