import { useState } from 'react';

import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Me } from '@/feature/me/model/me';

import { MeWidget } from '../widget/me_widget';

/** The card of a "me" item: the item's own data changes nothing on it. */
export default function MePage(_props: FeedItemPageProps<Me>) {
  const [controller] = useState(() => new ScreenshotController());
  return <MeWidget controller={controller} />;
}
