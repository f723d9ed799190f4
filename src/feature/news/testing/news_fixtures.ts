import { JsonReader } from '@/common/utils/json_reader';

import { News } from '../model/news';

/** A full news item map as the service sends it; `extra` replaces or adds keys. */
export const newsJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 12,
  title: 'Road reopens',
  title_np: 'सडक खुल्यो',
  type: 'news',
  short_description: 'Traffic resumed.',
  short_description_np: 'यातायात सुचारु।',
  content: '<p>Story</p>',
  content_np: '<p>कथा</p>',
  created_at: '2024-03-05T10:15:00Z',
  categories: [
    { id: 1, title: 'National', title_np: 'राष्ट्रिय' },
    { id: 2, title: 'Local', title_np: 'स्थानीय' },
  ],
  like_count: 4,
  dislike_count: 3,
  share_count: 2,
  view_count: 1200.5,
  liked: true,
  bookmark: true,
  audio: { id: 1, url: 'http://cdn.test/en.mp3', type: 'audio' },
  audioId: 1,
  youtube: 'https://youtu.be/abcdefghijk',
  short_description_bionic: '<b>Tra</b>ffic',
  youtube_autoplay: true,
  images: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
  ...extra,
});

/** A news item read from `newsJson(extra)`. */
export const sampleNews = (extra: Record<string, unknown> = {}): News =>
  News.fromJson(JsonReader.of(newsJson(extra), 'news'));
