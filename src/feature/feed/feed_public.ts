// What other features may use of the feed's views: the page of one item, the
// vertical pager of items, and the feed page of the dashboard.
export { DynamicFeedWidget } from './ui/widget/dynamic_feed_widget';
export { FeedPager } from './ui/widget/feed_pager';
export { FeedScreen } from './ui/screen/feed_screen';
