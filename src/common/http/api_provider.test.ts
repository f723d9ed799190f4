/*
 * Drives `ApiProvider` through a real client against mocked HTTP answers and checks what callers
 * get back: a result, nothing, or a typed exception. A test installs its handlers first, then
 * makes the call, then looks at the side effects: the cached text in `SharedPref`, the breadcrumbs
 * of the crash reporter, the files in the memory store, or what the handler saw of the request.
 * Those stores are reached through shared ports, so checks such as "one breadcrumb" or "nothing
 * cached" hold only when a test starts with empty ones.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { API, setupMsw } from '@/test/msw';
import { PICTURE_BYTES, pickedFile } from '@/test/pictures';

import { appFilesPort, crashReporterPort, preferencesPort } from '../platform/ports';
import type { MemoryAppFiles } from '../platform/app_files_memory';
import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { SharedPref } from '../preference/shared_pref';
import { item, JsonReadError, JsonReader } from '../utils/json_reader';
import { ApiProvider } from './api_provider';
import { ApiREsponse } from './api_response';
import { client, CONNECT_TIMEOUT_MS, HttpClientFailure, type FailureKind, type HttpClient } from './client';
import { encodeUrlSegment } from './url_segment';
import {
  BadRequestException,
  CustomException,
  errorMessage,
  errorText,
  FetchDataException,
  InternalServerErrorException,
  NoInternetException,
  ResourceNotFoundException,
  UnauthorisedException,
} from './custom_exception';

/**
 * Handlers passed to `server.use` are put in front of the earlier ones, so a second call within a
 * test replaces the answer for the same address. The cache tests rely on this to serve a good
 * answer first and a bad one after it.
 */
const server = setupMsw();
/**
 * A new provider for each call shows that whatever survives between two calls, such as a cached
 * answer, lives in the shared stores and not in the provider.
 */
const api = () => new ApiProvider(client());
const url = `${API}/thing`;
/** A GET whose caller reads any JSON object or list. */
const ANY = { accept: () => undefined };

/**
 * Turns an expected rejection into a value, so that a test can check several of its properties. An
 * error of another type is thrown on unchanged, which keeps its own message and stack in the
 * report, and a promise that resolves fails the test instead of passing unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<CustomException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof CustomException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('status mapping', () => {
  const body = { message: 'bad things' };
  // A `kind` of null marks a status that succeeds. An absent `prefix` is not checked, while `code:
  // undefined` is: the exception must then carry no status code. Note that 202 and 206 count as
  // failures although they are 2xx, and that 503 gets the no-internet kind, not the server-error
  // one.
  const cases: {
    status: number;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    kind: (abstract new (...args: any[]) => CustomException) | null;
    prefix?: string;
    message?: string;
    code?: number | undefined;
  }[] = [
    { status: 200, kind: null },
    { status: 201, kind: null },
    { status: 204, kind: null },
    {
      status: 202,
      kind: NoInternetException,
      prefix: 'No Internet Connection',
      message: 'Error occured while Communication with Server',
      code: undefined,
    },
    {
      status: 206,
      kind: NoInternetException,
      message: 'Error occured while Communication with Server',
      code: undefined,
    },
    { status: 400, kind: BadRequestException, prefix: 'Invalid Request ', message: 'bad things', code: 400 },
    { status: 422, kind: BadRequestException, prefix: 'Invalid Request ', message: 'bad things', code: 422 },
    { status: 401, kind: UnauthorisedException, prefix: 'Unauthorised ', message: 'bad things', code: 401 },
    { status: 402, kind: UnauthorisedException, prefix: 'Unauthorised ', message: 'bad things', code: 402 },
    { status: 403, kind: UnauthorisedException, prefix: 'Unauthorised ', message: 'bad things', code: 403 },
    {
      status: 404,
      kind: ResourceNotFoundException,
      prefix: 'Resource not found.Error code  404 ',
      message: 'bad things',
      code: 404,
    },
    {
      status: 500,
      kind: InternalServerErrorException,
      prefix: 'Server error ',
      message: 'bad things',
      code: 500,
    },
    {
      status: 503,
      kind: NoInternetException,
      message: 'Error occured while Communication with Server',
      code: undefined,
    },
  ];

  // A 204 needs its own branch because the `Response` constructor throws when that status is given
  // a body. The caller then receives an empty string as data, where 200 and 201 deliver the parsed
  // object.
  it.each(cases)('GET answering $status', async ({ status, kind, prefix, message, code }) => {
    server.use(
      http.get(url, () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    if (kind === null) {
      const result = await api().get(url, ANY);
      expect(result.statusCode).toBe(status);
      expect(result.data).toEqual(status === 204 ? '' : body);
      return;
    }
    const e = await failure(api().get(url, ANY));
    expect(e).toBeInstanceOf(kind);
    if (prefix) expect(e.prefix).toBe(prefix);
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(code);
    // The text is the prefix followed directly by the message, which is why several prefixes end
    // in a space: a 400 reads "Invalid Request bad things".
    expect(errorText(e)).toBe(`${e.prefix}${e.message}`);
  });

  // Shares the table with the GET test but compares only the status or the exception class, so a
  // changed prefix or message shows up in the GET cases alone.
  it.each(cases)('POST answering $status maps the same way', async ({ status, kind }) => {
    server.use(
      http.post(url, () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    if (kind === null) expect((await api().post(url, { a: 1 })).statusCode).toBe(status);
    else expect(await failure(api().post(url, { a: 1 }))).toBeInstanceOf(kind);
  });

  // The status alone picks the exception. A body that cannot be parsed must not replace the 401
  // with a parse error, because the caller would then no longer learn that it is unauthorised; it
  // only leaves the message empty.
  it('a 401 with an empty or non-JSON body has an empty message', async () => {
    server.use(http.get(url, () => new HttpResponse('<html>nope</html>', { status: 401 })));
    const e = await failure(api().get(url, ANY));
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(e.message).toBe('');
    server.use(http.get(url, () => new HttpResponse(null, { status: 401 })));
    expect((await failure(api().get(url, ANY))).message).toBe('');
  });
});

describe('error text of a body', () => {
  const reader = new ApiREsponse();
  // Nested messages are joined with a line feed after each one, the last included. Reading stops
  // at the first entry without a `message`: in the third row "A" is kept, `{ nope: 1 }` ends the
  // loop and "C" is dropped. Values of an unexpected type give an empty text and do not throw.
  it.each([
    [{ error: { message: 'M' } }, 'M'],
    [{ message: [{ messages: [{ message: 'A' }, { message: 'B' }] }] }, 'A\nB\n'],
    [{ message: [{ messages: [{ message: 'A' }, { nope: 1 }, { message: 'C' }] }] }, 'A\n'],
    [{ message: 'plain' }, 'plain'],
    [{ message: 42 }, ''],
    [{ message: [] }, ''],
    [{ error: 'not an object' }, ''],
    [{}, ''],
    ['text body', ''],
  ])('%j gives %j', (body, text) => {
    expect(reader.getErrorMessage(body)).toBe(text);
  });
});

describe('transport failures', () => {
  // `HttpResponse.error()` makes the fetch itself reject, so there is no status to map. The
  // doubled wording in the expected text is the prefix "No Internet Connection" and the message
  // "No Internet connection" joined without a separator.
  it('a refused connection is NoInternetException with the no-internet texts', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    const e = await failure(api().get(url, ANY));
    expect(e).toBeInstanceOf(NoInternetException);
    expect(errorText(e)).toBe('No Internet ConnectionNo Internet connection');
    expect(errorMessage(e).toLowerCase()).toContain('no internet');
  });

  // The two descriptions are chosen to mislead a check by text: the first kind is `socket` though
  // its text never says so, and the second names a SocketException though its kind is `transport`.
  // With no reply attached, every kind other than `socket` ends as `FetchDataException`.
  it.each<[string, FailureKind, string, typeof NoInternetException | typeof FetchDataException]>([
    [
      'a request that never reached the server',
      'socket',
      'HttpFailure [connection error]: offline',
      NoInternetException,
    ],
    [
      'another failure whose text names a socket',
      'transport',
      'HttpFailure [unknown]: Error: SocketException in a proxy (GET /thing)',
      FetchDataException,
    ],
  ])("%s: the failure's kind decides, not its text", async (_, kind, description, expected) => {
    // A stub with just `get` is enough because `ApiProvider.get` calls nothing else on its client;
    // the double cast is needed since the other members are absent.
    const failing = { get: () => Promise.reject(new HttpClientFailure(kind, description)) };
    const e = await failure(new ApiProvider(failing as unknown as HttpClient).get(url, ANY));
    expect(e).toBeInstanceOf(expected);
  });

  it('no reply within the time-out is FetchDataException', async () => {
    server.use(
      http.get(url, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The handler never answers in the life of the test, so the 30 ms limit is what ends the
    // request. A time-out carries no reply, so the exception is built without arguments and the
    // text checked below is its default one.
    const e = await failure(new ApiProvider(client({ connectTimeoutMs: 30 })).get(url, ANY));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(errorText(e)).toBe('Error During Communication: An error occurred while fetching data.');
  });

  it('waits one minute, not hours, for a reply', () => {
    expect(CONNECT_TIMEOUT_MS).toBe(60_000);
    expect(client().options.connectTimeoutMs).toBe(60_000);
  });

  // The calls are wrapped in functions so that they start after the handlers are in place. The
  // rows differ in where the failure arises: a status with a reply, a rejected fetch, and a 200
  // whose body is unreadable. An error logged both where it is found and where it is mapped would
  // give two breadcrumbs.
  it.each([
    ['GET answering 500', () => api().get(url, ANY)],
    ['POST answering 500', () => api().post(url, {})],
    ['GET refused', () => api().get(`${API}/refused`, ANY)],
    ['GET answering a captive portal page', () => api().get(`${API}/portal`, ANY)],
  ])('a failed request leaves one breadcrumb: %s', async (_name, call) => {
    server.use(
      http.get(url, () => HttpResponse.json({}, { status: 500 })),
      http.post(url, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${API}/refused`, () => HttpResponse.error()),
      http.get(`${API}/portal`, () => HttpResponse.html('<html>Sign in to the hotel Wi-Fi</html>')),
    );
    await failure(call());
    expect(crashReporterPort.get().breadcrumbs()).toHaveLength(1);
  });
});

describe('headers', () => {
  // An empty token must leave the header out altogether, not send "Bearer " with nothing after it.
  // `Headers.get` gives null for a missing header, and `?? undefined` turns that into the value
  // the table uses.
  it.each([
    ['', undefined],
    ['tok-123', 'Bearer tok-123'],
  ])('token %j sends Authorization %j', async (token, expected) => {
    let seen: Headers | undefined;
    server.use(
      http.get(url, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    await api().get(url, { ...ANY, token, slug: 'news' });
    expect(seen?.get('authorization') ?? undefined).toBe(expected);
    expect(seen?.get('model')).toBe('news');
    expect(seen?.get('accept')).toBe('application/json');
  });

  // The boundary that separates the form's parts is chosen when the body is serialised, so the
  // client must not set this header itself: a fixed "multipart/form-data" would lack the boundary
  // and the server could not split the body. The second POST shows that plain objects still get
  // the JSON type.
  it('a multipart POST carries its own content type', async () => {
    let type = '';
    server.use(
      http.post(url, ({ request }) => {
        type = request.headers.get('content-type') ?? '';
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('a', '1');
    await api().post(url, form);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    await api().post(url, { a: 1 });
    expect(type).toBe('application/json');
  });

  it('the token never appears in a breadcrumb', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    await failure(api().get(url, { ...ANY, token: 'secret-token' }));
    expect(crashReporterPort.get().breadcrumbs().join('\n')).not.toContain('secret-token');
  });

  // A header value cannot hold inner line breaks or characters above U+00FF, and an error raised
  // for one may quote the value, token included. The lone trailing line feed is a case of its own:
  // `Headers` would trim it and accept the rest, yet the call has to fail. In the last row the
  // slug is at fault, while the token still must not show.
  it.each([
    ['a token with a line break', { token: 'secret-token\r\nX-Injected: 1' }],
    ['a token with a lone line feed', { token: 'secret-token\n' }],
    ['a token outside Latin-1', { token: 'secret-token€' }],
    ['a token of emoji', { token: 'secret-token🙂' }],
    ['a slug outside Latin-1', { slug: 'समाचार', token: 'secret-token' }],
  ])('%s fails as a typed error that never shows the token, and sends nothing', async (_name, options) => {
    let sent = 0;
    server.use(
      http.get(url, () => {
        sent++;
        return HttpResponse.json({});
      }),
    );
    const e = await failure(api().get(url, { ...ANY, ...options }));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(sent).toBe(0);
    // Gathers the places where an error's text can surface, the stack included, because a stack
    // usually begins with the message. One search over the joined text then covers them together.
    const seen = [
      e.message,
      errorText(e),
      String(e),
      e.stack ?? '',
      ...crashReporterPort.get().breadcrumbs(),
    ];
    expect(seen.join('\n')).not.toContain('secret-token');
  });

  // The URL parser would hide three of these: it drops tabs and line breaks, so "a\tb" would ask
  // for "ab", and it replaces a lone surrogate with U+FFFD. The request would then go to a
  // different address than the caller named, so such text has to be refused beforehand. The first
  // row cannot be parsed at all, because of the space in its host.
  it.each([
    ['a malformed address', 'http://exa mple.com:99999/x'],
    ['a path with a line break', `${API}/page/a\r\nb`],
    ['a path with a tab', `${API}/page/a\tb`],
    ['a path with a lone surrogate', `${API}/page/\uD800`],
  ])('%s fails as a typed error before anything is sent', async (_name, target) => {
    const e = await failure(api().get(target, ANY));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(crashReporterPort.get().breadcrumbs()).toHaveLength(1);
  });

  // Encoding works on UTF-8 bytes, so each of the six Devanagari characters becomes three escapes.
  // The slash has to be escaped as well, or "a/b" would turn into two path segments and address
  // another resource.
  it.each([
    ['a line break', 'a\r\nb', 'a%0D%0Ab'],
    ['another script', 'समाचार', '%E0%A4%B8%E0%A4%AE%E0%A4%BE%E0%A4%9A%E0%A4%BE%E0%A4%B0'],
    ['a slash', 'a/b', 'a%2Fb'],
  ])('a segment with %s is encoded into the URL', (_name, text, encoded) => {
    expect(encodeUrlSegment(text)).toBe(encoded);
  });

  // Half of a surrogate pair has no UTF-8 form, so percent-encoding it fails. The typed error lets
  // callers that build a URL handle this like a failed request.
  it('a segment no URL can carry fails as a typed error', () => {
    expect(() => encodeUrlSegment('\uD800')).toThrow(FetchDataException);
  });

  it('a path of other scripts is encoded, not refused', async () => {
    server.use(http.get(`${API}/page/:slug`, ({ params }) => HttpResponse.json({ slug: params.slug })));
    expect((await api().get(`${API}/page/समाचार`, ANY)).data).toEqual({ slug: 'समाचार' });
  });
});

describe('cached answers', () => {
  const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

  // Both pages share one cache key, so the answer for page 2 overwrites that of page 1. The
  // handler echoes the parameter as text, which proves that it reached the server although the key
  // leaves it out. A caller that needs the pages kept apart has to write the query into the URL.
  it('stores a 200 body under the URL text without separately passed query parameters', async () => {
    server.use(
      http.get(url, ({ request }) =>
        HttpResponse.json({ data: [new URL(request.url).searchParams.get('page')] }),
      ),
    );
    await api().get(url, { ...ANY, queryParams: { page: 1 } });
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["1"]}');
    await api().get(url, { ...ANY, queryParams: { page: 2 } });
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["2"]}');
  });

  // The handler is registered without the query because msw matches on the path. The last check
  // shows that the bare address gets no entry, so two searches cannot overwrite each other.
  it('a query written into the URL text is part of the key', async () => {
    const search = `${API}/feed/?query=ram&page=1`;
    server.use(http.get(`${API}/feed/`, () => HttpResponse.json({ data: ['hit'] })));
    await api().get(search, ANY);
    expect(SharedPref.getRestApiData(search)).toBe('{"data":["hit"]}');
    expect(SharedPref.hasRestApiData(`${API}/feed/`)).toBe(false);
  });

  it('a JSON array is a valid answer and is cached as it came', async () => {
    server.use(http.get(url, () => HttpResponse.json([1, 2])));
    expect((await api().get(url, ANY)).data).toEqual([1, 2]);
    expect(SharedPref.getRestApiData(url)).toBe('[1,2]');
  });

  // All four answers have status 200, so the content alone must reject them. The bare number is
  // valid JSON but neither an object nor a list. The good answer is fetched first so that there is
  // a copy to lose: a write made before the body is checked would replace it.
  it.each([
    ['a captive portal page', () => HttpResponse.html('<html><body>Log in to the Wi-Fi</body></html>')],
    ['a truncated body', () => new HttpResponse('{"data":[{"id":1},', { status: 200 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a bare number', () => HttpResponse.json(42)],
  ])('%s fails as an unreadable answer and keeps the good cached copy', async (_name, answer) => {
    server.use(http.get(url, () => HttpResponse.json({ data: ['good'] })));
    await api().get(url, ANY);
    server.use(http.get(url, answer));
    expect(await failure(api().get(url, ANY))).toBeInstanceOf(FetchDataException);
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["good"]}');
  });

  it('an answer of a shape the caller cannot read fails with the reader’s own error and keeps the cached copy', async () => {
    // `{ data: { rows: … } }` is sound JSON and passes the general checks; only this reader can
    // refuse it. It has to run before the cache write, and its `JsonReadError` passes through
    // `get` unchanged because only an `HttpClientFailure` is converted there.
    const accept = (body: unknown) => void JsonReader.of(body).list('data', item.string);
    server.use(http.get(url, () => HttpResponse.json({ data: ['good'] })));
    await api().get(url, { ...ANY, accept });
    server.use(http.get(url, () => HttpResponse.json({ data: { rows: 'not a list' } })));
    await expect(api().get(url, { ...ANY, accept })).rejects.toBeInstanceOf(JsonReadError);
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["good"]}');
  });

  // Since a missing entry reads as an empty list and not as null, this text cannot tell "never
  // fetched" from "fetched and empty". The tests ask `hasRestApiData` when they need to know
  // whether an entry exists.
  it('an unfetched URL reads as an empty data list', () => {
    expect(SharedPref.getRestApiData(`${API}/never`)).toBe('{"data":[]}');
  });

  it('failures keep the old entry, and POST never writes one', async () => {
    server.use(http.get(url, () => HttpResponse.json({ data: ['old'] })));
    await api().get(url, ANY);
    server.use(
      http.get(url, () => HttpResponse.json({ data: ['new'] }, { status: 500 })),
      http.post(url, () => HttpResponse.json({ data: ['posted'] })),
    );
    await failure(api().get(url, ANY));
    await api().post(url, {});
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["old"]}');
  });

  it('an account answer that arrives after its account signed out is not kept; the next one is', async () => {
    server.use(
      http.get(url, async () => {
        await delay(30);
        return HttpResponse.json({ data: ['mine'] });
      }),
    );
    // The call is not awaited yet, but `get` runs up to its first await at once and so notes the
    // account epoch before the sign-out below. The order matters: awaiting here would store the
    // answer first and leave no race to test.
    const late = api().get(url, { ...ANY, token: 'tok-old' });
    await SharedPref.clearAccountAnswers();
    expect((await late).statusCode).toBe(200);
    expect(SharedPref.hasRestApiData(url)).toBe(false);

    // This request starts after the sign-out and therefore carries the current epoch, so the same
    // address is kept now. The second clearing shows that an answer fetched with a token is marked
    // as belonging to the account and is removed with it.
    await api().get(url, { ...ANY, token: 'tok-new' });
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["mine"]}');
    await SharedPref.clearAccountAnswers();
    expect(SharedPref.hasRestApiData(url)).toBe(false);
  });

  it('a failing cache write does not fail the GET', async () => {
    prefs().failWrites = true;
    server.use(http.get(url, () => HttpResponse.json({ data: [1] })));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect((await api().get(url, ANY)).statusCode).toBe(200);
      // The cache write is not awaited by the GET, so its warning may come after the result.
      // Polling waits for it; a direct check could run too early.
      await expect.poll(() => warn.mock.calls.length).toBeGreaterThan(0);
    } finally {
      warn.mockRestore();
    }
  });

  it('answers without waiting for the device to store it, and the kept copy reads at once', async () => {
    const set = vi.spyOn(prefs(), 'set');
    let stored = () => undefined as void;
    const never = new Promise<void>((resolve) => (stored = resolve));
    set.mockImplementation((key, value) => {
      prefs().values.set(key, value);
      return never;
    });
    try {
      server.use(http.get(url, () => HttpResponse.json({ data: ['now'] })));
      expect((await api().get(url, { ...ANY, token: 'tok' })).statusCode).toBe(200);
      expect(SharedPref.getRestApiData(url)).toBe('{"data":["now"]}');
      // Its account mark is kept as soon: a sign-out at once still removes the answer.
      await SharedPref.clearAccountAnswers();
      expect(SharedPref.hasRestApiData(url)).toBe(false);
    } finally {
      stored();
      set.mockRestore();
    }
  });
});

describe('answers too large to read', () => {
  /** A very long body (standing for one that never ends), counting what the client pulled from it. */
  function endless(total = 32 * 1024 * 1024) {
    // The stream calls `pull` when its consumer has room for more, so this counts what was asked
    // for, plus a little that is buffered ahead. The total of 32 MB, or 512 chunks of 64 KB, still
    // ends the stream if a client ignores its cap.
    const counter = { pulled: 0 };
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        if (counter.pulled >= total) return c.close();
        counter.pulled += chunk.length;
        c.enqueue(chunk);
      },
    });
    return { counter, stream };
  }

  it('a JSON answer past the cap fails as FetchDataException without reading the rest', async () => {
    const { counter, stream } = endless();
    server.use(
      http.get(url, () => new HttpResponse(stream, { headers: { 'content-type': 'application/json' } })),
    );
    const cap = 256 * 1024;
    const e = await failure(new ApiProvider(client({ maxBodyBytes: cap })).get(url, ANY));
    expect(e).toBeInstanceOf(FetchDataException);
    // The cap equals four chunks, and the bound allows up to 1 MB, or 16 chunks, because the
    // layers between the server and the client buffer some data. Reading the whole body would give
    // 32 MB, so the bound still tells the two apart.
    expect(counter.pulled).toBeLessThan(4 * cap);
    expect(SharedPref.hasRestApiData(url)).toBe(false);
  });

  it('an announced length past the cap is refused before the body is read', async () => {
    // Counts chunks here, not bytes. The real body ends after 1024 chunks of 1 KB, which is 1 MB
    // and below the default cap, so the announced length of 1 GB is the only thing that can make
    // the client refuse it. A few chunks may be pulled ahead by buffering, hence the bound of 4.
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        if (pulled >= 1024) return c.close();
        pulled++;
        c.enqueue(new Uint8Array(1024));
      },
    });
    server.use(
      http.get(url, () => new HttpResponse(stream, { headers: { 'content-length': String(1024 ** 3) } })),
    );
    expect(await failure(api().get(url, ANY))).toBeInstanceOf(FetchDataException);
    expect(pulled).toBeLessThan(4);
  });

  it('has a sound default of a few MB for answers and a larger one for downloads', () => {
    const { maxBodyBytes, maxDownloadBytes } = client().options;
    expect(maxBodyBytes).toBeGreaterThanOrEqual(2 * 1024 * 1024);
    expect(maxBodyBytes).toBeLessThanOrEqual(8 * 1024 * 1024);
    expect(maxDownloadBytes).toBeGreaterThan(maxBodyBytes);
  });

  it('a download keeps its own, larger cap', async () => {
    server.use(
      http.get(`${API}/files/big.mp4`, () => HttpResponse.arrayBuffer(new Uint8Array(300 * 1024).buffer)),
    );
    // The 300 KB file lies between the two caps: it would fail under the 100 KB answer cap and
    // passes under the 1 MB download cap. The 8 MB stream that follows shows that a download still
    // has a limit, and that reading stops well before the end.
    const provider = new ApiProvider(client({ maxBodyBytes: 100 * 1024, maxDownloadBytes: 1024 * 1024 }));
    expect(await provider.download(`${API}/files/big.mp4`, 'documents/animation/big.mp4')).toMatchObject({
      statusCode: 200,
    });
    const { counter, stream } = endless(8 * 1024 * 1024);
    server.use(http.get(`${API}/files/endless.mp4`, () => new HttpResponse(stream)));
    await expect(
      provider.download(`${API}/files/endless.mp4`, 'documents/animation/e.mp4'),
    ).rejects.toBeInstanceOf(FetchDataException);
    expect(counter.pulled).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('redirects', () => {
  it.each([
    [
      'a GET with the token and a feed slug',
      (p: ApiProvider) => p.get(url, { ...ANY, token: 'tok', slug: 'news' }),
    ],
    ['a preloaded GET', (p: ApiProvider) => p.get(url, { ...ANY, preloaded: true, slug: 'news' })],
    ['a POST', (p: ApiProvider) => p.post(url, { a: 1 }, { token: 'tok', slug: 'news' })],
  ])(
    '%s redirected to another origin is never sent there: FetchDataException, nothing cached',
    async (_label, send) => {
      // Collects the requests that arrive at the other origin. The exception alone would not prove
      // enough, because a client could follow the redirect, hand over the headers and fail
      // afterwards.
      const reached: (string | null)[] = [];
      const elsewhere = ({ request }: { request: Request }) => {
        reached.push(request.headers.get('model'));
        return HttpResponse.json({ data: ['from elsewhere'] });
      };
      // Status 307 keeps the method and the body, so a followed POST would arrive as a POST; that
      // is why the other origin has a handler for both methods.
      const hop = () =>
        new HttpResponse(null, { status: 307, headers: { location: 'http://elsewhere.test/x' } });
      server.use(
        http.get(url, hop),
        http.post(url, hop),
        http.get('http://elsewhere.test/x', elsewhere),
        http.post('http://elsewhere.test/x', elsewhere),
      );
      const e = await failure(send(api()));
      expect(e).toBeInstanceOf(FetchDataException);
      expect(SharedPref.hasRestApiData(url)).toBe(false);
      expect(reached).toEqual([]);
    },
  );

  it('a redirect whose target the browser hides ("opaqueredirect") is not followed', async () => {
    const hidden = new Response(null);
    // A `Response` of this type cannot be constructed, so an own property hides the inherited
    // getter. The spy's count then shows that the client neither retried nor asked again in
    // another mode.
    Object.defineProperty(hidden, 'type', { value: 'opaqueredirect' });
    const spy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(hidden);
    try {
      expect(await failure(api().get(url, ANY))).toBeInstanceOf(FetchDataException);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('a chain of redirects within the origin ends after five hops', async () => {
    let hops = 0;
    server.use(
      http.get(`${API}/loop`, () => {
        hops++;
        return new HttpResponse(null, { status: 302, headers: { location: `${API}/loop` } });
      }),
    );
    expect(await failure(api().get(`${API}/loop`, ANY))).toBeInstanceOf(FetchDataException);
    // The first request plus five followed redirects make six hits; the sixth redirect answer is
    // where the client gives up. Without a limit this loop would never end.
    expect(hops).toBe(6);
  });

  it('a redirect within the same origin is followed as before', async () => {
    server.use(
      http.get(url, () => new HttpResponse(null, { status: 301, headers: { location: `${API}/moved` } })),
      http.get(`${API}/moved`, () => HttpResponse.json({ data: ['moved'] })),
    );
    expect((await api().get(url, ANY)).data).toEqual({ data: ['moved'] });
    // The entry is filed under the address the caller asked for, not the one that finally
    // answered, so the next lookup with the same URL finds it.
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["moved"]}');
  });
});

describe('a preloaded address', () => {
  it('is asked in mode "cors", which the browser needs to hand over its preloaded answer', async () => {
    // The API shares the page's origin, as in the installed app.
    vi.stubGlobal('location', { origin: new URL(url).origin });
    // Records what `fetch` is called with, since neither setting can be seen from the server's
    // side. The second GET differs only in lacking `preloaded`, so the contrast below is due to
    // that option.
    const modes: [RequestMode | undefined, RequestRedirect | undefined][] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      modes.push([init?.mode, init?.redirect]);
      return Promise.resolve(HttpResponse.json({ data: [] }));
    });
    try {
      await api().get(url, { ...ANY, preloaded: true });
      await api().get(url, ANY);
    } finally {
      spy.mockRestore();
      vi.unstubAllGlobals();
    }
    // The page's own origin is otherwise asked in mode "same-origin", where the
    // browser refuses a hop to another origin itself; in mode "cors" each hop is looked at first.
    expect(modes).toEqual([
      ['cors', 'manual'],
      ['same-origin', 'follow'],
    ]);
  });
});

describe('upload', () => {
  // The name says JPEG while the bytes are PNG, so the test can tell which one decides: the part
  // is labelled image/png and the name stays as picked. The equal size shows that the picture is
  // not re-encoded on the way.
  it('posts one file under "file", as picked, typed by its bytes, with the token', async () => {
    let seen: { auth: string | null; accept?: string | null; name?: string; type?: string; size?: number } = {
      auth: null,
    };
    server.use(
      http.post(`${API}/upload/file`, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File;
        seen = {
          auth: request.headers.get('authorization'),
          accept: request.headers.get('accept'),
          name: file.name,
          type: file.type,
          size: file.size,
        };
        return HttpResponse.json({ status: true, file: 'f.jpg' });
      }),
    );
    const result = await api().upload(
      `${API}/upload/file`,
      pickedFile('photo.jpg', PICTURE_BYTES.png),
      'tok',
    );
    expect(result).toEqual({ data: { status: true, file: 'f.jpg' }, statusCode: 200 });
    expect(seen).toEqual({
      auth: 'Bearer tok',
      accept: 'application/json',
      name: 'photo.jpg',
      type: 'image/png',
      size: PICTURE_BYTES.png.length,
    });
    expect(SharedPref.hasRestApiData(`${API}/upload/file`)).toBe(false);
  });

  // The first name has an extension without a known type, the second has no dot at all; each stops
  // before the bytes are looked at. The caller gets undefined here, not an exception, and so must
  // check the result.
  it('a file of unknown type sends nothing and returns nothing', async () => {
    let calls = 0;
    server.use(
      http.post(`${API}/upload/file`, () => {
        calls++;
        return HttpResponse.json({});
      }),
    );
    expect(await api().upload(`${API}/upload/file`, new File(['x'], 'notes.xyz'), '')).toBeUndefined();
    expect(await api().upload(`${API}/upload/file`, new File(['x'], 'noextension'), '')).toBeUndefined();
    expect(calls).toBe(0);
  });

  // A refused upload must reject and not fall into the branch that logs and returns undefined,
  // otherwise the caller could not show the server's reason.
  it('a refusal raises its kind', async () => {
    server.use(
      http.post(`${API}/upload/file`, () => HttpResponse.json({ message: 'too big' }, { status: 422 })),
    );
    const e = await failure(api().upload(`${API}/upload/file`, pickedFile('a.png', PICTURE_BYTES.png), 't'));
    expect(e).toBeInstanceOf(BadRequestException);
    expect(e.message).toBe('too big');
  });
});

describe('download', () => {
  const files = () => appFilesPort.get() as MemoryAppFiles;
  const target = 'documents/animation/abc.json';

  it('writes the bytes of a 2xx reply and sends no Authorization header', async () => {
    // Starts as "unset" so that the null expected below proves that the handler ran and found no
    // header; starting with null would pass even if the request was never made.
    let auth: string | null = 'unset';
    server.use(
      http.get(`${API}/files/a.json`, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.text('{"v":1}');
      }),
    );
    const result = await api().download(`${API}/files/a.json`, target);
    expect(result).toEqual({ data: { path: target, size: 7 }, statusCode: 200 });
    expect(await files().files.get(target)?.text()).toBe('{"v":1}');
    expect(auth).toBeNull();
    expect(SharedPref.hasRestApiData(`${API}/files/a.json`)).toBe(false);
  });

  // Downloads use the same status mapping as `get`, so a 503 again counts as no internet. The
  // bytes are written only after the fetch has succeeded, so the error page's text never reaches
  // the store.
  it.each([
    [404, ResourceNotFoundException],
    [500, InternalServerErrorException],
    [503, NoInternetException],
  ])('a %i reply fails and writes nothing', async (status, kind) => {
    server.use(http.get(`${API}/files/a.json`, () => HttpResponse.text('error page', { status })));
    expect(await failure(api().download(`${API}/files/a.json`, target))).toBeInstanceOf(kind);
    expect(files().files.has(target)).toBe(false);
  });

  // The reply itself is good here, so the failure is a local one: it is logged and reported as
  // undefined, while failures of the request raise an exception. Callers have to handle both.
  it('a failed write returns nothing', async () => {
    files().failWrites = true;
    server.use(http.get(`${API}/files/a.json`, () => HttpResponse.text('x')));
    expect(await api().download(`${API}/files/a.json`, target)).toBeUndefined();
  });
});
