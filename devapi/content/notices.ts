/*
 * Supplies three fixed notices as a feed source; `items` takes nothing from the feed context, so
 * each session and reader gets the same records. The array and its objects are built anew on each
 * call, so changing a returned notice does not carry over to the next call. The records differ in
 * the fields they carry: the third has just an id, a title and a summary, so code that uses them
 * must cope with a missing Nepali text, picture or backlink.
 */
import type { FeedContentSource } from './feed_content_source';

/**
 * The path has no host, so it resolves against the origin that the page or client uses.
 */
const img = (name: string) => `/api/images/${name}`;

/** Notices: one with a picture and links (and markup the app must neutralise), one without a picture or link. */
export const noticesContent: FeedContentSource = {
  type: 'notices',
  slugs: ['notices'],
  models: ['notices'],
  items: () => [
    {
      id: 801,
      title: 'Road works on the Ring Road',
      title_np: 'चक्रपथमा सडक मर्मत',
      summary:
        '<p>The Kalanki section of the Ring Road is closed to heavy vehicles from <b>Sunday to Tuesday</b>, ' +
        '6 am to 6 pm. Buses take the Balkhu road.</p>' +
        '<p>Details on <a href="https://kavu.example/notices/801">the city’s page</a>.</p>' +
        // Text a careless editor might paste: shown harmlessly.
        '<p onclick="alert(1)"><a href="javascript:alert(1)">Report a problem</a></p><script>window.__pwned = true</script>',
      summaryNP:
        '<p>चक्रपथको कलंकी खण्ड <b>आइतबारदेखि मंगलबार</b> बिहान ६ देखि बेलुकी ६ बजेसम्म ठूला सवारीका लागि बन्द रहनेछ। ' +
        'बसहरू बल्खु सडक हुँदै चल्नेछन्।</p>',
      media: img('notice_1.jpg'),
      background: '#ffffff',
      backlink: 'https://kavu.example/notices/801',
    },
    {
      id: 802,
      title: 'Free vaccination camp',
      title_np: 'निःशुल्क खोप शिविर',
      summary: '<p>Children under five can be vaccinated free of charge at the ward office this Friday.</p>',
      summaryNP: '<p>पाँच वर्षमुनिका बालबालिकाले यो शुक्रबार वडा कार्यालयमा निःशुल्क खोप लगाउन सक्नेछन्।</p>',
      media: img('notice_2.jpg'),
      backlink: 'https://kavu.example/notices/802',
    },
    {
      id: 803,
      title: 'Office closed for Tihar',
      summary: '<p>The service desk is closed during Tihar and opens again on Monday.</p>',
    },
  ],
};
