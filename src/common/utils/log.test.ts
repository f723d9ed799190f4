/*
 * Checks that Log stays silent while its flag is off, and that secrets are masked in whatever it
 * prints while on. Each test replaces a console method with a silent spy, sets the static flag,
 * logs, and reads the text the spy received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Log } from './log';

describe('Log', () => {
  // The flag is static and the console is global, so both are put back after each test; otherwise
  // a setting or spy would carry over into the next one.
  afterEach(() => {
    Log.enabled = false;
    vi.restoreAllMocks();
  });

  it('prints nothing in a production build', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Log.enabled = false;
    Log.d('x');
    expect(spy).not.toHaveBeenCalled();
  });

  it('masks bearer tokens and secret fields', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    Log.enabled = true;
    Log.i('Authorization: Bearer abc.def-123');
    Log.i({ token: 'abc', user: { password: 'pw', name: 'Ram' } });
    const printed = spy.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).not.toMatch(/abc|pw/);
    expect(printed).toContain('Ram');
  });

  it.each([
    ['a lower-case bearer', 'authorization: bearer abc.def-123'],
    ['an upper-case bearer', 'AUTHORIZATION: BEARER abc.def-123'],
    ['a token with characters beyond the usual ones', 'Bearer x!abc$123'],
    ['a token in a query', 'GET /profile?token=abc.def-123&page=1'],
    ['a password after a colon', 'password: abc.def-123'],
    ['a jwt after an equals sign', 'JWT=abc.def-123'],
  ])('masks %s in a text', (_name, text) => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    Log.enabled = true;
    Log.i(text);
    expect(String(spy.mock.calls[0]?.[0])).not.toContain('abc');
  });

  it.each([
    ['Token'],
    ['TOKEN'],
    ['access_token'],
    ['Authorization'],
    ['bearer'],
    ['Bearer'],
    ['jwt'],
    ['JWT'],
    ['Password'],
  ])('masks the value of a %s key in any case', (key) => {
    // The same key stands at the top and one level down, so masking has to reach nested objects
    // too.
    const spy = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    Log.enabled = true;
    Log.i({ [key]: 'abc.def-123', nested: { [key]: 'abc.def-123' }, name: 'Ram' });
    const printed = String(spy.mock.calls[0]?.[0]);
    expect(printed).not.toContain('abc');
    // The name must survive: masking that blanked the whole line would fail here.
    expect(printed).toContain('Ram');
  });
});
