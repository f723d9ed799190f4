import { useState } from 'react';

import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { ClassifiedAds } from '@/feature/classified_ads/model/classified_ads';

import { ClassifiedAdsWidget } from '../widget/classified_ads_widget';

/** The feed page of a classified-ads item; every item shows the same card. */
export default function ClassifiedAdsPage(_props: FeedItemPageProps<ClassifiedAds>) {
  const [controller] = useState(() => new ScreenshotController());
  return <ClassifiedAdsWidget controller={controller} />;
}
