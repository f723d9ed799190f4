/**
 * The one HTTP client: `fetch` with time-outs, base headers, JSON decoding and
 * status validation. Every reply with a status outside 200-299 and every transport
 * failure surfaces as an `HttpClientFailure`, which `ApiProvider` maps.
 */

export interface HttpReply {
  status: number;
  /** The decoded body: JSON when it parses, else the text ("" for an empty body). */
  data: unknown;
  headers: Headers;
}

export interface BytesReply {
  status: number;
  data: Blob;
  headers: Headers;
}

export type FailureKind = 'socket' | 'timeout' | 'transport' | 'status';

/** A failure of the client: no reply at all, or a reply with a failing status. */
export class HttpClientFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** The text written to the crash log; it says what failed, never with a token. */
    readonly description: string,
    readonly reply?: HttpReply,
  ) {
    super(description);
    this.name = 'HttpClientFailure';
  }
}

export interface ClientOptions {
  /** Longest wait for the reply's status and headers. */
  connectTimeoutMs: number;
  /** Longest wait for the body once the headers have arrived; 0 for none. */
  receiveTimeoutMs: number;
  baseHeaders: Record<string, string>;
}

export interface RequestOptions {
  queryParams?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
}

/** The connect time-out of the shared client; a reader on a bad network is told after a minute. */
export const CONNECT_TIMEOUT_MS = 60_000;

// The browser sets Origin itself (it is a forbidden request header), so it is not sent from here.
const BASE_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

export class HttpClient {
  constructor(readonly options: ClientOptions) {}

  get(url: string, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send('GET', url, undefined, options, 'json').then((r) => r as HttpReply);
  }

  post(url: string, body: unknown, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send('POST', url, body, options, 'json').then((r) => r as HttpReply);
  }

  /** Raw bytes; like the others, fails on a status outside 200-299. */
  getBytes(url: string, options: RequestOptions = {}): Promise<BytesReply> {
    return this.send('GET', url, undefined, options, 'bytes').then((r) => r as BytesReply);
  }

  private async send(
    method: string,
    url: string,
    body: unknown,
    options: RequestOptions,
    as: 'json' | 'bytes',
  ): Promise<HttpReply | BytesReply> {
    // Anything wrong with the request itself (a malformed URL, a bad header) is not
    // a transport failure: it throws here, before anything is sent.
    const target = buildUrl(url, options.queryParams);
    const headers = new Headers({ ...this.options.baseHeaders, ...options.headers });
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      headers.delete('content-type');
      payload = body;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
    }
    if (as === 'bytes') headers.delete('accept');

    const what = `${method} ${redactQuery(target)}`;
    const controller = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      ms > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, ms)
        : undefined;

    let timer = arm(this.options.connectTimeoutMs);
    try {
      let res: Response;
      try {
        res = await fetch(target, {
          method,
          headers,
          body: payload,
          signal: controller.signal,
          redirect: 'follow',
        });
      } catch (e) {
        throw classify(e, timedOut, what);
      }
      clearTimeout(timer);
      timer = arm(this.options.receiveTimeoutMs);
      let data: unknown;
      try {
        data = as === 'bytes' && res.ok ? await res.blob() : decode(await res.text());
      } catch (e) {
        throw classify(e, timedOut, what);
      }
      const reply = { status: res.status, data, headers: res.headers };
      if (res.status < 200 || res.status > 299) {
        throw new HttpClientFailure(
          'status',
          `HttpFailure [bad response]: ${what} answered ${res.status}`,
          reply,
        );
      }
      return reply as HttpReply | BytesReply;
    } finally {
      clearTimeout(timer);
    }
  }
}

function buildUrl(url: string, query: RequestOptions['queryParams']): string {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  const u = new URL(url, base);
  for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) u.searchParams.append(k, String(v));
  return u.toString();
}

function redactQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : `${url.slice(0, i)}?…`;
}

function decode(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function classify(e: unknown, timedOut: boolean, what: string): HttpClientFailure {
  if (timedOut) return new HttpClientFailure('timeout', `HttpFailure [connection timeout]: ${what}`);
  // fetch rejects with a TypeError for every network-level failure: DNS, refused,
  // reset, unreachable, offline. The classification keeps that class apart by name.
  if (e instanceof TypeError) {
    const cause = (e as { cause?: { code?: string; message?: string } }).cause;
    const reason = cause?.code ?? cause?.message ?? e.message;
    return new HttpClientFailure(
      'socket',
      `HttpFailure [connection error]: SocketException: ${reason} (${what})`,
    );
  }
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return new HttpClientFailure('transport', `HttpFailure [unknown]: ${text} (${what})`);
}

/** Builds a new client; the root repository list calls it once. */
export function client(overrides: Partial<ClientOptions> = {}): HttpClient {
  return new HttpClient({
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: CONNECT_TIMEOUT_MS,
    baseHeaders: BASE_HEADERS,
    ...overrides,
  });
}

/** The short-lived client of one upload: 30 s to connect, 30 s to receive, no base headers. */
export function uploadClient(overrides: Partial<ClientOptions> = {}): HttpClient {
  return new HttpClient({
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
    baseHeaders: {},
    ...overrides,
  });
}
