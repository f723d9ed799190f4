/*
 * Shows the pictures of an insight as full pages, with one set of dots and buttons laid over the
 * pager instead of repeated on the pages. The pager reports the current index, and that index
 * picks both the highlighted dot and the screenshot controller the share button uses. The page
 * shade is inside the captured area, so a shared picture includes it.
 */
import { useState } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import { CardPager } from '@/common/widget/card_pager';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { ShareIconButton } from '@/common/widget/share_button';
import type { Insight } from '@/feature/insight/model/insight';

import { DownArrow, PageIndicator, shareInsightPicture, UrlIconWidget } from './insight_parts';

/** The pictures of an insight one a screen, the share and link buttons over them. */
export function InsightFullScreenWidget({
  insight,
  onSwipeRight,
}: {
  insight: Insight;
  /**
   * Handed to the pager for a right swipe on the first page, where there is no earlier picture to
   * go back to.
   */
  onSwipeRight: () => void;
}) {
  const english = useAppLocale() === 'en_US';
  // One controller per picture, made at the first render and kept, so the index of a page is also
  // the index of its controller.
  const [controllers] = useState(() => insight.images.map(() => new ScreenshotController()));
  const [current, setCurrent] = useState(0);
  const id = insight.id;
  // The controller of the page on show. With no pictures the list is empty and this is undefined,
  // which disables sharing.
  const controller = controllers[current];
  return (
    <div className="insight insight--full" data-testid="insight-full-screen">
      <CardPager
        count={insight.images.length}
        onIndexChange={setCurrent}
        onFirstPageSwipeRight={onSwipeRight}
        renderPage={(i) => (
          <Screenshot controller={controllers[i]!} className="insight__page">
            <CustomCachedNetworkImage imageUrl={insight.images[i]!} fit="fill" />
            <div className="insight__page-shade" />
          </Screenshot>
        )}
      />
      <div className="insight__dots" style={{ bottom: 50 }}>
        <PageIndicator count={insight.images.length} current={current} />
      </div>
      <div className="insight__button" style={{ bottom: 60, marginLeft: insight.url ? -20 : 0 }}>
        <ShareIconButton
          disabled={id === undefined || !controller}
          onShare={() => shareInsightPicture(id!, english, controller!)}
        />
      </div>
      {insight.url && (
        <div className="insight__button" style={{ bottom: 68, marginLeft: 20 }}>
          <UrlIconWidget url={insight.url} />
        </div>
      )}
      <DownArrow />
    </div>
  );
}
