const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;
// What `String(n)` gives for very large or very small numbers ("1e-7", "1.5e+21").
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

const abs = (n: bigint) => (n < 0n ? -n : n);

function gcd(a: bigint, b: bigint): bigint {
  a = abs(a);
  b = abs(b);
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/**
 * An exact rational number. Rates and amounts are decimal texts; multiplying and
 * dividing them as binary floating point and rounding afterwards can land on the
 * wrong side of a half (1.005 is stored as 1.00499…), so the converters compute
 * with exact fractions and round once, at the end.
 */
export class ExactDecimal {
  private constructor(
    readonly numerator: bigint,
    /** Always positive. */
    readonly denominator: bigint,
  ) {}

  private static make(numerator: bigint, denominator: bigint): ExactDecimal {
    if (denominator < 0n) {
      numerator = -numerator;
      denominator = -denominator;
    }
    const d = gcd(numerator, denominator) || 1n;
    return new ExactDecimal(numerator / d, denominator / d);
  }

  static fromInt(n: number): ExactDecimal {
    return new ExactDecimal(BigInt(Math.trunc(n)), 1n);
  }

  /**
   * A plain decimal text: optional minus, digits, optionally a point and digits
   * ("12", "-0.5", "133.50"). Surrounding blanks are allowed; anything else
   * ("", ".", "2.", "1e3", "5x", "1,000") is not a number.
   */
  static parse(text: string): ExactDecimal | undefined {
    const m = DECIMAL_TEXT.exec(text.trim());
    return m ? ExactDecimal.fromParts(m[1]!, m[2]!, m[3] ?? '', 0) : undefined;
  }

  /** A JSON value that holds a number: a finite number, or a text `parse` reads. */
  static of(value: unknown): ExactDecimal | undefined {
    if (typeof value === 'string') return ExactDecimal.parse(value);
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    // The shortest text that reads back as this number is the decimal it was written as.
    const m = NUMBER_TEXT.exec(String(value));
    return m ? ExactDecimal.fromParts(m[1]!, m[2]!, m[3] ?? '', Number(m[4] ?? 0)) : undefined;
  }

  private static fromParts(sign: string, whole: string, fraction: string, exponent: number): ExactDecimal {
    let numerator = BigInt(whole + fraction);
    let denominator = 10n ** BigInt(fraction.length);
    if (exponent > 0) numerator *= 10n ** BigInt(exponent);
    else if (exponent < 0) denominator *= 10n ** BigInt(-exponent);
    return ExactDecimal.make(sign === '-' ? -numerator : numerator, denominator);
  }

  get isZero(): boolean {
    return this.numerator === 0n;
  }

  times(other: ExactDecimal): ExactDecimal {
    return ExactDecimal.make(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  /** Undefined when dividing by zero. */
  dividedBy(other: ExactDecimal): ExactDecimal | undefined {
    if (other.isZero) return undefined;
    return ExactDecimal.make(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  /**
   * Fixed-point text with exactly `digits` decimals and no grouping, rounded half
   * away from zero ("1234.50", "15.4157", "-0.01").
   */
  toFixed(digits: number): string {
    const scale = 10n ** BigInt(digits);
    const scaled = abs(this.numerator) * scale;
    let units = scaled / this.denominator;
    if ((scaled % this.denominator) * 2n >= this.denominator) units += 1n;
    const text = units.toString().padStart(digits + 1, '0');
    const whole = text.slice(0, text.length - digits);
    const fraction = digits > 0 ? `.${text.slice(text.length - digits)}` : '';
    const sign = this.numerator < 0n && units !== 0n ? '-' : '';
    return `${sign}${whole}${fraction}`;
  }
}
