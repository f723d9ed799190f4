/*
 * Picks the language of a fact and hands the result to the card, together with the controller for
 * its screenshot.
 */
import { useMemo, useState } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import '@/feature/quotes/utils/quote_fonts';
import type { Fact } from '@/feature/facts/model/fact';

import '../facts.css';
import { FactWidget } from '../widget/fact_widget';

/** The feed page of one fact, in Nepali outside English. */
export function FactScreen({ feed }: FeedItemPageProps<Fact>) {
  const english = useAppLocale() === 'en_US';
  const fact = useMemo(() => (english ? feed.data : feed.data.toNepali()), [english, feed.data]);
  // The initialiser runs once, so the card keeps one controller across renders.
  const [controller] = useState(() => new ScreenshotController());
  // The key is the fact as read, because `toNepali` makes a new object and would change the
  // background with the language.
  return <FactWidget fact={fact} controller={controller} choiceKey={feed.data} />;
}

/**
 * `lazy` in the feed type needs a default export.
 */
export default FactScreen;
