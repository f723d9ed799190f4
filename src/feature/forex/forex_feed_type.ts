import { defineFeedType } from '../feed/feed_type_registry';
import { Forex } from './model/forex';

/** Rates arrive in feeds too; the feed shows no card of its own for them (the rates page does). */
export const forexFeedType = defineFeedType<Forex>({ key: 'forex', parse: Forex.fromJson });
