/*
 * Checks how the models read JSON, write it back and derive display values. JSON fixtures go
 * through `read`, which wraps them in a `JsonReader` rooted at 'fixture', so a failure can be
 * matched by the path of the bad field. Round trips compare a model with one read from its own
 * `toJson`, which exposes a value that is lost or stored under another key. One account case also
 * goes through `SharedPref` and the preferences port, and there the order of storing, damaging and
 * reading matters.
 */
import { describe, expect, it } from 'vitest';

import { SharedPref } from '../preference/shared_pref';
import { preferencesPort } from '../platform/ports';
import { JsonReadError, JsonReader } from '../utils/json_reader';
import { AuthorUser } from './author_user';
import { Category } from './category';
import { FileResponseModel } from './file_response_model';
import { ItemCategory } from './item_category';
import { Media } from './media';
import { Notification } from './notification';
import { User } from './user';
import { UserLike } from './user_like';
import { Zodiac } from './zodiac';

/**
 * `fromJson` arrives as a bare function, so the static readers run without their class as `this`;
 * a reader that relied on `this` would fail here.
 */
const read = <T>(fromJson: (r: JsonReader) => T, json: unknown) => fromJson(JsonReader.of(json, 'fixture'));

const zodiacJson = {
  id: 3,
  title: 'Gemini',
  title_np: 'मिथुन',
  words: 'A good day for travel.',
  words_np: 'यात्राका लागि राम्रो दिन।',
  weight: 3,
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: '2024-02-01T00:00:00.000Z',
  media: 'https://cdn.test/gemini.png',
};

/**
 * The account has no key of its own for the sign's id: `zodiacId` comes from `setting.zodiac.id`,
 * here 3.
 */
const userJson = {
  id: 42,
  name: 'Sita Sharma',
  username: 'sita',
  first_name: 'Sita',
  last_name: 'Sharma',
  phone: '9812345678',
  email: 'sita@example.test',
  email_verified: true,
  phone_verified: false,
  setting: {
    zodiac: zodiacJson,
    forex_currency: 'USD',
    language: 'ne',
    subscription: ['thekavu', 'news-sports'],
  },
  profile_image: 'https://cdn.test/sita.jpg',
  cover_image: 'https://cdn.test/cover.jpg',
};

describe('User', () => {
  it('reads every field, the zodiac id from the sign', () => {
    const user = read(User.fromJson, userJson);
    expect(user).toMatchObject({
      id: 42,
      name: 'Sita Sharma',
      firstName: 'Sita',
      zodiacId: 3,
      forexCurrency: 'USD',
      language: 'ne',
      subscription: ['thekavu', 'news-sports'],
      profileImage: 'https://cdn.test/sita.jpg',
      coverImage: 'https://cdn.test/cover.jpg',
    });
    expect(user.zodiac).toEqual(read(Zodiac.fromJson, zodiacJson));
  });

  // The sign without an id is the delicate row. `Zodiac` reads the missing id as 0, while
  // `zodiacId` stays undefined. `User.toJson` writes `zodiacId` over the sign's own id, so null is
  // stored, and the second read gives 0 and undefined again.
  it.each([
    ['without "setting"', { id: 1 }],
    [
      'with a null zodiac',
      { id: 1, setting: { zodiac: null, forex_currency: 'INR', language: 'en', subscription: ['news'] } },
    ],
    ['with a sign without an id', { id: 1, setting: { zodiac: { title: 'Leo' } } }],
    ['complete', userJson],
    ['empty', {}],
  ])('comes back whole after being stored and read, %s', (_, json) => {
    const user = read(User.fromJson, json);
    // Going through text matters: stringifying drops undefined properties and keeps nulls, so the
    // second read meets what storage would hold.
    const again = read(User.fromJson, JSON.parse(JSON.stringify(user.toJson())));
    expect(again).toEqual(user);
  });

  it('an account without "setting" has no sign, currency or language and no subscriptions', () => {
    expect(read(User.fromJson, { id: 1 })).toMatchObject({
      zodiac: undefined,
      zodiacId: undefined,
      forexCurrency: undefined,
      language: undefined,
      subscription: [],
    });
    // A null sign must not take its neighbours with it: the currency and subscriptions in the same
    // setting are still read.
    const nullZodiac = read(User.fromJson, {
      setting: { zodiac: null, forex_currency: 'INR', subscription: ['a'] },
    });
    expect([
      nullZodiac.zodiac,
      nullZodiac.zodiacId,
      nullZodiac.forexCurrency,
      nullZodiac.subscription,
    ]).toEqual([undefined, undefined, 'INR', ['a']]);
  });

  // The third column is the path the error must name. In `['news', 5]` the number sits at index 1,
  // hence `subscription[1]`; a bad value inside the sign is reported with the whole path down to
  // `weight`.
  it.each([
    [
      'a number in the subscriptions',
      { setting: { subscription: ['news', 5] } },
      'fixture.setting.subscription[1]',
    ],
    ['an id as text', { id: '42' }, 'fixture.id'],
    ['a flag as text', { email_verified: 'yes' }, 'fixture.email_verified'],
    ['a setting that is a list', { setting: [] }, 'fixture.setting'],
    ['a sign weight as text', { setting: { zodiac: { weight: 'heavy' } } }, 'fixture.setting.zodiac.weight'],
  ])('fails clearly with %s', (_, json, path) => {
    expect(() => read(User.fromJson, json)).toThrow(JsonReadError);
    // A string given to `toThrow` need only occur in the message, so this pins the path and leaves
    // the wording free.
    expect(() => read(User.fromJson, json)).toThrow(path);
  });

  it('is stored under "AppUser" and read back whole; a damaged copy is no account', async () => {
    const user = read(User.fromJson, userJson);
    await SharedPref.setUser(user);
    expect(SharedPref.getUser()).toEqual(user);
    // This is well-formed JSON with an id of the wrong type, so parsing succeeds and the failure
    // comes from reading the model.
    await preferencesPort.get().set('AppUser', '{"id": "not a number"}');
    expect(SharedPref.getUser()).toBeUndefined();
    // The failed read must also remove the entry, so this look-up has to come after `getUser`.
    expect(preferencesPort.get().get('AppUser')).toBeUndefined();
  });

  // A missing text is read as '', so the last row, which has no email, is as incomplete as the row
  // with an empty phone. 'सीता' gives 'स' because the first code point is taken, without the vowel
  // sign that follows it.
  it.each([
    [{ first_name: 'Ram', phone: '9800000000', email: 'r@x.test' }, true, 'R'],
    [{ first_name: 'Ram', phone: '', email: 'r@x.test' }, false, 'R'],
    [{ first_name: '', phone: '9800000000', email: 'r@x.test' }, false, ''],
    [{ first_name: 'सीता', phone: '9800000000' }, false, 'स'],
  ])('completion and first letter of %j', (json, completed, letter) => {
    const user = read(User.fromJson, json);
    expect([user.isCompleted, user.firstLetter]).toEqual([completed, letter]);
  });
});

describe('Zodiac', () => {
  it('writes the keys it reads, so a sign comes back whole', () => {
    const sign = read(Zodiac.fromJson, zodiacJson);
    // Comparing with the fixture itself catches a key that is misnamed in both the reader and the
    // writer, which a round trip alone would miss.
    expect(sign.toJson()).toEqual(zodiacJson);
    expect(read(Zodiac.fromJson, sign.toJson())).toEqual(sign);
  });

  it('defaults absent fields and fails on a wrong type', () => {
    expect(read(Zodiac.fromJson, {})).toEqual(new Zodiac(0, '', '', '', '', 0, undefined, undefined, ''));
    expect(() => read(Zodiac.fromJson, { title: 3 })).toThrow('fixture.title: expected a text');
  });

  it('its Nepali copy shows the Nepali texts and leaves the original alone', () => {
    const sign = read(Zodiac.fromJson, zodiacJson);
    const np = sign.toNepali();
    expect([np.title, np.titleNp, np.words, np.wordsNp]).toEqual([
      'मिथुन',
      'मिथुन',
      zodiacJson.words_np,
      zodiacJson.words_np,
    ]);
    expect([np.id, np.weight, np.createdAt, np.media]).toEqual([
      3,
      3,
      zodiacJson.created_at,
      zodiacJson.media,
    ]);
    expect(sign.title).toBe('Gemini');
  });
});

describe('AuthorUser', () => {
  // A `name` that is present wins even when empty, so the second row gives '' and not 'Ram Thapa'.
  // Without one, first and last name are joined, and an empty last name leaves no trailing space.
  // Words are capitalised and the rest lowered: 'sITA kumari' becomes 'Sita Kumari'.
  it.each([
    [{ id: 1, first_name: 'ram', last_name: '' }, 'Ram'],
    [{ id: 1, name: '', first_name: 'ram', last_name: 'thapa' }, ''],
    [{ id: 1, name: 'sITA kumari', first_name: 'x' }, 'Sita Kumari'],
    [{ id: 1, first_name: 'hari', last_name: 'bahadur kc' }, 'Hari Bahadur Kc'],
  ])('full name of %j is %j', (json, fullname) => {
    expect(read(AuthorUser.fromJson, json).fullname).toBe(fullname);
  });

  // The phone's type is checked on reading, although the written form in the next case leaves the
  // phone out.
  it.each([
    ['no id', { first_name: 'Ram' }, 'fixture.id'],
    ['a phone that is a number', { id: 1, phone: 9812345678 }, 'fixture.phone'],
  ])('fails with %s', (_, json, path) => {
    expect(() => read(AuthorUser.fromJson, json)).toThrow(path);
  });

  it('drops contact data and has a placeholder', () => {
    const author = read(AuthorUser.fromJson, { id: 2, phone: '98', email: 'a@b', username: 'u' });
    expect(author.toJson()).toEqual({
      id: 2,
      name: null,
      first_name: '',
      last_name: '',
      profile_image: null,
    });
    expect(AuthorUser.dummy()).toEqual(new AuthorUser(0, '', ''));
    expect(AuthorUser.dummy().fullname).toBe('');
  });
});

describe('ItemCategory', () => {
  it('has the title "No Category" when it has none; its Nepali copy uses the Nepali title', () => {
    // `parent_id` comes as the text '2' and must end up as the number 2; it is read with
    // `optLooseInt`, unlike the strict `id`.
    const category = read(ItemCategory.fromJson, { id: 4, title_np: 'खेलकुद', parent_id: '2' });
    expect([category.title, category.parentId]).toEqual(['No Category', 2]);
    expect(category.toNepali()).toEqual(new ItemCategory(4, 'खेलकुद', 'खेलकुद', undefined, 2));
    expect(read(ItemCategory.fromJson, { id: 5 }).toNepali().title).toBe('');
    expect(read(ItemCategory.fromJson, category.toJson())).toEqual(category);
  });

  it('needs an id', () => {
    expect(() => read(ItemCategory.fromJson, { title: 'x' })).toThrow('fixture.id');
  });
});

describe('Category', () => {
  const sports = {
    id: 7,
    title: 'Sports',
    title_np: 'खेलकुद',
    slug: 'sports',
    media: 'https://cdn.test/s.png',
    advertisement: { id: 1, type: 'banner' },
  };

  it('reads a homepage category, keeping its advertisement for the ads feature', () => {
    const category = read(Category.fromJson, sports);
    expect(category).toMatchObject({ id: 7, title: 'Sports', titleNp: 'खेलकुद', slug: 'sports' });
    expect(category.advertisement).toEqual({ id: 1, type: 'banner' });
    expect(read(Category.fromJson, category.toJson())).toEqual(category);
  });

  it('becomes the topic "<parent>-<slug>", on, with an empty Nepali title when it has none', () => {
    const topic = read(Category.fromJson, { id: 7, title: 'Sports', slug: 'sports' }).toNotification(
      -2,
      'news',
    );
    // Slug 'sports' under parent 'news' gives 'news-sports', while -2 and 'news' are carried over
    // as the parent's id and slug.
    expect(topic).toEqual(new Notification(7, 'Sports', true, '', 'news-sports', -2, 'news'));
    // This object has neither id nor slug; reading and converting it must end in a TypeError
    // instead of producing a topic.
    expect(() => read(Category.fromJson, { title: 'No id' }).toNotification(1, 'news')).toThrow(TypeError);
  });

  it('its Nepali copy takes the Nepali title when there is one', () => {
    expect(read(Category.fromJson, sports).toNepali().title).toBe('खेलकुद');
    // Unlike `ItemCategory`, whose copy would have an empty title here, `Category` keeps its own
    // title.
    expect(read(Category.fromJson, { id: 1, title: 'Only English' }).toNepali().title).toBe('Only English');
  });

  it('builds the configuration news category', () => {
    // The configuration has its own shape: the picture is under `image` and the Nepali title is
    // nested in `translations.np`. It carries no ids, so the id, parent id, media id and parent
    // are each expected to be 1.
    const category = read(Category.fromConfigJson, {
      title: 'News',
      slug: 'news',
      image: 'https://cdn.test/n.png',
      translations: { np: { title: 'समाचार' } },
    });
    expect(category).toMatchObject({
      id: 1,
      title: 'News',
      titleNp: 'समाचार',
      media: 'https://cdn.test/n.png',
      type: '',
      parentId: 1,
      mediaId: 1,
      parent: 1,
      advertisement: undefined,
    });
    // With no `translations` to walk into, the Nepali title must become '' and not cause a
    // failure.
    expect(read(Category.fromConfigJson, {})).toMatchObject({ id: 1, title: '', titleNp: '', slug: '' });
  });

  it.each([
    ['a title that is a number', { title: 5 }],
    ['an advertisement that is a text', { advertisement: 'ad' }],
    ['a slug that is a list', { slug: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => read(Category.fromJson, json)).toThrow(JsonReadError);
  });
});

describe('Media', () => {
  it('moves every plain-web address to the secure scheme', () => {
    // The second address sits in the query, so replacing just the first match would leave a
    // plain-web address behind.
    const media = read(Media.fromJson, { id: 1, url: 'http://cdn.test/a.jpg?next=http://cdn.test/b.jpg' });
    expect(media.url).toBe('https://cdn.test/a.jpg?next=https://cdn.test/b.jpg');
    expect(read(Media.fromJson, {}).url).toBe('');
  });

  // 'image' and 'video' may occur anywhere in the type, while 'youtube' must be the whole of it; a
  // missing type answers false to all three.
  it.each([
    ['image/png', true, false, false],
    ['video/mp4', false, true, false],
    ['youtube', false, false, true],
    [undefined, false, false, false],
  ])('type %s: image %s, video %s, YouTube %s', (type, image, video, youtube) => {
    const media = read(Media.fromJson, { id: 'abc', url: 'https://x', type });
    expect([media.isImage, media.isVideo, media.isYoutube]).toEqual([image, video, youtube]);
  });

  it('writes its id and url only, and refuses an id that is neither number nor text', () => {
    expect(
      read(Media.fromJson, { id: 9, url: 'https://x', type: 'image/png', title: 't', size: '2 MB' }).toJson(),
    ).toEqual({ id: 9, url: 'https://x' });
    expect(() => read(Media.fromJson, { id: { n: 1 } })).toThrow('fixture.id');
    // `size` is not kept on the object, but it is still read as an optional text, so a number
    // there fails the item.
    expect(() => read(Media.fromJson, { size: 2048 })).toThrow('fixture.size');
    // The id is parsed from text because the loss happens in parsing: 9007199254740993 is 2^53 + 1
    // and becomes 9007199254740992, which is past the safe range and would point to another item.
    expect(() => read(Media.fromJson, JSON.parse('{"id": 9007199254740993}'))).toThrow('fixture.id');
    // 1e309 parses as Infinity, which is not an integer, so the safe-range check does not apply
    // and the refusal depends on the reader.
    expect(() => read(Media.fromJson, JSON.parse('{"id": 1e309}'))).toThrow('fixture.id');
    expect(Media.placeHolder).toMatchObject({ id: 0, type: 'image/png', title: '' });
  });
});

describe('FileResponseModel and UserLike', () => {
  it('the upload record round-trips and fails on wrong types', () => {
    const json = { status: true, file: 'uploads/a.jpg', link: '/api/uploads/a.jpg', mime: 'image/jpeg' };
    expect(read(FileResponseModel.fromJson, json).toJson()).toEqual(json);
    expect(read(FileResponseModel.fromJson, {}).toJson()).toEqual({
      status: null,
      file: null,
      link: null,
      mime: null,
    });
    expect(() => read(FileResponseModel.fromJson, { status: 'ok' })).toThrow('fixture.status');
  });

  // Undefined is a third state, meaning no reaction, and must not be taken for false, which is a
  // dislike.
  it.each([
    [true, true, false],
    [false, false, true],
    [undefined, false, false],
  ])('"liked" %s gives liked %s and disliked %s', (liked, isLiked, isDisliked) => {
    const reaction = UserLike.fromLiked(liked);
    expect([reaction.isLiked, reaction.isDisliked, reaction.hasReaction]).toEqual([
      isLiked,
      isDisliked,
      isLiked || isDisliked,
    ]);
  });
});
