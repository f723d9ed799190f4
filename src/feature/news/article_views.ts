import type { ComponentType } from 'react';

import type { ScreenshotController } from '@/common/widget/screenshot/screenshot';

import type { News } from './model/news';

export interface DynamicArticleLayoutProps {
  /** The article as the news page carries it. */
  news: News;
  screenshotController: ScreenshotController;
  /** The feed key of the news item, where the actions are written back. */
  feedType: string;
}

/** The article cubit's calls the news views make. */
export interface NewsArticleActions {
  /** The item settled in view on the bookmarks pager is an article: it becomes the article in view. */
  setArticle(article: unknown): void;
  /** One view of an article carried as news. */
  increaseViewCount(id: number): void;
}

/**
 * What the article feature lends the news views, handed over once at start: the
 * card of an article carried by a news page, how to tell a saved article from
 * other items, and the app-wide article cubit. The news views never import the
 * article feature; it builds on them.
 */
export interface ArticleViews {
  readonly DynamicArticleLayout: ComponentType<DynamicArticleLayoutProps>;
  isArticle(data: unknown): boolean;
  /** A hook: the app-wide article cubit (the same object on every render). */
  useArticleActions(): NewsArticleActions;
}

const NO_ACTIONS: NewsArticleActions = { setArticle: () => {}, increaseViewCount: () => {} };

// Until the article feature has handed its views over, articles are not told apart and draw nothing.
const NONE: ArticleViews = {
  DynamicArticleLayout: () => null,
  isArticle: () => false,
  useArticleActions: () => NO_ACTIONS,
};

let handedOver: ArticleViews = NONE;

export const NewsArticleViews = {
  register(views: ArticleViews): void {
    handedOver = views;
  },
  get(): ArticleViews {
    return handedOver;
  },
};
