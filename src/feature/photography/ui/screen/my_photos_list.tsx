/*
 * Frames the reader's own photographs with the swipe gesture and the ad wrapper. It holds no state
 * and loads nothing itself; the list widget starts the load when it mounts.
 */
import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

import { MyPhotosListWidget } from '../widget/my_photos_list_widget';
import { PhotoWrapperPage } from '../widget/photo_wrapper_page';

import '../photography.css';

/** The my-photographs page: a rightward swipe or the system back closes it. */
function MyPhotosList() {
  // Page scrolling is off because the list brings its own vertical pager.
  return (
    <AppPage data-testid="my-photos-page">
      <AppContent scrollY={false} className="my-photos">
        <SwipeToPopWidget className="my-photos__swipe">
          <GoogleAdsWrapper>
            <PhotoWrapperPage>
              <MyPhotosListWidget />
            </PhotoWrapperPage>
          </GoogleAdsWrapper>
        </SwipeToPopWidget>
      </AppContent>
    </AppPage>
  );
}

/**
 * `lazy` in the route table needs the default export.
 */
export default MyPhotosList;
