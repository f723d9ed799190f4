/*
 * Checks that readers of nested JSON refuse extreme depth with their own error and do not run out
 * of stack. Two builders make the input, one shaped like items with child lists and one a bare
 * chain of objects. The last case keeps the limit from being so tight that ordinary answers fail.
 */
import { describe, expect, it } from 'vitest';

import { remoteMessageOf } from '@/common/platform/push_messaging';
import { JsonReadError, JsonReader, MAX_JSON_DEPTH, jsonText } from '@/common/utils/json_reader';
import { Ads } from '@/feature/ads/model/ads';
import { LifeHacks } from '@/feature/life_hacks/model/life_hacks';
import { Polls } from '@/feature/news/model/polls';

/** `levels` objects nested under `key`, each in a one-element list: about 200 KB at 20,000 levels. */
function nested(key: string, levels: number): Record<string, unknown> {
  // Built from the inside out in a loop, so making the input does not recurse. Two levels give
  // three objects: the outer, its child and a grandchild with no list.
  let v: Record<string, unknown> = { id: 1 };
  for (let i = 0; i < levels; i++) v = { id: 1, [key]: [v] };
  return v;
}

/** A plain value nested `levels` deep. */
function deepValue(levels: number): unknown {
  let v: unknown = 'x';
  for (let i = 0; i < levels; i++) v = { a: v };
  return v;
}

const HOSTILE = 20_000;

describe('readers of nested answers', () => {
  it.each([
    ['an advertisement’s children', () => Ads.fromJson(JsonReader.of(nested('child', HOSTILE)))],
    ['a tip’s children', () => LifeHacks.fromJson(JsonReader.of(nested('child', HOSTILE)))],
    [
      'a poll answer’s text',
      () =>
        Polls.fromJson(
          JsonReader.of({
            id: 1,
            options: ['a', 'b'],
            results: [{ answer: deepValue(HOSTILE), percent: 1 }],
          }),
        ),
    ],
    ['any value written as text', () => jsonText(deepValue(HOSTILE))],
  ])('%s nested thousands deep fail as a typed read error', (_label, read) => {
    // The type matters: a stack overflow would also throw, but as a RangeError.
    expect(read).toThrow(JsonReadError);
  });

  it('a push message whose data is nested thousands deep is no message; no stack overflow', () => {
    expect(() => remoteMessageOf({ data: { payload: deepValue(HOSTILE) } })).not.toThrow();
    // Too deep counts as unreadable, so the caller gets undefined and needs no catch.
    expect(remoteMessageOf({ data: { payload: deepValue(HOSTILE) } })).toBeUndefined();
  });

  it('ordinary nesting still reads', () => {
    // With three levels, the object two steps down still holds a one-element list.
    expect(Ads.fromJson(JsonReader.of(nested('child', 3))).child[0]?.child[0]?.child).toHaveLength(1);
    expect(LifeHacks.fromJson(JsonReader.of(nested('child', 2))).child[0]?.child).toHaveLength(1);
    // One level under the limit must still be written out, down to the innermost value.
    expect(jsonText(deepValue(MAX_JSON_DEPTH - 1))).toContain('"x"');
    expect(remoteMessageOf({ data: { payload: { a: [1] } } })?.data.payload).toBe('{"a":[1]}');
  });
});
