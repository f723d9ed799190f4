import type { FeedContentSource } from './feed_content_source';

/** Baby-name items: their page shows fixed sample content, only the id and title are read. */
export const babyNamesContent: FeedContentSource = {
  type: 'baby-names',
  slugs: ['baby-names'],
  models: ['baby-names'],
  items: () => [
    { id: 501, title: 'Names for boys' },
    { id: 502, title: 'Names for girls' },
  ],
};
