import { describe, expect, it } from 'vitest';
import { ToastCenter } from './custom_toast';

describe('ToastCenter', () => {
  it('shows a short toast at the bottom by default', () => {
    const c = new ToastCenter();
    c.show('hello');
    expect(c.current).toMatchObject({ text: 'hello', gravity: 'bottom', length: 'short' });
  });

  it('shows toasts one after another, in order, and keeps only the latest few waiting', () => {
    const c = new ToastCenter();
    const texts = ['a', 'b', 'c', 'd', 'e'].map((t) => c.show(t));
    const seen: string[] = [];
    while (c.current) {
      seen.push(c.current.text);
      c.dismissed(c.current.id);
    }
    expect(seen).toEqual(['a', 'c', 'd', 'e']);
    expect(texts[0]!.id).not.toBe(texts[1]!.id);
  });

  it('a late dismissal of a toast already gone moves nothing on', () => {
    const c = new ToastCenter();
    const first = c.show('a');
    c.show('b');
    c.dismissed(first.id);
    c.dismissed(first.id);
    expect(c.current?.text).toBe('b');
  });
});
