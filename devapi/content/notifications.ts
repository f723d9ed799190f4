import { FEED_CONTENT } from './feed_content';
import type { FeedContentContext } from './feed_content_source';

/** A message of the reader's list, as the service keeps it. */
export interface BroadcastMessage {
  id: number;
  title: string;
  description?: string;
  message: string;
  model?: string;
  modelId?: number | string;
  type: string;
  image?: string;
  createdAt: string;
}

/** The model name a message uses for the items of each feed key. */
const MODEL_OF_FEED_KEY: Record<string, string> = {
  news: 'news',
  articles: 'articles',
  memes: 'memes',
  quotes: 'quotes',
  facts: 'facts',
  chronicles: 'insights',
  zodiacs: 'zodiacs',
  photographs: 'photographies',
  congratulations: 'congratulations',
  condolences: 'condolences',
};

const ago = (hours: number, now: number) => new Date(now - hours * 3_600_000).toISOString();

function titleOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const v = item as Record<string, unknown>;
  for (const key of ['title', 'name', 'quote', 'description']) if (typeof v[key] === 'string') return v[key];
  return undefined;
}

function pictureOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const v = item as Record<string, unknown>;
  if (typeof v.image === 'string') return v.image;
  const media = Array.isArray(v.medias) ? v.medias[0] : v.media;
  if (typeof media === 'object' && media !== null && typeof (media as { url?: unknown }).url === 'string')
    return (media as { url: string }).url;
  return undefined;
}

/**
 * The messages of one session: two about the newest news items (when the stand-in
 * has news), one about the first item of every other kind a message can name,
 * and announcements that name no item.
 */
export function sampleBroadcasts(context: FeedContentContext, now = Date.now()): BroadcastMessage[] {
  const messages: BroadcastMessage[] = [];
  let id = 101;
  for (const source of FEED_CONTENT) {
    const model = MODEL_OF_FEED_KEY[source.type];
    if (!model) continue;
    const items = source.items(context).slice(0, source.type === 'news' ? 2 : 1);
    for (const item of items) {
      const itemId = (item as { id?: unknown }).id;
      if (typeof itemId !== 'number') continue;
      const title = titleOf(item) ?? 'KAVU';
      messages.push({
        id: id++,
        title,
        description: `<p><b>${escapeHtml(title)}</b></p>`,
        message: title,
        model,
        modelId: itemId,
        type: model,
        image: pictureOf(item),
        createdAt: ago(messages.length * 3 + 1, now),
      });
    }
  }
  messages.push(
    {
      id: id++,
      title: 'Dashain holidays',
      // Server text is HTML; the app must render it safely.
      description:
        '<p>Offices close for <strong>Dashain</strong> from Asoj 24.</p><img src="x" onerror="window.__xss=1"><script>window.__xss=1</script>',
      message: 'Offices close for Dashain from Asoj 24.',
      type: 'announcement',
      createdAt: ago(30, now),
    },
    {
      id: id++,
      title: 'Welcome to KAVU',
      message: 'Your daily news, calendar and rates in one place. / तपाईंको दैनिक समाचार, पात्रो र दर एकै ठाउँमा।',
      type: 'announcement',
      createdAt: ago(24 * 9, now),
    },
  );
  return messages;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
