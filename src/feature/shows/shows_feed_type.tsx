import { defineFeedType } from '../feed/feed_type_registry';
import { ShowsModel } from './model/shows_model';

/** Shows in a feed page are read but shown as an empty page: the shows page is where they play. */
export const showsFeedType = defineFeedType<ShowsModel>({
  key: 'shows',
  parse: ShowsModel.fromJson,
});
