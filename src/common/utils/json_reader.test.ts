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
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it('reads a body list through a model reader; one bad element fails the list', () => {
    const fromJson = (x: JsonReader) => ({ id: x.int('id') });
    expect(readList({ data: [{ id: 1 }, { id: 2 }] }, 'data', fromJson)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(() => readList({ data: [{ id: 1 }, { id: '2' }] }, 'data', fromJson)).toThrow('body.data[1].id');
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
    expect(dropped).toEqual([1, 2]);
    expect(JsonReader.of({}).listDroppingBad('data', fromJson)).toEqual([]);
    expect(() => JsonReader.of({ data: '<html>' }).listDroppingBad('data', fromJson)).toThrow('$.data');
  });
});
