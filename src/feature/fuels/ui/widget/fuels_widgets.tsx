/*
 * Draws one fuel as a full-screen card that can be shared as a picture. The title, label and
 * update texts are shown in the language the `fuels` prop brings, so the caller picks the English
 * or the Nepali copy; the card adds only the translated fixed texts and the digits. One screenshot
 * controller links the captured part to the share button, which sits outside the `Screenshot`
 * element.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import { StartupRepository } from '@/common/repository/startup_repository';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ShareButton } from '@/common/widget/share_button';
import { convertEnglishStringToNepaliNumber } from '@/nepali_date/nepali_digits';
import type { Fuels } from '@/feature/fuels/model/fuels';
import '../fuels.css';

export interface FuelsWidgetsProps {
  fuels: Fuels;
}

/**
 * One fuel's full-screen card: its prices with when they were set, over its
 * picture. The menu tab over it is the feed page's own (the dashboard's or the
 * one-type feed's), so the card draws none of its own.
 */
export function FuelsWidgets({ fuels }: FuelsWidgetsProps) {
  const { t } = useTranslation();
  const isEnglish = useAppLocale() === 'en_US';
  // Used only when `bgImage` is undefined, because of the `??` below; an empty text would be
  // passed on as it is.
  const fallback = useRead(StartupRepository).fuelBackground;
  // The initialiser runs once per mounted card, so `Screenshot` and the share button keep the same
  // controller across renders.
  const [controller] = useState(() => new ScreenshotController());
  // Applied to finished texts: `formatedPrice` has to round and group first, since its grouping
  // matches ASCII digits only.
  const digits = (text: string) => (isEnglish ? text : convertEnglishStringToNepaliNumber(text));
  // A fuel without prices still gets its picture, title and share button, just no price or update
  // rows.
  const prices = fuels.prices ?? [];
  return (
    <div className="fuels-card" data-testid="fuels-card">
      <Screenshot controller={controller} className="fuels-card__capture">
        <div className="fuels-card__layer">
          <CustomCachedNetworkImage imageUrl={fuels.bgImage ?? fallback} fit="cover" />
        </div>
        <div className="fuels-card__layer fuels-card__veil" />
        <div className="fuels-card__layer fuels-card__column">
          <h2 className="fuels-card__title">{fuels.title}</h2>
          {prices.map((p, i) => (
            <p key={`u${i}`} className="fuels-card__updated">
              {`${t('अपडेटेड अन')} ${isEnglish ? p.lastUpdatedAt : `${digits(p.lastUpdatedAt)} `}`}
            </p>
          ))}
          {prices.map((p, i) => (
            <p key={`p${i}`} className="fuels-card__price">
              <span className="fuels-card__amount">{digits(p.formatedPrice(t('Rs.')))}</span>
              <span className="fuels-card__label">{`/ ${fuels.label}`}</span>
            </p>
          ))}
          <div style={{ height: 110, flex: 'none' }} />
        </div>
      </Screenshot>
      <div className="fuels-card__share">
        <ShareButton onShare={() => shareScreenshot(controller)} />
      </div>
    </div>
  );
}
