import { item, type JsonReader } from '../utils/json_reader';

/**
 * The base of content items that carry their own linked advertisements: the ids
 * of those ads ("advertisementId"), which the advertising look-ups match.
 */
export abstract class FeedAds {
  protected constructor(readonly advertisementId: readonly number[]) {}
}

/** The item's "advertisementId" list; absent is empty, a wrong type fails the item. */
export function readAdvertisementIds(r: JsonReader): number[] {
  return r.listOr('advertisementId', item.int);
}
