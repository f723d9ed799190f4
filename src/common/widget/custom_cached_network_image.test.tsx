/*
 * Runs the same address checks over three picture components, so that none of them puts a script,
 * HTML or SVG data address into an img src. Each view is a function from address to element, which
 * lets one suite serve them all.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Assets } from '../constant/assets';
import {
  CImage,
  CustomCachedNetworkImage,
  CustomCachedNetworkImageWithDecoration,
} from './custom_cached_network_image';

const views: [string, (url: string) => React.JSX.Element][] = [
  ['the cached picture', (url) => <CustomCachedNetworkImage imageUrl={url} fit="cover" />],
  [
    'the decorated picture',
    (url) => <CustomCachedNetworkImageWithDecoration imageUrl={url} fit="cover" height={40} width={40} />,
  ],
  ['the news cover', (url) => <CImage imageUrl={url} fit="cover" />],
];

describe.each(views)('%s', (_name, view) => {
  it.each([
    'javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
  ])('never uses the address %j: it shows its placeholder', (url) => {
    const { container } = render(view(url));
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources.some((s) => s === url)).toBe(false);
    // Removing the file name leaves the asset folder as a prefix, so the check accepts the logo
    // that the news cover falls back to as well as the placeholder picture.
    expect(sources.every((s) => s?.startsWith(Assets.placeholder.replace(/bg_placeholder\.png$/, '')))).toBe(
      true,
    );
  });

  it('uses a web address as it stands', () => {
    const { container } = render(view('https://cdn.test/a.jpg'));
    // A placeholder img can stand beside the picture while it loads, so the address only has to be
    // among the sources.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(
      'https://cdn.test/a.jpg',
    );
  });
});
