import { useEffect, useMemo } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import type { News } from '@/feature/news/model/news';

import { NewsCard } from '../widget/news_card';

/**
 * The feed page of a news, poll or saved item: the card in the reader's language.
 * The item in view becomes the news cubit's item (for the card's bottom bar).
 */
export function NewsScreen({ feed, index, active }: FeedItemPageProps<News>) {
  const locale = useAppLocale();
  const cubit = useRead(NewsCubit);
  const stored = feed.data;
  const type = feed.type;
  // One copy per item and language: the card's parts redraw only when the item does.
  const news = useMemo(() => (locale === 'en_US' ? stored : stored.toNepali()), [stored, locale]);
  useEffect(() => {
    if (active) cubit.addNews(news, type);
  }, [active, news, cubit, type]);
  return (
    <NewsCard
      news={news}
      isPoll={feed.type === 'polls'}
      isArticle={stored.isArticle}
      index={index}
      active={active}
      feedType={feed.type}
    />
  );
}

export default NewsScreen;
