import type { FeedContentSource } from './feed_content_source';

/**
 * The "me" cards: each shows the app's own bundled photograph, so only the ids
 * differ; a few are enough to swipe through.
 */
export const meContent: FeedContentSource = {
  type: 'me',
  slugs: ['me'],
  models: ['me'],
  items: () => Array.from({ length: 6 }, (_, i) => ({ id: i + 1 })),
};
