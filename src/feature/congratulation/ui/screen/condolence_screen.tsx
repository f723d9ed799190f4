/*
 * Chooses which language copy of the feed's condolence to draw and passes it to the card as a post
 * outside the reader's own list.
 */
import { useMemo } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Condolence } from '@/feature/congratulation/model/condolence';

import { CondolenceWidget } from '../widget/condolence_widget';

/** A condolence in the feed: its Nepali copy outside English. */
function CondolenceScreen({ feed, isFromNotification }: FeedItemPageProps<Condolence>) {
  const isEnglish = useAppLocale() === 'en_US';
  // Memoized, so a re-render converts again only when the post or the language changes.
  const post = useMemo(() => (isEnglish ? feed.data : feed.data.toNepali()), [feed.data, isEnglish]);
  return <CondolenceWidget post={post} isOwnList={false} isFromNotification={isFromNotification} />;
}

export default CondolenceScreen;
