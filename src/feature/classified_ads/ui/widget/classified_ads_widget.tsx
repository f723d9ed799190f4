/*
 * Shows the classified-ads card and connects its two buttons. The caller's screenshot controller
 * goes both to the capture area and to the share action, which ties a share to the card on screen.
 * The form page and the sharing code are loaded through dynamic imports, when they are first
 * needed.
 */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';

import { imageAsset } from '@/common/constant/assets';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { RoundAddButton } from '@/common/widget/button/round_add_button';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import {
  SCREENSHOT_EXCLUDE,
  Screenshot,
  type ScreenshotController,
} from '@/common/widget/screenshot/screenshot';
import { ShareButton } from '@/common/widget/share_button';
import '../classified_ads.css';

/**
 * Created once at module level: a lazy component made during render would be a new type each time,
 * and React would remount the form.
 */
const AddClassifiedAdsPage = lazy(() => import('../screen/add_classified_ads_page'));

/** The card's photo: a build setting, by default a picture that ships with the app (so a share can capture it). */
export const CLASSIFIED_ADS_PHOTO =
  (import.meta.env.VITE_CLASSIFIED_ADS_PHOTO_URL as string | undefined)?.trim() ||
  imageAsset('classified_ads.jpg');

/** The classified-ads card: a full-screen photo with a share button, and the button that opens the form. */
export function ClassifiedAdsWidget({ controller }: { controller: ScreenshotController }) {
  const { t } = useTranslation();
  // The sharing module is fetched on the first share; later shares reuse the loaded module.
  const share = async () => {
    const { shareScreenshot } = await import('@/common/widget/screenshot/share_screenshot');
    await shareScreenshot(controller);
  };
  // The form brings its own Suspense boundary, which renders nothing until the page's code has
  // arrived.
  const openForm = () =>
    void NavigationService.pushRoute(
      AnimatedNavigation.rightToLeftPageTransition(
        <Suspense fallback={null}>
          <AddClassifiedAdsPage />
        </Suspense>,
      ),
    );
  // The share button lies inside the captured area and so carries the exclude attribute; the add
  // button lies outside it and needs none.
  return (
    <div className="classified-ads" data-testid="classified-ads-card">
      <Screenshot controller={controller} className="classified-ads__capture">
        <CustomCachedNetworkImage
          imageUrl={CLASSIFIED_ADS_PHOTO}
          fit="cover"
          alt={t('classifiedads.classifiedAds')}
        />
        <div className="classified-ads__share" {...{ [SCREENSHOT_EXCLUDE]: '' }}>
          <ShareButton onShare={share} />
        </div>
      </Screenshot>
      <RoundAddButton className="classified-ads__add" label={t('classifiedads.addAd')} onTap={openForm} />
    </div>
  );
}
