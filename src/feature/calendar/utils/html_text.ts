const TAG = /<[^>]*>/g;

/**
 * The text of an event that may hold HTML: what the markup says, never the markup
 * itself. It is read in an inert document (no script runs, no picture loads) and
 * only its text is kept; runs of white space become one space.
 */
export function plainTextOfHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  let text: string;
  if (typeof DOMParser === 'undefined') {
    text = html.replace(TAG, ' ');
  } else {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    for (const el of doc.body.querySelectorAll('script, style, template, noscript')) el.remove();
    for (const el of doc.body.querySelectorAll('br, p, div, li')) el.append(' ');
    text = doc.body.textContent ?? '';
  }
  return text.replace(/\s+/g, ' ').trim();
}
