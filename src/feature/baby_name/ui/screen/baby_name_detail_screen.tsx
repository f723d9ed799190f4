import { useState } from 'react';

import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { FullScreenGradient } from '@/common/widget/full_screen_gradient';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ShareButton } from '@/common/widget/share_button';

import '../baby_name.css';
import { BabyNameDescriptionWidget } from '../widget/baby_name_description_widget';

/**
 * The picture behind the sample card (a build setting). By default one the app
 * ships, since a picture of another origin could not be captured for sharing.
 */
export const BABY_NAME_PICTURE =
  (import.meta.env.VITE_BABY_NAME_PICTURE_URL as string | undefined)?.trim() ||
  `${import.meta.env.BASE_URL}assets/images/baby_name_background.jpg`;

/** The sample name card over a picture; a swipe to the right closes it. */
export function BabyNameDetailWidget() {
  const [controller] = useState(() => new ScreenshotController());
  return (
    <SwipeToPopWidget className="baby-detail">
      <Screenshot controller={controller} className="baby-detail__capture">
        <div className="baby-detail__layer">
          <FullScreenGradient />
        </div>
        <div className="baby-detail__layer">
          <CustomCachedNetworkImage imageUrl={BABY_NAME_PICTURE} fit="cover" />
        </div>
        <div className="baby-detail__layer baby-detail__veil" />
        <div className="baby-detail__card">
          <BabyNameDescriptionWidget />
        </div>
      </Screenshot>
      <div className="baby-detail__share" style={{ bottom: 0.1 * SizeUtils.height }}>
        <ShareButton onShare={() => shareScreenshot(controller)} />
      </div>
    </SwipeToPopWidget>
  );
}

export function BabyNameDetailScreen() {
  return (
    <div className="baby-detail-page" data-testid="baby-name-detail">
      <BabyNameDetailWidget />
    </div>
  );
}
