/** A version as major, minor and patch numbers. */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /**
   * "1.2.3": the trimmed text split at "."; each of the first three parts is a
   * number only when it is all digits (else 0); missing parts are 0, parts after
   * the third are ignored.
   */
  static fromString(text: string): AppVersion {
    const parts = text.trim().split('.');
    const at = (i: number) => {
      const part = parts[i] ?? '';
      return /^\d+$/.test(part) ? Number(part) : 0;
    };
    return new AppVersion(at(0), at(1), at(2));
  }

  compareTo(other: AppVersion): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  isBelow(other: AppVersion): boolean {
    return this.compareTo(other) < 0;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
