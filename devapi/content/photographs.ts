/*
 * Seeds a list of photographs for a session and turns it into feed items. The list sits in a slot
 * of the session store, so code that changes it should go through `photoState` and not through the
 * samples. The feed source reads that list, drops unpublished records, puts the highest id first
 * and passes each one to `photoJson`, which merges in the counts from the session's item actions.
 */
import { itemActionStateOf } from '../routes/item_actions';
import { actionCounts, readerOfUser } from './action_counts';
import type { SessionStore } from '../session';
import type { FeedContentSource } from './feed_content_source';

/**
 * Sample photographs. New photographs wait for approval (they show in the
 * reader's own list, not in the feed); "ram" has one published and one waiting.
 * Likes, shares and views come from the session's item actions.
 */

const img = (name: string) => `/api/images/${name}`;

/** The categories the upload form offers (served with "/homepage" as "photographiesCategories"). */
export const PHOTOGRAPHY_CATEGORIES = [
  { id: 31, title: 'Nature', title_np: 'प्रकृति', type: 'photography', parent_id: null },
  { id: 32, title: 'Culture', title_np: 'संस्कृति', type: 'photography', parent_id: null },
  { id: 33, title: 'People', title_np: 'मानिस', type: 'photography', parent_id: null },
];

export interface DevPhoto {
  id: number;
  userId: number;
  /**
   * May be empty, as in photo 3: `photoJson` then sends null as the user's name and "Anonymous" in
   * the upload details.
   */
  userName: string;
  title: string;
  description: string;
  /**
   * Refers to an id in PHOTOGRAPHY_CATEGORIES; `photoJson` does not send it.
   */
  categoryId: number;
  images: string[];
  isPortrait: boolean;
  /**
   * False keeps the record out of the feed and makes `photoJson` send an empty `publishedDate`.
   */
  published: boolean;
  /** Counts before the session's own actions. */
  likes: number;
  shares: number;
  views: number;
}

export interface PhotoState {
  photos: DevPhoto[];
  /**
   * Starts at 100, clear of the sample ids 1 to 5, so ids taken from here do not clash with them.
   */
  nextId: number;
}

export const PHOTOS_SLOT = 'photographs';
const RAM = 101;

function samplePhotos(): DevPhoto[] {
  // The type demands id, title and images because they have no default. The spread comes last so
  // that given values win: photo 3 passes an empty `userName`, which replaces the default name,
  // yet keeps the default `userId` 900.
  const photo = (p: Partial<DevPhoto> & Pick<DevPhoto, 'id' | 'title' | 'images'>): DevPhoto => ({
    userId: 900,
    userName: 'Pasang Sherpa',
    description: '',
    categoryId: 31,
    isPortrait: false,
    published: true,
    likes: 0,
    shares: 0,
    views: 0,
    ...p,
  });
  return [
    photo({
      id: 1,
      title: 'Morning over the Himalaya',
      description: '<p>First light on the peaks, seen from <b>Nagarkot</b>.</p>',
      images: [img('photo_mountain.jpg'), img('photo_sunrise.jpg')],
      likes: 24,
      shares: 3,
      views: 310,
    }),
    photo({
      id: 2,
      title: 'Boats on Phewa',
      description: '<p>A quiet evening on the lake.</p><script>alert(1)</script>',
      images: [img('photo_lake.jpg')],
      userName: 'Mina Gurung',
      likes: 1500,
      shares: 12,
      views: 4200,
    }),
    photo({
      id: 3,
      title: 'Prayer flags',
      description: '<p>Wind horses over the pass.</p>',
      images: [img('photo_flags.jpg')],
      isPortrait: true,
      categoryId: 32,
      userName: '',
    }),
    photo({
      id: 4,
      title: 'Temple at dusk',
      description: '<p>The pagoda roofs of the old town.</p>',
      images: [img('photo_temple.jpg'), img('photo_terraces.jpg')],
      categoryId: 32,
      userId: RAM,
      userName: 'Ram Sharma',
    }),
    photo({
      id: 5,
      title: 'Rice terraces',
      description: '<p>Green steps after the monsoon.</p>',
      images: [img('photo_terraces.jpg')],
      userId: RAM,
      userName: 'Ram Sharma',
      published: false,
    }),
  ];
}

export function photoState(store: SessionStore, session: string): PhotoState {
  // The samples are built inside the factory, so two sessions never share photo objects.
  return store.slot<PhotoState>(session, PHOTOS_SLOT, () => ({ photos: samplePhotos(), nextId: 100 }));
}

/** A photograph in the service's shape, with the session's likes, shares and views added. */
export function photoJson(
  store: SessionStore,
  session: string,
  reader: string | undefined,
  p: DevPhoto,
): Record<string, unknown> {
  return {
    user: { id: p.userId, name: p.userName || null, profile_image: null },
    id: p.id,
    title: p.title,
    title_np: p.title,
    description: p.description,
    description_np: p.description,
    uploadDetails: { fullname: p.userName || 'Anonymous', address: 'Nepal', number: '' },
    publishedDate: p.published ? '2025-05-02' : '',
    photoOfDay: false,
    images: p.images,
    advertisementId: [],
    published: p.published,
    is_portrait: p.isPortrait,
    ...actionCounts(itemActionStateOf(store, session), reader, `photograph:${p.id}`, {
      likes: p.likes,
      shares: p.shares,
      views: p.views,
    }),
  };
}

export const photographContent: FeedContentSource = {
  type: 'photographs',
  slugs: ['photographs', 'photography'],
  models: ['photographs', 'photography'],
  // `filter` returns a new array, so the in-place `sort` leaves the session's own list in its
  // order. The untouched samples come out as 4, 3, 2, 1, with 5 held back.
  items: ({ store, session, userName }) =>
    photoState(store, session)
      .photos.filter((p) => p.published)
      .sort((a, b) => b.id - a.id)
      .map((p) => photoJson(store, session, readerOfUser(userName), p)),
};
