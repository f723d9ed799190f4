import type { FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;
// Films the Blender Foundation publishes freely.
const video = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** The shows, newest first: covers with videos, one show playing inline, one without a video. */
export function sampleShows(): Record<string, unknown>[] {
  const base = { is_published: true, deleted_at: null, type: 'show' };
  return [
    {
      ...base,
      id: 901,
      title: 'Momo at home',
      image: img('show_1.jpg'),
      youtube_url: video('aqz-KE-bpKQ'),
      published_date: '2025-09-20',
      created_at: '2025-09-20T05:00:00.000Z',
      updated_at: '2025-09-20T05:00:00.000Z',
    },
    {
      ...base,
      id: 902,
      title: 'Trek to the lakes',
      image: img('show_2.jpg'),
      youtube_url: `https://youtu.be/eRsGyueVLvQ`,
      published_date: '2025-09-18',
      created_at: '2025-09-18T05:00:00.000Z',
      updated_at: '2025-09-18T05:00:00.000Z',
    },
    {
      ...base,
      id: 903,
      title: 'तिहारका बत्ती',
      image: null,
      youtube_url: video('R6MlUcmOul8'),
      published_date: '2025-09-15',
      created_at: '2025-09-15T05:00:00.000Z',
      updated_at: '2025-09-15T05:00:00.000Z',
    },
    {
      ...base,
      id: 904,
      title: 'Tihar lights',
      image: img('show_3.jpg'),
      youtube_url: null,
      published_date: '2025-09-12',
      created_at: '2025-09-12T05:00:00.000Z',
      updated_at: '2025-09-12T05:00:00.000Z',
    },
  ];
}

/**
 * Shows in the feed are read and shown as an empty page; the shows page is where they
 * play. No feed slug: "/shows" is the shows page's own list.
 */
export const showsContent: FeedContentSource = {
  type: 'shows',
  slugs: [],
  models: ['shows'],
  items: () => sampleShows(),
};
