/** The kinds of item a shared link can open, in the order links are tried. */
export enum SharedLinkType {
  News = 'News',
  Article = 'Article',
  Insight = 'Insight',
  Meme = 'Meme',
}

export function sharedLinkTypeText(type: SharedLinkType): string {
  return `SharedLinkType.${type}`;
}

/** Each kind: the word a link names it by, and the feed key that opens it. */
export const SHARED_LINK_KINDS: readonly { type: SharedLinkType; word: string; feedKey: string }[] = [
  { type: SharedLinkType.News, word: 'news', feedKey: 'news' },
  { type: SharedLinkType.Article, word: 'articles', feedKey: 'articles' },
  { type: SharedLinkType.Insight, word: 'chronicles', feedKey: 'chronicles' },
  { type: SharedLinkType.Meme, word: 'memes', feedKey: 'memes' },
];

export function feedKeyOf(type: SharedLinkType): string {
  return SHARED_LINK_KINDS.find((k) => k.type === type)!.feedKey;
}

/** An incoming link to one item. `seq` tells links apart: each one is opened once. */
export class SharedLink {
  constructor(
    readonly type: SharedLinkType,
    /** The item's id as the link gave it; never empty. */
    readonly id: string,
    readonly seq: number,
  ) {}
}

/**
 * The kind and id a link names: the first kind whose word the link's path
 * contains or one of whose query values equals it, and the query value "id"
 * ("" when absent). Undefined for a link that names no kind (or no link).
 */
export function recogniseLink(link: string): { type: SharedLinkType; id: string } | undefined {
  let url: URL;
  try {
    url = new URL(link, 'https://link.invalid/');
  } catch {
    return undefined;
  }
  const values = [...url.searchParams.values()];
  const kind = SHARED_LINK_KINDS.find((k) => url.pathname.includes(k.word) || values.includes(k.word));
  if (!kind) return undefined;
  return { type: kind.type, id: url.searchParams.get('id') ?? '' };
}
