/** The server configuration the stand-in answers at GET /config. */
export function sampleConfig(): Record<string, unknown> {
  // Puts a bare file name behind the image route, so img('quotes_1.jpg') gives
  // '/api/images/quotes_1.jpg'. The name goes in as written, without URL encoding.
  const img = (name: string) => `/api/images/${name}`;
  // The literal is built anew on each call, nested lists included, so a caller that changes its
  // answer leaves the next one untouched. A placeholder kind without pictures keeps its key with
  // an empty list, as forex and predict_wins do. The picture test in content_samples.test.ts
  // collects names from feed sources only, so it does not check the file names given here.
  return {
    language_setting: { english: true, nepali: true, hindi: true },
    googleAds: false,
    google_ads_range: { vertical: [3, 7], horizontal: [6, 9] },
    max_ad_time_limit: 15,
    fuel_background: img('fuel_background.jpg'),
    news_category: {
      id: 1,
      title: 'Top Stories',
      slug: 'top-stories',
      media: img('news_category.jpg'),
      translations: { np: { title: 'मुख्य समाचार' } },
    },
    placeholders: {
      condolences: [img('condolence_1.jpg')],
      congratulations: [img('congratulation_1.jpg')],
      facts: [img('facts_1.jpg')],
      forex: [],
      life_hacks: [img('life_hack_1.jpg')],
      predict_wins: [],
      quotes: [img('quotes_1.jpg'), img('quotes_2.jpg')],
    },
    game_rules:
      '<h3>Predict and win</h3><ol><li>Pick the team you think will win before the match starts.</li>' +
      '<li>One answer per reader per match; answers cannot be changed.</li>' +
      '<li>Winners are drawn from the correct answers and announced within three days.</li></ol>',
    login: {
      phone: true,
      google: true,
      facebook: false,
      apple: false,
      apple_ios: false,
      phone_ios: true,
      google_ios: true,
      facebook_ios: false,
    },
    NODE_ENV: 'development',
    versionCode: 1,
    currentVersion: '1.0.0',
    minimumVersionSupport: '1.0.0',
    whatsNew: 'Faster feed and a new date converter.',
    localAds: true,
    dynamic_home_settings: [
      { menu: 'news', priority: 1, frequency: 4 },
      { menu: 'forex', priority: 2, frequency: 12 },
    ],
  };
}
