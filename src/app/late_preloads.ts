/**
 * The first screen's picture and fonts wait in the page's `late-preloads` template until
 * the code has arrived (see the build's first-screen preloads): moving them into the head
 * asks for them now, while the code starts. This module is the entry's first, so it runs
 * before anything else is evaluated. Without the template (tests, the dev server) it does nothing.
 */
const held = typeof document === 'undefined' ? null : document.getElementById('late-preloads');
if (held instanceof HTMLTemplateElement) {
  document.head.append(held.content);
  held.remove();
}
