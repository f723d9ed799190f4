/*
 * Chooses the language copy of a life hack and passes it to the pager widget, along with the item
 * as read and a share cubit created here. The widget sets the cubit's mode.
 */
import { useMemo } from 'react';

import { useOwned } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import '@/feature/quotes/utils/quote_fonts';
import { LifehackShareCubit } from '@/feature/life_hacks/cubit/lifehack_share_cubit';
import type { LifeHacks } from '@/feature/life_hacks/model/life_hacks';

import '../life_hacks.css';
import { LifeHacksWidget } from '../widget/life_hacks_widget';

/** The feed page of one life hack, its first page in Nepali outside English. */
export function LifeHackScreen({ feed, active, isFromRoute }: FeedItemPageProps<LifeHacks>) {
  const english = useAppLocale() === 'en_US';
  // `toNepali` builds a new object at each call; the memo keeps one copy until the language or the
  // item changes.
  const lifeHack = useMemo(() => (english ? feed.data : feed.data.toNepali()), [english, feed.data]);
  const shareCubit = useOwned(
    () => new LifehackShareCubit(),
    (c) => c.close(),
  );
  return (
    <LifeHacksWidget
      lifeHack={lifeHack}
      original={feed.data}
      shareCubit={shareCubit}
      active={active}
      isFromRoute={isFromRoute}
    />
  );
}

/**
 * `lazy` in the feed type registration takes the module's default export.
 */
export default LifeHackScreen;
