/**
 * After a touch that closes a page: the click the browser derives from that touch
 * would land on the page that is now underneath it (a theme switch, a sign-in
 * button). The next click within `windowMs` is stopped before anything sees it.
 */
export function swallowNextClick(windowMs = 600): void {
  const stop = (e: Event) => {
    e.preventDefault();
    e.stopImmediatePropagation();
    done();
  };
  const done = () => {
    window.removeEventListener('click', stop, true);
    clearTimeout(timer);
  };
  window.addEventListener('click', stop, true);
  const timer = setTimeout(done, windowMs);
}
