/** A text that does not have the expected form; `source` holds the text that failed. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.source === undefined
      ? `${this.name}: ${this.message}`
      : `${this.name}: ${this.message} (${this.source})`;
  }
}

/** An operation the type declares and does not support. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}
