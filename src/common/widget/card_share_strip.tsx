import type { ReactNode } from 'react';
import './card_share_strip.css';

/**
 * The strip docked at the bottom of a full-screen card that holds its share
 * button, centred, `paddingBottom` above the bottom edge, over the card's layers.
 */
export function CardShareStrip({ paddingBottom, children }: { paddingBottom: number; children?: ReactNode }) {
  return (
    <div className="kavu-card-share" style={{ paddingBottom }}>
      {children}
    </div>
  );
}
