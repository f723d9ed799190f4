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

/**
 * `invalid`: the request could not be built (a header or the address holds
 * characters it cannot carry); `too-large`: the body passed the cap;
 * `redirect`: the answer came from another origin than the one asked.
 */
export type FailureKind =
  'socket' | 'timeout' | 'transport' | 'status' | 'invalid' | 'too-large' | 'redirect';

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
  /** Largest answer body read for `get` and `post`; past it the request fails unread. */
  maxBodyBytes: number;
  /** Largest body read by `getBytes` (downloads of media and animations). */
  maxDownloadBytes: number;
}

export interface RequestOptions {
  queryParams?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
  /**
   * The page asked for this address ahead with `<link rel="preload" as="fetch" crossorigin>`
   * (the start-up configuration): it is sent in mode "cors", the only mode the
   * browser hands a preloaded answer to. A hop to another origin is still refused below.
   */
  preloaded?: boolean;
}

/** The connect time-out of the shared client; a reader on a bad network is told after a minute. */
export const CONNECT_TIMEOUT_MS = 60_000;

/** The largest JSON answer read: a whole calendar year is well under a megabyte. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** The largest download read (own ads' videos, greeting animations). */
export const MAX_DOWNLOAD_BYTES = 64 * 1024 * 1024;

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
    // A request that cannot be built (a malformed address, a header the protocol
    // cannot carry) fails before anything is sent, with a description that never
    // holds a header's value: that value may be the bearer token.
    const target = buildUrl(url, options.queryParams, method);
    const headers = buildHeaders({ ...this.options.baseHeaders, ...options.headers }, method, target);
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      headers.delete('content-type');
      payload = body;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
    }
    if (as === 'bytes') headers.delete('accept');

    const what = `${method} ${redactQuery(target)}`;
    const cap = as === 'bytes' ? this.options.maxDownloadBytes : this.options.maxBodyBytes;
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
      // Where the API shares the page's origin, the browser itself refuses a hop to
      // another origin before sending anything (mode "same-origin"), so redirects are
      // followed. Elsewhere each hop is looked at first: one to another origin is never
      // sent, so neither the token nor the "model" header ever leaves the API's origin.
      const sameOrigin = sameOriginAsPage(target) && !options.preloaded;
      const origin = new URL(target).origin;
      let current = target;
      let currentMethod = method;
      let currentBody = payload;
      let res: Response;
      for (let hops = 0; ; hops++) {
        try {
          res = await fetch(current, {
            method: currentMethod,
            headers,
            body: currentBody,
            signal: controller.signal,
            mode: sameOrigin ? 'same-origin' : 'cors',
            redirect: sameOrigin ? 'follow' : 'manual',
          });
        } catch (e) {
          throw classify(e, timedOut, what);
        }
        // A browser hides where a redirect leads ("opaqueredirect"): it is not followed.
        if (res.type === 'opaqueredirect') throw refusedRedirect(what);
        const location = REDIRECT_STATUSES.has(res.status) ? res.headers.get('location') : null;
        if (sameOrigin || location === null) break;
        res.body?.cancel().catch(() => undefined);
        let next: URL;
        try {
          next = new URL(location, current);
        } catch {
          throw refusedRedirect(what);
        }
        if (next.origin !== origin) throw refusedRedirect(what);
        if (hops >= MAX_REDIRECTS)
          throw refusedRedirect(what, `was redirected more than ${MAX_REDIRECTS} times`);
        if (res.status === 303 || ((res.status === 301 || res.status === 302) && currentMethod === 'POST')) {
          currentMethod = 'GET';
          currentBody = undefined;
        }
        current = next.toString();
      }
      clearTimeout(timer);
      if (res.redirected && res.url && new URL(res.url).origin !== origin) {
        controller.abort();
        throw refusedRedirect(what);
      }
      const announced = Number(res.headers.get('content-length'));
      if (Number.isFinite(announced) && announced > cap) {
        controller.abort();
        throw tooLarge(what, cap);
      }
      timer = arm(this.options.receiveTimeoutMs);
      let data: unknown;
      try {
        const bytes = await readCapped(res, cap, controller);
        if (bytes === undefined) throw tooLarge(what, cap);
        data =
          as === 'bytes' && res.ok
            ? new Blob([bytes], { type: res.headers.get('content-type') ?? '' })
            : decode(new TextDecoder().decode(bytes));
      } catch (e) {
        if (e instanceof HttpClientFailure) throw e;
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

// Control characters would be dropped or refused by the URL parser (the request
// would go to another path than the caller built); a lone surrogate has no encoding.
const UNSENDABLE_URL =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u001F\u007F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// What an HTTP header value may hold: tab, visible ASCII and the rest of Latin-1.
const SENDABLE_HEADER_VALUE = /^[\t\u0020-\u007E\u0080-\u00FF]*$/;

function invalid(method: string, url: string, what: string): HttpClientFailure {
  return new HttpClientFailure(
    'invalid',
    `HttpFailure [invalid request]: ${method} ${redactQuery(url)}: ${what}`,
  );
}

function buildUrl(url: string, query: RequestOptions['queryParams'], method: string): string {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  const texts = [url, ...Object.entries(query ?? {}).flatMap(([k, v]) => [k, String(v)])];
  if (texts.some((t) => UNSENDABLE_URL.test(t))) {
    throw invalid(method, encodeForLog(url), 'the address holds characters it cannot carry');
  }
  let u: URL;
  try {
    u = new URL(url, base);
  } catch {
    throw invalid(method, encodeForLog(url), 'not a valid address');
  }
  for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) u.searchParams.append(k, String(v));
  return u.toString();
}

function buildHeaders(values: Record<string, string>, method: string, url: string): Headers {
  const unsendable = Object.entries(values).find(([, v]) => !SENDABLE_HEADER_VALUE.test(v));
  if (unsendable) {
    // The header is named, never its value.
    throw invalid(method, url, `the "${unsendable[0]}" header holds characters it cannot carry`);
  }
  return new Headers(values);
}

/** The address as a log line can hold it. */
function encodeForLog(url: string): string {
  return url.replace(/[^\u0020-\u007E]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

function refusedRedirect(what: string, why = 'was sent to another origin'): HttpClientFailure {
  return new HttpClientFailure('redirect', `HttpFailure [redirect]: ${what} ${why}`);
}

function sameOriginAsPage(url: string): boolean {
  return typeof location !== 'undefined' && new URL(url).origin === location.origin;
}

function tooLarge(what: string, cap: number): HttpClientFailure {
  return new HttpClientFailure(
    'too-large',
    `HttpFailure [body too large]: ${what} answered more than ${cap} bytes`,
  );
}

/**
 * The body's bytes, read up to `cap`; undefined (and the transfer stopped) as soon
 * as it passes the cap, so a huge answer is never held whole.
 */
async function readCapped(
  res: Response,
  cap: number,
  controller: AbortController,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (!res.body) return new Uint8Array(0);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { value, done } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > cap) {
      // Neither waits: the rest of the body is left unread.
      reader.cancel().catch(() => undefined);
      controller.abort();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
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
    maxBodyBytes: MAX_BODY_BYTES,
    maxDownloadBytes: MAX_DOWNLOAD_BYTES,
    ...overrides,
  });
}

/**
 * The short-lived client of one upload: 30 s to connect, 30 s to receive, and only
 * "accept" of the base headers (the multipart body sets its own content type).
 */
export function uploadClient(overrides: Partial<ClientOptions> = {}): HttpClient {
  return new HttpClient({
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
    baseHeaders: { accept: 'application/json' },
    maxBodyBytes: MAX_BODY_BYTES,
    maxDownloadBytes: MAX_DOWNLOAD_BYTES,
    ...overrides,
  });
}
