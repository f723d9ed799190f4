import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Notice } from './model/notice';

export const noticesFeedType = defineFeedType<Notice>({
  key: 'notices',
  parse: Notice.fromJson,
  // No detail page: "notices" is one of the keys without one (`ModelType.noRightSideModels`).
  Page: lazy(() => import('./ui/screen/notice_screen')),
});
