import { lazy, Suspense } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Notice } from './model/notice';

const NoticeDetailScreen = lazy(() => import('./ui/screen/notice_detail_screen'));

export const noticesFeedType = defineFeedType<Notice>({
  key: 'notices',
  parse: Notice.fromJson,
  Page: lazy(() => import('./ui/screen/notice_screen')),
  detail: (feed) => () => (
    <Suspense fallback={null}>
      <NoticeDetailScreen url={feed.data.backlink} />
    </Suspense>
  ),
});
