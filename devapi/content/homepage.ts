/*
 * Builds the homepage body from fixed tables and offers a feed of the news narrowed to one
 * category. The menu and category tables are turned into their wire form on each call, with menu
 * ids and weights taken from table position. The category feed keeps no news of its own: it passes
 * its context to the news source and filters the finished items, so counts, reactions and
 * bookmarks match the main feed. The two halves meet only through the category ids, which must
 * equal the `category_id` values the news items carry.
 */
import { roadBlockSampleAd } from './ads';
import type { FeedContentSource } from './feed_content_source';
import { NEWS_CONTENT } from './news';
import { PHOTOGRAPHY_CATEGORIES } from './photographs';

/**
 * The name goes into the path unescaped and must bring its own extension, as in `menu_forex.svg`.
 */
const img = (name: string) => `/api/images/${name}`;

/**
 * One row gives both the wire entry and the icon path. The numeric id is not stored here, because
 * it comes from the row's position.
 */
interface MenuDef {
  /**
   * This also names the icon file, so 'gold-silver' gives `/api/images/menu_gold-silver.svg`.
   * Renaming a slug changes the requested picture too.
   */
  slug: string;
  title: string;
  titleNp: string;
  /** The icon's colour (the stand-in draws each icon from it); none shows the app's logo. */
  colour?: string;
}

/** A menu for the slug of every subsystem, in the order the grid shows them. */
export const MENU_DEFS: readonly MenuDef[] = [
  { slug: 'calendar', title: 'Calendar', titleNp: 'पात्रो', colour: '#c62828' },
  { slug: 'forex', title: 'Forex', titleNp: 'विदेशी मुद्रा', colour: '#2e7d32' },
  { slug: 'gold-silver', title: 'Gold & Silver', titleNp: 'सुन चाँदी', colour: '#f9a825' },
  { slug: 'fuels', title: 'Fuel Prices', titleNp: 'इन्धन मूल्य', colour: '#6d4c41' },
  { slug: 'zodiacs', title: 'Horoscope', titleNp: 'राशिफल', colour: '#6a1b9a' },
  { slug: 'quotes', title: 'Quotes', titleNp: 'भनाइहरू', colour: '#00838f' },
  { slug: 'facts', title: 'Facts', titleNp: 'तथ्यहरू', colour: '#1565c0' },
  { slug: 'memes', title: 'Memes', titleNp: 'मिम्स', colour: '#ef6c00' },
  { slug: 'life-hacks', title: 'Life Hacks', titleNp: 'जीवन जुक्ति', colour: '#558b2f' },
  { slug: 'chronicles', title: 'Insights', titleNp: 'अन्तर्दृष्टि', colour: '#37474f' },
  { slug: 'notices', title: 'Notices', titleNp: 'सूचनाहरू', colour: '#4527a0' },
  { slug: 'baby-names', title: 'Baby Names', titleNp: 'बच्चाका नाम', colour: '#ad1457' },
  { slug: 'shows', title: 'Shows', titleNp: 'कार्यक्रमहरू', colour: '#283593' },
  { slug: 'congratulations', title: 'Congratulations', titleNp: 'बधाई', colour: '#d84315' },
  { slug: 'condolences', title: 'Condolences', titleNp: 'श्रद्धाञ्जली', colour: '#455a64' },
  { slug: 'photographs', title: 'Photographs', titleNp: 'तस्बिरहरू', colour: '#0277bd' },
  { slug: 'questions', title: 'Ask a Question', titleNp: 'प्रश्न सोध्नुहोस्', colour: '#00695c' },
  { slug: 'articles', title: 'Articles', titleNp: 'लेखहरू', colour: '#5d4037' },
  { slug: 'classified-ads', title: 'Classifieds', titleNp: 'वर्गीकृत', colour: '#827717' },
  { slug: 'predict-wins', title: 'Predict & Win', titleNp: 'अनुमान र जित', colour: '#b71c1c' },
  { slug: 'bigyapan', title: 'Advertisements', titleNp: 'विज्ञापन', colour: '#880e4f' },
  { slug: 'polls', title: 'Polls', titleNp: 'मतदान', colour: '#1b5e20' },
  { slug: 'me', title: 'Me', titleNp: 'म' },
];

/** The news categories of the strip; their ids are those of the sample news. */
const CATEGORIES = [
  { id: 1, title: 'national', title_np: 'राष्ट्रिय', media: 'news_mountains.svg' },
  { id: 2, title: 'economy', title_np: 'अर्थतन्त्र', media: 'news_market.svg' },
  { id: 3, title: 'sports', title_np: 'खेलकुद', media: 'news_stadium.svg', roadBlock: true },
  { id: 4, title: 'health', title_np: 'स्वास्थ्य', media: 'news_health.svg' },
  { id: 5, title: 'science and technology', title_np: 'विज्ञान र प्रविधि', media: 'news_tech.svg' },
  { id: 7, title: 'education', title_np: 'शिक्षा', media: 'news_classroom.svg' },
  { id: 9, title: 'culture', title_np: 'संस्कृति', media: 'news_temple.svg' },
];

/** The body of GET "/homepage". */
export function homepageJson(): Record<string, unknown> {
  // Ids and weights are index plus one: 'calendar' gets 1 and 'me', the last row, gets 23 with
  // null media. Inserting a menu in the middle therefore renumbers the ones after it.
  return {
    menus: MENU_DEFS.map((m, i) => ({
      id: i + 1,
      title: m.title,
      title_np: m.titleNp,
      slug: m.slug,
      weight: i + 1,
      enable: true,
      media: m.colour ? img(`menu_${m.slug}.svg`) : null,
      extras: {},
    })),
    newsCategories: CATEGORIES.map((c) => ({
      id: c.id,
      title: c.title,
      title_np: c.title_np,
      type: 'news',
      parentId: null,
      mediaId: c.id,
      parent: null,
      media: img(c.media),
      slug: c.title.replace(/\s+/g, '-'),
      // One category carries its own full-screen advertisement (the road block).
      ...(c.roadBlock ? { advertisement: roadBlockSampleAd() } : {}),
    })),
    photographiesCategories: PHOTOGRAPHY_CATEGORIES,
  };
}

/** The news of one category ("news-by-category", `?categoryId=`). */
export const NEWS_BY_CATEGORY: FeedContentSource = {
  type: 'news',
  slugs: ['news-by-category'],
  models: [],
  items: (context) => {
    // Without a query function or a `categoryId` the id is undefined, which equals no string, so
    // the list comes back empty rather than unfiltered.
    const id = context.query?.('categoryId');
    // The numeric category id is compared as text: '3' finds the sports items, while '03' finds
    // none. Ids 6 and 8 work as well, although the strip does not list them. Filtering keeps the
    // order of the news source, newest first.
    return NEWS_CONTENT.items(context).filter(
      (item) => String((item as { category_id?: unknown }).category_id) === id,
    );
  },
};
