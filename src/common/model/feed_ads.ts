import { item, type JsonReader } from '../utils/json_reader';

/**
 * The base of content models that carry own advertisements linked to them
 * (congratulations, condolences, photographs): their ids, from "advertisementId".
 */
export abstract class FeedAds {
  constructor(readonly advertisementId: readonly number[]) {}

  /** The "advertisementId" list of an item map; empty when absent. */
  static readAdvertisementId(r: JsonReader): number[] {
    return r.listOr('advertisementId', item.int);
  }
}

/** The linked advertisement ids of any feed item's content; none for content that carries none. */
export function attachedAdIds(data: unknown): readonly number[] {
  if (data instanceof FeedAds) return data.advertisementId;
  if (typeof data !== 'object' || data === null) return [];
  const ids = (data as { advertisementId?: unknown }).advertisementId;
  if (!Array.isArray(ids)) return [];
  return ids.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
}
