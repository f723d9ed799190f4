import { JsonReader } from '@/common/utils/json_reader';
import { Feed, getData } from '@/feature/feed/model/feed';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';

/** The model of a notification about a comment on a trailer: opened without a request. */
export const TRAILERS_MODEL = 'trailers';
export const COMMENT_TYPE = 'comment';

/** For each model a notification can name: its item path and the feed key whose card shows it. */
const MODELS: Readonly<Record<string, { path: string; feedKey: string }>> = {
  memes: { path: 'meme', feedKey: 'memes' },
  quotes: { path: 'quote', feedKey: 'quotes' },
  condolences: { path: 'condolence', feedKey: 'condolences' },
  congratulations: { path: 'congratulation', feedKey: 'congratulations' },
  articles: { path: 'article', feedKey: 'articles' },
  insights: { path: 'insight', feedKey: 'chronicles' },
  zodiacs: { path: 'zodiac', feedKey: 'zodiacs' },
  news: { path: 'news', feedKey: 'news' },
  photographies: { path: 'photography', feedKey: 'photographs' },
  facts: { path: 'fact', feedKey: 'facts' },
};

function modelOf(model: string): { path: string; feedKey: string } | undefined {
  return Object.prototype.hasOwnProperty.call(MODELS, model) ? MODELS[model] : undefined;
}

/** The item paths and readers of the models a notification can name. */
export class ApiUtils {
  /** The path segment of the model's item endpoint; "" for a model without one. */
  static getApiPathFromSlug(model: string, type: string): string {
    if (model === TRAILERS_MODEL && type === COMMENT_TYPE) return TRAILERS_MODEL;
    return modelOf(model)?.path ?? '';
  }

  /** The feed key whose card shows an item of the model; undefined when the app has no reader for it. */
  static feedKeyOf(model: string): string | undefined {
    const key = modelOf(model)?.feedKey;
    return key !== undefined && FeedTypeRegistry.has(key) ? key : undefined;
  }

  /**
   * Whether a message names an item the app can show: a model it has a card for
   * and an item id (a message without one reads as -1). A trailer's comment needs
   * no id but a card for trailers. Anything else points to nothing: its tap only
   * says so, rather than opening an error or an empty page.
   */
  static pointsToItem(model: string | undefined, modelId: number, type: string): boolean {
    if (model === undefined || model === '') return false;
    if (model === TRAILERS_MODEL && type === COMMENT_TYPE) return FeedTypeRegistry.has(TRAILERS_MODEL);
    return ApiUtils.feedKeyOf(model) !== undefined && modelId >= 0;
  }

  /**
   * The feed record the details page shows: the item map read by the reader of
   * the model's feed key, under that key. Undefined for a model without a reader;
   * throws when the map is not one the reader accepts.
   */
  static getFeedFromData(model: string, _type: string, map: unknown): Feed | undefined {
    const key = ApiUtils.feedKeyOf(model);
    if (key === undefined) return undefined;
    return new Feed(key, getData(JsonReader.of(map, `$[${model}]`), key));
  }
}
