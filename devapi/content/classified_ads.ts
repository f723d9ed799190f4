import type { FeedContentSource } from './feed_content_source';

/** Classified-ads items: the card reads only their ids (it shows the same stock photo for each). */
export const CLASSIFIED_ADS_CONTENT: FeedContentSource = {
  type: 'classified-ads',
  slugs: ['classified-ads'],
  models: ['classified-ads'],
  items: () => [{ id: 1 }, { id: 2 }, { id: 3 }],
};
