/*
 * Checks that a page made by preloadablePage skips its Suspense fallback once its code is here,
 * and otherwise suspends without losing state later. Each test passes its own mocked loader, so
 * the number of loader calls shows when a fetch is shared and when it is repeated. Counter stands
 * in for the page, and its number reveals a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { preloadablePage } from './preloadable_page';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('a preloadable page', () => {
  it('draws at once, without its fallback, once its code has been preloaded', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Counter }));
    const { Page, preload } = preloadablePage(load);
    await preload();
    render(inSuspense(<Page label="ready" />));
    // No act(): nothing is left for a later task.
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like a lazy page when its code has not come yet, and keeps its state when it has', async () => {
    // Keeps the promise's resolver outside, so the test decides when the code arrives and can see
    // the fallback first.
    let resolve!: (m: { default: typeof Counter }) => void;
    const load = vi.fn(() => new Promise<{ default: typeof Counter }>((r) => (resolve = r)));
    const { Page, preload } = preloadablePage(load);
    const view = render(inSuspense(<Page label="late" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async act lets React retry the suspended page before the button is looked up.
    await act(async () => resolve({ default: Counter }));
    act(() => screen.getByRole('button').click());
    // A later draw of the same page, now that the code is here, must not remount it.
    view.rerender(inSuspense(<Page label="late" />));
    expect(screen.getByRole('button').textContent).toBe('late 1');
    // The settled promise is still held as pending, so this preload reuses it and the loader count
    // stays at one.
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const { Page, preload } = preloadablePage(load);
    // The rejection clears the pending promise, which is why the next preload calls the loader
    // again: two calls in all, and the render adds none.
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    render(inSuspense(<Page label="second" />));
    expect(screen.getByRole('button').textContent).toBe('second 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
