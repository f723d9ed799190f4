/** A random sort direction for the feeds drawn in random order. */
export class SortBy {
  /** An integer from 0 to 999: odd gives "desc", even "asc". */
  static random(random: () => number = Math.random): 'asc' | 'desc' {
    return Math.floor(random() * 1000) % 2 === 1 ? 'desc' : 'asc';
  }
}
