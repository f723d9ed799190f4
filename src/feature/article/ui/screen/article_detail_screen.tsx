/*
 * Asks the shared cubit for the full article whenever the id changes and leaves the drawing to the
 * widget, whose retry repeats the same request.
 */
import { useEffect } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { ArticleDetailCubit } from '@/feature/article/cubit/article_detail_cubit';
import type { Article } from '@/feature/article/model/article';

import { ArticleDetailWidget } from '../widget/article_detail_widget';

/** The dashboard's right-hand page of an article: the whole article, fetched by its id. */
function ArticleDetailScreen({ article }: { article: Article }) {
  const cubit = useRead(ArticleDetailCubit);
  const id = article.id;
  // Hooks must run on each render, so the missing id is tested inside the effect and again below
  // before drawing.
  useEffect(() => {
    if (id !== undefined) void cubit.fetchArticleDetail(id);
  }, [cubit, id]);
  if (id === undefined) return null;
  return <ArticleDetailWidget articleId={id} onRetry={() => void cubit.fetchArticleDetail(id)} />;
}

export default ArticleDetailScreen;
