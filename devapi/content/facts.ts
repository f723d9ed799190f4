/*
 * Supplies a fixed list of facts that ignores the request context. Between them the items cover a
 * source given as a string, as an object with name and year, and left out, so a reader has to
 * accept all three.
 */
import type { FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;

/** Facts: texts of either weight, one with pictures in both languages, one with an English picture only. */
export const factsContent: FeedContentSource = {
  type: 'facts',
  slugs: ['facts'],
  models: ['facts'],
  // Nothing sorts this list, so the written order is the feed order: publishedDate falls from
  // 2025-09-20 to 2025-09-17. A newer fact belongs at the top, with an id not yet used here,
  // because the sample test rejects duplicates.
  items: () => [
    {
      id: 701,
      text: 'Nepal’s flag is the only national flag that is not a rectangle.',
      textNP: 'नेपालको झण्डा आयताकार नभएको संसारकै एक मात्र राष्ट्रिय झण्डा हो।',
      updatedAt: '2025-09-20',
      source: 'Government of Nepal',
      isPublished: true,
      publishedDate: '2025-09-20',
    },
    {
      id: 702,
      text: 'Eight of the fourteen highest peaks on Earth are in Nepal.',
      textNP: 'पृथ्वीका चौध अग्ला चुचुरामध्ये आठ नेपालमा छन्।',
      media: img('fact_picture_1.jpg'),
      mediaNP: img('fact_picture_1_np.jpg'),
      isPublished: true,
      publishedDate: '2025-09-19',
      source: { name: 'Survey Department', year: 2020 },
    },
    {
      id: 703,
      text:
        'Lumbini, the birthplace of the Buddha, is a World Heritage Site. Pilgrims from all over Asia ' +
        'visit its sacred garden, its monasteries and the pillar that an emperor raised there.',
      textNP:
        'बुद्धको जन्मस्थल लुम्बिनी विश्व सम्पदा सूचीमा छ। एसियाभरिका तीर्थयात्री यसको पवित्र बगैँचा, ' +
        'गुम्बा र सम्राटले गाडेको स्तम्भ हेर्न आउँछन्।',
      isPublished: true,
      publishedDate: '2025-09-18',
    },
    {
      id: 704,
      text: 'Picture in English only',
      textNP: 'नेपालमा १२३ भन्दा बढी भाषा बोलिन्छन्।',
      media: img('fact_picture_1.jpg'),
      isPublished: true,
      publishedDate: '2025-09-17',
    },
  ],
};
