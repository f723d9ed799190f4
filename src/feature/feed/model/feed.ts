import { JsonReader } from '@/common/utils/json_reader';

import { FeedTypeRegistry } from '../feed_type_registry';

/** A page item whose type key no content feature has registered. */
export class UnknownFeedTypeError extends Error {
  constructor(readonly type: string) {
    super(`No feed type is registered for the key ${JSON.stringify(type)}`);
    this.name = 'UnknownFeedTypeError';
  }
}

/**
 * One card of a feed: its type key, the content model the key's reader built, and
 * a model name (empty for items read from feed pages). Records are replaced whole,
 * never changed in place.
 */
export class Feed<T = unknown> {
  constructor(
    readonly type: string,
    readonly data: T,
    readonly model: string = '',
  ) {}

  /**
   * Reads one item map of a feed page with the reader of its (trimmed) key. Throws
   * `UnknownFeedTypeError` for a key nobody registered and the reader's error for a
   * malformed item.
   */
  static fromJson(item: unknown, type: string): Feed {
    const key = type.trim();
    return new Feed(key, getData(JsonReader.of(item, `$[${key}]`), key));
  }

  /** The content's id, when it has a usable one; records without one never match each other. */
  get id(): number | undefined {
    return feedDataId(this.data);
  }
}

/** Builds the content model of one item map with the reader registered for `type` (trimmed). */
export function getData(item: JsonReader, type: string): unknown {
  const key = type.trim();
  const entry = FeedTypeRegistry.get(key);
  if (!entry) throw new UnknownFeedTypeError(key);
  return entry.parse(item);
}

/** A content model's integer id, or undefined when it has none. */
export function feedDataId(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id = (data as { id?: unknown }).id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}
