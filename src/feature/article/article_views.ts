import { lazy } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { NewsArticleViews } from '@/feature/news/article_views';

import { ArticleCubit } from './cubit/article_cubit';
import { Article } from './model/article';

/** The app-wide article cubit, for the news views. */
function useArticleActions(): ArticleCubit {
  return useRead(ArticleCubit);
}

/**
 * Hands the article views to the news pages (their cards of articles carried as
 * news, the saved articles on the bookmarks pager). Called once at start.
 */
export function registerArticleViews(): void {
  NewsArticleViews.register({
    // Fetched when a card first needs it.
    DynamicArticleLayout: lazy(() => import('./ui/widget/dynamic_article_layout')),
    isArticle: (data) => data instanceof Article,
    useArticleActions,
  });
}
