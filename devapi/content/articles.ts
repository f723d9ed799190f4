// Sample articles: essays by readers and the editors in English and Nepali (one
// without a story that links to its source, one without a category, one without
// a Nepali story), and the articles readers post in the session, newest first.
// Counts, reactions and saved articles follow the item-action routes (type
// "article").

import { accountReader, countsOf, itemActionStateOf, readerActions } from '../routes/item_actions';
import type { SessionStore } from '../session';
import type { FeedContentContext, FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;
/**
 * Wraps each text in a paragraph without escaping it, so markup in a sample reaches the reader as
 * markup: p('a', 'b') gives "<p>a</p><p>b</p>".
 */
const p = (...paragraphs: string[]) => paragraphs.map((t) => `<p>${t}</p>`).join('');

export const ARTICLE_CATEGORIES = {
  travel: { id: 21, title: 'Travel', title_np: 'यात्रा' },
  food: { id: 22, title: 'Food', title_np: 'खानपान' },
  education: { id: 23, title: 'Education', title_np: 'शिक्षा' },
} as const;
/**
 * Derived from the table above, so a category added there is accepted in records without touching
 * this type.
 */
type Category = (typeof ARTICLE_CATEGORIES)[keyof typeof ARTICLE_CATEGORIES];

export interface ArticleAuthor {
  id: number;
  /**
   * May be null while the first and last names are set, as for author 602; a reader of the reply
   * then has to build the name from the parts.
   */
  name: string | null;
  first_name: string;
  last_name: string;
  profile_image: string | null;
}

/**
 * The stored form of an article, for samples and posted ones alike. `articleJson` renames the
 * fields for the wire and adds what depends on the session and the reader.
 */
export interface ArticleRecord {
  id: number;
  title: string;
  title_np: string;
  short: string;
  short_np: string;
  /**
   * Null means no story in that language, and goes out as null. Sample 3003 has neither story and
   * points to its source instead; 3004 lacks only the Nepali one.
   */
  content: string | null;
  content_np: string | null;
  cover: string;
  images: string[] | null;
  category: Category | null;
  /**
   * Null goes out as two empty strings, not as null, unlike a missing author.
   */
  source: [url: string, title: string] | null;
  author: ArticleAuthor | null;
  /** "yyyy-MM-dd HH:mm:ss", local time, as the service writes it. */
  published: string;
  /**
   * The four counts are starting numbers. Session activity is kept apart and added when the reply
   * is built, so these stay as written.
   */
  likes: number;
  dislikes: number;
  shares: number;
  views: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The service's date text of an instant: "yyyy-MM-dd HH:mm:ss". */
export function serviceDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Read once when the module loads, so `published_at` stays the same from one request to the next
 * while the server runs.
 */
const START = Date.now();
/**
 * An hour is 3,600,000 ms, so hoursAgo(26) is a time 26 hours before the module loaded, in local
 * time.
 */
const hoursAgo = (h: number) => serviceDateTime(new Date(START - h * 3_600_000));

/**
 * Written newest first, at 3, 26, 50 and 75 hours old. Nothing sorts them later, so a new sample
 * belongs at the place its age gives it. The ids stay below 3501, where posted articles begin.
 */
const SAMPLES: ArticleRecord[] = [
  {
    id: 3001,
    title: 'Three days on the Ghandruk trail',
    title_np: 'घान्द्रुक पदमार्गमा तीन दिन',
    short:
      'Stone steps, tea houses and a sunrise over the Annapurna range: notes from a slow walk through the Gurung villages above Pokhara, with tips for first-time trekkers.',
    short_np:
      'ढुङ्गाका खुड्किला, चिया पसल र अन्नपूर्ण हिमशृङ्खलामाथिको सूर्योदय: पोखरामाथिका गुरुङ गाउँहरू हुँदै गरिएको बिस्तारै हिँडाइका टिपोट, पहिलो पटक पदयात्रा गर्नेका लागि सुझावसहित।',
    content: p(
      'We left <strong>Nayapul</strong> before seven and reached Ghandruk by the afternoon.',
      'The village museum tells the story of the Gurung families who built the terraces.',
      '<img src="x" onerror="alert(1)">Carry cash: the last cash machine is in Pokhara. <a href="javascript:alert(1)">Map</a>',
    ),
    content_np: p(
      'हामी बिहान सात बजेअघि <strong>नयाँपुल</strong>बाट हिँड्यौँ र दिउँसोसम्म घान्द्रुक पुग्यौँ।',
      'गाउँको सङ्ग्रहालयले गरा बनाउने गुरुङ परिवारको कथा भन्छ।',
      'नगद साथमा राख्नुहोस्: अन्तिम एटिएम पोखरामा छ।',
    ),
    cover: img('article_valley.jpg'),
    images: [img('article_valley.jpg'), img('article_bicycle.jpg')],
    category: ARTICLE_CATEGORIES.travel,
    source: ['https://travel.example.org/ghandruk', 'Trail Notes'],
    author: {
      id: 601,
      name: 'Anita Gurung',
      first_name: 'Anita',
      last_name: 'Gurung',
      profile_image: img('avatar_ram.jpg'),
    },
    published: hoursAgo(3),
    likes: 128,
    dislikes: 3,
    shares: 17,
    views: 2140,
  },
  {
    id: 3002,
    title: "My grandmother's gundruk",
    title_np: 'हजुरआमाको गुन्द्रुक',
    short:
      'How a family in Ilam still ferments mustard greens every autumn, and why the sour soup tastes of home wherever you eat it.',
    short_np:
      'इलामको एक परिवारले हरेक शरद ऋतुमा रायोको साग कसरी गुन्द्रुक बनाउँछ, र त्यसको अमिलो झोलमा घरको स्वाद किन आउँछ।',
    content: p(
      'The leaves wilt in the sun for a day before they are packed into a clay pot.',
      'After a week the pot smells sour and the leaves are dried on the roof.',
    ),
    content_np: p(
      'पात एक दिन घाममा ओइलाएपछि माटोको भाँडोमा खाँदिन्छ।',
      'एक हप्तापछि भाँडो अमिलो गन्धाउँछ र पात छानामा सुकाइन्छ।',
    ),
    cover: img('article_kitchen.jpg'),
    images: [img('article_kitchen.jpg')],
    category: ARTICLE_CATEGORIES.food,
    source: null,
    author: { id: 602, name: null, first_name: 'bishnu', last_name: 'rai', profile_image: null },
    published: hoursAgo(26),
    likes: 0,
    dislikes: 0,
    shares: 0,
    views: 0,
  },
  {
    id: 3003,
    title: 'A library in a tea shop',
    title_np: 'चिया पसलभित्रको पुस्तकालय',
    short:
      'A shopkeeper in Dhankuta lends books to the children who wait for the school bus outside her tea shop. Read the full story at its source.',
    short_np: 'धनकुटाकी एक पसलेले आफ्नो चिया पसल बाहिर स्कुल बस कुर्ने बालबालिकालाई किताब पढ्न दिन्छिन्।',
    content: null,
    content_np: null,
    cover: img('article_books.jpg'),
    images: null,
    category: ARTICLE_CATEGORIES.education,
    source: ['https://stories.example.com/tea-shop-library', 'Good Stories'],
    author: null,
    published: hoursAgo(50),
    likes: 44,
    dislikes: 1,
    shares: 9,
    views: 610,
  },
  {
    id: 3004,
    title: 'Cycling to work in Lalitpur',
    title_np: 'ललितपुरमा साइकलमा अफिस',
    short:
      'A year of riding to the office: the shortcuts through the old city, the hills that hurt, and the mechanics who fix a chain for a smile.',
    short_np: 'साइकलमा अफिस जाँदाको एक वर्ष: पुरानो सहरका छोटा बाटा, दुख्ने उकाला र मुस्कानमै चेन मिलाइदिने मिस्त्रीहरू।',
    content: p(
      'I started riding when the bus fare went up.',
      'Now the bicycle is the fastest way across the river.',
    ),
    content_np: null,
    cover: img('article_bicycle.jpg'),
    images: [img('article_bicycle.jpg')],
    category: null,
    source: null,
    author: {
      id: 603,
      name: 'Suman Shrestha',
      first_name: 'Suman',
      last_name: 'Shrestha',
      profile_image: null,
    },
    published: hoursAgo(75),
    likes: 12,
    dislikes: 0,
    shares: 2,
    views: 230,
  },
];

/**
 * A session's own articles, and the id its next one takes.
 */
export interface PostedArticles {
  posted: ArticleRecord[];
  nextId: number;
}

/**
 * Code that reads or changes the posted articles must use this same slot name to reach the same
 * list.
 */
export const POSTED_ARTICLES_SLOT = 'posted-articles';

/**
 * The factory gives a session's starting value: no articles, and ids from 3501. That start keeps
 * posted ids clear of samples 3001 to 3004; a shared id would also share likes and bookmarks,
 * which are keyed by id.
 */
export function postedArticlesOf(store: SessionStore, session: string): PostedArticles {
  return store.slot<PostedArticles>(session, POSTED_ARTICLES_SLOT, () => ({ posted: [], nextId: 3501 }));
}

/** Every article of a session, the ones readers posted first. */
export function articleRecords(store: SessionStore, session: string): ArticleRecord[] {
  // The array is new on each call, so a caller may sort or filter it. The records inside are not
  // copied, and the samples are shared by every session, so changing one would show everywhere.
  // Posted articles keep their stored order, so newest first depends on how they are added.
  return [...postedArticlesOf(store, session).posted, ...SAMPLES];
}

/** The wire form of an article as one reader of one session sees it. */
export function articleJson(
  r: ArticleRecord,
  store: SessionStore,
  session: string,
  userName: string | undefined,
): Record<string, unknown> {
  const actions = itemActionStateOf(store, session);
  // Counts, reactions and bookmarks are all looked up under this key, "article:3001" for instance,
  // so it must match the key the item-action routes write.
  const key = `article:${r.id}`;
  const counts = countsOf(actions, key);
  // A guest has no reader actions; the reply then says `bookmark` false and `liked` null.
  const own = userName ? readerActions(actions, accountReader(userName)) : undefined;
  const reaction = own?.reactions.get(key);
  // Counts are sums made for this reply: sample 3001 with one like in the session answers 128 + 1
  // = 129. `liked` has three states: null without a reaction, true for a like, false for any other
  // reaction.
  return {
    category_id: r.category?.id ?? null,
    id: r.id,
    polls: [],
    type: 'articles',
    title: r.title,
    title_np: r.title_np,
    short_description: r.short,
    short_description_np: r.short_np,
    published_at: r.published,
    created_at: r.published,
    updated_at: r.published,
    comment: 0,
    author: r.author,
    images: r.images,
    cover: r.cover,
    categories: r.category ? [r.category] : [],
    bookmark: own?.bookmarks.has(key) ?? false,
    view_count: r.views + counts.views,
    like_count: r.likes + counts.likes,
    dislike_count: r.dislikes + counts.dislikes,
    share_count: r.shares + counts.shares,
    liked: reaction === undefined ? null : reaction === 'like',
    content: r.content,
    content_np: r.content_np,
    source_url: r.source?.[0] ?? '',
    source_title: r.source?.[1] ?? '',
    advertisement: null,
  };
}

export const ARTICLES_CONTENT: FeedContentSource = {
  type: 'articles',
  slugs: ['articles'],
  models: ['articles'],
  // Built anew on each call, so articles posted and reactions made since the last request show up
  // at once. The user name decides whose likes and bookmarks are shown.
  items: (context: FeedContentContext) =>
    articleRecords(context.store, context.session).map((r) =>
      articleJson(r, context.store, context.session, context.userName),
    ),
};
