/** The slugs whose feed is drawn in a random server-side order, and the columns to order by. */
const RANDOM_QUERY_SLUGS: readonly string[] = ['memes', 'quotes', 'photographs', 'facts'];

const QUOTES = ['id', 'text', 'textNP', 'publishedDate', 'updatedAt', 'font'] as const;
const MEMES = ['id', 'text', 'textNP', 'updatedAt', 'source', 'publishedDate'] as const;
const FACTS = MEMES;
const PHOTOGRAPHIES = [
  'id',
  'title',
  'titleNP',
  'description',
  'descriptionNP',
  'authorId',
  'publishedDate',
  'expireDate',
  'priority',
] as const;

function pick(list: readonly string[], random: () => number): string {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? '';
}

export class RandomQueryUtils {
  static isQueryAllowed(slug: string): boolean {
    return RANDOM_QUERY_SLUGS.includes(slug);
  }

  /** A column drawn uniformly for the random slugs; the empty text for any other slug. */
  static getRandomOrderByFromSlug(slug: string, random: () => number = Math.random): string {
    switch (slug) {
      case 'memes':
        return pick(MEMES, random);
      case 'photographs':
        return pick(PHOTOGRAPHIES, random);
      case 'facts':
        return pick(FACTS, random);
      case 'quotes':
        return pick(QUOTES, random);
      default:
        return '';
    }
  }
}
