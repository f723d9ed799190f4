/**
 * Sample accounts of the stand-in. Every session starts with these three; sign-ups,
 * profile edits and deletions change only that session's copy.
 *
 * | user name | password      | what it shows                                              |
 * |-----------|---------------|------------------------------------------------------------|
 * | ram       | password123   | a complete profile with pictures, a favourite sign (Aries) |
 * |           |               | and currency (USD), and followed topics                    |
 * | sita      | password123   | an incomplete profile: no phone, an empty picture, no      |
 * |           |               | favourites (the complete-profile prompt)                   |
 * | hari      | (none)        | the Google account: any Google access token signs in as    |
 * |           |               | Hari, except one that starts with "invalid" (refused, 401) |
 *
 * E-mail works in place of the user name ("ram@example.com"). Tokens are made per
 * sign-in and checked on "/profile", "/update-profile", "/user-delete" and
 * "/refresh-token".
 */

export interface DevZodiac {
  id: number;
  title: string;
  title_np: string;
  words: string;
  words_np: string;
  weight: number;
  created_at: string | null;
  updated_at: string | null;
  media: string | null;
}

export interface DevAccount {
  id: number;
  username: string;
  /** Null for an account that signs in with Google only. */
  password: string | null;
  google: boolean;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  email_verified: boolean;
  phone_verified: boolean;
  profile_image: string | null;
  cover_image: string | null;
  setting: {
    zodiac: DevZodiac | null;
    forex_currency: string | null;
    language: string | null;
    subscription: string[];
  };
}

export const SAMPLE_PASSWORD = 'password123';

export const ARIES: DevZodiac = {
  id: 1,
  title: 'Aries',
  title_np: 'मेष',
  words: 'A bold start brings good news from an old friend.',
  words_np: 'साहसी सुरुवातले पुरानो साथीबाट शुभ समाचार ल्याउँछ।',
  weight: 1,
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: '2024-01-01T00:00:00.000Z',
  media: '/api/images/zodiac_1.jpg',
};

export function sampleAccounts(): DevAccount[] {
  return [
    {
      id: 101,
      username: 'ram',
      password: SAMPLE_PASSWORD,
      google: false,
      first_name: 'Ram',
      last_name: 'Sharma',
      email: 'ram@example.com',
      phone: '9841000001',
      email_verified: true,
      phone_verified: true,
      profile_image: '/api/images/avatar_ram.jpg',
      cover_image: '/api/images/cover_ram.jpg',
      setting: {
        zodiac: { ...ARIES },
        forex_currency: 'USD',
        language: 'en',
        subscription: ['thekavu', 'news', 'news-top-stories'],
      },
    },
    {
      id: 102,
      username: 'sita',
      password: SAMPLE_PASSWORD,
      google: false,
      first_name: 'Sita',
      last_name: 'Gurung',
      email: 'sita@example.com',
      phone: '',
      email_verified: false,
      phone_verified: false,
      profile_image: '',
      cover_image: null,
      setting: { zodiac: null, forex_currency: null, language: null, subscription: ['thekavu'] },
    },
    googleSampleAccount(103),
  ];
}

/** Hari, who signs in with Google (created again by a Google sign-in after a deletion). */
export function googleSampleAccount(id: number): DevAccount {
  return {
    id,
    username: 'hari',
    password: null,
    google: true,
    first_name: 'Hari',
    last_name: 'Thapa',
    email: 'hari.thapa@example.com',
    phone: '',
    email_verified: true,
    phone_verified: false,
    profile_image: null,
    cover_image: null,
    setting: { zodiac: null, forex_currency: 'INR', language: null, subscription: [] },
  };
}

/** The account as "/profile" answers it. */
export function profileJson(a: DevAccount): Record<string, unknown> {
  return {
    id: a.id,
    name: `${a.first_name} ${a.last_name}`.trim(),
    username: a.username,
    first_name: a.first_name,
    last_name: a.last_name,
    phone: a.phone,
    email: a.email,
    email_verified: a.email_verified,
    phone_verified: a.phone_verified,
    setting: {
      zodiac: a.setting.zodiac,
      forex_currency: a.setting.forex_currency,
      language: a.setting.language,
      subscription: [...a.setting.subscription],
    },
    profile_image: a.profile_image,
    cover_image: a.cover_image,
  };
}
