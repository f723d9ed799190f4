// What other features may use of the news views: the article card's layout and the
// body of the details page, which articles share with news. The point where the
// article feature hands its own views to the news pages is `article_views`, imported
// on its own so that it brings none of these views with it.
export { type DynamicArticleLayoutProps } from './article_views';
export { ArticleLayout } from './ui/widget/dynamic_article_layout';
export { NewsDetailsScreenWidget } from './ui/widget/news_details_screen_widget';
