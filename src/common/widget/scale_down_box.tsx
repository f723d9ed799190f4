import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its child at its own size, scaled down as a whole when it is taller than
 * the space its parent leaves it (never scaled up). Measured again when a web font
 * arrives, since the text's height changes with it.
 */
export function ScaleDownBox({
  children,
  style,
  className,
  origin = 'center',
}: {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** The point that stays in place when the box is scaled down (CSS transform-origin). */
  origin?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    const parent = el?.parentElement;
    if (!el || !parent) return;
    const measure = () => {
      const cs = getComputedStyle(parent);
      const room =
        parent.clientHeight - parseFloat(cs.paddingTop || '0') - parseFloat(cs.paddingBottom || '0');
      const needed = el.scrollHeight;
      setScale(needed > 0 && room > 0 && needed > room ? room / needed : 1);
    };
    measure();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => fonts?.removeEventListener?.('loadingdone', measure);
  }, [children]);
  return (
    <div
      ref={box}
      className={className}
      style={{
        ...style,
        transform: scale < 1 ? `scale(${scale})` : undefined,
        transformOrigin: origin,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
