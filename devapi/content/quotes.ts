/*
 * Supplies the quotes feed with two groups of items in one shape: a few handwritten quotes that
 * cover the special cases, then one quote generated from each saying. The handwritten ones vary on
 * purpose in what they carry: 603 has no category, and 604 has its own picture, an empty `medias`
 * list and no font. The generated ones take their font, position and background by cycling through
 * short lists, using the saying's index. Ids continue from the first group into the second, so
 * both can stand in one feed.
 */
import type { FeedContentSource } from './feed_content_source';

/**
 * Builds a path relative to the server root, with no host, so a reader has to resolve it against
 * the address it uses for the API.
 */
const img = (name: string) => `/api/images/${name}`;
/**
 * The type is fixed to JPEG, so this helper only suits names that end in .jpg.
 */
const media = (id: number, name: string) => ({ id, url: img(name), type: 'image/jpeg' });

/** Everyday sayings that fill the quotes feed past its first pages. */
const SAYINGS: [en: string, np: string][] = [
  ['Drop by drop, the pot fills.', 'थोपा थोपा गरी घैँटो भरिन्छ।'],
  ['A tree is known by its fruit.', 'रुख त्यसको फलले चिनिन्छ।'],
  ['Patience is the key to every lock.', 'धैर्य हरेक तालाको साँचो हो।'],
  ['Slow and steady crosses the hill.', 'बिस्तारै तर निरन्तर हिँड्नेले डाँडा काट्छ।'],
  ['Many hands make the load light.', 'धेरै हात भए भारी हलुका हुन्छ।'],
  ['Learning never grows old.', 'सिकाइ कहिल्यै बूढो हुँदैन।'],
  ['A lamp lit for another lights your way too.', 'अर्काका लागि बालेको दियोले आफ्नो बाटो पनि उज्यालो पार्छ।'],
  ['The first step is half the journey.', 'पहिलो पाइला आधा यात्रा हो।'],
  ['Honest work sleeps well.', 'इमानदार परिश्रमले राम्रो निद्रा दिन्छ।'],
  ['A good neighbour is a treasure.', 'असल छिमेकी खजाना हो।'],
  ['The mind is a garden: tend it daily.', 'मन बगैँचा हो: दिनहुँ स्याहार्नुहोस्।'],
  ['Kind words cost nothing.', 'मीठो बोलीको कुनै मोल लाग्दैन।'],
  ['After the rain comes the rainbow.', 'पानी परेपछि इन्द्रेणी देखिन्छ।'],
  ['Share your bread and it tastes sweeter.', 'रोटी बाँडेर खाँदा झन् मीठो हुन्छ।'],
  ['Every mountain was climbed one step at a time.', 'हरेक हिमाल एक एक पाइला चढिएको हो।'],
  ['Today’s effort is tomorrow’s harvest.', 'आजको मिहिनेत भोलिको फसल हो।'],
];

/**
 * Five fonts and five positions are picked with the same index, so they always pair up the same
 * way: the first font goes with `bottom_center`, the second with `top_left`. Adding to one list
 * alone would break that pairing.
 */
const FONTS = ['Kalam', 'Caveat', 'Satisfy', 'Courgette', ''];
const POSITIONS = ['bottom_center', 'top_left', 'center', 'bottom_left', 'top_right'];
/**
 * Four backgrounds against five positions means a combination only comes back after 20 sayings, so
 * the 16 here all look different.
 */
const BACKGROUNDS = ['quotes_1.jpg', 'quotes_2.jpg', 'quotes_3.jpg', 'quotes_4.jpg'];

/** The first quotes: five places, fonts named, empty and absent, and one with a picture of its own. */
const FIRST_QUOTES = [
  {
    id: 601,
    category: {
      id: 1,
      name: 'Life',
      nameNP: 'जीवन',
      position: 'bottom_center',
      medias: [media(11, 'quotes_3.jpg')],
    },
    content: 'The mountain does not move for you; you climb it one step at a time.',
    content_np: 'हिमाल तपाईंका लागि सर्दैन; एक एक पाइला चढ्नुपर्छ।',
    font: 'Kalam',
    published: true,
  },
  {
    id: 602,
    category: {
      id: 2,
      name: 'Kindness',
      nameNP: 'दया',
      position: 'top_left',
      medias: [media(12, 'quotes_4.jpg'), media(13, 'quotes_1.jpg')],
    },
    content: 'A kind word is a small lamp in a dark street.',
    content_np: 'दयालु शब्द अँध्यारो गल्लीको सानो दियो हो।',
    font: '',
    published: true,
  },
  {
    id: 603,
    content:
      'Rivers do not hurry, yet they reach the sea. Work a little every day, rest when you are tired, ' +
      'and keep the people who walk with you close: the road is long, and it is better shared. ' +
      'What you plant today may give shade to someone you will never meet, and that is reason enough to plant.',
    content_np:
      'नदी हतारिँदैन, तैपनि समुद्रसम्म पुग्छ। हरेक दिन अलिअलि काम गर्नुहोस्, थाकेपछि आराम गर्नुहोस्, ' +
      'र सँगै हिँड्नेलाई नजिक राख्नुहोस्: बाटो लामो छ, बाँडेर हिँड्दा सजिलो हुन्छ।',
    font: 'Playfair Display',
    published: true,
  },
  {
    id: 604,
    category: { id: 3, name: 'Pictures', position: 'center', medias: [] },
    content: 'Small steps every day go far.',
    content_np: 'हरेक दिनका सानो कदमले टाढा पुर्‍याउँछ।',
    media: img('quote_picture_1.jpg'),
    published: true,
  },
  {
    id: 605,
    category: {
      id: 4,
      name: 'Morning',
      nameNP: 'बिहान',
      position: 'bottom_left',
      medias: [media(14, 'quotes_2.jpg')],
    },
    content: 'Every sunrise is a new page.',
    content_np: 'हरेक सूर्योदय नयाँ पाना हो।',
    font: 'Caveat',
    published: true,
  },
];

/** The first quotes, then the sayings: enough for the feed to run over several pages. */
export const quotesContent: FeedContentSource = {
  type: 'quotes',
  slugs: ['quotes'],
  models: ['quotes'],
  // The index drives everything: for i = 5 the quote gets id 611, position `bottom_center` (5 % 5
  // = 0), font Kalam, and picture 25 showing quotes_2.jpg (5 % 4 = 1). Ids run from 606 to 621, so
  // another handwritten quote with id 606 would clash unless the offset moves too. Picture ids
  // start at 20, above the 11 to 14 used by the first quotes. All sayings share category id 5
  // although position and picture differ from quote to quote, so neither can be looked up by
  // category id alone.
  items: () => [
    ...FIRST_QUOTES,
    ...SAYINGS.map(([en, np], i) => ({
      id: 606 + i,
      category: {
        id: 5,
        name: 'Sayings',
        nameNP: 'उखान',
        position: POSITIONS[i % POSITIONS.length],
        medias: [media(20 + i, BACKGROUNDS[i % BACKGROUNDS.length]!)],
      },
      content: en,
      content_np: np,
      font: FONTS[i % FONTS.length],
      published: true,
    })),
  ],
};
