import type { News } from '@/feature/news/model/news';
import { NewsArticleDetail } from '@/feature/news/model/news_article_detail';

import { NewsDetailsScreenWidget } from '../widget/news_details_screen_widget';

/** The details page of a news item, in the form to be shown (the Nepali copy outside English). */
export function NewsDetailsScreen({ data }: { data: News }) {
  return <NewsDetailsScreenWidget detail={NewsArticleDetail.fromNews(data)} />;
}

export default NewsDetailsScreen;
