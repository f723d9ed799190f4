/** The HTTP layer's failure; its text form is the prefix immediately followed by the message. */
export class CustomException extends Error {
  constructor(
    override readonly message: string,
    readonly prefix: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export const NO_INTERNET_MESSAGE = 'No Internet connection';
export const UNMAPPED_STATUS_MESSAGE = 'Error occured while Communication with Server';

/** A socket-level failure, or a status the mapping does not know. */
export class NoInternetException extends CustomException {
  constructor(message: string = NO_INTERNET_MESSAGE) {
    super(message, 'No Internet Connection');
  }
}

/** A failure without any reply: a time-out or another transport failure. */
export class FetchDataException extends CustomException {
  constructor(message = 'An error occurred while fetching data.') {
    super(message, 'Error During Communication: ');
  }
}

/** 400 or 422. */
export class BadRequestException extends CustomException {
  constructor(message: string, statusCode: number) {
    super(message, 'Invalid Request ', statusCode);
  }
}

/** 401, 402 or 403. */
export class UnauthorisedException extends CustomException {
  constructor(message: string, statusCode: number) {
    super(message, 'Unauthorised ', statusCode);
  }
}

/** 404. */
export class ResourceNotFoundException extends CustomException {
  constructor(message: string, statusCode: number) {
    super(message, 'Resource not found.Error code  404 ', statusCode);
  }
}

/** 500. */
export class InternalServerErrorException extends CustomException {
  constructor(message: string, statusCode: number) {
    super(message, 'Server error ', statusCode);
  }
}

/**
 * The text a repository reports for a failure: a `CustomException`'s text form
 * (prefix then message), or any other failure's own text.
 */
export function errorText(e: unknown): string {
  if (e instanceof CustomException) return e.toString();
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** The message alone of a `CustomException`, or any other failure's own text. */
export function errorMessage(e: unknown): string {
  if (e instanceof CustomException) return e.message;
  return errorText(e);
}

/** The prefixes of the kinds' text forms, longest first. */
const PREFIXES = [
  new NoInternetException().prefix,
  new FetchDataException().prefix,
  new BadRequestException('', 400).prefix,
  new UnauthorisedException('', 401).prefix,
  new ResourceNotFoundException('', 404).prefix,
  new InternalServerErrorException('', 500).prefix,
].sort((a, b) => b.length - a.length);

/**
 * A failure's text as the reader is shown it: a kind's text form (its prefix run
 * together with its message, "No Internet ConnectionNo Internet connection")
 * becomes the message alone, or the prefix alone when there is no message. Any
 * other text stays as it is.
 */
export function readableErrorText(text: string): string {
  const prefix = PREFIXES.find((p) => text.startsWith(p));
  if (prefix === undefined) return text;
  const message = text.slice(prefix.length).trim();
  return message || prefix.trim().replace(/:$/, '');
}
