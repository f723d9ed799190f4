/*
 * Draws a full-screen rate card and lets the user share it as a picture. The country's image, a
 * gradient and a text column are stacked as layers inside a Screenshot, and the share button hands
 * that Screenshot's controller to shareScreenshot. Rates, date and name arrive as finished texts
 * and are shown unchanged.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenshotController, Screenshot } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { CustomListTile } from '@/common/widget/custom_list_tile';
import { TransparentShareButton } from '@/common/widget/share_button';
import { SizeUtils } from '@/common/utils/size_utils';

import { ForexFlag } from './forex_flag';
import '../forex.css';

export interface ForexTileWithImageProps {
  title: string;
  name: string;
  flag: string;
}

/** The head of a rate card: the update line, the flag and the currency's name. */
export function ForexTileWithImage({ title, name, flag }: ForexTileWithImageProps) {
  return (
    <div className="forex-tile">
      <p className="forex-tile__title">{title}</p>
      <div className="forex-tile__name-row">
        <ForexFlag flag={flag} width={45} height={30} fit="contain" />
        <span className="forex-tile__name">{name}</span>
      </div>
    </div>
  );
}

/**
 * Both rates are texts, so any rounding or placeholder for a missing rate has to be settled by the
 * caller. The flag may be an asset path or a service address, since ForexFlag tells them apart.
 */
export interface ForexWidgetProps {
  media: string;
  date: string;
  flag: string;
  name: string;
  buying: string;
  selling: string;
}

/** One full-screen rate card: the country's picture, the buying and selling rates, and its share button. */
export function ForexWidget({ media, date, flag, name, buying, selling }: ForexWidgetProps) {
  const { t } = useTranslation();
  // Kept in state so that one controller lasts through all renders of the card; Screenshot and the
  // share button must hold the same instance for the capture to find this card.
  const [controller] = useState(() => new ScreenshotController());
  return (
    <Screenshot
      controller={controller}
      className="forex-card"
      style={SizeUtils.hasNotch ? undefined : { paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div className="forex-card__layer">
        <CustomCachedNetworkImage imageUrl={media} fit="cover" />
      </div>
      <div className="forex-card__layer forex-card__gradient" />
      <div className="forex-card__layer forex-card__column">
        <ForexTileWithImage title={`${t('अपडेटेड अन')}: ${date}`} name={name} flag={flag} />
        <CustomListTile title={t('forexPage.Buying')} subtitle={buying} />
        <CustomListTile title={t('forexPage.Selling')} subtitle={selling} />
        <p className="forex-card__hint">{t('Swipe Left to convert to NRS')}</p>
        <TransparentShareButton onShare={() => shareScreenshot(controller)} />
      </div>
    </Screenshot>
  );
}
