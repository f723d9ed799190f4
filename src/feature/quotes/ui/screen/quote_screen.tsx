/*
 * Chooses the language of a quote from the app locale and hands the result to the card.
 */
import { useMemo } from 'react';

import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Quote } from '@/feature/quotes/model/quote';

import '@/feature/quotes/utils/quote_fonts';
import '../quotes.css';
import { QuotesWidget } from '../widget/quotes_widget';

/** The feed page of one quote, in Nepali outside English. */
export function QuoteScreen({ feed }: FeedItemPageProps<Quote>) {
  const english = useAppLocale() === 'en_US';
  // Memoised so that a rebuild with the same quote and locale passes on the same object.
  const quote = useMemo(() => (english ? feed.data : feed.data.toNepali()), [english, feed.data]);
  return <QuotesWidget quote={quote} />;
}

/**
 * React.lazy takes the component from the module's default export.
 */
export default QuoteScreen;
