import { defineFeedType } from '../feed/feed_type_registry';
import { GoldSilver } from './model/gold_silver';

/** Gold and silver rows arrive in feeds too (without the reply's date); the feed shows no card for them. */
export const goldSilverFeedType = defineFeedType<GoldSilver>({
  key: 'gold-silver',
  parse: (r) => GoldSilver.fromJson(r),
});
