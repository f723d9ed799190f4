// Sample calendar content: one record for every day of any BS or Gregorian year the
// date library covers, with named holidays, festivals and auspicious days from
// AD 2025-01-01 to the end of BS 2084 (AD 2028-04-12), in English and Nepali.
// The day records come from the date library, so each year's every day is there
// and each BS date is right; the festivals are a hand-written, plausible set.

import {
  adToBs,
  adToEpochDay,
  bsToAd,
  daysInAdMonth,
  daysInBsMonth,
  epochDayToAd,
  epochDayToBs,
  isSupportedBsYear,
  type YearMonthDay,
} from '@/nepali_date';

/**
 * These names go out on the wire as they stand, so renaming one changes the reply.
 */
type Sait = 'Bibah' | 'Bratabandha' | 'Pasni';

/**
 * The names are sent as written, and some carry HTML tags, so a reader of the reply can't take
 * them for plain text.
 */
interface SampleEvent {
  readonly en: string;
  readonly np: string;
  readonly holiday: boolean;
  readonly description?: string;
  readonly descriptionNp?: string;
  readonly image?: string;
}

/** The wire shape of one day of a year reply. */
export interface DayJson {
  /**
   * The day number itself (days since 1970-01-01), so a given date has the same id in year and
   * month replies.
   */
  id: number;
  english_date: string;
  /**
   * Holds the same Gregorian date as `english_date`; `np_date` is the BS date in the same
   * "yyyy-MM-dd" form.
   */
  en_date: string;
  np_date: string;
  /**
   * The day's event names joined with ", ", or null, not an empty text, on a day without events.
   */
  event: string | null;
  event_np: string | null;
  tithi: string;
  nakshatra: string;
  sunrise: string;
  sunset: string;
  description: string | null;
  description_np: string | null;
  holiday: boolean;
  sait: Sait[];
  /**
   * Set only together with `media`; both are null on a day without a picture.
   */
  mediaId: number | null;
  media: string | null;
  created_at: string;
  updated_at: string;
}

/** The wire shape of one event of a month-events reply. */
export interface EventJson {
  id: number;
  event: string | null;
  event_np: string | null;
  tithi: string;
  nakshatra: string;
  description: string | null;
  description_np: string | null;
  en_date: string;
  np_date: string;
  holiday: boolean;
  sait: Sait[];
  /**
   * The same text as a day record's `sunrise`, under another name.
   */
  sunrise_time: string;
  sunset_time: string;
  active: boolean;
  created_at: string;
  updated_at: string;
  deleted_at: null;
  media: string | null;
  english_date: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Serves BS and Gregorian dates alike. The zero padding matters beyond looks: `eventOf` uses this
 * text as the key into BY_AD_DATE, where "2025-2-2" would find nothing.
 */
const ymd = (d: YearMonthDay) => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;

/** First and last day (AD) that carry named events and auspicious days. */
export const SAMPLE_FIRST_DAY = adToEpochDay(2025, 1, 1);
/**
 * Included in the period. Days outside it still get a full record, but without events or
 * auspicious days. The calendar cards also stop here, so extending the period means adding moving
 * festivals to BY_AD_DATE as well.
 */
export const SAMPLE_LAST_DAY = adToEpochDay(2028, 4, 12);

/**
 * Takes the bare name: img('holi') gives "/api/images/calendar_holi.jpg".
 */
const img = (name: string) => `/api/images/calendar_${name}.jpg`;

// Festivals fixed to a Gregorian date every year.
const BY_AD_MONTH_DAY: Record<string, SampleEvent> = {
  '01-01': { en: 'English New Year', np: 'अंग्रेजी नयाँ वर्ष', holiday: false, image: img('new_year') },
  '03-08': { en: "International Women's Day", np: 'अन्तर्राष्ट्रिय नारी दिवस', holiday: true },
  '05-01': { en: 'International Labour Day', np: 'अन्तर्राष्ट्रिय श्रमिक दिवस', holiday: true },
  '12-25': {
    en: 'Christmas Day',
    np: 'क्रिसमस',
    holiday: true,
    description: 'Christmas is celebrated by the Christian community across Nepal.',
    descriptionNp: 'नेपालभरका इसाई समुदायले क्रिसमस मनाउँछन्।',
    image: img('christmas'),
  },
  '12-30': { en: 'Tamu Losar', np: 'तमु ल्होसार', holiday: true, image: img('losar') },
};

// Days fixed to a BS date every year.
const BY_BS_MONTH_DAY: Record<string, SampleEvent> = {
  '01-01': {
    en: 'Nepali New Year',
    np: 'नयाँ वर्ष',
    holiday: true,
    description: 'The first day of Baishakh opens the Bikram Sambat year.',
    descriptionNp: 'वैशाख १ गते विक्रम संवत्को नयाँ वर्ष सुरु हुन्छ।',
    image: img('new_year'),
  },
  '02-15': { en: 'Republic Day', np: 'गणतन्त्र दिवस', holiday: true },
  '06-03': {
    en: '<b>Constitution Day</b>',
    np: '<b>संविधान दिवस</b>',
    holiday: true,
    description: 'The day the Constitution of Nepal was promulgated in 2072 BS.',
    descriptionNp: '२०७२ सालमा नेपालको संविधान जारी भएको दिन।',
    image: img('constitution'),
  },
  '09-27': { en: 'Prithvi Jayanti', np: 'पृथ्वी जयन्ती', holiday: true },
  '10-01': { en: 'Maghe Sankranti', np: 'माघे संक्रान्ति', holiday: true },
  '10-16': { en: "Martyrs' Day", np: 'शहीद दिवस', holiday: false },
  '11-07': { en: 'Democracy Day', np: 'प्रजातन्त्र दिवस', holiday: true },
};

/**
 * Lays out the festival from its first day, given as "MM-DD". dashainDays('09-22', 2025) puts
 * Ghatasthapana on 2025-09-22, Vijaya Dashami ten days later on 2025-10-02 and Kojagrat Purnima on
 * 2025-10-06. The result is spread into BY_AD_DATE, where a later entry for the same date replaces
 * an earlier one.
 */
const dashainDays = (start: string, year: number): Record<string, SampleEvent> => {
  const first = adToEpochDay(year, Number(start.slice(0, 2)), Number(start.slice(3)));
  const at = (offset: number) => {
    // Adding to the day number and converting back carries over month ends: seven days after
    // 2027-09-30 is 2027-10-07.
    const d = epochDayToAd(first + offset);
    return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
  };
  return {
    [at(0)]: {
      en: 'Ghatasthapana',
      np: 'घटस्थापना',
      holiday: true,
      description: 'Barley seeds are sown in a sacred vessel: Dashain begins.',
      descriptionNp: 'जमरा राखेर दशैं सुरु हुन्छ।',
      image: img('dashain'),
    },
    [at(7)]: { en: 'Fulpati', np: 'फूलपाती', holiday: true, image: img('dashain') },
    [at(8)]: { en: 'Maha Ashtami', np: 'महाअष्टमी', holiday: true, image: img('dashain') },
    [at(9)]: { en: 'Maha Navami', np: 'महानवमी', holiday: true, image: img('dashain') },
    [at(10)]: {
      en: 'Vijaya Dashami <i>(Dashain)</i>',
      np: 'विजया दशमी',
      holiday: true,
      description: 'Elders give tika and jamara with their blessings.',
      descriptionNp: 'ठूलाबडाबाट टीका र जमरा ग्रहण गरिन्छ।',
      image: img('dashain'),
    },
    [at(11)]: { en: 'Papankusha Ekadashi', np: 'पापांकुशा एकादशी', holiday: true },
    [at(14)]: { en: 'Kojagrat Purnima', np: 'कोजाग्रत पूर्णिमा', holiday: true },
  };
};

/**
 * Counted from Laxmi Puja, the third day of the festival, so the first two days have negative
 * offsets. tiharDays('10-21', 2025) runs from Kag Tihar on 2025-10-19 to Bhai Tika on 10-23, with
 * Chhath on 10-27.
 */
const tiharDays = (laxmiPuja: string, year: number): Record<string, SampleEvent> => {
  const first = adToEpochDay(year, Number(laxmiPuja.slice(0, 2)), Number(laxmiPuja.slice(3)));
  const at = (offset: number) => {
    const d = epochDayToAd(first + offset);
    return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
  };
  return {
    [at(-2)]: { en: 'Kag Tihar', np: 'काग तिहार', holiday: false, image: img('tihar') },
    [at(-1)]: { en: 'Kukur Tihar', np: 'कुकुर तिहार', holiday: false, image: img('tihar') },
    [at(0)]: {
      en: 'Laxmi Puja <script>alert("x")</script>',
      np: 'लक्ष्मी पूजा',
      holiday: true,
      description: 'Homes are lit with oil lamps to welcome the goddess Laxmi.',
      descriptionNp: 'दियो बालेर लक्ष्मीको स्वागत गरिन्छ।',
      image: img('tihar'),
    },
    [at(1)]: { en: 'Govardhan Puja', np: 'गोवर्धन पूजा', holiday: true, image: img('tihar') },
    [at(2)]: {
      en: 'Bhai Tika',
      np: 'भाइटीका',
      holiday: true,
      description: 'Sisters give tika to their brothers.',
      descriptionNp: 'दिदीबहिनीले दाजुभाइलाई टीका लगाइदिन्छन्।',
      image: img('tihar'),
    },
    [at(6)]: {
      en: 'Chhath Parva',
      np: 'छठ पर्व',
      holiday: true,
      description: 'Offerings to the setting and the rising sun by rivers and ponds.',
      descriptionNp: 'अस्ताउँदो र उदाउँदो सूर्यलाई अर्घ्य दिइन्छ।',
      image: img('chhath'),
    },
  };
};

/**
 * Shorthand for entries without a description. `image` is the bare picture name, and the key is
 * left out altogether when none is given.
 */
const ev = (en: string, np: string, holiday: boolean, image?: string): SampleEvent => ({
  en,
  np,
  holiday,
  ...(image ? { image: img(image) } : {}),
});

// Moving festivals, by the Gregorian date they fall on.
const BY_AD_DATE: Record<string, SampleEvent> = {
  // 2025
  '2025-02-02': ev('Basanta Panchami <br>Saraswati Puja', 'बसन्त पञ्चमी (सरस्वती पूजा)', false),
  '2025-02-26': ev('Maha Shivaratri', 'महाशिवरात्रि', true),
  '2025-02-28': ev('Gyalpo Losar', 'ग्याल्पो ल्होसार', true, 'losar'),
  '2025-03-13': ev('Holi (hills)', 'फागु पूर्णिमा (पहाड)', true, 'holi'),
  '2025-03-14': ev('Holi (Terai)', 'फागु पूर्णिमा (तराई)', true, 'holi'),
  '2025-04-06': ev('Ram Navami', 'राम नवमी', true),
  '2025-05-12': ev('Buddha Jayanti', 'बुद्ध जयन्ती', true, 'buddha'),
  '2025-08-09': ev('Janai Purnima', 'जनै पूर्णिमा', true),
  '2025-08-10': ev('Gai Jatra', 'गाईजात्रा', false),
  '2025-08-16': ev('Krishna Janmashtami', 'श्रीकृष्ण जन्माष्टमी', true),
  '2025-08-26': ev('Haritalika Teej', 'हरितालिका तीज', true, 'teej'),
  ...dashainDays('09-22', 2025),
  ...tiharDays('10-21', 2025),
  // 2026
  '2026-01-23': ev('Basanta Panchami <br>Saraswati Puja', 'बसन्त पञ्चमी (सरस्वती पूजा)', false),
  '2026-02-15': ev('Maha Shivaratri', 'महाशिवरात्रि', true),
  '2026-02-18': ev('Gyalpo Losar', 'ग्याल्पो ल्होसार', true, 'losar'),
  '2026-03-02': ev('Holi (hills)', 'फागु पूर्णिमा (पहाड)', true, 'holi'),
  '2026-03-03': ev('Holi (Terai)', 'फागु पूर्णिमा (तराई)', true, 'holi'),
  '2026-03-26': ev('Ram Navami', 'राम नवमी', true),
  '2026-04-30': ev('Buddha Jayanti', 'बुद्ध जयन्ती', true, 'buddha'),
  '2026-08-28': ev('Janai Purnima', 'जनै पूर्णिमा', true),
  '2026-08-29': ev('Gai Jatra', 'गाईजात्रा', false),
  '2026-09-04': ev('Krishna Janmashtami', 'श्रीकृष्ण जन्माष्टमी', true),
  '2026-09-14': ev('Haritalika Teej', 'हरितालिका तीज', true, 'teej'),
  ...dashainDays('10-11', 2026),
  ...tiharDays('11-08', 2026),
  // 2027
  '2027-02-11': ev('Basanta Panchami <br>Saraswati Puja', 'बसन्त पञ्चमी (सरस्वती पूजा)', false),
  '2027-03-06': ev('Maha Shivaratri', 'महाशिवरात्रि', true),
  '2027-03-08': ev(
    "International Women's Day, Gyalpo Losar",
    'अन्तर्राष्ट्रिय नारी दिवस, ग्याल्पो ल्होसार',
    true,
    'losar',
  ),
  '2027-03-22': ev('Holi', 'फागु पूर्णिमा', true, 'holi'),
  '2027-04-15': ev('Ram Navami', 'राम नवमी', true),
  '2027-05-20': ev('Buddha Jayanti', 'बुद्ध जयन्ती', true, 'buddha'),
  '2027-08-17': ev('Janai Purnima', 'जनै पूर्णिमा', true),
  '2027-08-18': ev('Gai Jatra', 'गाईजात्रा', false),
  '2027-08-25': ev('Krishna Janmashtami', 'श्रीकृष्ण जन्माष्टमी', true),
  '2027-09-03': ev('Haritalika Teej', 'हरितालिका तीज', true, 'teej'),
  ...dashainDays('09-30', 2027),
  ...tiharDays('10-29', 2027),
  // 2028 (to the end of BS 2084)
  '2028-01-31': ev('Basanta Panchami <br>Saraswati Puja', 'बसन्त पञ्चमी (सरस्वती पूजा)', false),
  '2028-02-23': ev('Maha Shivaratri', 'महाशिवरात्रि', true),
  '2028-03-11': ev('Holi', 'फागु पूर्णिमा', true, 'holi'),
  '2028-04-03': ev('Ram Navami', 'राम नवमी', true),
};

/**
 * The fourteen names shared by both halves of the lunar month, in order. The fifteenth day of each
 * half is missing on purpose: it is the full or the new moon, which `tithiOf` names itself.
 */
const TITHIS: readonly (readonly [string, string])[] = [
  ['Pratipada', 'प्रतिपदा'],
  ['Dwitiya', 'द्वितीया'],
  ['Tritiya', 'तृतीया'],
  ['Chaturthi', 'चतुर्थी'],
  ['Panchami', 'पञ्चमी'],
  ['Shashthi', 'षष्ठी'],
  ['Saptami', 'सप्तमी'],
  ['Ashtami', 'अष्टमी'],
  ['Navami', 'नवमी'],
  ['Dashami', 'दशमी'],
  ['Ekadashi', 'एकादशी'],
  ['Dwadashi', 'द्वादशी'],
  ['Trayodashi', 'त्रयोदशी'],
  ['Chaturdashi', 'चतुर्दशी'],
];

/**
 * The 27 names in order; `nakshatraOf` finds them by position, so neither the order nor the count
 * may change.
 */
const NAKSHATRAS = [
  'अश्विनी',
  'भरणी',
  'कृत्तिका',
  'रोहिणी',
  'मृगशिरा',
  'आर्द्रा',
  'पुनर्वसु',
  'पुष्य',
  'आश्लेषा',
  'मघा',
  'पूर्वाफाल्गुनी',
  'उत्तराफाल्गुनी',
  'हस्त',
  'चित्रा',
  'स्वाती',
  'विशाखा',
  'अनुराधा',
  'ज्येष्ठा',
  'मूल',
  'पूर्वाषाढा',
  'उत्तराषाढा',
  'श्रवण',
  'धनिष्ठा',
  'शतभिषा',
  'पूर्वभाद्रपद',
  'उत्तरभाद्रपद',
  'रेवती',
];

// A new moon (AD 2025-01-29) and the mean lunar month: near enough for sample tithis.
const NEW_MOON_DAY = adToEpochDay(2025, 1, 29) + 0.52;
/**
 * In days. A thirtieth of it is about 0.984 of a day, slightly less than a calendar day, so now
 * and then one tithi is skipped between two days.
 */
const SYNODIC_MONTH = 29.530588853;

/**
 * Turns the moon's age into one of 30 steps and names it. On 2025-01-29 the age is -0.27 days,
 * which wraps to 29.26 and gives step 29, the new moon; the next day has age 0.73, step 0, "शुक्ल
 * प्रतिपदा".
 */
function tithiOf(epochDay: number): string {
  // `%` keeps the sign in JavaScript, so days before the reference new moon give a negative
  // remainder. Adding a month and taking the remainder again brings the age into 0 up to one
  // month.
  const age = (((epochDay + 0.25 - NEW_MOON_DAY) % SYNODIC_MONTH) + SYNODIC_MONTH) % SYNODIC_MONTH;
  const index = Math.floor((age / SYNODIC_MONTH) * 30); // 0..29
  // Full and new moon must be settled before the table is read: steps 14 and 29 both fold to 14,
  // one past the last of the fourteen names.
  if (index === 14) return 'पूर्णिमा';
  if (index === 29) return 'औंसी';
  const paksha = index < 15 ? 'शुक्ल' : 'कृष्ण';
  // Step 16 is in the second half and folds to 1, giving "कृष्ण द्वितीया".
  return `${paksha} ${TITHIS[index % 15]![1]}`;
}

function nakshatraOf(epochDay: number): string {
  // Spreads the 27 names over a lunar orbit of 27.321661 days. Day 20000 gives 19764.5, cut to
  // 19764, which is 732 full rounds and so the first name. The step is a little under one name a
  // day, so a name sometimes comes twice running.
  return NAKSHATRAS[(((epochDay * 27) / 27.321661) | 0) % 27]!;
}

/**
 * Counts from 1, so 1 January is 1 and 31 December is 365, or 366 in a leap year.
 */
function dayOfYear(epochDay: number): number {
  const ad = epochDayToAd(epochDay);
  return epochDay - adToEpochDay(ad.year, 1, 1) + 1;
}

/**
 * Turns minutes after midnight into 12-hour text: 0 gives "12:00 am", 725 gives "12:05 pm".
 */
function clock(minutes: number): string {
  // Rounded before the split into hours and minutes, so 359.6 becomes "6:00 am" and not "5:60 am".
  const m = Math.round(minutes);
  const h24 = Math.floor(m / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${pad(m % 60)} ${h24 < 12 ? 'am' : 'pm'}`;
}

// Kathmandu's sun: earliest rise ~5:08 in June, latest ~7:00 in January; sunsets 17:08 to 19:04.
function sunTimes(epochDay: number): { sunrise: string; sunset: string } {
  const doy = dayOfYear(epochDay);
  // Minutes after midnight, swinging by 56 around 364. On day 10 of the year the cosine is 1 and
  // the sum 420, which is 7:00; half a year away it is 308, or 5:08.
  const rise = 364 + 56 * Math.cos((2 * Math.PI * (doy - 10)) / 365.25);
  // Subtracted here, so day 355 has the earliest sunset: 1086 - 58 = 1028, or 17:08. The latest is
  // 1144, or 19:04.
  const set = 1086 - 58 * Math.cos((2 * Math.PI * (doy - 355)) / 365.25);
  return { sunrise: clock(rise), sunset: clock(set) };
}

// Auspicious days of the sample period: marriage in the wedding months, the sacred
// thread in spring, rice feeding in most months, picked by a fixed rule of the day.
function saitOf(epochDay: number, holiday: boolean): Sait[] {
  if (epochDay < SAMPLE_FIRST_DAY || epochDay > SAMPLE_LAST_DAY) return [];
  const bs = epochDayToBs(epochDay);
  const out: Sait[] = [];
  // True on one day in `every`, because 7 shares no factor with 5, 9 or 11; the salt shifts which
  // day that is. For 2025-02-02, day 20121, salt 1 gives 140847 + 13 = 140860, which divides by 5,
  // so that day is picked for weddings. An interval that is a multiple of 7 would break this even
  // spread.
  const pick = (salt: number, every: number) => (epochDay * 7 + salt * 13) % every === 0;
  // The month numbers are BS months, counted from 1 for Baishakh. The three tests are independent,
  // so a day can carry several kinds.
  if ([1, 2, 8, 10, 11].includes(bs.month) && pick(1, 5)) out.push('Bibah');
  if ([10, 11, 12, 1].includes(bs.month) && pick(2, 9)) out.push('Bratabandha');
  // A holiday rules out only this kind, which is why the caller has to work out `holiday` first.
  if (bs.month !== 3 && bs.month !== 6 && !holiday && pick(3, 11)) out.push('Pasni');
  return out;
}

/**
 * Looks the day up three ways: by BS month and day, by full Gregorian date, and by Gregorian month
 * and day. An empty list means an ordinary day or one outside the sample period.
 */
function eventOf(epochDay: number): SampleEvent[] {
  if (epochDay < SAMPLE_FIRST_DAY || epochDay > SAMPLE_LAST_DAY) return [];
  const ad = epochDayToAd(epochDay);
  const bs = epochDayToBs(epochDay);
  const found: SampleEvent[] = [];
  const byBs = BY_BS_MONTH_DAY[`${pad(bs.month)}-${pad(bs.day)}`];
  const byDate = BY_AD_DATE[ymd(ad)];
  const byAd = BY_AD_MONTH_DAY[`${pad(ad.month)}-${pad(ad.day)}`];
  // The order counts: `sampleDay` takes the description from the first event, so a day fixed in
  // the BS calendar wins over the others. An event is dropped only when its English name is
  // exactly that of one already found.
  for (const e of [byBs, byDate, byAd]) if (e && !found.some((f) => f.en === e.en)) found.push(e);
  return found;
}

/**
 * The two stamps have different forms, ISO with a zone and plain "yyyy-MM-dd HH:mm:ss", so a
 * reader of the replies has to accept both.
 */
const CREATED = '2024-12-01T04:15:00.000Z';
const UPDATED = '2025-01-05 10:30:00';

/** The day record of a day number (days since AD 1970-01-01). */
export function sampleDay(epochDay: number): DayJson {
  // The record depends on the day number alone, not on the clock or a session, so repeated
  // requests agree. The BS conversion throws for days the date library doesn't know; the year and
  // month functions below check their limits before they come here.
  const ad = epochDayToAd(epochDay);
  const bs = epochDayToBs(epochDay);
  const events = eventOf(epochDay);
  // One holiday among the day's events is enough to make it a holiday.
  const holiday = events.some((e) => e.holiday);
  // The first event that has a picture, which need not be the one that gives the description.
  const image = events.find((e) => e.image)?.image ?? null;
  const sun = sunTimes(epochDay);
  const main = events[0];
  return {
    id: epochDay,
    english_date: ymd(ad),
    en_date: ymd(ad),
    np_date: ymd(bs),
    event: events.length ? events.map((e) => e.en).join(', ') : null,
    event_np: events.length ? events.map((e) => e.np).join(', ') : null,
    tithi: tithiOf(epochDay),
    nakshatra: nakshatraOf(epochDay),
    sunrise: sun.sunrise,
    sunset: sun.sunset,
    description: main?.description ?? null,
    description_np: main?.descriptionNp ?? null,
    holiday,
    sait: saitOf(epochDay, holiday),
    mediaId: image ? 9000 + (epochDay % 1000) : null,
    media: image,
    created_at: CREATED,
    updated_at: UPDATED,
  };
}

/**
 * Renames the sun times and adds the fields that only month replies carry. The `sait` list is
 * handed over, not copied.
 */
function toEvent(day: DayJson): EventJson {
  return {
    id: day.id,
    event: day.event,
    event_np: day.event_np,
    tithi: day.tithi,
    nakshatra: day.nakshatra,
    description: day.description,
    description_np: day.description_np,
    en_date: day.en_date,
    np_date: day.np_date,
    holiday: day.holiday,
    sait: day.sait,
    sunrise_time: day.sunrise,
    sunset_time: day.sunset,
    active: true,
    created_at: CREATED,
    updated_at: UPDATED,
    deleted_at: null,
    media: day.media,
    english_date: day.english_date,
  };
}

/**
 * Both ends are included, hence the + 1: range(5, 7) gives 5, 6, 7.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Every day of BS year `year`, in order; undefined outside the date library's years. */
export function bsYearDays(year: number): DayJson[] | undefined {
  if (!isSupportedBsYear(year)) return undefined;
  const a = bsToAd(year, 1, 1);
  // The length of a BS month differs from year to year, so the last day of month 12 has to be
  // looked up.
  const b = bsToAd(year, 12, daysInBsMonth(year, 12));
  // `map` also passes the index, which `sampleDay` ignores. A second parameter added there would
  // silently receive it.
  return range(adToEpochDay(a.year, a.month, a.day), adToEpochDay(b.year, b.month, b.day)).map(sampleDay);
}

/** Every day of Gregorian year `year`, in order; undefined where BS dates are not known. */
export function adYearDays(year: number): DayJson[] | undefined {
  // The conversions are made only to see whether they throw. Both ends are tried because the first
  // or last year covered may be known only in part.
  try {
    adToBs(year, 1, 1);
    adToBs(year, 12, 31);
  } catch {
    return undefined;
  }
  return range(adToEpochDay(year, 1, 1), adToEpochDay(year, 12, 31)).map(sampleDay);
}

/**
 * The events of one month: the days with a named event or an auspicious day.
 * A year above 2050 is a BS year (the BS and AD years of the service never meet).
 */
export function monthEvents(year: number, month: number): EventJson[] | undefined {
  // Turns away 0, 13, 2.5 and NaN before any date function is called with them.
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  let first: number;
  let last: number;
  // Year 2082 is read as BS and 2025 as Gregorian; either way the month becomes a first and last
  // day number, so the rest is shared.
  if (year > 2050) {
    if (!isSupportedBsYear(year)) return undefined;
    const a = bsToAd(year, month, 1);
    const b = bsToAd(year, month, daysInBsMonth(year, month));
    first = adToEpochDay(a.year, a.month, a.day);
    last = adToEpochDay(b.year, b.month, b.day);
  } else {
    first = adToEpochDay(year, month, 1);
    last = adToEpochDay(year, month, daysInAdMonth(year, month));
    // Without this check, `sampleDay` would throw partway through a month whose BS dates are not
    // known, instead of the function answering undefined.
    try {
      epochDayToBs(first);
      epochDayToBs(last);
    } catch {
      return undefined;
    }
  }
  // A known month without events gives an empty list; undefined is kept for a month or year that
  // can't be answered.
  return range(first, last)
    .map(sampleDay)
    .filter((d) => d.event !== null || d.sait.length > 0)
    .map(toEvent);
}
