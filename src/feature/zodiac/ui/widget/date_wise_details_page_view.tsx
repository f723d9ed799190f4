import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';
import { tk } from '@/common/localization/translations';
import { SizeUtils } from '@/common/utils/size_utils';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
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

/**
 * The period texts of a horoscope, `pageCount` of them, one a page. A page names
 * the next period when the horoscope has one, on this pager or on the detail page.
 * Only the four titled periods are shown.
 */
export function DateWiseDetailsPageView({
  horoscope,
  pageCount,
}: {
  horoscope: Horoscope;
  pageCount: number;
}) {
  const { t } = useTranslation();
  const titled = Math.min(horoscope.contents.length, PERIOD_TITLES.length);
  const pages = horoscope.contents.slice(0, Math.min(pageCount, titled));
  const page = (content: HoroscopeDetails, i: number) => (
    <PeriodPage
      content={content}
      title={t(PERIOD_TITLES[i]!)}
      next={i + 1 < titled ? t(PERIOD_TITLES[i + 1]!) : undefined}
    />
  );
  return (
    <div className="horoscope-periods" style={{ height: SizeUtils.height * 0.45 }}>
      {pages.length === 1 ? (
        // One page needs no pager: a swipe on it belongs to the dashboard.
        page(pages[0]!, 0)
      ) : (
        <Swiper className="horoscope-periods__pager" nested>
          {pages.map((content, i) => (
            <SwiperSlide key={i}>{page(content, i)}</SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
