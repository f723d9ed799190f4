import { useTranslation } from 'react-i18next';

import { tk } from '@/common/localization/translations';
import { SizeUtils } from '@/common/utils/size_utils';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import { TouchPager } from '@/common/widget/touch_pager';
import { useHasDetailPage } from '@/feature/feed/detail_swipe_context';
import type { Horoscope, HoroscopeDetails } from '@/feature/zodiac/model/horoscope';

/** The period titles, by position: today, the week, the month, the year. */
export const PERIOD_TITLES = [
  tk('horoscopeKey.Today'),
  tk('horoscopeKey.Weekly'),
  tk('horoscopeKey.Monthly'),
  tk('horoscopeKey.Yearly'),
] as const;

function PeriodPage({ content, title, next }: { content: HoroscopeDetails; title: string; next?: string }) {
  const { t } = useTranslation();
  return (
    <div className="horoscope-period">
      <h3 className="horoscope-period__title">{title}</h3>
      <div className="horoscope-period__text">
        <SanitizedHtml html={content.content} />
        {next !== undefined && (
          <p className="horoscope-period__hint">{t('horoscopeKey.swipeLeft', { title: next })}</p>
        )}
      </div>
    </div>
  );
}

/** How long the period pager takes to settle after the reader lets go, in ms. */
const PERIOD_MOVE_MS = 300;

/**
 * The period texts of a horoscope, `pageCount` of them, one a page. A page names
 * the next period when the horoscope has one, on this pager or on the detail page.
 * Only the four titled periods are shown. It starts at its first page whenever it
 * is drawn for a horoscope; a swipe past its first or last page belongs to the
 * dashboard around it (back to the feed).
 */
export function DateWiseDetailsPageView({
  horoscope,
  pageCount,
}: {
  horoscope: Horoscope;
  pageCount: number;
}) {
  const { t } = useTranslation();
  const hasDetail = useHasDetailPage();
  const titled = Math.min(horoscope.contents.length, PERIOD_TITLES.length);
  const pages = horoscope.contents.slice(0, Math.min(pageCount, titled));
  // The next period is on this pager, or on the detail page a swipe leads to.
  const reachable = hasDetail ? titled : pages.length;
  const page = (content: HoroscopeDetails, i: number) => (
    <PeriodPage
      content={content}
      title={t(PERIOD_TITLES[i]!)}
      next={i + 1 < reachable ? t(PERIOD_TITLES[i + 1]!) : undefined}
    />
  );
  return (
    <div className="horoscope-periods" style={{ height: SizeUtils.height * 0.45 }}>
      {pages.length === 1 ? (
        // One page needs no pager: a swipe on it belongs to the dashboard.
        page(pages[0]!, 0)
      ) : (
        <TouchPager
          key={horoscope.id}
          axis="horizontal"
          className="horoscope-periods__pager"
          testId="horoscope-periods-pager"
          count={pages.length}
          speedMs={PERIOD_MOVE_MS}
          // At most four short pages: all of them stay drawn.
          mountAround={PERIOD_TITLES.length}
          yieldAtEdges
          renderPage={(i) => page(pages[i]!, i)}
        />
      )}
    </div>
  );
}
