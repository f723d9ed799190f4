/** The logo `index.html` draws by itself, before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** How long the page's own logo fades when the view's has another background (a dark theme). */
const FADE_MS = 200;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

let pageLogo: string | undefined;

/**
 * The logo the built page carries inside itself (a data address), kept for the run:
 * the view's splash draws the same picture without fetching it again over a slow
 * link, and decodes it at once. Undefined where the page links the file instead.
 */
export function bootSplashLogo(): string | undefined {
  if (pageLogo === undefined && typeof document !== 'undefined') {
    const src = document.querySelector(`#${BOOT_SPLASH_ID} img`)?.getAttribute('src');
    if (src?.startsWith('data:image/')) pageLogo = src;
  }
  return pageLogo;
}

/** Removes the page's own logo at once (a start that went another way, a fallback). */
export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * The view's splash takes over from the page's own: once the view's logo has decoded
 * and a frame has shown it, the page's copy in the same place goes. Where the view's
 * background differs (the reader chose the dark theme, which the page cannot know
 * before its script runs) the page's copy fades out instead of vanishing.
 */
export async function takeOverBootSplash(logo: HTMLImageElement | null): Promise<void> {
  if (typeof document === 'undefined' || !document.getElementById(BOOT_SPLASH_ID)) return;
  try {
    await logo?.decode();
  } catch {
    // A logo that does not decode draws nothing either way: the view's page takes over.
  }
  // The frame that paints the view's logo, then the one after it.
  await nextFrame();
  await nextFrame();
  const own = document.getElementById(BOOT_SPLASH_ID);
  if (!own) return;
  const page = logo?.isConnected ? logo.parentElement : null;
  const same = !page || getComputedStyle(page).backgroundColor === getComputedStyle(own).backgroundColor;
  if (same) {
    own.remove();
    return;
  }
  own.style.pointerEvents = 'none';
  own.style.transition = `opacity ${FADE_MS}ms ease-out`;
  own.style.opacity = '0';
  setTimeout(() => own.remove(), FADE_MS + 50);
}
