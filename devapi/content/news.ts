// Sample news and polls: hand-written stories in English and Nepali (some with a
// full story, some only a link to their publisher, some with a video), short local
// briefs made from a few patterns per district so the feed pages several times,
// and polls with two and with more options. Counts, reactions, saved items and
// poll answers change per session and per reader (see the item-action and poll
// routes).

import {
  accountReader,
  countsOf,
  itemActionStateOf,
  readerActions,
  type ItemActionState,
} from '../routes/item_actions';
import type { SessionStore } from '../session';
import type { FeedContentContext, FeedContentSource } from './feed_content_source';

/**
 * Adds both the `news_` prefix and the extension, so `img('rain')` gives
 * `/api/images/news_rain.svg`. A picture that does not fit this pattern, like the author's
 * portrait below, has its path written out.
 */
const img = (name: string) => `/api/images/news_${name}.svg`;

/**
 * The whole object is sent in an item's `categories`, so a field added here also appears in the
 * response.
 */
interface Category {
  id: number;
  title: string;
  title_np: string;
}

/**
 * The ids must agree with those of the homepage strip, since the category feed matches on them
 * alone; the titles may differ. `satisfies` checks each entry's shape but keeps the exact keys, so
 * a misspelt `CATEGORIES.sport` fails to compile.
 */
const CATEGORIES = {
  national: { id: 1, title: 'National', title_np: 'राष्ट्रिय' },
  economy: { id: 2, title: 'Economy', title_np: 'अर्थतन्त्र' },
  sports: { id: 3, title: 'Sports', title_np: 'खेलकुद' },
  health: { id: 4, title: 'Health', title_np: 'स्वास्थ्य' },
  technology: { id: 5, title: 'Technology', title_np: 'प्रविधि' },
  weather: { id: 6, title: 'Weather', title_np: 'मौसम' },
  education: { id: 7, title: 'Education', title_np: 'शिक्षा' },
  local: { id: 8, title: 'Local', title_np: 'स्थानीय' },
  culture: { id: 9, title: 'Culture', title_np: 'संस्कृति' },
} satisfies Record<string, Category>;

/**
 * Records pick from this list by `id % 3`, and with two entries the remainder 2 finds nobody,
 * which gives items without an author. A third entry would end that case. The second entry has a
 * null name and no picture, so the parts of the name have to serve.
 */
const AUTHORS = [
  {
    id: 501,
    name: 'Maya Gurung',
    first_name: 'Maya',
    last_name: 'Gurung',
    profile_image: '/api/images/avatar_ram.jpg',
  },
  { id: 502, name: null, first_name: 'bikash', last_name: 'thapa', profile_image: null },
];

/**
 * What a story says, plus its starting counts. Id, age, author and polls are not here: they belong
 * to the record that wraps it. Optional fields left out still reach the wire, as null, false or an
 * empty source.
 */
interface Story {
  title: string;
  title_np: string;
  short: string;
  short_np: string;
  /**
   * HTML, not plain text. Leaving it out makes `isContent` false, and the Nepali text has its own
   * flag, so a story may have a full text in one language only.
   */
  content?: string;
  content_np?: string;
  bionic?: string;
  /**
   * The order matters: the address comes first and the publisher's title second, and they are sent
   * as two separate fields.
   */
  source?: [url: string, title: string];
  cover: string;
  category: Category;
  youtube?: string;
  youtube_autoplay?: boolean;
  images?: string[];
  /**
   * The four counts are starting values. What the session adds is kept elsewhere and summed when
   * the item is built, so stories are never changed by a reaction.
   */
  likes: number;
  dislikes: number;
  shares: number;
  views: number;
  /** An article carried as news. */
  article?: boolean;
}

/**
 * `p('a', 'b')` gives `<p>a</p><p>b</p>`. The text is not escaped, which the first story depends
 * on for its bold words, script and link.
 */
const p = (...paragraphs: string[]) => paragraphs.map((t) => `<p>${t}</p>`).join('');

/**
 * Position decides identity: the story at index i gets id 1001 + i and an age of 2i hours, so the
 * twelve stories take ids 1001 to 1012 and ages 0 to 22. Add at the end to keep existing ids.
 * Index 6, the one about a second language period, also carries the first poll, so moving it would
 * attach that poll to another story.
 */
const STORIES: Story[] = [
  {
    title: 'Trekkers return to the Annapurna trails as the monsoon ends',
    title_np: 'मनसुन सकिएसँगै अन्नपूर्ण पदमार्गमा पदयात्री फर्किए',
    short:
      'Lodge owners along the Annapurna circuit report full bookings for October, with trekkers arriving earlier than in recent years and local guides busy again after a slow summer.',
    short_np:
      'अन्नपूर्ण पदमार्गका होटल सञ्चालकहरूका अनुसार असोजका लागि बुकिङ भरिएको छ। पदयात्री अघिल्ला वर्षभन्दा चाँडै आइपुगेका छन् र स्थानीय गाइडहरू फेरि व्यस्त भएका छन्।',
    content: p(
      'Lodge owners along the <strong>Annapurna circuit</strong> say October is fully booked.',
      'Guides in Manang report that the high pass opened a week earlier than last year.',
      '<script>alert("x")</script>Visitors are asked to carry their permits and register at each checkpoint. <a href="javascript:alert(1)">Details</a>',
    ),
    content_np: p(
      '<strong>अन्नपूर्ण पदमार्गका</strong> होटल सञ्चालकहरूका अनुसार असोज महिना पूरै बुक भइसकेको छ।',
      'मनाङका गाइडहरूका अनुसार उच्च भञ्ज्याङ गत वर्षभन्दा एक हप्ता चाँडै खुलेको छ।',
      'पदयात्रीलाई अनुमतिपत्र साथमा राख्न र हरेक चेकपोस्टमा दर्ता गराउन आग्रह गरिएको छ।',
    ),
    bionic:
      '<b>Lod</b>ge <b>own</b>ers <b>alo</b>ng the <b>Annap</b>urna <b>circ</b>uit <b>rep</b>ort <b>fu</b>ll <b>book</b>ings.',
    source: ['https://news.example.org/annapurna-trails', 'Example News'],
    cover: img('mountains'),
    category: CATEGORIES.national,
    images: [img('mountains'), img('river')],
    likes: 1520,
    dislikes: 12,
    shares: 310,
    views: 18250,
  },
  {
    title: 'Rice prices steady as the harvest begins in the Tarai',
    title_np: 'तराईमा धान कटानी सुरु हुँदा चामलको मूल्य स्थिर',
    short:
      'Wholesale rice prices held steady this week as farmers in the Tarai started harvesting a crop that officials expect to be larger than last year.',
    short_np:
      'तराईका किसानले धान कटानी सुरु गरेसँगै यस साता चामलको थोक मूल्य स्थिर रह्यो। अधिकारीहरूले गत वर्षभन्दा बढी उत्पादन हुने अनुमान गरेका छन्।',
    source: ['https://market.example.com/rice-prices', 'Market Watch'],
    cover: img('fields'),
    category: CATEGORIES.economy,
    likes: 87,
    dislikes: 4,
    shares: 12,
    views: 2300,
  },
  {
    title: 'National team names its squad for the regional cup',
    title_np: 'क्षेत्रीय कपका लागि राष्ट्रिय टोलीको घोषणा',
    short:
      'The coach kept most of the players who reached the semi-final last year and added three young forwards from the domestic league.',
    short_np: 'प्रशिक्षकले गत वर्ष सेमिफाइनल पुगेका अधिकांश खेलाडीलाई कायम राख्दै घरेलु लिगका तीन युवा फरवार्ड थपेका छन्।',
    content: p(
      'The squad of twenty-three meets for training in the capital next week.',
      'Three forwards from the domestic league earn their first call-up.',
    ),
    content_np: p(
      'तेइस सदस्यीय टोली अर्को हप्ता राजधानीमा प्रशिक्षणका लागि भेला हुनेछ।',
      'घरेलु लिगका तीन फरवार्डले पहिलो पटक अवसर पाएका छन्।',
    ),
    youtube: 'https://www.youtube.com/watch?v=kavuSport01',
    cover: img('stadium'),
    category: CATEGORIES.sports,
    images: [img('stadium')],
    likes: 2480,
    dislikes: 60,
    shares: 1204,
    views: 1250000,
  },
  {
    title: 'Health posts in the hills get solar fridges for vaccines',
    title_np: 'पहाडका स्वास्थ्य चौकीमा खोप राख्न सौर्य फ्रिज',
    short:
      'Forty health posts in the hill districts now keep vaccines cold without relying on the grid, cutting the trips health workers make to district stores.',
    short_np: 'पहाडी जिल्लाका चालीस स्वास्थ्य चौकीले अब बिजुलीमा भर नपरी खोप चिसो राख्न सक्ने भएका छन्।',
    content: p(
      'Forty health posts received solar-powered fridges this month.',
      'Health workers say they now make fewer trips to the district store.',
    ),
    content_np: p(
      'यस महिना चालीस स्वास्थ्य चौकीले सौर्य फ्रिज पाएका छन्।',
      'स्वास्थ्यकर्मीहरूका अनुसार अब जिल्ला भण्डारसम्म कम जानुपर्छ।',
    ),
    cover: img('health'),
    category: CATEGORIES.health,
    likes: 0,
    dislikes: 0,
    shares: 0,
    views: 40,
  },
  {
    title: 'Young coders in Pokhara build an app for bus timetables',
    title_np: 'पोखराका युवा प्रोग्रामरले बनाए बस समयतालिकाको एप',
    short:
      'A group of students built a free app that shows when the next city bus leaves each stop, using times collected by the drivers themselves.',
    short_np:
      'विद्यार्थीहरूको एक समूहले चालकहरूले नै सङ्कलन गरेको समय प्रयोग गरी अर्को सिटी बस कहिले छुट्छ भनेर देखाउने निःशुल्क एप बनाएका छन्।',
    content: p(
      'The app shows the next departure from each stop.',
      'Drivers report the times from their own phones.',
    ),
    content_np: p('एपले हरेक बिसौनीबाट अर्को बस छुट्ने समय देखाउँछ।', 'चालकहरूले आफ्नै फोनबाट समय पठाउँछन्।'),
    cover: img('tech'),
    category: CATEGORIES.technology,
    youtube: 'https://youtu.be/kavuTech001',
    youtube_autoplay: true,
    likes: 340,
    dislikes: 2,
    shares: 45,
    views: 5600,
  },
  {
    title: 'Heavy rain expected in the east over the weekend',
    title_np: 'सप्ताहान्तमा पूर्वमा भारी वर्षाको सम्भावना',
    short:
      'Forecasters ask people living near rivers in the eastern districts to stay alert as a low-pressure system brings heavy rain on Saturday and Sunday.',
    short_np:
      'न्यून चापीय प्रणालीका कारण शनिबार र आइतबार भारी वर्षा हुने भएकाले पूर्वी जिल्लामा नदी किनार बस्नेलाई सतर्क रहन आग्रह गरिएको छ।',
    cover: img('rain'),
    category: CATEGORIES.weather,
    likes: 56,
    dislikes: 1,
    shares: 90,
    views: 12000,
  },
  {
    title: 'Schools add a second language period from next term',
    title_np: 'अर्को सत्रदेखि विद्यालयमा दोस्रो भाषाको कक्षा',
    short:
      'Community schools will teach a local language for one period a day from next term, with books prepared by teachers in each province.',
    short_np: 'अर्को सत्रदेखि सामुदायिक विद्यालयमा दिनको एक घन्टी स्थानीय भाषा पढाइने छ।',
    content: p('Each province prepared its own books with local teachers.'),
    content_np: p('हरेक प्रदेशले स्थानीय शिक्षकसँग मिलेर आफ्नै किताब तयार पारेको छ।'),
    source: ['https://edu.example.net/second-language', 'Education Desk'],
    cover: img('classroom'),
    category: CATEGORIES.education,
    likes: 120,
    dislikes: 30,
    shares: 8,
    views: 900,
  },
  {
    title: 'Old market square reopens after restoration',
    title_np: 'जीर्णोद्धारपछि पुरानो बजार चोक फेरि खुल्यो',
    short:
      'Shopkeepers returned to the restored square on Friday, where craftspeople rebuilt the wooden balconies with the old joinery and no nails.',
    short_np: 'पुरानो शैलीका काठका बार्दली कुनै कीला बिना पुनर्निर्माण गरिएको चोकमा शुक्रबार पसलेहरू फर्किए।',
    content: p('The restored square kept its old wooden balconies.'),
    content_np: p('जीर्णोद्धार गरिएको चोकले पुराना काठका बार्दली जोगाएको छ।'),
    cover: img('market'),
    category: CATEGORIES.culture,
    images: [img('market'), img('temple'), img('city')],
    likes: 410,
    dislikes: 5,
    shares: 66,
    views: 7100,
  },
  {
    title: 'Temple festival draws thousands to the valley',
    title_np: 'मन्दिरको जात्रामा उपत्यकामा हजारौँको भीड',
    short:
      'Thousands of devotees gathered for the chariot festival, which returned to its full route for the first time in years.',
    short_np: 'वर्षौँपछि पूरा रुटमा फर्किएको रथ जात्रामा हजारौँ भक्तजन भेला भए।',
    cover: img('temple'),
    category: CATEGORIES.culture,
    likes: 980,
    dislikes: 3,
    shares: 240,
    views: 20500,
  },
  {
    title: 'Highway section reopens after landslide clearing',
    title_np: 'पहिरो हटाएपछि राजमार्ग खण्ड फेरि सञ्चालनमा',
    short:
      'Traffic resumed on the highway section on Tuesday after crews cleared the landslide that blocked it for three days.',
    short_np: 'तीन दिनदेखि अवरुद्ध पहिरो हटाएपछि मङ्गलबारदेखि राजमार्ग खण्डमा यातायात सुचारु भयो।',
    source: ['https://roads.example.org/highway-reopens', 'Roads Today'],
    cover: img('highway'),
    category: CATEGORIES.national,
    likes: 210,
    dislikes: 9,
    shares: 150,
    views: 31000,
  },
  {
    title: 'City to plant ten thousand trees along the river',
    title_np: 'नदी किनारमा दस हजार रूख रोप्ने नगरको योजना',
    short:
      'Volunteers and schools will plant native trees along both banks of the river over the next two months.',
    short_np: 'आगामी दुई महिनामा स्वयंसेवक र विद्यालयले नदीका दुवै किनारमा रैथाने रूख रोप्नेछन्।',
    content: p('Planting starts next Saturday at the main bridge.'),
    content_np: p('रोपण अर्को शनिबार मुख्य पुलबाट सुरु हुनेछ।'),
    cover: img('river'),
    category: CATEGORIES.local,
    likes: 75,
    dislikes: 0,
    shares: 20,
    views: 1500,
  },
  {
    title: 'My first winter in Mustang',
    title_np: 'मुस्ताङमा मेरो पहिलो हिउँद',
    short:
      'A teacher writes about a winter in upper Mustang: short days, long evenings and a school that never closed.',
    short_np:
      'माथिल्लो मुस्ताङमा बिताएको हिउँदबारे एक शिक्षकको अनुभव: छोटा दिन, लामा साँझ र कहिल्यै बन्द नभएको विद्यालय।',
    content: p('The school stayed open all winter, heated by a single stove.'),
    content_np: p('एउटै चुलोको तापमा विद्यालय पूरै हिउँद खुला रह्यो।'),
    cover: img('mountains'),
    category: CATEGORIES.education,
    likes: 33,
    dislikes: 1,
    shares: 4,
    views: 600,
    article: true,
  },
];

/** The districts of the briefs: with the stories, news for well over a hundred feed cards. */
const DISTRICTS: [en: string, np: string][] = [
  ['Kathmandu', 'काठमाडौं'],
  ['Kaski', 'कास्की'],
  ['Chitwan', 'चितवन'],
  ['Jhapa', 'झापा'],
  ['Rupandehi', 'रुपन्देही'],
  ['Dang', 'दाङ'],
  ['Surkhet', 'सुर्खेत'],
  ['Ilam', 'इलाम'],
  ['Dolakha', 'दोलखा'],
  ['Banke', 'बाँके'],
  ['Morang', 'मोरङ'],
  ['Palpa', 'पाल्पा'],
  ['Lalitpur', 'ललितपुर'],
  ['Bhaktapur', 'भक्तपुर'],
  ['Makwanpur', 'मकवानपुर'],
  ['Sindhupalchok', 'सिन्धुपाल्चोक'],
  ['Gorkha', 'गोरखा'],
  ['Tanahun', 'तनहुँ'],
  ['Syangja', 'स्याङ्जा'],
  ['Mustang', 'मुस्ताङ'],
  ['Baglung', 'बागलुङ'],
  ['Nawalparasi', 'नवलपरासी'],
  ['Kailali', 'कैलाली'],
  ['Kanchanpur', 'कञ्चनपुर'],
  ['Dhanusha', 'धनुषा'],
  ['Sarlahi', 'सर्लाही'],
  ['Sunsari', 'सुनसरी'],
  ['Dhankuta', 'धनकुटा'],
];

/**
 * Each pattern turns a district into a story without counts, which are added by number later. The
 * four differ in shape: two have a full text, one has a source and one has neither, so every
 * district yields the same mix. The road pattern puts the lower-cased name into its address,
 * giving `kaski-upgrade`, which works because the district names are single words.
 */
const BRIEFS: ((d: [string, string]) => Omit<Story, 'likes' | 'dislikes' | 'shares' | 'views'>)[] = [
  ([en, np]) => ({
    title: `${en} opens a new community library`,
    title_np: `${np}मा नयाँ सामुदायिक पुस्तकालय खुल्यो`,
    short: `The library in ${en} lends books in Nepali and English and stays open until eight in the evening.`,
    short_np: `${np}को पुस्तकालयले नेपाली र अङ्ग्रेजी किताब दिन्छ र साँझ आठ बजेसम्म खुला रहन्छ।`,
    content: p(`Residents of ${en} donated more than two thousand books.`),
    content_np: p(`${np}का बासिन्दाले दुई हजारभन्दा बढी किताब दान गरेका छन्।`),
    cover: img('classroom'),
    category: CATEGORIES.local,
  }),
  ([en, np]) => ({
    title: `Farmers in ${en} expect a record harvest`,
    title_np: `${np}का किसानले रेकर्ड उत्पादनको आशा गरेका छन्`,
    short: `Good rain and new irrigation channels have farmers in ${en} hoping for their best season in a decade.`,
    short_np: `राम्रो वर्षा र नयाँ सिँचाइ कुलोले ${np}का किसान दशकयताकै राम्रो सिजनको आशामा छन्।`,
    cover: img('fields'),
    category: CATEGORIES.economy,
  }),
  ([en, np]) => ({
    title: `${en} hospital adds a children's ward`,
    title_np: `${np} अस्पतालमा बाल वार्ड थपियो`,
    short: `The new ward in ${en} has twenty beds and a play room, and two more paediatric nurses join next month.`,
    short_np: `${np}को नयाँ वार्डमा बीस शय्या र खेल्ने कोठा छ, अर्को महिना थप दुई बाल नर्स आउनेछन्।`,
    content: p(`The ward in ${en} treats children from the neighbouring districts too.`),
    content_np: p(`${np}को वार्डले छिमेकी जिल्लाका बालबालिकाको पनि उपचार गर्छ।`),
    cover: img('health'),
    category: CATEGORIES.health,
  }),
  ([en, np]) => ({
    title: `Road upgrade in ${en} finishes ahead of schedule`,
    title_np: `${np}को सडक स्तरोन्नति समयअगावै सकियो`,
    short: `The widened road in ${en} cuts the trip to the district centre by half an hour.`,
    short_np: `${np}मा चौडा पारिएको सडकले जिल्ला सदरमुकामसम्मको यात्रा आधा घन्टा छोट्याएको छ।`,
    source: [`https://roads.example.org/${en.toLowerCase()}-upgrade`, 'Roads Today'],
    cover: img('highway'),
    category: CATEGORIES.local,
  }),
];

/**
 * The options, their Nepali forms and the votes are parallel lists joined by index. They must have
 * the same length and order.
 */
interface PollDef {
  id: number;
  question: string;
  question_np: string;
  /**
   * The English option is itself the stored answer and is compared exactly, including case: poll
   * 71 counts 'NO' but not 'no'. Two equal options in one poll would both be credited with the
   * same answer.
   */
  options: string[];
  option_np: string[];
  /** Votes before this session, per option. */
  votes: number[];
}

/**
 * The index of a poll sets its feed item: id 2001 + i, age 5i + 1 hours and the cover at that
 * place in a list of six. A further poll needs a further cover there. The votes include an
 * all-zero poll, so the case without any total is covered.
 */
const POLLS: PollDef[] = [
  {
    id: 71,
    question: 'should schools teach a local language every day?',
    question_np: 'के विद्यालयमा हरेक दिन स्थानीय भाषा पढाउनुपर्छ?',
    options: ['yes', 'NO'],
    option_np: ['हो', 'होइन'],
    votes: [0, 3],
  },
  {
    id: 72,
    question: 'How do you usually travel to work?',
    question_np: 'तपाईं प्रायः कामका लागि कसरी यात्रा गर्नुहुन्छ?',
    options: ['Bus', 'Motorbike', 'On foot'],
    option_np: ['बस', 'मोटरसाइकल', 'पैदल'],
    votes: [12, 9, 4],
  },
  {
    id: 73,
    question: 'will the national team reach the final?',
    question_np: 'के राष्ट्रिय टोली फाइनल पुग्ला?',
    options: ['yes', 'no'],
    option_np: ['पुग्छ', 'पुग्दैन'],
    votes: [40, 60],
  },
  {
    id: 74,
    question: 'Which season do you like best?',
    question_np: 'तपाईंलाई कुन ऋतु सबैभन्दा मन पर्छ?',
    options: ['Spring', 'Monsoon', 'Autumn', 'Winter'],
    option_np: ['वसन्त', 'वर्षा', 'शरद', 'हिउँद'],
    votes: [20, 5, 30, 10],
  },
  {
    id: 75,
    question: 'should the city close the old square to cars?',
    question_np: 'के नगरले पुरानो चोकमा गाडी बन्द गर्नुपर्छ?',
    options: ['Yes', 'No'],
    option_np: ['हो', 'होइन'],
    votes: [50, 50],
  },
  {
    id: 76,
    question: 'Do you read the news in Nepali or in English?',
    question_np: 'तपाईं समाचार नेपालीमा पढ्नुहुन्छ कि अङ्ग्रेजीमा?',
    options: ['Nepali', 'English', 'Both'],
    option_np: ['नेपाली', 'अङ्ग्रेजी', 'दुवै'],
    votes: [0, 0, 0],
  },
];

/** The stand-in's polls by id (the vote route checks answers against them). */
export const NEWS_POLLS: ReadonlyMap<number, PollDef> = new Map(POLLS.map((poll) => [poll.id, poll]));

/** One session's poll answers: poll id → reader → the English option. */
export interface PollVotes {
  /**
   * A reader has one entry in a poll's inner map, so setting a new answer replaces the old one and
   * nobody is counted twice.
   */
  answers: Map<number, Map<string, string>>;
}

/**
 * The name under which answers are kept in the session store. Code that reaches the same slot
 * should use this constant, since another spelling would name another slot.
 */
export const POLL_VOTES_SLOT = 'poll-votes';

/**
 * The last argument makes the starting value, an empty map, so a session in which nobody has voted
 * still gets something usable. Answers are looked up by session, and a vote in one does not show
 * in another.
 */
export function pollVotesOf(store: SessionStore, session: string): PollVotes {
  return store.slot<PollVotes>(session, POLL_VOTES_SLOT, () => ({ answers: new Map() }));
}

/**
 * One hour in milliseconds, the unit of the `Date` arithmetic below.
 */
const HOUR = 3_600_000;
/** Items are dated back from the start of the stand-in, one every few hours. */
const START = Date.now();

/**
 * A story with its place in the feed. It is built once when the module loads and shared by all
 * sessions; anything that depends on session or reader is added later, in `newsJson`.
 */
interface NewsRecord {
  /**
   * Stories count from 1001, briefs from 1101 and polls from 2001. The ranges must not meet,
   * because a bookmark finds its record by kind and id, and all three share the kind 'news'.
   */
  id: number;
  story: Story;
  polls: PollDef[];
  ageHours: number;
  author?: (typeof AUTHORS)[number];
}

function record(id: number, story: Story, ageHours: number, polls: PollDef[] = []): NewsRecord {
  // The remainder chooses the author: 1002 gives 0 and the first author, 1003 gives 1 and the
  // second, 1001 gives 2 and none, which is sent as null.
  return { id, story, polls, ageHours, author: AUTHORS[id % 3] };
}

/**
 * The remainders spread the numbers without chance, so a brief starts with the same counts after
 * every restart. Brief 0 has 0 likes and 300 views; brief 11 has 407 % 400 = 7 likes, 77 % 9 = 5
 * dislikes, 143 % 60 = 23 shares and 300 + 2981 = 3281 views.
 */
const briefCounts = (i: number) => ({
  likes: (i * 37) % 400,
  dislikes: (i * 7) % 9,
  shares: (i * 13) % 60,
  views: 300 + ((i * 271) % 9000),
});

/** The news items, newest first: the stories, then the district briefs. */
const NEWS: NewsRecord[] = [
  ...STORIES.map((story, i) => record(1001 + i, story, i * 2, i === 6 ? [POLLS[0]!] : [])),
  ...DISTRICTS.flatMap((district, d) =>
    BRIEFS.map((brief, b) => {
      // Numbers the briefs without gaps across districts. The third pattern of the second district
      // is 1 * 4 + 2 = 6; with 28 districts the numbers run from 0 to 111.
      const i = d * BRIEFS.length + b;
      // The age starts at twice the number of stories, 24 hours, just past the oldest story at 22,
      // and grows by 3 a brief. That keeps the joined list newest first without sorting. Brief 6
      // gets id 1107 and is 42 hours old.
      return record(1101 + i, { ...brief(district), ...briefCounts(i) }, STORIES.length * 2 + i * 3);
    }),
  ),
];

/** The poll items: a news record carrying its poll. */
const POLL_ITEMS: NewsRecord[] = POLLS.map((poll, i) =>
  record(
    2001 + i,
    {
      title: poll.question.charAt(0).toUpperCase() + poll.question.slice(1),
      title_np: poll.question_np,
      short: 'Tell us what you think: the results show as soon as you vote.',
      short_np: 'तपाईंको विचार बताउनुहोस्: मत दिनेबित्तिकै नतिजा देखिन्छ।',
      cover: [img('city'), img('highway'), img('stadium'), img('fields'), img('market'), img('tech')][i]!,
      category: CATEGORIES.national,
      likes: 0,
      dislikes: 0,
      shares: 0,
      views: 0,
    },
    i * 5 + 1,
    [poll],
  ),
);

/**
 * Combines the fixed votes with the session's answers. The results are for everyone in the
 * session, while `pollAnswer` is the reader's own and is null for a guest or for someone who has
 * not voted.
 */
function pollJson(poll: PollDef, votes: PollVotes, reader: string | undefined) {
  // The fallback map is not stored, so reading a poll leaves the session's state as it was.
  const answers = votes.answers.get(poll.id) ?? new Map<string, string>();
  // Each option gets its starting votes plus the answers equal to it. Poll 71 starts at [0, 3],
  // and one reader answering 'yes' makes it [1, 3].
  const counts = poll.options.map(
    (option, i) => (poll.votes[i] ?? 0) + [...answers.values()].filter((a) => a === option).length,
  );
  // With [1, 3] the total is 4 and the shares are 25 and 75. Percentages are cut, not rounded, so
  // they may add up to less than 100: 13, 9 and 4 of 26 give 50, 34 and 15. A total of 0 is
  // handled apart, as dividing by it would give NaN.
  const total = counts.reduce((a, b) => a + b, 0);
  const mine = reader ? answers.get(reader) : undefined;
  return {
    id: poll.id,
    question: poll.question,
    question_np: poll.question_np,
    options: poll.options,
    option_np: poll.option_np,
    updatedAt: null,
    results: poll.options.map((option, i) => ({
      answer: option,
      pollResult: counts[i],
      percent: total === 0 ? 0 : Math.trunc(((counts[i] ?? 0) * 100) / total),
    })),
    pollAnswer: mine ? { answer: mine, pollId: poll.id } : null,
  };
}

/** The wire form of one news record as one reader of one session sees it. */
function newsJson(r: NewsRecord, actions: ItemActionState, votes: PollVotes, reader: string | undefined) {
  const s = r.story;
  // The key under which counts, reactions and bookmarks are filed, such as `news:1001` or
  // `article:1012`. Poll items are not articles, so theirs begin with 'news' too. The bookmark
  // feed takes this key apart again, so both places must keep the same form.
  const key = `${s.article ? 'article' : 'news'}:${r.id}`;
  // These counts come from the session's state whoever is asking, so a guest sees them as well.
  // The next line is about the one reader.
  const counts = countsOf(actions, key);
  // For a guest this stays undefined, and the item then shows no bookmark and a null `liked`.
  const own = reader ? readerActions(actions, reader) : undefined;
  // `liked` has three states: null without a reaction, true for 'like' and false for a reaction of
  // another kind.
  const reaction = own?.reactions.get(key);
  // Serves as both creation and update time. The breaking flag uses the age itself and needs less
  // than 3 hours, which holds for stories 1001 and 1002 at 0 and 2 hours and for the first poll
  // item at 1.
  const created = new Date(START - r.ageHours * HOUR).toISOString();
  return {
    id: r.id,
    title: s.title,
    type: s.article ? 'articles' : 'news',
    title_np: s.title_np,
    category_id: s.category.id,
    source_url: s.source?.[0] ?? '',
    source_title: s.source?.[1] ?? '',
    short_description: s.short,
    short_description_np: s.short_np,
    published: true,
    created_at: created,
    isBreaking: r.ageHours < 3,
    isFeatured: r.id % 5 === 0,
    parent_category: null,
    updated_at: created,
    cover_image: s.cover,
    categories: [s.category],
    author: r.author ?? null,
    view_count: s.views + counts.views,
    share_count: s.shares + counts.shares,
    audio_count: 0,
    like_count: s.likes + counts.likes,
    dislike_count: s.dislikes + counts.dislikes,
    polls: r.polls.map((poll) => pollJson(poll, votes, reader)),
    bookmark: own?.bookmarks.has(key) ?? false,
    liked: reaction === undefined ? null : reaction === 'like',
    content: s.content ?? null,
    content_np: s.content_np ?? null,
    youtube: s.youtube ?? null,
    isContent: s.content !== undefined,
    isContentNP: s.content_np !== undefined,
    short_description_bionic: s.bionic ?? null,
    images: s.images ?? null,
    youtube_autoplay: s.youtube_autoplay ?? null,
    advertisement: null,
  };
}

/**
 * Reactions, bookmarks and poll answers are all looked up by the value returned here, so it must
 * be the same one they were stored under. A missing or empty user name makes the caller a guest.
 */
function readerOfContext(context: FeedContentContext): string | undefined {
  return context.userName ? accountReader(context.userName) : undefined;
}

/**
 * The shared last step of the three feeds. It fetches the session's state once, then converts the
 * records in the order given, so sorting and choosing are up to the caller. Nothing is cached, and
 * the next call sees new votes and reactions.
 */
function itemsOf(records: readonly NewsRecord[], context: FeedContentContext) {
  const actions = itemActionStateOf(context.store, context.session);
  const votes = pollVotesOf(context.store, context.session);
  const reader = readerOfContext(context);
  return records.map((r) => newsJson(r, actions, votes, reader));
}

export const NEWS_CONTENT: FeedContentSource = {
  type: 'news',
  slugs: ['news'],
  models: ['news'],
  // Returns the full list, 12 stories and 112 briefs, without cutting it into pages. The category
  // feed of the homepage calls this too and relies on `category_id` being in the result.
  items: (context) => itemsOf(NEWS, context),
};

export const POLLS_CONTENT: FeedContentSource = {
  type: 'polls',
  slugs: ['polls'],
  models: ['polls'],
  // Poll items go through the same conversion, so their `type` on the wire is 'news' and the poll
  // sits in `polls`. Answers are filed by poll id, so a vote on poll 71 shows both in item 2001
  // and in story 1007, which carries the same poll.
  items: (context) => itemsOf(POLL_ITEMS, context),
};

/** The signed-in reader's saved news items and articles, the last saved first; none for a guest. */
export const BOOKMARK_CONTENT: FeedContentSource = {
  type: 'bookmark',
  slugs: ['book-marks'],
  items: (context) => {
    const reader = readerOfContext(context);
    // Bookmarks belong to a reader, so a guest gets an empty list before any state is looked up.
    if (!reader) return [];
    const actions = itemActionStateOf(context.store, context.session);
    // Bookmarks come out in the order they were added. Spreading them makes a new array, so
    // reversing it does not touch the stored set.
    const saved = [...readerActions(actions, reader).bookmarks].reverse();
    // Poll items have to be searched as well, because their keys look like those of news.
    const all = [...NEWS, ...POLL_ITEMS];
    // Going through the saved keys, and not through the records, is what keeps the
    // last-saved-first order. A key that matches no record adds an empty array and so drops out.
    const records = saved.flatMap((key) => {
      const [kind, id] = key.split(':');
      // Both halves must match: `article:1012` finds the article, while `news:1012` finds nothing.
      // The id from the key is text, hence the conversion of the record's number.
      const found = all.find((r) => String(r.id) === id && (r.story.article ? 'article' : 'news') === kind);
      return found ? [found] : [];
    });
    return itemsOf(records, context);
  },
};
