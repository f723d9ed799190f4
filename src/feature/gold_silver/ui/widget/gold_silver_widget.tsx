/*
 * Draws one kind of gold or silver as a shareable full-screen card and picks the picture for it.
 * The card formats nothing: the caller passes the picture from `goldSilverPicture` along with date
 * and price texts that are ready to show. The share button lies inside the `Screenshot` element
 * here, and both use one controller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Assets, imageAsset } from '@/common/constant/assets';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomListTile } from '@/common/widget/custom_list_tile';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { TransparentShareButton } from '@/common/widget/share_button';
import '../gold_silver.css';

/** The card picture of a kind, by its identifier: tejabi, then silver, then fine; else the placeholder. */
export function goldSilverPicture(identifier: string | undefined): string {
  // Lower-casing lets 'SILVER' match; a missing identifier becomes an empty text, matches nothing
  // and ends at the placeholder.
  const id = (identifier ?? '').toLowerCase();
  // Has to come before the silver test: 'Tejabi Silver' contains both words and takes the tejabi
  // picture.
  if (id.includes('tejabi')) return imageAsset('tejabi-min.jpg');
  if (id.includes('silver')) return imageAsset('silver.jpg');
  if (id.includes('fine')) return imageAsset('fine_gold-min.jpg');
  return Assets.placeholder;
}

/**
 * All texts are required, so the caller decides what stands in for a missing value, such as a dash
 * for a price.
 */
export interface GoldSilverWidgetProps {
  picture: string;
  date: string;
  title: string;
  tola: string;
  tenGram: string;
}

/** One kind's full-screen card: the price per tola and per 10 grams, with the date of the prices. */
export function GoldSilverWidget({ picture, date, title, tola, tenGram }: GoldSilverWidgetProps) {
  const { t } = useTranslation();
  // Created once per mounted card; a controller made anew on each render would not be kept between
  // renders.
  const [controller] = useState(() => new ScreenshotController());
  return (
    <Screenshot
      controller={controller}
      className="gold-silver-card"
      style={SizeUtils.hasNotch ? undefined : { paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <img className="gold-silver-card__layer gold-silver-card__picture" src={picture} alt="" aria-hidden />
      <div className="gold-silver-card__layer gold-silver-card__gradient" />
      <div className="gold-silver-card__layer gold-silver-card__column">
        <CustomListTile title={`${t('अपडेटेड अन')} : ${date}`} subtitle={title} />
        <CustomListTile title={t('१ तोला')} subtitle={tola} />
        <CustomListTile title={t('१० ग्राम')} subtitle={tenGram} />
        <TransparentShareButton onShare={() => shareScreenshot(controller)} />
      </div>
    </Screenshot>
  );
}
