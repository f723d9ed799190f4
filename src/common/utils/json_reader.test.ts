/*
 * Pins down how strictly the JSON reader treats each value: what it reads, what it refuses, and
 * the path its error names. The single getters come first, then numbers that a double cannot hold
 * exactly, then whole lists read through model readers. Most cases are tables of small functions,
 * so a read runs inside its own test and a throw fails that row alone.
 */
import { describe, expect, it } from 'vitest';

import { item, JsonReadError, JsonReader, readList } from './json_reader';

describe('JsonReader', () => {
  const r = JsonReader.of({
    s: 'a',
    n: 2,
    f: 1.5,
    b: true,
    nil: null,
    list: ['x', 'y'],
    o: { k: 1 },
    ids: '42',
    bad: '5x',
  });

  it.each([
    ['string', () => r.string('s'), 'a'],
    ['int', () => r.int('n'), 2],
    ['num', () => r.num('f'), 1.5],
    ['bool', () => r.bool('b'), true],
    ['null counts as absent', () => r.optString('nil'), undefined],
    ['default for absent', () => r.stringOr('missing', 'd'), 'd'],
    ['list of texts', () => r.list('list', item.string), ['x', 'y']],
    ['nested object', () => r.object('o').int('k'), 1],
    ['a digit text as a loose int', () => r.looseInt('ids'), 42],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['text where a number stands', () => r.int('s'), '$.s'],
    ['fraction where a whole number stands', () => r.int('f'), '$.f'],
    ['missing required', () => r.string('missing'), '$.missing'],
    ['number list element', () => JsonReader.of({ l: ['a', 1] }).list('l', item.string), '$.l[1]'],
    ['partly numeric text', () => r.looseInt('bad'), '$.bad'],
    ['"true" text for a flag', () => JsonReader.of({ g: 'true' }).bool('g'), '$.g'],
  ])('%s fails naming the path', (_label, read, path) => {
    // toThrow checks the class but not the path, so the read runs a second time below to catch the
    // error itself. Getters change nothing in the reader, so both runs throw alike.
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  describe('numbers the server sends', () => {
    // As JSON.parse gives them: a 400-digit number and 1e309 overflow to Infinity.
    const body = JSON.parse(
      `{"huge": ${'9'.repeat(400)}, "over": 1e309, "under": -1e309, "unsafe": 9007199254740993,` +
        ` "safe": 9007199254740991, "negzero": -0, "hugeText": "${'9'.repeat(400)}",` +
        ` "unsafeText": "9007199254740993", "ids": [1, 9007199254740993], "nums": [1.5, 1e309]}`,
    ) as Record<string, unknown>;
    const n = JsonReader.of(body);

    // 9007199254740993 has no exact double and parses as 9007199254740992, one past the largest
    // safe integer. It is finite, so only the whole-number getters refuse it, while 1e309 is
    // Infinity and fails even through raw().
    it.each([
      ['a 400-digit number as a number', () => n.num('huge')],
      ['1e309 as a number', () => n.optNum('over')],
      ['-1e309 as a number', () => n.numOr('under', 0)],
      ['a 400-digit number as a whole number', () => n.int('huge')],
      ['an id beyond the safe range', () => n.int('unsafe')],
      ['an id beyond the safe range, loosely', () => n.looseInt('unsafe')],
      ['a 400-digit text as a loose whole number', () => n.optLooseInt('hugeText')],
      ['a text id beyond the safe range', () => n.looseInt('unsafeText')],
      ['a 400-digit text as a loose number', () => n.optLooseNum('hugeText')],
      ['an id beyond the safe range in a list', () => n.list('ids', item.int)],
      ['1e309 in a list', () => n.list('nums', item.num)],
      ['1e309 read raw', () => n.raw('over')],
    ])('%s is a typed read error', (_label, read) => {
      expect(read).toThrow(JsonReadError);
    });

    it('keeps the largest safe id, and reads -0 as 0', () => {
      expect(n.int('safe')).toBe(9007199254740991);
      // Object.is tells -0 from 0, which === does not; the reader gets 0 by adding 0 to the value.
      expect(Object.is(n.int('negzero'), 0)).toBe(true);
      expect(Object.is(n.num('negzero'), 0)).toBe(true);
      expect(Object.is(n.raw('negzero'), 0)).toBe(true);
    });
  });

  it('reads a body list through a model reader; one bad element fails the list', () => {
    const fromJson = (x: JsonReader) => ({ id: x.int('id') });
    expect(readList({ data: [{ id: 1 }, { id: 2 }] }, 'data', fromJson)).toEqual([{ id: 1 }, { id: 2 }]);
    // int() takes no digit text, so the '2' fails. The path starts at "body" because readList
    // names its root so, and the index counts from 0.
    expect(() => readList({ data: [{ id: 1 }, { id: '2' }] }, 'data', fromJson)).toThrow('body.data[1].id');
    // A body that is no object fails before the key is looked up.
    expect(() => readList('<html>', 'data', fromJson)).toThrow(JsonReadError);
  });

  it('a content list leaves out a bad element, reports it, and keeps the rest in order', () => {
    const fromJson = item.model((x: JsonReader) => ({ id: x.int('id') }));
    const dropped: number[] = [];
    const body = JsonReader.of({ data: [{ id: 1 }, { id: 'x' }, 7, { id: 3 }] });
    expect(body.listDroppingBad('data', fromJson, (_e, i) => dropped.push(i))).toEqual([
      { id: 1 },
      { id: 3 },
    ]);
    // Indexes are positions in the source list, not in the result: 1 holds a text id, and 2 is the
    // number 7, which is no object.
    expect(dropped).toEqual([1, 2]);
    expect(JsonReader.of({}).listDroppingBad('data', fromJson)).toEqual([]);
    // Dropping applies to elements only; a text in place of the list still throws.
    expect(() => JsonReader.of({ data: '<html>' }).listDroppingBad('data', fromJson)).toThrow('$.data');
  });
});
