import { lazy } from 'react';

import type { RouteTableEntry } from '@/common/route/route_generator';
import { Routes } from '@/common/route/routes';

const ArticleAddScreen = lazy(() => import('./ui/screen/article_add_screen'));

/** The add-article form's arguments: {categoryId, isArticle}; anything else opens it without a category. */
function articleAddArgs(args: unknown): { categoryId?: number; returnOnly: boolean } {
  const a = (args ?? {}) as { categoryId?: unknown; isArticle?: unknown };
  const id = a.categoryId;
  return {
    categoryId: typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined,
    returnOnly: a.isArticle === true,
  };
}

/** The reader's article form, opened from the article cards and the news cards' article button. */
export const ARTICLE_ROUTES: readonly RouteTableEntry[] = [
  {
    name: Routes.articleAdd,
    page: (args) => <ArticleAddScreen {...articleAddArgs(args)} />,
    transition: 'plain',
  },
];
