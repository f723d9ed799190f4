/*
 * Picks the language copy of the feed's notice and hands it, with a screenshot controller, to the
 * card widget that does the drawing and the gestures.
 */
import { useMemo, useState } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Notice } from '@/feature/notices/model/notice';

import '../notices.css';
import { NoticeWidget } from '../widget/notice_widget';

/** The feed page of one notice, in Nepali outside English. */
export function NoticeScreen({ feed }: FeedItemPageProps<Notice>) {
  const english = useAppLocale() === 'en_US';
  const notice = useMemo(() => (english ? feed.data : feed.data.toNepali()), [english, feed.data]);
  // The initialiser runs once per mount, so later renders keep the same controller.
  const [controller] = useState(() => new ScreenshotController());
  return <NoticeWidget notice={notice} controller={controller} />;
}

export default NoticeScreen;
