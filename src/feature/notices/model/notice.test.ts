/*
 * Checks how a notice is built from JSON and how its Nepali copy is derived. The cases share one
 * helper that goes through the JSON reader, so parsing is tested together with the defaults it
 * fills in. A value of the wrong type must raise an error and not fall back to a default.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { Notice } from './notice';

const read = (json: unknown) => Notice.fromJson(JsonReader.of(json, 'notice'));

describe('Notice', () => {
  it('reads every field', () => {
    expect(
      read({
        id: 9,
        title: 'Road closed',
        title_np: 'सडक बन्द',
        summary: '<p>Closed on Sunday.</p>',
        summaryNP: '<p>आइतबार बन्द।</p>',
        media: '/road.jpg',
        background: '#fff',
        backlink: 'https://kavu.example/notices/9',
      }),
    ).toEqual(
      new Notice(
        9,
        'Road closed',
        'सडक बन्द',
        '<p>Closed on Sunday.</p>',
        '<p>आइतबार बन्द।</p>',
        '/road.jpg',
        '#fff',
        'https://kavu.example/notices/9',
      ),
    );
  });

  it('reads absent texts as empty and absent Nepali texts as none', () => {
    // toEqual treats an undefined property like a missing one, so this tells '' apart from
    // undefined.
    expect(read({})).toEqual(new Notice(undefined, '', undefined, '', undefined, undefined, undefined, ''));
  });

  it.each([
    ['a text id', { id: '9' }],
    ['a summary that is an object', { summary: { html: '' } }],
    ['a link that is a number', { backlink: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('the Nepali copy shows the Nepali title and summary, none when they are absent', () => {
    // With summaryNP left out, the copy has undefined as its summary; it does not fall back to the
    // English "Soon".
    const notice = read({ id: 1, title: 'Exam', summary: '<p>Soon</p>', title_np: 'परीक्षा', backlink: '/n' });
    expect(notice.toNepali()).toMatchObject({
      id: 1,
      title: 'परीक्षा',
      summary: undefined,
      backlink: '/n',
    });
  });
});
