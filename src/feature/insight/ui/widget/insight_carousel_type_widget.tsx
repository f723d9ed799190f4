/*
 * Draws an insight as a pager of picture cards over a background image. The outer component keeps
 * the index of the current page: the pager reports a page change through a callback, and the dots
 * are redrawn from that index. A card pairs its picture with a screenshot controller, so its share
 * button captures that picture, while the shade, the hint and the button stay outside the captured
 * area. Vertical positions are fractions of the height read from SizeUtils at render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppLocale } from '@/common/localization/app_language';
import { SizeUtils } from '@/common/utils/size_utils';
import { CardPager } from '@/common/widget/card_pager';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { ShareIconButton } from '@/common/widget/share_button';
import type { Insight } from '@/feature/insight/model/insight';

import { DownArrow, PageIndicator, shareInsightPicture, UrlIconWidget } from './insight_parts';

export interface InsightsCarouselWidgetProps {
  /**
   * When undefined the share buttons are disabled, which is what lets onShare use the id as a
   * number.
   */
  id: number | undefined;
  images: readonly string[];
  onIndexChanged: (index: number) => void;
}

/** The card carousel: each picture a rounded card, its neighbours showing beside it. */
export function InsightsCarouselWidget({ id, images, onIndexChanged }: InsightsCarouselWidgetProps) {
  const { t } = useTranslation();
  const english = useAppLocale() === 'en_US';
  // Built in the state initialiser, so a re-render keeps the same controllers. controllers[i]
  // belongs to images[i], and the list has the length of the images given at the first render.
  const [controllers] = useState(() => images.map(() => new ScreenshotController()));
  // With a height of 800 the hint sits 80 px and the share button 16 px above the card's bottom.
  const h = SizeUtils.height;
  return (
    <CardPager
      count={images.length}
      pageWidthFactor={0.87}
      shrinkNeighbours
      onIndexChange={onIndexChanged}
      renderPage={(i) => (
        <div className="insight-card">
          <Screenshot controller={controllers[i]!} className="insight-card__picture">
            <CustomCachedNetworkImage imageUrl={images[i]!} fit="fill" />
          </Screenshot>
          <div className="insight-card__shade" />
          {i === 0 && images.length >= 2 && (
            <span className="insight-card__hint insight-blur" style={{ bottom: 0.1 * h }}>
              {t('Swipe left')}
            </span>
          )}
          <div className="insight-card__share insight-blur" style={{ bottom: 0.02 * h }}>
            <ShareIconButton
              disabled={id === undefined}
              onShare={() => shareInsightPicture(id!, english, controllers[i]!)}
            />
          </div>
        </div>
      )}
    />
  );
}

/** The card presentation: the carousel over the insight's background. */
export function InsightCarouselTypeWidget({ insight }: { insight: Insight }) {
  // Written by the pager's callback and read by the dots; 0 matches the page shown first.
  const [current, setCurrent] = useState(0);
  // With a height of 800 the carousel starts at 104 px and is 580 px high, so it ends at 684 px,
  // and the dots sit 56 px from the bottom.
  const h = SizeUtils.height;
  return (
    <div className="insight insight--card" data-testid="insight-card">
      <div className="insight__background">
        <CustomCachedNetworkImage imageUrl={insight.bgImage ?? ''} fit="cover" />
      </div>
      <div className="insight__carousel" style={{ top: 0.13 * h, height: 0.725 * h }}>
        <InsightsCarouselWidget id={insight.id} images={insight.images} onIndexChanged={setCurrent} />
      </div>
      {insight.images.length > 0 && (
        <div className="insight__dots" style={{ bottom: 0.07 * h }}>
          <PageIndicator count={insight.images.length} current={current} />
        </div>
      )}
      {insight.url && (
        <div className="insight__button" style={{ bottom: 75 }}>
          <UrlIconWidget url={insight.url} />
        </div>
      )}
      <DownArrow />
    </div>
  );
}
