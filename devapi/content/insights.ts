/*
 * Supplies four fixed picture stories that together cover the optional fields: `bg_image` appears
 * as a path, as null and not at all, and `url` is present in two and absent in two.
 */
import type { FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;

/** Insights ("chronicles"): one of each presentation; pictures only, no Nepali copy. */
export const insightsContent: FeedContentSource = {
  type: 'chronicles',
  slugs: ['chronicles'],
  models: ['chronicles'],
  // The context is ignored, so every session gets the same list. Nothing sorts it: the entries are
  // written newest first, from 20 down to 17 September, and a new one must be placed by its date.
  items: () => [
    {
      id: 301,
      published: true,
      updated_at: '2025-09-20T06:00:00.000Z',
      images: [img('insight_1.jpg'), img('insight_2.jpg'), img('insight_3.jpg'), img('insight_4.jpg')],
      bg_image: null,
      type: 'full_screen',
      // No scheme on purpose: the app puts "https://" in front.
      url: 'kavu.example/stories/a-day-in-the-hills',
    },
    {
      id: 302,
      published: true,
      updated_at: '2025-09-19T06:00:00.000Z',
      images: [img('insight_5.jpg'), img('insight_6.jpg')],
      bg_image: img('insight_bg_2.jpg'),
      type: 'card',
      url: 'https://kavu.example/stories/sprouting-seeds',
    },
    {
      id: 303,
      published: true,
      updated_at: '2025-09-18T06:00:00.000Z',
      images: [img('insight_3.jpg'), img('insight_1.jpg')],
      bg_image: img('insight_bg_1.jpg'),
      type: 'overlay',
    },
    {
      id: 304,
      published: true,
      updated_at: '2025-09-17T06:00:00.000Z',
      images: [img('insight_4.jpg')],
      type: 'full_screen',
    },
  ],
};
