/*
 * Feeds one block of unwanted markup through the sanitiser and through the component that shows
 * it. The first group serialises the sanitised fragment once and checks that string for what must
 * be gone and what must survive. The second group mounts the component, where the fragment is put
 * in place by a layout effect, and follows clicks and changed text through it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SanitizedHtml, sanitizeHtml } from './sanitized_html';

const HOSTILE = `
  <h2 onclick="steal()">Rates today</h2>
  <p>Read <a href="https://example.com/news?id=1" target="_top">the news</a>,
     <a href="javascript:alert(document.cookie)">win a prize</a>,
     <a href="JaVaScRiPt&colon;alert(1)">or this</a>,
     <a href="data:text/html,<script>alert(1)</script>">or that</a>,
     <a href="intent://scan#Intent;scheme=zxing;end">open an app</a>,
     <a href="mailto:desk@example.com">mail us</a> or <a href="tel:+9771234567">call</a>.</p>
  <script>window.pwned = true</script>
  <img src="x" onerror="window.pwned = true">
  <img src="https://cdn.example.com/a.jpg" srcset="https://evil.example/a.jpg 2x">
  <iframe src="https://evil.example"></iframe>
  <form action="https://evil.example/login"><input name="password"><button>Sign in</button></form>
  <style>body { display: none }</style>
  <svg><a xlink:href="javascript:alert(1)"><text>svg link</text></a></svg>
  <div style="position: fixed; inset: 0">cover</div>
`;

/**
 * A fragment has no innerHTML, so its nodes are moved into a detached div to be read; the fragment
 * is empty afterwards.
 */
function html(fragment: DocumentFragment): string {
  const div = document.createElement('div');
  div.append(fragment);
  return div.innerHTML;
}

describe('sanitizeHtml', () => {
  // Computed while the tests are being collected, so a throw here fails the file before any case
  // runs.
  const out = html(sanitizeHtml(HOSTILE));

  // Patterns run on serialised markup, where an entity such as &colon; is already a plain colon,
  // so "JaVaScRiPt&colon;" would match /javascript:/i if its href stayed.
  it.each([
    ['scripts', /<script/i],
    ['event handlers', /\son\w+=/i],
    ['javascript: links', /javascript:/i],
    ['data: links', /href="data:/i],
    ['app intents', /intent:/i],
    ['frames', /<iframe/i],
    ['forms and inputs', /<form|<input|<button/i],
    ['style sheets', /<style/i],
    ['alternative picture sources', /srcset/i],
    ['frame targets', /target=/i],
  ])('removes %s', (_what, pattern) => {
    expect(out).not.toMatch(pattern);
  });

  it('keeps the text and the links the app may open', () => {
    expect(out).toContain('Rates today');
    expect(out).toContain('href="https://example.com/news?id=1"');
    expect(out).toContain('href="mailto:desk@example.com"');
    expect(out).toContain('href="tel:+9771234567"');
    expect(out).toContain('src="https://cdn.example.com/a.jpg"');
    // Only the href is dropped from a refused link; the anchor and its words stay.
    expect(out).toContain('win a prize');
  });

  it('runs nothing while rendering', () => {
    render(<SanitizedHtml html={HOSTILE} />);
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });
});

describe('SanitizedHtml', () => {
  it('hands a tapped link to the link utility instead of navigating', () => {
    const onLinkTap = vi.fn();
    render(<SanitizedHtml html={HOSTILE} onLinkTap={onLinkTap} />);
    const click = fireEvent.click(screen.getByText('the news'));
    expect(click).toBe(false); // the default navigation was prevented
    // The handler reads the attribute as written, not the resolved address, so the strings match
    // exactly.
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://example.com/news?id=1');
  });

  it('a link stripped of its address does nothing', () => {
    const onLinkTap = vi.fn();
    render(<SanitizedHtml html={HOSTILE} onLinkTap={onLinkTap} />);
    // The click still reaches the anchor, but its href is null, so the handler prevents the
    // default and skips the callback.
    fireEvent.click(screen.getByText('win a prize'));
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('shows new text when the html changes', () => {
    const { rerender } = render(<SanitizedHtml html="<p>first</p>" />);
    // The same div stays mounted; the effect depends on html and replaces all its children.
    rerender(<SanitizedHtml html="<p>second</p>" />);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
