import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appFilesPort, crashReporterPort, preferencesPort } from '../platform/ports';
import type { MemoryAppFiles } from '../platform/app_files_memory';
import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { SharedPref } from '../preference/shared_pref';
import { API, setupMsw } from '../../test/msw';
import { ApiProvider } from './api_provider';
import { ApiREsponse } from './api_response';
import { client, CONNECT_TIMEOUT_MS } from './client';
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

const server = setupMsw();
const api = () => new ApiProvider(client());
const url = `${API}/thing`;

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

  it.each(cases)('GET answering $status', async ({ status, kind, prefix, message, code }) => {
    server.use(
      http.get(url, () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    if (kind === null) {
      const result = await api().get(url);
      expect(result.statusCode).toBe(status);
      expect(result.data).toEqual(status === 204 ? '' : body);
      return;
    }
    const e = await failure(api().get(url));
    expect(e).toBeInstanceOf(kind);
    if (prefix) expect(e.prefix).toBe(prefix);
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(code);
    expect(errorText(e)).toBe(`${e.prefix}${e.message}`);
  });

  it.each(cases)('POST answering $status maps the same way', async ({ status, kind }) => {
    server.use(
      http.post(url, () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    if (kind === null) expect((await api().post(url, { a: 1 })).statusCode).toBe(status);
    else expect(await failure(api().post(url, { a: 1 }))).toBeInstanceOf(kind);
  });

  it('a 401 with an empty or non-JSON body has an empty message', async () => {
    server.use(http.get(url, () => new HttpResponse('<html>nope</html>', { status: 401 })));
    const e = await failure(api().get(url));
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(e.message).toBe('');
    server.use(http.get(url, () => new HttpResponse(null, { status: 401 })));
    expect((await failure(api().get(url))).message).toBe('');
  });
});

describe('error text of a body', () => {
  const reader = new ApiREsponse();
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
  it('a refused connection is NoInternetException with the no-internet texts', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    const e = await failure(api().get(url));
    expect(e).toBeInstanceOf(NoInternetException);
    expect(errorText(e)).toBe('No Internet ConnectionNo Internet connection');
    expect(errorMessage(e).toLowerCase()).toContain('no internet');
  });

  it('no reply within the time-out is FetchDataException', async () => {
    server.use(
      http.get(url, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const e = await failure(new ApiProvider(client({ connectTimeoutMs: 30 })).get(url));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(errorText(e)).toBe('Error During Communication: An error occurred while fetching data.');
  });

  it('waits one minute, not hours, for a reply', () => {
    expect(CONNECT_TIMEOUT_MS).toBe(60_000);
    expect(client().options.connectTimeoutMs).toBe(60_000);
  });

  it('a failed GET leaves two breadcrumbs, a failed POST one', async () => {
    server.use(
      http.get(url, () => HttpResponse.json({}, { status: 500 })),
      http.post(url, () => HttpResponse.json({}, { status: 500 })),
    );
    await failure(api().get(url));
    const crumbs = crashReporterPort.get().breadcrumbs();
    expect(crumbs).toHaveLength(2);
    expect(crumbs[0]).toBe(crumbs[1]);
    expect(crumbs[0]).toContain('500');
    await failure(api().post(url, {}));
    expect(crashReporterPort.get().breadcrumbs()).toHaveLength(3);
  });

  it('a malformed URL is not a transport failure: it reaches the caller as it is', async () => {
    await expect(api().get('http://exa mple.com:99999/x')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('headers', () => {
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
    await api().get(url, { token, slug: 'news' });
    expect(seen?.get('authorization') ?? undefined).toBe(expected);
    expect(seen?.get('model')).toBe('news');
    expect(seen?.get('accept')).toBe('application/json');
  });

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
    await failure(api().get(url, { token: 'secret-token' }));
    expect(crashReporterPort.get().breadcrumbs().join('\n')).not.toContain('secret-token');
  });
});

describe('cached answers', () => {
  const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

  it('stores a 200 body under the URL text without separately passed query parameters', async () => {
    server.use(
      http.get(url, ({ request }) =>
        HttpResponse.json({ data: [new URL(request.url).searchParams.get('page')] }),
      ),
    );
    await api().get(url, { queryParams: { page: 1 } });
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["1"]}');
    await api().get(url, { queryParams: { page: 2 } });
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["2"]}');
  });

  it('a query written into the URL text is part of the key', async () => {
    const search = `${API}/feed/?query=ram&page=1`;
    server.use(http.get(`${API}/feed/`, () => HttpResponse.json({ data: ['hit'] })));
    await api().get(search);
    expect(SharedPref.getRestApiData(search)).toBe('{"data":["hit"]}');
    expect(SharedPref.hasRestApiData(`${API}/feed/`)).toBe(false);
  });

  it('a JSON array or text body is returned as received and cached as an empty object', async () => {
    server.use(http.get(url, () => HttpResponse.json([1, 2])));
    expect((await api().get(url)).data).toEqual([1, 2]);
    expect(SharedPref.getRestApiData(url)).toBe('{}');
    server.use(http.get(url, () => new HttpResponse('{not json', { status: 200 })));
    expect((await api().get(url)).data).toBe('{not json');
  });

  it('an unfetched URL reads as an empty data list', () => {
    expect(SharedPref.getRestApiData(`${API}/never`)).toBe('{"data":[]}');
  });

  it('failures keep the old entry, and POST never writes one', async () => {
    server.use(http.get(url, () => HttpResponse.json({ data: ['old'] })));
    await api().get(url);
    server.use(
      http.get(url, () => HttpResponse.json({ data: ['new'] }, { status: 500 })),
      http.post(url, () => HttpResponse.json({ data: ['posted'] })),
    );
    await failure(api().get(url));
    await api().post(url, {});
    expect(SharedPref.getRestApiData(url)).toBe('{"data":["old"]}');
  });

  it('a failing cache write does not fail the GET', async () => {
    prefs().failWrites = true;
    server.use(http.get(url, () => HttpResponse.json({ data: [1] })));
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      expect((await api().get(url)).statusCode).toBe(200);
    } finally {
      console.warn = warn;
    }
  });
});

describe('upload', () => {
  it('posts one file under "file" with an image type from its extension and the token', async () => {
    let seen: { auth: string | null; name?: string; type?: string; size?: number } = { auth: null };
    server.use(
      http.post(`${API}/upload/file`, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File;
        seen = {
          auth: request.headers.get('authorization'),
          name: file.name,
          type: file.type,
          size: file.size,
        };
        return HttpResponse.json({ status: true, file: 'f.jpg' });
      }),
    );
    const result = await api().upload(
      `${API}/upload/file`,
      new File([new Uint8Array(5)], 'photo.jpg'),
      'tok',
    );
    expect(result).toEqual({ data: { status: true, file: 'f.jpg' }, statusCode: 200 });
    expect(seen).toEqual({ auth: 'Bearer tok', name: 'photo.jpg', type: 'image/jpg', size: 5 });
    expect(SharedPref.hasRestApiData(`${API}/upload/file`)).toBe(false);
  });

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

  it('a refusal raises its kind', async () => {
    server.use(
      http.post(`${API}/upload/file`, () => HttpResponse.json({ message: 'too big' }, { status: 422 })),
    );
    const e = await failure(api().upload(`${API}/upload/file`, new File(['x'], 'a.png'), 't'));
    expect(e).toBeInstanceOf(BadRequestException);
    expect(e.message).toBe('too big');
  });
});

describe('download', () => {
  const files = () => appFilesPort.get() as MemoryAppFiles;
  const target = 'documents/animation/abc.json';

  it('writes the bytes of a 2xx reply and sends no Authorization header', async () => {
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

  it.each([
    [404, ResourceNotFoundException],
    [500, InternalServerErrorException],
    [503, NoInternetException],
  ])('a %i reply fails and writes nothing', async (status, kind) => {
    server.use(http.get(`${API}/files/a.json`, () => HttpResponse.text('error page', { status })));
    expect(await failure(api().download(`${API}/files/a.json`, target))).toBeInstanceOf(kind);
    expect(files().files.has(target)).toBe(false);
  });

  it('a failed write returns nothing', async () => {
    files().failWrites = true;
    server.use(http.get(`${API}/files/a.json`, () => HttpResponse.text('x')));
    expect(await api().download(`${API}/files/a.json`, target)).toBeUndefined();
  });
});
