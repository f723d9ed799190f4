/*
 * Keeps congratulations and condolences together in one list per session and turns them into feed
 * items. greetingState fetches that list, greetingSource picks the published posts of one kind,
 * and greetingJson gives each its wire shape. Templates are constants shared by all sessions; a
 * post holds only a templateId, which is resolved when the post is converted.
 */
import type { SessionStore } from '../session';
import type { FeedContentSource } from './feed_content_source';

/**
 * Sample greeting templates and posts. Every session starts with the same posts;
 * new posts and edits change only that session's copy. The stand-in's moderation
 * publishes a new greeting at once (so it shows in the feed); the sample account
 * "ram" also has one post of each kind still waiting for approval, which can be
 * edited from the reader's own lists.
 */

const img = (name: string) => `/api/images/${name}`;
/**
 * The address is built from the file name, which also serves as the title. Animations have to pass
 * their own type, since the default is JPEG.
 */
const media = (id: number, name: string, type = 'image/jpeg') => ({ id, url: img(name), type, title: name });

/**
 * These values also serve as the feed type key and the slug in greetingSource, so renaming one
 * changes the paths that serve it.
 */
export type GreetingKind = 'congratulations' | 'condolences';

export interface DevTemplate {
  id: number;
  title: string;
  type: GreetingKind;
  imageShape: string;
  backgroundId: number;
  /**
   * Null exactly when animation is null; template() sets both from the same argument.
   */
  animationId: number | null;
  background: ReturnType<typeof media>;
  animation: ReturnType<typeof media> | null;
  headerImage: null;
}

function template(
  id: number,
  type: GreetingKind,
  title: string,
  imageShape: string,
  background: string,
  animation: string | null,
): DevTemplate {
  // Media ids derive from the template id, so each template has its own block of ten: template 1
  // gets background 10 and animation 11, while template 3 gets background 30 and no animation.
  return {
    id,
    title,
    type,
    imageShape,
    backgroundId: id * 10,
    animationId: animation ? id * 10 + 1 : null,
    background: media(id * 10, background),
    animation: animation ? media(id * 10 + 1, animation, 'application/json') : null,
    headerImage: null,
  };
}

/**
 * Sample posts refer to these by id. If template 4 were removed, post 6 would be answered with
 * template null.
 */
export const TEMPLATES: readonly DevTemplate[] = [
  template(1, 'congratulations', 'Confetti', 'circle', 'tpl_congrats_confetti.jpg', 'greeting_confetti.json'),
  template(
    2,
    'congratulations',
    'Golden stars',
    'Rectangle',
    'tpl_congrats_gold.jpg',
    'greeting_balloons.json',
  ),
  template(3, 'congratulations', 'Garden', 'hexagon', 'tpl_congrats_garden.jpg', null),
  template(4, 'condolences', 'Lotus', 'oval', 'tpl_condolence_lotus.jpg', 'greeting_glow.json'),
  template(5, 'condolences', 'Dove', 'circle', 'tpl_condolence_dove.jpg', 'greeting_candle.json'),
];

export interface Uploader {
  fullname: string;
  address: string;
  contact: string;
}

/** One greeting as the stand-in keeps it: both kinds, both languages. */
export interface DevGreeting {
  id: number;
  kind: GreetingKind;
  userId: number;
  name: string;
  nameNp: string;
  message: string;
  messageNp: string;
  uploader: Uploader;
  uploaderNp: Uploader;
  /**
   * Answered as the top-level contact of both kinds. Its Nepali counterpart is not stored
   * separately but taken from uploaderNp.contact.
   */
  contact: string;
  /** Served picture address, or null. */
  media: string | null;
  mediaId: number | null;
  templateId: number | null;
  /**
   * Only published posts reach the feed; the others stay in the session's list.
   */
  published: boolean;
  /** Condolences only: "YYYY-MM-DD". */
  birth?: string;
  demise?: string;
  createdAt: string;
}

export interface GreetingState {
  posts: DevGreeting[];
  /**
   * Has to stay above every id in posts, or a new greeting would share an id with an old one.
   */
  nextId: number;
}

export const GREETINGS_SLOT = 'greetings';

/**
 * Owner ids: RAM owns sample posts 4, 5 and 7, OTHERS owns 1, 2, 3 and 6.
 */
const RAM = 101;
const OTHERS = 900;

/**
 * Builds new objects on every run, uploaders included, so editing one session's post cannot reach
 * another's.
 */
function samplePosts(): DevGreeting[] {
  const uploader = (fullname: string, address: string, contact: string): Uploader => ({
    fullname,
    address,
    contact,
  });
  // Sample pictures are given by address alone, so media is set while mediaId stays null.
  const base = {
    mediaId: null,
    createdAt: '2025-05-01 09:00:00',
  };
  return [
    {
      ...base,
      id: 1,
      kind: 'congratulations',
      userId: OTHERS,
      name: 'Anjali Shrestha',
      nameNp: 'अञ्जली श्रेष्ठ',
      message: 'Congratulations on passing the SEE with distinction! The whole family is proud of you.',
      messageNp: 'विशिष्ट श्रेणीमा एसईई उत्तीर्ण गर्नुभएकोमा हार्दिक बधाई! सम्पूर्ण परिवारलाई गर्व छ।',
      uploader: uploader('Bishnu Shrestha', 'Lalitpur', '9841000011'),
      uploaderNp: uploader('विष्णु श्रेष्ठ', 'ललितपुर', '९८४१०००००११'),
      contact: '9841000011',
      media: img('person_2.jpg'),
      templateId: 1,
      published: true,
    },
    {
      ...base,
      id: 2,
      kind: 'congratulations',
      userId: OTHERS,
      name: 'Suman Karki',
      nameNp: 'सुमन कार्की',
      message: 'Best wishes on your new job in Pokhara.',
      messageNp: 'पोखरामा नयाँ जागिरको लागि शुभकामना।',
      uploader: uploader('Friends of Suman', 'Pokhara', '9856000022'),
      uploaderNp: uploader('सुमनका साथीहरू', 'पोखरा', '९८५६०००२२'),
      contact: '9856000022',
      media: img('person_1.jpg'),
      templateId: 2,
      published: true,
    },
    {
      ...base,
      id: 3,
      kind: 'congratulations',
      userId: OTHERS,
      name: 'Gita and Prakash',
      nameNp: 'गीता र प्रकाश',
      message: 'Happy 25th wedding anniversary!',
      messageNp: 'विवाहको २५औँ वार्षिकोत्सवको शुभकामना!',
      uploader: uploader('Your children', 'Bhaktapur', '9803000033'),
      uploaderNp: uploader('तपाईंका छोराछोरी', 'भक्तपुर', '९८०३००००३३'),
      contact: '9803000033',
      media: img('person_3.jpg'),
      templateId: 3,
      published: true,
    },
    {
      ...base,
      id: 4,
      kind: 'congratulations',
      userId: RAM,
      name: 'Hari Thapa',
      nameNp: 'हरि थापा',
      message: 'Congratulations on your graduation!',
      messageNp: 'स्नातक पूरा गर्नुभएकोमा बधाई!',
      uploader: uploader('Ram Sharma', 'Kathmandu', '9841000001'),
      uploaderNp: uploader('राम शर्मा', 'काठमाडौँ', '९८४१०००००१'),
      contact: '9841000001',
      media: img('person_1.jpg'),
      templateId: 1,
      published: true,
    },
    {
      ...base,
      id: 5,
      kind: 'congratulations',
      userId: RAM,
      name: 'Sita Gurung',
      nameNp: 'सीता गुरुङ',
      message: 'Well done on the marathon!',
      messageNp: 'म्याराथनमा उत्कृष्ट प्रदर्शन!',
      uploader: uploader('Ram Sharma', 'Kathmandu', '9841000001'),
      uploaderNp: uploader('राम शर्मा', 'काठमाडौँ', '९८४१०००००१'),
      contact: '9841000001',
      media: img('person_2.jpg'),
      templateId: 2,
      published: false,
    },
    {
      ...base,
      id: 6,
      kind: 'condolences',
      userId: OTHERS,
      name: 'Late Krishna Bahadur Adhikari',
      nameNp: 'स्व. कृष्णबहादुर अधिकारी',
      message: 'May his soul rest in eternal peace. Our deepest condolences to the family.',
      messageNp: 'दिवंगत आत्माको चिर शान्तिको कामना गर्दछौँ। शोकाकुल परिवारप्रति गहिरो समवेदना।',
      uploader: uploader('Adhikari family', 'Chitwan', '9845000044'),
      uploaderNp: uploader('अधिकारी परिवार', 'चितवन', '९८४५००००४४'),
      contact: '9845000044',
      media: img('person_4.jpg'),
      templateId: 4,
      published: true,
      birth: '1941-03-12',
      demise: '2025-04-28',
    },
    {
      ...base,
      id: 7,
      kind: 'condolences',
      userId: RAM,
      name: 'Late Maya Devi Sharma',
      nameNp: 'स्व. मायादेवी शर्मा',
      message: 'Forever in our hearts.',
      messageNp: 'सधैँ हाम्रो मनमा।',
      uploader: uploader('Ram Sharma', 'Kathmandu', '9841000001'),
      uploaderNp: uploader('राम शर्मा', 'काठमाडौँ', '९८४१०००००१'),
      contact: '9841000001',
      media: img('person_4.jpg'),
      templateId: 5,
      published: false,
      birth: '1950-01-05',
      demise: '2025-03-02',
    },
  ];
}

export function greetingState(store: SessionStore, session: string): GreetingState {
  // The seed is passed as a function, not as a ready list, so the posts are not one shared array.
  // Numbering from 100 keeps clear of sample ids 1 to 7 and places new posts ahead of them in the
  // feed, which sorts by id.
  return store.slot<GreetingState>(session, GREETINGS_SLOT, () => ({ posts: samplePosts(), nextId: 100 }));
}

function templateJson(id: number | null): DevTemplate | null {
  // A null or unknown id gives null. The result is the shared TEMPLATES entry itself, not a copy,
  // so callers must not change it.
  return TEMPLATES.find((t) => t.id === id) ?? null;
}

/**
 * A shallow copy is enough because all the fields are strings; changing the answer leaves the
 * stored post alone.
 */
const uploaderJson = (u: Uploader) => ({ ...u });

/** A greeting in the service's shape for its kind (the keys differ between the two kinds). */
export function greetingJson(p: DevGreeting): Record<string, unknown> {
  // Keys that are spelled alike for both kinds. The Nepali name and contact and the published flag
  // are added per kind below.
  const common = {
    id: p.id,
    name: p.name,
    message: p.message,
    message_np: p.messageNp,
    user_id: p.userId,
    uploadDetails: uploaderJson(p.uploader),
    uploadDetailsNP: uploaderJson(p.uploaderNp),
    mediaId: p.mediaId,
    media: p.media,
    template: templateJson(p.templateId),
    advertisementId: [],
  };
  if (p.kind === 'congratulations') {
    // An unpublished post answers published_at as an empty string, not null. No edit time is
    // stored, so updatedAt repeats createdAt.
    return {
      ...common,
      nameNP: p.nameNp,
      contact: p.contact,
      contactNP: p.uploaderNp.contact,
      published: p.published,
      published_at: p.published ? p.createdAt : '',
      createdAt: p.createdAt,
      updatedAt: p.createdAt,
    };
  }
  // Missing dates become empty strings, so both keys are present on every condolence.
  return {
    ...common,
    name_np: p.nameNp,
    birth: p.birth ?? '',
    demise: p.demise ?? '',
    contact: p.contact,
    contact_np: p.uploaderNp.contact,
    isPublished: p.published,
  };
}

/**
 * Both the plural and the singular model name find an item, so /congratulations/4 and
 * /congratulation/4 lead to the same source.
 */
function greetingSource(kind: GreetingKind): FeedContentSource {
  return {
    type: kind,
    slugs: [kind],
    models: [kind, kind === 'congratulations' ? 'congratulation' : 'condolence'],
    // The filter returns a new array, so the sort does not reorder the session's stored posts.
    // Sorting goes by id because the sample posts share one createdAt. From the starting posts,
    // congratulations come out as 4, 3, 2, 1 (5 is unpublished) and condolences as 6 alone.
    items: ({ store, session }) =>
      greetingState(store, session)
        .posts.filter((p) => p.kind === kind && p.published)
        .sort((a, b) => b.id - a.id)
        .map(greetingJson),
  };
}

export const congratulationContent = greetingSource('congratulations');
export const condolenceContent = greetingSource('condolences');
