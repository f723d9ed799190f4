/*
 * Checks how push payloads and list entries are read from loosely typed input, and what is derived
 * from them. For payloads it covers the routing name and the rejection of unusable maps. For list
 * entries it covers the description fallback, the model id, the unread and delivery flags, and
 * writing an entry back to JSON.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { NotificationPageModel, readModelId } from './notification_page_model';
import { getModelFromFeedModel, PushNotif } from './push_notif';

/**
 * Supplies the required id, so a case lists only the fields it is about; a case's own id would
 * win, being spread last.
 */
const entry = (json: Record<string, unknown>) =>
  NotificationPageModel.fromJson(JsonReader.of({ id: 1, ...json }));
const record = (notifySend: boolean, read = '') => ({
  id: 9,
  notificationId: 1,
  notify: 1,
  notifySend,
  read,
});

describe('PushNotif', () => {
  it.each([
    ['News', 'news'],
    ['NEWS', 'news'],
    ['news', 'news'],
    ['articles', 'articles'],
    ['Memes', 'Memes'],
  ])('the model %s routes as %s', (sent, model) => {
    // Only spellings of "news" are folded to lower case: "Memes" keeps its capital, and feedModel
    // keeps the name exactly as sent.
    expect(getModelFromFeedModel(sent)).toBe(model);
    const payload = PushNotif.fromJson({ model: sent, modelId: '42', title: 'ignored' });
    expect([payload.feedModel, payload.model, payload.modelId, payload.message, payload.type]).toEqual([
      sent,
      model,
      '42',
      '',
      '',
    ]);
  });

  // The inner array is the argument list, so [[]] passes an empty array and ['news'] passes a bare
  // text.
  it.each([[{}], [{ model: 7 }], [{ model: null }], [[]], ['news']])('rejects the payload %j', (map) => {
    expect(() => PushNotif.fromJson(map)).toThrow();
  });
});

describe('NotificationPageModel', () => {
  it.each([
    [{ description: '<p>d</p>', message: 'm' }, '<p>d</p>'],
    [{ message: 'the message' }, 'the message'],
    [{}, ''],
  ])('%j describes itself as %j', (json, description) => {
    expect(entry(json).description).toBe(description);
  });

  it.each([
    [42, 42],
    ['42', 42],
    [' 7 ', 7],
    ['42x', -1],
    ['', -1],
    [4.5, -1],
    [undefined, -1],
    [true, -1],
  ])('the model id %j reads as %i', (value, id) => {
    expect(readModelId(value)).toBe(id);
    // For undefined the key is left out altogether, which tests a missing modelId.
    expect(entry(value === undefined ? {} : { modelId: value }).modelId).toBe(id);
  });

  // Only the first record counts: in the last row it has an empty read text and was sent, so the
  // entry is unread and reported, whatever the second record says.
  it.each([
    [[], false, undefined],
    [[record(false)], true, true],
    [[record(true, '2025-01-01 10:00:00')], false, false],
    [[record(true), record(false, 'x')], true, false],
  ])('delivery records %j: unread %s, not reported %s', (notify, unread, notReported) => {
    const e = entry({ notify });
    expect([e.isUnread, e.isNotReported]).toEqual([unread, notReported]);
  });

  it('writes itself back with the keys it reads', () => {
    const e = entry({
      title: 't',
      message: 'm',
      model: 'news',
      modelId: '5',
      notify: [record(false)],
      image: 'i',
    });
    // The entry has no description, so it takes "m" from the message. That is written out as its
    // own field, and modelId "5" is written as the number 5; both read back equal.
    const again = NotificationPageModel.fromJson(JsonReader.of(e.toJson()));
    expect(again).toEqual(e);
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'title',
      'description',
      'message',
      'model',
      'modelId',
      'createdAt',
      'type',
      'notify',
      'image',
    ]);
  });

  it.each([[{ id: 'one' }], [{ title: 3 }], [{ notify: [{ id: 1 }] }]])(
    'a malformed entry %j fails',
    (json) => {
      expect(() => NotificationPageModel.fromJson(JsonReader.of(json))).toThrow();
    },
  );
});
