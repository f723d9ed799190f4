import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedNavigation } from '../navigation_animation/animated_navigation';
import { AppNavigatorView } from './app_navigator_view';
import { MemoryHistoryDriver } from './history_driver';
import { NavigationHistoryObserver } from './navigation_history_observer';
import { StackNavigator } from './stack_navigator';

// The modal's code arrives only when the test lets it: the toolkit's modal is
// stood in for by a box that shows while open and reports going once closed.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((r) => (arrive = r));
  return { arrived, arrive: () => arrive() };
});
vi.mock('./sheet_modal', async () => {
  await code.arrived;
  function Gone({ onGone }: { onGone: () => void }) {
    useEffect(() => onGone(), [onGone]);
    return null;
  }
  return {
    default: ({ isOpen, onGone, children }: { isOpen: boolean; onGone: () => void; children: ReactNode }) =>
      isOpen ? <div data-testid="sheet">{children}</div> : <Gone onGone={onGone} />,
  };
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('a sheet whose code is still loading', () => {
  it('closes at once when closed before it could show; one opened meanwhile shows once its code is in, and goes with back', async () => {
    const history = new MemoryHistoryDriver();
    const navigator = new StackNavigator({
      home: AnimatedNavigation.pageRoute(<p>home page</p>, '/'),
      history,
      observer: new NavigationHistoryObserver(),
      session: 's',
    });
    render(<AppNavigatorView navigator={navigator} />);

    // Closed by back before its code arrived: it resolves and leaves nothing behind.
    let first: Promise<unknown> | undefined;
    act(() => {
      first = navigator.showModal(() => <p>languages</p>, { sheet: true });
    });
    expect(screen.getByTestId('modal-pending')).toBeTruthy();
    await settle();
    history.back();
    await settle();
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(screen.queryByTestId('modal-pending')).toBeNull();
    expect(navigator.entries).toHaveLength(1);

    // Opened while the code loads: a clear layer takes the taps until it shows.
    let second: Promise<unknown> | undefined;
    act(() => {
      second = navigator.showModal(() => <p>sign in</p>, { sheet: true });
    });
    await settle();
    expect(screen.getByTestId('modal-pending')).toBeTruthy();
    expect(screen.queryByText('sign in')).toBeNull();
    await act(async () => code.arrive());
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(screen.queryByTestId('modal-pending')).toBeNull();
    expect(navigator.top.kind).toBe('modal');

    history.back();
    await settle();
    await expect(second).resolves.toBeUndefined();
    await settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });
});
