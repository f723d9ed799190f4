/** Small helpers shared by the cards and the sharing code. */
export class UtilFunction {
  /** A random index into a list of length `n` (0 when the list is empty). */
  static getRandomizedIndex(n: number, random: () => number = Math.random): number {
    if (!(n > 0)) return 0;
    return Math.floor(random() * Math.floor(n));
  }
}
