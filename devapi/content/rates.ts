/**
 * The day's numbers of the stand-in: exchange rates (quoted per 1, 10 or 100 units),
 * gold and silver, fuel prices, the twelve signs and their horoscopes. The rates are
 * our own sample figures, not a bank's.
 */
import type { DevZodiac } from './accounts';
import type { FeedContentSource } from './feed_content_source';
import { SAMPLE_SIGNS, type SampleSign } from './horoscopes';

const img = (name: string) => `/api/images/${name}`;

/** Today's date in Nepal (UTC+05:45), as "YYYY-MM-DD". */
export function nepalToday(now: Date = new Date()): string {
  return new Date(now.getTime() + (5 * 60 + 45) * 60_000).toISOString().slice(0, 10);
}

interface SampleRate {
  code: string;
  name: string;
  unit: number;
  buy: number | string;
  sell: number | string;
  /** An app asset path, or the stand-in's picture. */
  flag: string;
}

// Rates are sent as numbers or as texts, as the service does; INR and GBP name the app's own flag pictures.
const RATES: SampleRate[] = [
  {
    code: 'INR',
    name: 'Indian Rupee',
    unit: 100,
    buy: 160,
    sell: 160.15,
    flag: 'assets/images/flags/india.svg',
  },
  { code: 'USD', name: 'U.S. Dollar', unit: 1, buy: '136.42', sell: '137.02', flag: img('flag_usd.svg') },
  { code: 'EUR', name: 'European Euro', unit: 1, buy: 148.95, sell: 149.61, flag: img('flag_eur.svg') },
  {
    code: 'GBP',
    name: 'UK Pound Sterling',
    unit: 1,
    buy: 173.8,
    sell: 174.57,
    flag: 'assets/images/flags/GBP.svg',
  },
  { code: 'CHF', name: 'Swiss Franc', unit: 1, buy: 157.21, sell: 157.91, flag: img('flag_chf.svg') },
  { code: 'AUD', name: 'Australian Dollar', unit: 1, buy: 88.62, sell: 89.01, flag: img('flag_aud.svg') },
  { code: 'CAD', name: 'Canadian Dollar', unit: 1, buy: 98.35, sell: 98.79, flag: img('flag_cad.svg') },
  { code: 'JPY', name: 'Japanese Yen', unit: 10, buy: 9.21, sell: 9.25, flag: img('flag_jpy.svg') },
  { code: 'CNY', name: 'Chinese Yuan', unit: 1, buy: 18.91, sell: 18.99, flag: img('flag_cny.svg') },
  { code: 'SAR', name: 'Saudi Arabian Riyal', unit: 1, buy: 36.37, sell: 36.53, flag: img('flag_sar.svg') },
  { code: 'QAR', name: 'Qatari Riyal', unit: 1, buy: 37.45, sell: 37.62, flag: img('flag_qar.svg') },
  { code: 'AED', name: 'UAE Dirham', unit: 1, buy: 37.14, sell: 37.31, flag: img('flag_aed.svg') },
  { code: 'KRW', name: 'South Korean Won', unit: 100, buy: 9.78, sell: 9.82, flag: img('flag_krw.svg') },
];

/** The currency codes the stand-in quotes (the only ones "/update-settings" accepts). */
export const FOREX_CODES: readonly string[] = RATES.map((r) => r.code);

/** The rows of GET "/forex". */
export function sampleForex(date = nepalToday()): Record<string, unknown>[] {
  return RATES.map((r, i) => ({
    id: i + 1,
    date,
    buy: r.buy,
    sell: r.sell,
    currency: { iso3: r.code, name: r.name, unit: r.unit },
    country: { flag: r.flag, media: img(`forex_${r.code.toLowerCase()}.jpg`) },
  }));
}

/** The answer of GET "/gold-silver": the prices per 10 grams and per tola, with their date. */
export function sampleGoldSilver(date = nepalToday()): Record<string, unknown> {
  return {
    date,
    data: [
      { identifier: 'fine-gold', title: 'Fine Gold (9999)', '10g': '1,51,290', tola: '1,76,450' },
      { identifier: 'tejabi-gold', title: 'Tejabi Gold', '10g': '1,50,580', tola: '1,75,620' },
      { identifier: 'silver', title: 'Silver', '10g': '1,715', tola: '2,000' },
    ],
  };
}

/** A sign as GET "/zodiacs" and the account's settings send it. */
export function zodiacJson(sign: SampleSign): DevZodiac {
  return {
    id: sign.id,
    title: sign.title,
    title_np: sign.title_np,
    words: sign.words,
    words_np: sign.words_np,
    weight: sign.id,
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-01-01T00:00:00.000Z',
    media: img(`zodiac_${sign.id}.jpg`),
  };
}

export function sampleZodiacs(): DevZodiac[] {
  return SAMPLE_SIGNS.map(zodiacJson);
}

function isoDay(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** The periods around `today`: the day, its week (Sunday to Saturday), its month and its year. */
function periods(today: string) {
  const day = new Date(`${today}T00:00:00Z`);
  const weekStart = new Date(day.getTime() - day.getUTCDay() * 86_400_000);
  const weekEnd = new Date(weekStart.getTime() + 6 * 86_400_000);
  const y = day.getUTCFullYear();
  const m = day.getUTCMonth();
  return {
    daily: [today, today],
    weekly: [isoDay(weekStart), isoDay(weekEnd)],
    monthly: [isoDay(new Date(Date.UTC(y, m, 1))), isoDay(new Date(Date.UTC(y, m + 1, 0)))],
    yearly: [`${y}-01-01`, `${y}-12-31`],
  } as const;
}

const html = (text: string) => `<p>${text}</p>`;

const KINDS = ['daily', 'weekly', 'monthly', 'yearly'] as const;

/** The keys a period object's dates go under: "dailyDate", "weeklyStartDate" and "weeklyEndDate", ... */
function periodDates(kind: (typeof KINDS)[number], [from, to]: readonly [string, string]) {
  return kind === 'daily' ? { dailyDate: from } : { [`${kind}StartDate`]: from, [`${kind}EndDate`]: to };
}

/** A "zodiacs" feed item: the sign with its four periods. */
export function horoscopeJson(sign: SampleSign, today = nepalToday()): Record<string, unknown> {
  const p = periods(today);
  const base = sign.id * 10;
  const item: Record<string, unknown> = { ...zodiacJson(sign), updatedAt: `${today}T06:00:00.000Z` };
  KINDS.forEach((kind, i) => {
    item[kind] = {
      id: base + 1 + i,
      description: sign[kind].en,
      descriptionNP: sign[kind].np,
      ...periodDates(kind, p[kind]),
    };
  });
  item.content = KINDS.map((kind, i) => ({
    id: base + 1 + i,
    content: html(sign[kind].en),
    content_np: html(sign[kind].np),
    date_from: p[kind][0],
    date_to: p[kind][1],
    type: kind,
  }));
  return item;
}

/** The "fuels" feed items: petrol and diesel per litre, kerosene, and cooking gas per cylinder. */
export function sampleFuels(today = nepalToday()): Record<string, unknown>[] {
  const updated = { last_updated_at: `${today} 06:00`, last_updated_at_np: 'आज बिहान ६ बजे' };
  return [
    {
      id: 1,
      title: 'Petrol',
      title_np: 'पेट्रोल',
      slug: 'petrol',
      quantity: 1,
      label: 'Litre',
      label_np: 'लिटर',
      prices: [{ id: 11, amount: '173.5', ...updated }],
      logo: null,
      bg_image: img('fuel_petrol.jpg'),
    },
    {
      id: 2,
      title: 'Diesel',
      title_np: 'डिजेल',
      slug: 'diesel',
      quantity: 1,
      label: 'Litre',
      label_np: 'लिटर',
      prices: [{ id: 21, amount: 158, ...updated }],
      logo: null,
      bg_image: img('fuel_diesel.jpg'),
    },
    {
      id: 3,
      title: 'Kerosene',
      title_np: 'मट्टितेल',
      slug: 'kerosene',
      quantity: 1,
      label: 'Litre',
      label_np: 'लिटर',
      prices: [{ id: 31, amount: 158, ...updated }],
    },
    {
      id: 4,
      title: 'Cooking Gas (LPG)',
      title_np: 'खाना पकाउने ग्यास',
      slug: 'lpg',
      quantity: 1,
      label: 'Cylinder',
      label_np: 'सिलिन्डर',
      // Two prices: a full cylinder and a refill at the depot.
      prices: [
        { id: 41, amount: 1910, ...updated },
        { id: 42, amount: '1860.75', ...updated },
      ],
    },
  ];
}

/** The feed pages of these types ("/" + slug and the one-item path). */
export const RATES_FEED_CONTENT: FeedContentSource[] = [
  { type: 'forex', slugs: ['forex'], items: () => sampleForex() },
  {
    type: 'gold-silver',
    slugs: ['gold-silver'],
    items: () =>
      (sampleGoldSilver().data as Record<string, unknown>[]).map((row, i) => ({ id: i + 1, ...row })),
  },
  { type: 'fuels', slugs: ['fuels'], models: ['fuels'], items: () => sampleFuels() },
  {
    type: 'zodiacs',
    slugs: ['zodiacs', 'zodiac'],
    models: ['zodiacs', 'zodiac', 'horoscope'],
    items: () => SAMPLE_SIGNS.map((sign) => horoscopeJson(sign)),
  },
];
