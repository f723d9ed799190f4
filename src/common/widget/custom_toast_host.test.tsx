import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomToastHost, ToastCenter } from './custom_toast';
import type { ToastPresentation } from './toast_presenter';

// The toast's code arrives only when the test lets it.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((r) => (arrive = r));
  return { arrived, arrive: () => arrive(), presented: [] as ToastPresentation[] };
});
vi.mock('./toast_presenter', async () => {
  await code.arrived;
  return {
    presentToast: (p: ToastPresentation) => {
      code.presented.push(p);
      return Promise.resolve();
    },
  };
});

describe('CustomToastHost', () => {
  it('a toast asked for before its code has loaded shows once it has, then the next in line', async () => {
    const center = new ToastCenter();
    center.show('Login sucessful', 'top', 'long');
    render(<CustomToastHost center={center} />);
    center.show('Saved');
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(code.presented).toHaveLength(0);

    await act(async () => code.arrive());
    await vi.waitFor(() => expect(code.presented).toHaveLength(1));
    expect(code.presented[0]).toMatchObject({
      message: 'Login sucessful',
      position: 'top',
      duration: 3500,
      cssClass: 'kavu-toast',
    });

    act(() => code.presented[0]!.onDidDismiss());
    await vi.waitFor(() => expect(code.presented).toHaveLength(2));
    expect(code.presented[1]).toMatchObject({ message: 'Saved', position: 'bottom', duration: 2000 });
    expect(center.current?.text).toBe('Saved');
  });
});
