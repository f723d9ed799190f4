/*
 * Chooses one of three presentations by the insight's type. Full screen is the default branch, so
 * any type other than Card or Overlay ends there, and it is the one presentation that is handed
 * the right-swipe callback.
 */
import { InsightType, type Insight } from '@/feature/insight/model/insight';

import { InsightCarouselTypeWidget } from './insight_carousel_type_widget';
import { InsightFullScreenWidget } from './insight_full_screen_widget';
import { InsightsOverlayCarousel } from './insights_overlay_carousel';

/** An insight in the presentation the server chose for it. */
export function InsightWidget({ insight, onSwipeRight }: { insight: Insight; onSwipeRight: () => void }) {
  switch (insight.formatedType) {
    case InsightType.Card:
      return <InsightCarouselTypeWidget insight={insight} />;
    case InsightType.Overlay:
      return <InsightsOverlayCarousel insight={insight} />;
    default:
      return <InsightFullScreenWidget insight={insight} onSwipeRight={onSwipeRight} />;
  }
}
