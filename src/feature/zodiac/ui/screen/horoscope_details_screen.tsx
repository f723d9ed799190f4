import { useMemo } from 'react';

import { Assets } from '@/common/constant/assets';
import { useAppLocale } from '@/common/localization/app_language';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ZodiacShareButton } from '@/common/widget/share_button';
import { useHasDetailPage } from '@/feature/feed/detail_swipe_context';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Horoscope } from '@/feature/zodiac/model/horoscope';
import { ZODIAC_BACKGROUND } from '@/feature/zodiac/zodiac_assets';

import { DateWiseDetailsPageView } from '../widget/date_wise_details_page_view';
import '../zodiac.css';

/** The sign's title, picture and words, and its period texts (today only, or every period when detailed). */
export function HoroscopeDetailsOnly({
  horoscope,
  isDetailed,
}: {
  horoscope: Horoscope;
  isDetailed: boolean;
}) {
  return (
    <div className="horoscope-block">
      <h2 className="horoscope-block__title">{horoscope.title ?? ''}</h2>
      <div
        className="horoscope-block__picture"
        style={{ height: SizeUtils.height / 4, width: SizeUtils.width * 0.8 }}
      >
        <CustomCachedNetworkImage
          imageUrl={horoscope.media}
          fit="fitHeight"
          placeholder={Assets.simplePlaceholder}
        />
      </div>
      <p className="horoscope-block__words">{horoscope.words ?? ''}</p>
      {horoscope.contents.length > 0 && (
        <DateWiseDetailsPageView
          horoscope={horoscope}
          pageCount={isDetailed ? horoscope.contents.length : 1}
        />
      )}
    </div>
  );
}

export interface HoroscopeDetailsWidgetProps {
  horoscope: Horoscope;
  isDetailed: boolean;
  controller: ScreenshotController;
}

/** The full-screen horoscope card over the zodiac picture, with its share button docked at the bottom. */
export function HoroscopeDetailsWidget({ horoscope, isDetailed, controller }: HoroscopeDetailsWidgetProps) {
  const hasDetail = useHasDetailPage();
  return (
    <div className="horoscope-card" data-testid={isDetailed ? 'horoscope-detail' : 'horoscope-card'}>
      <Screenshot controller={controller} className="horoscope-card__capture">
        <img className="horoscope-card__background" src={ZODIAC_BACKGROUND} alt="" aria-hidden />
        <div className="horoscope-card__content">
          <HoroscopeDetailsOnly horoscope={horoscope} isDetailed={isDetailed} />
          {/* Not a translation key: the card says it as written; only where the swipe leads somewhere. */}
          {!isDetailed && hasDetail && <p className="horoscope-card__swipe">Swipe Left for Details</p>}
        </div>
      </Screenshot>
      <div className="horoscope-card__share">
        <ZodiacShareButton onShare={() => shareScreenshot(controller)} />
      </div>
    </div>
  );
}

/** A horoscope as a feed card (today's text) or as the detail page (every period), in the reader's language. */
export function HoroscopeDetailsScreen({
  horoscope,
  isDetailed,
}: {
  horoscope: Horoscope;
  isDetailed: boolean;
}) {
  const isEnglish = useAppLocale() === 'en_US';
  const shown = useMemo(() => (isEnglish ? horoscope : horoscope.toNepali()), [horoscope, isEnglish]);
  const controller = useMemo(() => new ScreenshotController(), []);
  return <HoroscopeDetailsWidget horoscope={shown} isDetailed={isDetailed} controller={controller} />;
}

/** The feed's page of a "zodiacs" item. */
function HoroscopeFeedPage({ feed }: FeedItemPageProps<Horoscope>) {
  return <HoroscopeDetailsScreen horoscope={feed.data} isDetailed={false} />;
}

export default HoroscopeFeedPage;
