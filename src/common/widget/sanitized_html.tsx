import createDOMPurify, { type DOMPurify } from 'dompurify';
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';

import { parseLaunchableUrl, UrlLauncherUtils } from '../utils/url_launcher_utils';
import './ui_kit.css';

/** Tags that have no business in server text: scripts, frames, styles and anything that takes input. */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'ping', 'target'];

let purifier: DOMPurify | undefined;

/** A DOMPurify of our own, so its link hook never reaches other users of the library. */
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      // Keep in-page anchors; any other link must be one the app may open outside itself.
      if (!href.startsWith('#') && !parseLaunchableUrl(href)) node.removeAttribute('href');
      else if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.hasAttribute('src')) {
      const src = node.getAttribute('src') ?? '';
      const picture = node.tagName === 'IMG' && /^data:image\/(png|jpeg|gif|webp);/i.test(src);
      if (!/^https?:\/\//i.test(src) && !src.startsWith('/') && !picture) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/** The server text as a safe fragment: no scripts, no event handlers, only http(s)/mailto/tel links. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = getPurifier().sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  });
  return fragment ?? document.createDocumentFragment();
}

export interface SanitizedHtmlProps {
  /** HTML from the server; never trusted. */
  html: string;
  className?: string;
  style?: CSSProperties;
  /** Where a tapped link goes; outside the app through the link utility by default. */
  onLinkTap?: (href: string) => void;
}

/**
 * The one view that shows server HTML. The text is sanitised first, and a tapped
 * link never navigates the app itself: it is handed to the link utility, which
 * opens http, https, mailto and tel only.
 */
export function SanitizedHtml({
  html,
  className,
  style,
  onLinkTap = (href) => void UrlLauncherUtils.launchSite(href),
}: SanitizedHtmlProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target.closest('a') : null;
    if (!target || !ref.current?.contains(target)) return;
    const href = target.getAttribute('href');
    if (href?.startsWith('#')) return;
    e.preventDefault();
    if (href) onLinkTap(href);
  };

  return (
    <div
      ref={ref}
      className={`kavu-sanitized-html${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onClick}
    />
  );
}
