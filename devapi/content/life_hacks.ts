/*
 * Supplies four fixed tips whose shapes differ on purpose of coverage: fields that one tip fills
 * are null or left out in another. The list takes nothing from the session or the reader, and each
 * call builds it anew.
 */
import type { FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;

/** Life hacks: a text tip with child pages, a picture tip, a video tip and a tip without a picture. */
export const lifeHacksContent: FeedContentSource = {
  type: 'life-hacks',
  slugs: ['life-hacks'],
  models: ['life-hacks'],
  // Child ids extend the parent's: 401 has 4011 and 4012, and 403 has 4031. Keep to this when
  // adding pages, so that ids stay distinct across both levels. Children vary as well, with
  // `media`, `background` or neither. Tip 404 has only its id and texts, so code reading this list
  // cannot count on `isPublished`, `child` or a picture being there.
  items: () => [
    {
      id: 401,
      text: 'Keep lemons in the freezer: grate them whole for fresh zest in a minute.',
      textNP: 'कागती फ्रिजरमा राख्नुहोस्: पूरै घोटेर एक मिनेटमै ताजा बोक्रा पाउनुहुन्छ।',
      isPublished: true,
      isFeatured: true,
      video_url: null,
      background: img('life_hack_2.jpg'),
      media: null,
      child: [
        {
          id: 4011,
          text: 'Grate them frozen',
          textNP: 'जमेकै बेला घोट्नुहोस्',
          media: img('life_hack_3.jpg'),
        },
        {
          id: 4012,
          text: 'Sprinkle the zest over tea, salads and achar.',
          textNP: 'बोक्रा चिया, सलाद र अचारमा छर्नुहोस्।',
          background: img('life_hack_2.jpg'),
        },
      ],
    },
    {
      id: 402,
      text: 'Tie a loose knot first, then pull both ends together.',
      textNP: 'पहिले खुकुलो गाँठो पार्नुहोस्, अनि दुवै छेउ सँगै तान्नुहोस्।',
      isPublished: true,
      isFeatured: false,
      video_url: '',
      media: img('life_hack_4.jpg'),
      child: [],
    },
    {
      id: 403,
      text: 'A short film, made with free tools, to watch over tea.',
      textNP: 'निःशुल्क औजारले बनेको छोटो फिल्म, चिया खाँदै हेर्न।',
      isPublished: true,
      video_url: 'aqz-KE-bpKQ',
      child: [{ id: 4031, text: 'Second part', textNP: 'दोस्रो भाग' }],
    },
    {
      id: 404,
      text: 'Soak rice for twenty minutes before cooking: it cooks faster and evenly.',
      textNP: 'पकाउनुअघि चामल बीस मिनेट भिजाउनुहोस्: छिटो र बराबर पाक्छ।',
    },
  ],
};
