/*
 * Supplies the sample advertisements in the wire form the app reads. Two seed lists hold the fixed
 * texts, with each expiry given in days from now; `render` turns a seed into a full record against
 * a given `now`, so the samples keep their state however long the project lives. The exported
 * functions differ in which seeds they pick and in whether extra views are counted. Nothing is
 * stored here: a caller that counts views passes them in as a function.
 */
import type { FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;
/**
 * A fixed 24 hours. `serviceTime` prints local time, so across a daylight-saving change the
 * printed hour can move by one.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** "2026-01-05 10:00:00", as the service writes its times (local time). */
function serviceTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so January needs the + 1 to become "01".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The stored form of an advertisement. Dates are left out because `render` works them out at
 * request time.
 */
interface AdSeed {
  id: number;
  type: string;
  text: string;
  text_np: string;
  url: string;
  media: string;
  duration: number;
  maximum_duration: number;
  /** Days from now to the expiry; negative: already expired. */
  expiresInDays: number;
  /**
   * The starting number; `render` adds the views counted for this id on top.
   */
  view_count: number;
  /**
   * Further slides of a carousel. They are seeds with ids of their own, and are rendered with the
   * outer seed's id as their parent.
   */
  child?: AdSeed[];
}

/**
 * This object and `category` are put into the records by reference, so changing them on one record
 * would change them on all.
 */
const advertiser = { id: 31, name: 'Kavu Ads Desk' };
const category = { id: 4, title: 'Travel and leisure', title_np: 'यात्रा र मनोरञ्जन' };

/** Our own sample advertisements, one of each kind, one already expired. */
const LIST_SEEDS: AdSeed[] = [
  {
    id: 9001,
    type: 'fullscreen',
    text: 'Himal Savings: save a little every day',
    text_np: 'हिमाल बचत: हरेक दिन थोरै बचत गर्नुहोस्',
    url: 'https://kavu.example/ads/himal-savings',
    media: img('ad_fullscreen.jpg'),
    duration: 5,
    maximum_duration: 8,
    expiresInDays: 30,
    view_count: 120,
  },
  {
    id: 9002,
    type: 'fullscreen',
    text: 'Visit Nepal: the hills are waiting',
    text_np: 'नेपाल भ्रमण: पहाडले पर्खिरहेको छ',
    url: 'https://kavu.example/ads/visit-nepal',
    media: img('ad_video.webm'),
    duration: 4,
    maximum_duration: 8,
    expiresInDays: 30,
    view_count: 86,
  },
  {
    id: 9003,
    type: 'carousel',
    text: 'Trek Nepal: the Annapurna circuit',
    text_np: 'ट्रेक नेपाल: अन्नपूर्ण सर्किट',
    url: 'https://kavu.example/ads/trek/annapurna',
    media: img('ad_carousel_1.jpg'),
    duration: 3,
    maximum_duration: 8,
    expiresInDays: 30,
    view_count: 54,
    child: [
      {
        id: 9004,
        type: 'carousel',
        text: 'Trek Nepal: our guides',
        text_np: 'ट्रेक नेपाल: हाम्रा गाइड',
        url: 'https://kavu.example/ads/trek/guides',
        media: img('ad_carousel_2.jpg'),
        duration: 0,
        maximum_duration: 0,
        expiresInDays: 30,
        view_count: 0,
      },
      {
        id: 9005,
        type: 'carousel',
        text: 'Trek Nepal: tea houses',
        text_np: 'ट्रेक नेपाल: चिया पसल',
        url: 'https://kavu.example/ads/trek/tea-houses',
        media: img('ad_carousel_3.jpg'),
        duration: 0,
        maximum_duration: 0,
        expiresInDays: 30,
        view_count: 0,
      },
    ],
  },
  {
    id: 9006,
    type: 'popup',
    text: 'Festival Sale: up to 40% off',
    text_np: 'चाडपर्व सेल: ४०% सम्म छुट',
    url: 'https://kavu.example/ads/festival-sale',
    media: img('ad_popup.jpg'),
    duration: 3,
    maximum_duration: 8,
    expiresInDays: 30,
    view_count: 200,
  },
  {
    id: 9007,
    type: 'road-block',
    text: 'Everest Motors: test ride this weekend',
    text_np: 'एभरेस्ट मोटर्स: यो सप्ताहन्त टेस्ट राइड',
    url: 'https://kavu.example/ads/everest-motors',
    media: img('ad_road_block.jpg'),
    duration: 5,
    maximum_duration: 10,
    expiresInDays: 30,
    view_count: 41,
  },
  {
    id: 9008,
    type: 'listing',
    text: 'Pokhara Cafe: lakeside coffee and momo, open every day from seven.',
    text_np: 'पोखरा क्याफे: तालको किनारमा कफी र मम',
    url: 'https://kavu.example/ads/pokhara-cafe',
    media: img('ad_details.jpg'),
    duration: 0,
    maximum_duration: 0,
    expiresInDays: 60,
    view_count: 15,
  },
  {
    id: 9010,
    type: 'fullscreen',
    text: 'Everest Motors: the new city scooter',
    text_np: 'एभरेस्ट मोटर्स: नयाँ सहरी स्कुटर',
    url: 'https://kavu.example/ads/city-scooter',
    media: img('ad_road_block.jpg'),
    duration: 3,
    maximum_duration: 8,
    expiresInDays: 20,
    view_count: 33,
  },
  {
    id: 9011,
    type: 'popup',
    text: 'Pokhara Cafe: two momo plates for one',
    text_np: 'पोखरा क्याफे: एकको मूल्यमा दुई प्लेट मम',
    url: 'https://kavu.example/ads/pokhara-cafe-offer',
    media: img('ad_details.jpg'),
    duration: 3,
    maximum_duration: 8,
    expiresInDays: 20,
    view_count: 27,
  },
  {
    id: 9009,
    type: 'fullscreen',
    text: 'Old offer (ended)',
    text_np: 'पुरानो प्रस्ताव (समाप्त)',
    url: 'https://kavu.example/ads/old-offer',
    media: img('ad_expired.jpg'),
    duration: 3,
    maximum_duration: 5,
    expiresInDays: -2,
    view_count: 9,
  },
];

/** The advertisements that come with feed pages: a banner and a floating one, and an expired banner. */
const FEED_PAGE_SEEDS: AdSeed[] = [
  {
    id: 9101,
    type: 'banner',
    text: 'Ilam Tea: 20% off',
    text_np: 'इलाम चिया: २०% छुट',
    url: 'https://kavu.example/ads/ilam-tea',
    media: img('ad_banner.jpg'),
    duration: 0,
    maximum_duration: 0,
    expiresInDays: 30,
    view_count: 300,
  },
  {
    id: 9102,
    type: 'floating',
    text: 'Sale today: 50% off',
    text_np: 'आज सेल: ५०% छुट',
    url: 'https://kavu.example/ads/sale-today',
    media: img('ad_floating.jpg'),
    duration: 0,
    maximum_duration: 0,
    expiresInDays: 30,
    view_count: 77,
  },
  {
    id: 9103,
    type: 'banner',
    text: 'Last month\u2019s banner (ended)',
    text_np: 'गत महिनाको ब्यानर (समाप्त)',
    url: 'https://kavu.example/ads/last-month',
    media: img('ad_expired.jpg'),
    duration: 0,
    maximum_duration: 0,
    expiresInDays: -5,
    view_count: 12,
  },
];

/**
 * Calls itself for the children and passes its own id down. Seed 9003 gets `parent_id` null and 54
 * plus its counted views, while its children 9004 and 9005 get `parent_id` 9003 and `child` as an
 * empty list.
 */
function render(
  seed: AdSeed,
  now: Date,
  views: (id: number) => number,
  parentId?: number,
): Record<string, unknown> {
  // Ten days back puts the creation before even the ended expiries: seed 9009, at -2 days, runs
  // out eight days after it was created. A seed with less than -10 would expire before its own
  // creation date.
  const created = new Date(now.getTime() - 10 * DAY_MS);
  return {
    id: seed.id,
    type: seed.type,
    text: seed.text,
    text_np: seed.text_np,
    view_count: seed.view_count + views(seed.id),
    parent_id: parentId ?? null,
    created_at: serviceTime(created),
    updated_at: serviceTime(created),
    url: seed.url,
    media: seed.media,
    expire_date: serviceTime(new Date(now.getTime() + seed.expiresInDays * DAY_MS)),
    duration: seed.duration,
    maximum_duration: seed.maximum_duration,
    category,
    user: advertiser,
    child: (seed.child ?? []).map((c) => render(c, now, views, seed.id)),
  };
}

/**
 * The 14 known ids: nine list seeds, the two carousel children and three feed-page seeds. Only one
 * level of children is gathered, so a child nested deeper would be rendered but missing here.
 */
export const AD_IDS: readonly number[] = [...LIST_SEEDS, ...FEED_PAGE_SEEDS].flatMap((s) => [
  s.id,
  ...(s.child ?? []).map((c) => c.id),
]);

/** The advertisement list ("/bigyapan"), newest first. */
export function sampleAds(
  now = new Date(),
  views: (id: number) => number = () => 0,
): Record<string, unknown>[] {
  // Records come out in the order the seeds are written; all share one creation time, so sorting
  // by date would not tell them apart. Without `views`, the counts are the seeds' own.
  return LIST_SEEDS.map((s) => render(s, now, views));
}

/** The road-block sample of the list: the advertisement a news category of the homepage carries. */
export function roadBlockSampleAd(now = new Date()): Record<string, unknown> {
  // The `!` relies on LIST_SEEDS holding a road-block seed (9007 now). Without one, `find` gives
  // undefined and `render` throws on it. With several, the first one written is taken.
  return render(
    LIST_SEEDS.find((s) => s.type === 'road-block')!,
    now,
    () => 0,
  );
}

/** The "advertisements" of a feed page: the sample page ads, each page the same. */
export function feedPageAdvertisements(now = new Date()): Record<string, unknown>[] {
  // The ended banner 9103 is passed on too, marked only by an `expire_date` five days in the past.
  return FEED_PAGE_SEEDS.map((s) => render(s, now, () => 0));
}

/** Own advertisements as feed cards (the "bigyapan" feed): the unexpired ones of the list. */
export const adsFeedContent: FeedContentSource = {
  type: 'bigyapan',
  slugs: ['bigyapan'],
  models: ['bigyapan'],
  // The ended advertisement is dropped by its id, not by its date, so another expired seed added
  // to LIST_SEEDS would need its id excluded here as well. Views counted elsewhere don't show in
  // these cards, because `sampleAds` is called without a counter.
  items: () => sampleAds().filter((a) => a.id !== 9009),
};

/** The picture of the currency converter's placement. */
export const PLACEMENT_AD_PICTURE = img('ad_placement.jpg');
