import { useAppLocale } from '@/common/localization/app_language';
import type { Article } from '@/feature/article/model/article';

import { ArticleWidget } from '../widget/article_widget';

export interface ArticleScreenProps {
  article: Article;
  /** Shown as a detail page (the whole description, no swipe hint). */
  isDetail: boolean;
  /** In view; true for a page shown on its own. */
  active?: boolean;
}

/** An article card in the reader's language: the Nepali copy outside English. */
export function ArticleScreen({ article, isDetail, active = true }: ArticleScreenProps) {
  const english = useAppLocale() === 'en_US';
  return (
    <ArticleWidget article={english ? article : article.toNepali()} isDetail={isDetail} active={active} />
  );
}
