/**
 * The one strict JSON reader every `fromJson` goes through. Each getter checks the
 * type of the value it reads and throws a `JsonReadError` naming the path, so one
 * wrong field fails its item instead of leaking `undefined` or a wrong type into a
 * model. A key counts as absent when it is missing or null.
 */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  return `${typeof v} ${typeof v === 'object' ? '' : String(v)}`.trim();
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const INT_TEXT = /^-?\d+$/;
const NUM_TEXT = /^-?\d+(\.\d+)?$/;
/** A decimal number as text: sign, digits with an optional point, an optional exponent. */
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number as the reader hands it on: -0 becomes 0. JSON.parse turns a number
 * too long for a double (400 digits, 1e309) into Infinity; that never reads.
 */
function finite(v: number, path: string): number {
  if (!Number.isFinite(v)) throw new JsonReadError(path, 'a finite number', v);
  return v + 0;
}

/** A whole number within the safe range: an id past it would already be rounded to another id. */
function whole(v: unknown, path: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(path, 'a whole number', v);
  if (!Number.isSafeInteger(v)) throw new JsonReadError(path, 'a whole number within the safe range', v);
  return v + 0;
}

function anyNumber(v: unknown, path: string): number {
  if (typeof v !== 'number') throw new JsonReadError(path, 'a number', v);
  return finite(v, path);
}

/**
 * The deepest nesting read. Readers of nested items (an advertisement's children,
 * a tip's children) recurse once per level; a hostile answer nested tens of
 * thousands deep would overflow the stack with an untyped error instead.
 */
export const MAX_JSON_DEPTH = 100;

/** How deep a path lies: one level per key (".key") and per element ("[i]"). */
function depthOf(path: string): number {
  let n = 0;
  for (let i = 0; i < path.length; i++) {
    const c = path.charCodeAt(i);
    if (c === 46 /* . */ || c === 91 /* [ */) n++;
  }
  return n;
}

function checkDepth(path: string, value: unknown): void {
  if (depthOf(path) > MAX_JSON_DEPTH) {
    throw new JsonReadError(path, `nesting of at most ${MAX_JSON_DEPTH} levels`, value);
  }
}

/**
 * The JSON text of any value (a text as it stands), refusing nesting deeper than
 * `MAX_JSON_DEPTH` with a `JsonReadError`: `JSON.stringify` recurses and would
 * overflow the stack.
 */
export function jsonText(value: unknown, path = '$'): string {
  if (typeof value === 'string') return value;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= MAX_JSON_DEPTH)
      throw new JsonReadError(path, `nesting of at most ${MAX_JSON_DEPTH} levels`, v);
    for (const child of Object.values(v)) pending.push([child, depth + 1]);
  }
  return JSON.stringify(value) ?? '';
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Reads `value` as an object; throws when it is anything else. */
  static of(value: unknown, path = '$'): JsonReader {
    checkDepth(path, value);
    if (!isJsonObject(value)) throw new JsonReadError(path, 'an object', value);
    return new JsonReader(value, path);
  }

  /** Parses JSON text and reads it as an object. */
  static parse(text: string, path = '$'): JsonReader {
    return JsonReader.of(JSON.parse(text) as unknown, path);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The raw value, undefined when missing or null; a number that is not finite never reads. */
  raw(key: string): unknown {
    const v = this.json[key];
    if (typeof v === 'number') return finite(v, this.at(key));
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private req<T>(key: string, v: T | undefined, expected: string): T {
    if (v === undefined) throw new JsonReadError(this.at(key), expected, this.json[key]);
    return v;
  }

  // text
  optString(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new JsonReadError(this.at(key), 'a text', v);
    return v;
  }
  string(key: string): string {
    return this.req(key, this.optString(key), 'a text');
  }
  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }

  // whole numbers
  optInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return whole(v, this.at(key));
  }
  int(key: string): number {
    return this.req(key, this.optInt(key), 'a whole number');
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }
  /** A whole number, or a text of digits only (some services send ids as text). */
  optLooseInt(key: string): number | undefined {
    const v = this.raw(key);
    if (typeof v === 'string' && INT_TEXT.test(v.trim())) return whole(Number(v.trim()), this.at(key));
    if (typeof v === 'string') throw new JsonReadError(this.at(key), 'a whole number', v);
    return this.optInt(key);
  }
  looseInt(key: string): number {
    return this.req(key, this.optLooseInt(key), 'a whole number');
  }

  // any numbers
  optNum(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return anyNumber(v, this.at(key));
  }
  num(key: string): number {
    return this.req(key, this.optNum(key), 'a number');
  }
  numOr(key: string, fallback: number): number {
    return this.optNum(key) ?? fallback;
  }
  /** A number, or a text that holds only a decimal number. */
  optLooseNum(key: string): number | undefined {
    const v = this.raw(key);
    if (typeof v === 'string' && NUM_TEXT.test(v.trim())) return finite(Number(v.trim()), this.at(key));
    if (typeof v === 'string') throw new JsonReadError(this.at(key), 'a number', v);
    return this.optNum(key);
  }

  /**
   * A real number read from the value's text form (a number or a numeric text);
   * `fallback` when absent or not a number. A value past the range of a double
   * ("1e309", 400 digits) is no number either: it never reads as Infinity.
   */
  realOr(key: string, fallback: number): number {
    const v = this.json[key];
    let n: number | undefined;
    if (typeof v === 'number') n = v;
    else if (typeof v === 'string' && REAL_TEXT.test(v.trim())) n = Number(v.trim());
    return n !== undefined && Number.isFinite(n) ? n + 0 : fallback;
  }

  // booleans
  optBool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new JsonReadError(this.at(key), 'true or false', v);
    return v;
  }
  bool(key: string): boolean {
    return this.req(key, this.optBool(key), 'true or false');
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  // objects
  optObject(key: string): JsonReader | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return JsonReader.of(v, this.at(key));
  }
  object(key: string): JsonReader {
    return this.req(key, this.optObject(key), 'an object');
  }

  // lists
  optList<T>(key: string, item: (value: unknown, path: string) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return readArray(v, this.at(key), item);
  }
  list<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    return this.req(key, this.optList(key, item), 'a list');
  }
  listOr<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    return this.optList(key, item) ?? [];
  }
  /**
   * A list of content items in which one bad element is left out (and reported
   * through `onDropped`) rather than failing the whole list; a value that is not a
   * list at all still fails. Absent reads as an empty list.
   */
  listDroppingBad<T>(
    key: string,
    item: (value: unknown, path: string) => T,
    onDropped?: (error: unknown, index: number) => void,
  ): T[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    return readArrayDroppingBad(v, this.at(key), item, onDropped);
  }
}

/**
 * Reads every element of a list, leaving out each element whose reader throws
 * (reported through `onDropped`); a value that is not a list throws.
 */
export function readArrayDroppingBad<T>(
  value: unknown,
  path: string,
  item: (value: unknown, path: string) => T,
  onDropped?: (error: unknown, index: number) => void,
): T[] {
  checkDepth(path, value);
  if (!Array.isArray(value)) throw new JsonReadError(path, 'a list', value);
  const out: T[] = [];
  value.forEach((v, i) => {
    try {
      out.push(item(v, `${path}[${i}]`));
    } catch (e) {
      onDropped?.(e, i);
    }
  });
  return out;
}

/** Reads every element of a list; the first bad element fails the whole list. */
export function readArray<T>(value: unknown, path: string, item: (value: unknown, path: string) => T): T[] {
  checkDepth(path, value);
  if (!Array.isArray(value)) throw new JsonReadError(path, 'a list', value);
  return value.map((v, i) => item(v, `${path}[${i}]`));
}

/** Element readers for `list(key, …)`. */
export const item = {
  string(v: unknown, path: string): string {
    if (typeof v !== 'string') throw new JsonReadError(path, 'a text', v);
    return v;
  },
  int(v: unknown, path: string): number {
    return whole(v, path);
  },
  num(v: unknown, path: string): number {
    return anyNumber(v, path);
  },
  object(v: unknown, path: string): JsonReader {
    return JsonReader.of(v, path);
  },
  /** Adapts a model reader `(r: JsonReader) => T` into an element reader. */
  model<T>(fromJson: (r: JsonReader) => T) {
    return (v: unknown, path: string): T => fromJson(JsonReader.of(v, path));
  },
};

/**
 * Reads the list under `key` of a response body, each element through `fromJson`:
 * `readList(result.data, 'data', Forex.fromJson)`.
 */
export function readList<T>(body: unknown, key: string, fromJson: (r: JsonReader) => T): T[] {
  return JsonReader.of(body, 'body').list(key, item.model(fromJson));
}

/** Reads the object under `key` of a response body through `fromJson`. */
export function readObject<T>(body: unknown, key: string, fromJson: (r: JsonReader) => T): T {
  return fromJson(JsonReader.of(body, 'body').object(key));
}
