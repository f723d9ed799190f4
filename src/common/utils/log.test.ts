import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';

describe('Log', () => {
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
});
