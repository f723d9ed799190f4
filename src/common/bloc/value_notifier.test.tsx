/*
 * Exercises `ValueNotifier` alone and then through `useValue` in a rendered component. Listeners
 * hear a new value with the one it replaced, a repeat is silent, and a fault in one listener
 * leaves the next served.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useValue } from './use_value';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells listeners each change once, with the previous value, and not a repeat', () => {
    const n = new ValueNotifier(false);
    const heard: [boolean, boolean][] = [];
    const stop = n.subscribe((v, p) => heard.push([v, p]));
    n.value = true;
    // Identical to the current value, so `heard` gains no second entry for true.
    n.value = true;
    n.value = false;
    stop();
    n.value = true;
    expect(heard).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('a failing listener does not keep the change from the others', async () => {
    const n = new ValueNotifier(0);
    const heard: number[] = [];
    n.subscribe(() => {
      throw new Error('boom');
    });
    n.subscribe((v) => heard.push(v));
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    n.value = 1;
    // A timer fires after pending microtasks, so the rethrown fault reaches `onError` before the
    // handler is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('uncaughtException', onError);
    expect(heard).toEqual([1]);
  });

  it('useValue renders the current value and follows changes', () => {
    const n = new ValueNotifier('guest');
    function Name() {
      return <span>{useValue(n)}</span>;
    }
    render(<Name />);
    expect(screen.getByText('guest')).toBeTruthy();
    // `act` flushes the re-render that the change causes, so the new text can be queried right
    // after.
    act(() => {
      n.value = 'Ram';
    });
    expect(screen.getByText('Ram')).toBeTruthy();
  });
});
