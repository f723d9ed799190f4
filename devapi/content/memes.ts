/*
 * Serves a fixed table of memes, highest id first, with counts that depend on the session. The
 * table holds the starting counts, and each request looks up the session's action state and the
 * reader before merging them in.
 */
import { itemActionStateOf } from '../routes/item_actions';
import { actionCounts, readerOfUser } from './action_counts';
import type { FeedContentSource } from './feed_content_source';

/** Sample memes (our own drawings), with the session's likes, shares and views added to their counts. */

const img = (name: string) => `/api/images/${name}`;

interface DevMeme {
  id: number;
  text: string | null;
  textNP: string | null;
  media: string;
  mediaNP: string | null;
  size: string | null;
  likes: number;
  shares: number;
  views: number;
}

/**
 * Shared by all sessions, so it must stay unchanged. The rows cover missing texts, a missing
 * Nepali picture and counts from 0 to 9800.
 */
const MEMES: readonly DevMeme[] = [
  {
    id: 1,
    text: 'Monday again?',
    textNP: 'फेरि सोमबार?',
    media: img('meme_monday.jpg'),
    mediaNP: img('meme_monday.jpg'),
    size: 'card',
    likes: 10,
    shares: 2,
    views: 120,
  },
  {
    id: 2,
    text: null,
    textNP: null,
    media: img('meme_tea.jpg'),
    mediaNP: img('meme_tea.jpg'),
    size: null,
    likes: 1500,
    shares: 40,
    views: 9800,
  },
  {
    id: 3,
    text: 'Everyone in the building at once',
    textNP: 'भवनका सबै एकैचोटि',
    media: img('meme_load.jpg'),
    mediaNP: img('meme_load.jpg'),
    size: 'card',
    likes: 0,
    shares: 0,
    views: 3,
  },
  {
    id: 4,
    text: null,
    textNP: null,
    media: img('meme_traffic.jpg'),
    mediaNP: null,
    size: null,
    likes: 7,
    shares: 1,
    views: 55,
  },
];

export const memeContent: FeedContentSource = {
  type: 'memes',
  slugs: ['memes'],
  models: ['memes', 'meme'],
  items: ({ store, session, userName }) => {
    const actions = itemActionStateOf(store, session);
    const reader = readerOfUser(userName);
    // The copy is needed because `sort` works in place. Ids come out as 4, 3, 2, 1, and the media
    // id is derived: meme 4 gets 400. The action key is `meme:4`, and the row itself goes along as
    // the source of the starting counts.
    return [...MEMES]
      .sort((a, b) => b.id - a.id)
      .map((m) => ({
        id: m.id,
        text: m.text,
        textNP: m.textNP,
        mediaId: m.id * 100,
        createdAt: '2025-05-03 08:00:00',
        updatedAt: null,
        media: m.media,
        mediaNP: m.mediaNP,
        size: m.size,
        ...actionCounts(actions, reader, `meme:${m.id}`, m),
      }));
  },
};
