/*
 * Draws the overlay presentation: a background with a picture pager on it and a strip of controls
 * below. Background and pager sit together inside one Screenshot, so sharing captures them as they
 * stand, with the page then on show, while the strip is left out. The pager reports its index
 * upwards, and the strip uses it for the hint and the dots. No id is needed, because no link is
 * generated.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SizeUtils } from '@/common/utils/size_utils';
import { CardPager } from '@/common/widget/card_pager';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ShareIconButton } from '@/common/widget/share_button';
import type { Insight } from '@/feature/insight/model/insight';

import { PageIndicator } from './insight_parts';

/**
 * Shared by the hint and the share icon so that the strip keeps one colour.
 */
const GREY = '#707070';

/** The overlay swiper: full-width rounded pictures. */
export function InsightsOverlay({
  images,
  onIndexChanged,
}: {
  images: readonly string[];
  onIndexChanged: (index: number) => void;
}) {
  return (
    <CardPager
      count={images.length}
      shrinkNeighbours
      onIndexChange={onIndexChanged}
      renderPage={(i) => (
        <div className="insight-overlay__picture">
          <CustomCachedNetworkImage imageUrl={images[i]!} fit="cover" />
        </div>
      )}
    />
  );
}

/** The overlay presentation: the swiper over the background, shared as one picture without a link. */
export function InsightsOverlayCarousel({ insight }: { insight: Insight }) {
  const { t } = useTranslation();
  // A single controller for the whole composition, unlike the other presentations with one per
  // picture; the initialiser keeps it the same across renders.
  const [controller] = useState(() => new ScreenshotController());
  // Index 0 also shows the swipe hint, which goes away on later pages and returns with the first.
  const [current, setCurrent] = useState(0);
  // With a height of 800 the pager starts at 80 px and is 600 px high, ending at 680 px.
  const h = SizeUtils.height;
  return (
    <div className="insight insight--overlay" data-testid="insight-overlay">
      <Screenshot controller={controller} className="insight__capture">
        <div className="insight__background">
          <CustomCachedNetworkImage imageUrl={insight.bgImage ?? ''} fit="fill" />
        </div>
        <div className="insight__carousel" style={{ top: 0.1 * h, height: 0.75 * h }}>
          <InsightsOverlay images={insight.images} onIndexChanged={setCurrent} />
        </div>
      </Screenshot>
      <div className="insight-overlay__strip">
        {current === 0 && (
          <span className="insight-overlay__hint" style={{ color: GREY }}>
            {t('Swipe left')}
          </span>
        )}
        <ShareIconButton iconColor={GREY} onShare={() => shareScreenshot(controller)} />
        <PageIndicator count={insight.images.length} current={current} />
      </div>
    </div>
  );
}
