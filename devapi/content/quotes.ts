import type { FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;
const media = (id: number, name: string) => ({ id, url: img(name), type: 'image/jpeg' });

/** Quotes in five places, fonts named, empty and absent, and one with a picture of its own. */
export const quotesContent: FeedContentSource = {
  type: 'quotes',
  slugs: ['quotes'],
  models: ['quotes'],
  items: () => [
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
  ],
};
