import type { JsonReader } from '@/common/utils/json_reader';

import { defineFeedType, FeedTypeRegistry } from '../feed_type_registry';

/** Small content models standing in for the real features' in feed tests. */
export interface TestNews {
  id: number;
  title: string;
}
export interface TestQuote {
  id: number;
  text: string;
}

export const testNewsType = defineFeedType<TestNews>({
  key: 'news',
  parse: (r: JsonReader) => ({ id: r.int('id'), title: r.string('title') }),
});
export const testQuoteType = defineFeedType<TestQuote>({
  key: 'quotes',
  parse: (r: JsonReader) => ({ id: r.int('id'), text: r.string('text') }),
});
export const testZodiacType = defineFeedType<{ id: number }>({
  key: 'zodiacs',
  parse: (r: JsonReader) => ({ id: r.int('id') }),
});

/** Registers the stand-in types for one test file's run. */
export function registerTestFeedTypes(): void {
  FeedTypeRegistry.clear();
  FeedTypeRegistry.register([testNewsType, testQuoteType, testZodiacType]);
}

/** A feed page body of one type key. */
export function feedPage(type: string, items: unknown[], extra: Record<string, unknown> = {}): unknown {
  return { data: { type, data: items }, ...extra };
}

export const news = (id: number, title = `News ${id}`) => ({ id, title });
export const quote = (id: number, text = `Quote ${id}`) => ({ id, text });
