import { useEffect } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import type { Article } from '@/feature/article/model/article';

import { ArticleScreen } from './article_screen';

/** The feed page of an "articles" item; the item in view is the cubit's article. */
export default function ArticlePage({ feed, active }: FeedItemPageProps<Article>) {
  const cubit = useRead(ArticleCubit);
  useEffect(() => {
    if (active) cubit.setArticle(feed.data);
  }, [active, feed.data, cubit]);
  return <ArticleScreen article={feed.data} isDetail={false} active={active} />;
}
