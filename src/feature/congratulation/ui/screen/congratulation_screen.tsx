/*
 * Chooses which language copy of the feed's congratulation to draw and passes it to the card as a
 * post outside the reader's own list.
 */
import { useMemo } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Congratulation } from '@/feature/congratulation/model/congratulation';

import { CongratulationWidget } from '../widget/congratulation_widget';

/** A congratulation in the feed: its Nepali copy outside English. */
function CongratulationScreen({ feed, isFromNotification }: FeedItemPageProps<Congratulation>) {
  const isEnglish = useAppLocale() === 'en_US';
  // The conversion is kept between renders and runs again only when the post or the language
  // changes.
  const post = useMemo(() => (isEnglish ? feed.data : feed.data.toNepali()), [feed.data, isEnglish]);
  return <CongratulationWidget post={post} isOwnList={false} isFromNotification={isFromNotification} />;
}

export default CongratulationScreen;
