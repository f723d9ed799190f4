import { JsonReader } from '@/common/utils/json_reader';

/** The model name the app routes by: any spelling of "news" is "news"; other names stay as sent. */
export function getModelFromFeedModel(name: string): string {
  return name.toLowerCase() === 'news' ? 'news' : name;
}

/**
 * The payload of one push message: the data map of the message, or the payload
 * text of a tapped notification the app showed (the same map as JSON).
 */
export class PushNotif {
  constructor(
    readonly message: string,
    readonly isPublic: string,
    /** The model name as sent. */
    readonly feedModel: string,
    /** The model name the app routes by (`getModelFromFeedModel`). */
    readonly model: string,
    /** The item's id, as text. */
    readonly modelId: string,
    readonly type: string,
  ) {}

  /** Reads a payload map; throws when "model" is missing or not a text. */
  static fromJson(map: unknown): PushNotif {
    const r = JsonReader.of(map, 'payload');
    const feedModel = r.string('model');
    return new PushNotif(
      r.stringOr('message', ''),
      r.stringOr('isPublic', ''),
      feedModel,
      getModelFromFeedModel(feedModel),
      r.stringOr('modelId', ''),
      r.stringOr('type', ''),
    );
  }
}
