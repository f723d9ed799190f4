/*
 * Picks the language version of a feed item's meme and shows it with a cubit of its own.
 */
import { useMemo } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Meme } from '@/feature/meme/model/meme';

import { MemeWidget } from '../widget/meme_widget';
import { MemeWrapperPage } from '../widget/meme_wrapper_page';

/** A meme in the feed: its Nepali copy outside English. */
function MemePage({ feed, active }: FeedItemPageProps<Meme>) {
  const isEnglish = useAppLocale() === 'en_US';
  // toNepali builds a new object at each call; the memo keeps one copy until the feed's meme or
  // the language changes.
  const meme = useMemo(() => (isEnglish ? feed.data : feed.data.toNepali()), [feed.data, isEnglish]);
  return (
    <MemeWrapperPage>
      <MemeWidget meme={meme} feedType={feed.type} active={active} />
    </MemeWrapperPage>
  );
}

export default MemePage;
