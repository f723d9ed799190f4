export class MathUtils {
  /**
   * A number from a range given as a list (the interstitial ranges of the server
   * configuration): one element gives it, none gives 0; otherwise from the
   * smallest up to, but not including, the largest ([3, 7] gives 3 to 6). A
   * range whose bounds are equal gives that bound. The caller's list is not
   * changed.
   */
  static randomNumber(list: readonly number[], random: () => number = Math.random): number {
    if (list.length === 0) return 0;
    if (list.length === 1) return list[0]!;
    const sorted = [...list].sort((a, b) => a - b);
    const min = sorted[0]!;
    const max = sorted[sorted.length - 1]!;
    if (max <= min) return min;
    return min + Math.floor(random() * (max - min));
  }
}
