/** Outcome of a repository call. `ConnectivityError` is produced by nothing; readers treat it like `Error`. */
export enum Status {
  Success = 'Success',
  Error = 'Error',
  ConnectivityError = 'ConnectivityError',
}

export const statusText = (s: Status): string => `Status.${s}`;

/**
 * What every repository operation returns: failures travel as values, so cubits
 * never see an exception. `statusCode` is always 0; `slug` is set only by the feed.
 */
export class DataResponse<T> {
  readonly statusCode = 0;

  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    readonly slug?: string,
  ) {}

  static success<T>(data: T, slug?: string): DataResponse<T> {
    return new DataResponse<T>(Status.Success, data, undefined, slug);
  }

  static error<T = never>(message: string): DataResponse<T> {
    return new DataResponse<T>(Status.Error, undefined, message);
  }

  get isSuccess(): boolean {
    return this.status === Status.Success;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${this.message} \n Data : ${describeData(this.data)}`;
  }
}

function describeData(data: unknown): string {
  if (data === undefined) return 'null';
  if (typeof data === 'object' && data !== null) {
    try {
      return JSON.stringify(data);
    } catch {
      return String(data);
    }
  }
  return String(data);
}
