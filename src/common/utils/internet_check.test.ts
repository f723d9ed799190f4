/*
 * Runs InternetCheck against the in-memory connectivity port, where each test sets a kind of
 * connection and reads what the instance then reports.
 */
import { describe, expect, it } from 'vitest';

import type { MemoryConnectivity } from '../platform/connectivity_memory';
import { connectivityPort } from '../platform/ports';
import { InternetCheck } from './internet_check';

describe('InternetCheck', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['none', false],
  ] as const)('check() on %s answers %s', async (kind, online) => {
    (connectivityPort.get() as MemoryConnectivity).set(kind);
    const check = new InternetCheck();
    expect(await check.check()).toBe(online);
    expect(check.currentConnection).toBe(kind);
  });

  // check() is not called here, so isWifi can turn true and then false again only through the
  // onChange subscription made in the constructor.
  it('does not count as wifi before the first answer, and follows changes at once', () => {
    const check = new InternetCheck();
    expect(check.isWifi).toBe(false);
    (connectivityPort.get() as MemoryConnectivity).set('wifi');
    expect(check.isWifi).toBe(true);
    (connectivityPort.get() as MemoryConnectivity).set('mobile');
    expect(check.isWifi).toBe(false);
  });
});
