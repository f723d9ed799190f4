/*
 * Checks the start-up update decision from the parsing of version texts up to the steps taken in
 * the store. `showUpdate` either ends in `UpdateAvailableState`, leaving the store untouched, or
 * stays at `UpdateLoading` and runs the store flow. The in-memory store lists its calls in
 * `steps`, so a test reads the chosen path from the recorded states together with those steps.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { AppUpdate } from '@/common/model/config/app_update';
import { MemoryAppUpdate } from '@/common/platform/app_update_memory';

import { AppVersion } from '../model/app_version';
import { UpdateUtils } from '../utils/update_utils';
import { UpdateAvailableState, UpdateCubit, UpdateLoading } from './update_cubit';

/**
 * Only the current and the minimum version drive the decision, so the other constructor values
 * stay fixed.
 */
const update = (currentVersion: string, minimumVersionSupport: string, whatsNew = '') =>
  new AppUpdate(false, true, '1', currentVersion, minimumVersionSupport, whatsNew);

describe('AppVersion.fromString', () => {
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['2.0', [2, 0, 0]],
    ['1.x.5', [1, 0, 5]],
    ['  1.2.3  ', [1, 2, 3]],
    ['1.2.3.4', [1, 2, 3]],
    ['7', [7, 0, 0]],
    ['', [0, 0, 0]],
    // Parts are digits only: "3beta" and "-1" are not numbers.
    ['1.2.3beta', [1, 2, 0]],
    ['1.-1.2', [1, 0, 2]],
    ['1. 2.3', [1, 0, 3]],
  ])('%j reads as %j', (text, parts) => {
    const v = AppVersion.fromString(text);
    expect([v.major, v.minor, v.patch]).toEqual(parts);
  });

  // Parts compare as numbers from the left: 1.10.0 is not below 1.9.9 because 10 exceeds 9,
  // although a text comparison would say otherwise. Equal versions are not below each other.
  it.each([
    ['1.2.3', '1.3.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['0.9.9', '1.0.0', true],
    ['2.0.0', '10.0.0', true],
  ])('%s is below %s: %s', (a, b, below) => {
    expect(AppVersion.fromString(a).isBelow(AppVersion.fromString(b))).toBe(below);
  });
});

describe('UpdateCubit.showUpdate', () => {
  // Recording starts after construction, so `UpdateInitial` does not show up in the expected
  // lists.
  function cubit(installed: string, store = new MemoryAppUpdate()) {
    const c = new UpdateCubit(
      () => store,
      async () => installed,
    );
    return { c, store, states: recordStates(c).states };
  }

  // Both comparisons must hold for the dialog: 1.2.3 is below 1.3.0 and also below 1.2.4. The
  // empty `steps` proves that the method returns before the store is asked.
  it('installed 1.2.3 below the current 1.3.0 and the minimum 1.2.4 waits behind the dialog', async () => {
    const { c, store, states } = cubit('1.2.3');
    await c.showUpdate(update('1.3.0', '1.2.4'));
    expect(states).toEqual([new UpdateLoading(), new UpdateAvailableState(update('1.3.0', '1.2.4'))]);
    expect(store.steps).toEqual([]);
  });

  it.each([
    ['1.2.3', '1.3.0', '1.0.0'],
    ['1.2.3', '1.2.3', '1.0.0'],
    ['1.0.0', '1.0.0', '1.0.0'],
    // Below the minimum but not below the current version: no dialog.
    ['1.2.3', '1.2.0', '1.5.0'],
  ])(
    'installed %s with current %s and minimum %s runs the store flow, no dialog',
    async (installed, current, min) => {
      const { c, store, states } = cubit(installed);
      await c.showUpdate(update(current, min));
      expect(states).toEqual([new UpdateLoading()]);
      expect(store.steps).toEqual(['check']);
    },
  );

  // An allowed immediate update wins even when a flexible one is allowed too, because it is tested
  // first. A flexible update is completed only after its start resolved to true, so the third case
  // stops at "flexible".
  it.each([
    [
      { updateAvailable: true, immediateUpdateAllowed: true, flexibleUpdateAllowed: true },
      true,
      ['check', 'immediate'],
    ],
    [
      { updateAvailable: true, immediateUpdateAllowed: false, flexibleUpdateAllowed: true },
      true,
      ['check', 'flexible', 'complete'],
    ],
    [
      { updateAvailable: true, immediateUpdateAllowed: false, flexibleUpdateAllowed: true },
      false,
      ['check', 'flexible'],
    ],
    [
      { updateAvailable: false, immediateUpdateAllowed: false, flexibleUpdateAllowed: false },
      true,
      ['check'],
    ],
  ])('the store answering %j takes the steps of its flow', async (info, succeeds, steps) => {
    const store = new MemoryAppUpdate();
    store.info = info;
    store.flexibleSucceeds = succeeds;
    const { c } = cubit('1.0.0', store);
    await c.showUpdate(update('1.0.0', '1.0.0'));
    expect(store.steps).toEqual(steps);
  });

  // `handOffUpdate` starts `showUpdate` without awaiting it, so a rejection here would go
  // unhandled. The promise must resolve even when the store check fails.
  it('a store that cannot be reached is only logged', async () => {
    const store = new MemoryAppUpdate();
    store.failCheck = true;
    const { c } = cubit('1.0.0', store);
    await expect(c.showUpdate(update('1.0.0', '1.0.0'))).resolves.toBeUndefined();
  });

  it('the two checks compare with the installed version', () => {
    expect(UpdateUtils.isUpdateAvailable(update('1.3.0', '1.0.0'), '1.2.9')).toBe(true);
    expect(UpdateUtils.isForceUpdateAvailable(update('1.3.0', '1.0.0'), '1.2.9')).toBe(false);
  });
});
