// The shared views on a page of their own, for the browser tests and for looking at
// them in both themes and all three languages (?dark=1, ?lang=ne_NP). It is built
// by gallery/vite.gallery.config.ts only; the app never imports it.
// The stylesheets load in the order Ionic's own pages use, between the imports.
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppRoot } from '@/common/widget/ui/app_root';
import { setupIonic } from '@/common/widget/ui/ionic_setup';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'swiper/css';
import { initTranslations, isAppLocale } from '@/common/localization/translations';
import { NavigationService, type AppNavigator } from '@/common/navigation/navigation_service';
import { WebAppFiles } from '@/common/platform/app_files_web';
import { WebConnectivity } from '@/common/platform/connectivity_web';
import { MemoryCrashReporter } from '@/common/platform/crash_reporter_memory';
import { MemoryPreferencesStore } from '@/common/platform/preferences_store_memory';
import {
  appFilesPort,
  connectivityPort,
  crashReporterPort,
  preferencesPort,
  shareSheetPort,
} from '@/common/platform/ports';
import { WebShareSheet } from '@/common/platform/share_sheet_web';
import { UiUtils } from '@/common/theme/ui_utils';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomToastHost } from '@/common/widget/custom_toast';
import { CustomWebViewScreen } from '@/common/widget/web_view/custom_web_view_screen';

import { GalleryNavigator, NavigatorHost } from './gallery_navigator';
import { RecordingShareSheet } from './recording_share_sheet';
import { PagerSection } from './sections/pager_section';
import { ShareSection } from './sections/share_section';
import { ShowcaseSection } from './sections/showcase_section';
import { StackPage, SwipeSection } from './sections/swipe_section';
import { WebViewSection } from './sections/web_view_section';
import { YoutubeSection } from './sections/youtube_section';

// Runs while the module loads, before `main` renders any component.
setupIonic();

/**
 * The keys serve as both the link texts and the hash names, so a new entry gets its link and
 * address without further work. The values are functions, so a section is created only when it is
 * drawn.
 */
const SECTIONS: Record<string, () => ReactNode> = {
  share: () => <ShareSection />,
  swipe: () => <SwipeSection />,
  pager: () => <PagerSection />,
  youtube: () => <YoutubeSection />,
  webview: () => <WebViewSection />,
  all: () => <ShowcaseSection />,
};

/**
 * `#share` gives `share`; an empty or unknown hash falls back to `all`.
 */
function sectionFromHash(): string {
  const name = location.hash.replace(/^#/, '');
  return name in SECTIONS ? name : 'all';
}

/**
 * Turns a route name into a render function once, at the time of the push. `/webView` and
 * `/stack/<number>` have pages of their own; any other name, including `/`, shows the section
 * named by the hash.
 */
const navigator = new GalleryNavigator((name, args) => {
  if (name === '/webView') {
    // `args` is cast without a check, so a push of `/webView` has to bring an object with `url`.
    const { url } = args as { url: string };
    return () => (
      <div className="gallery-full">
        <CustomWebViewScreen url={url} />
      </div>
    );
  }
  // The pattern is anchored at both ends: `/stack/12` gives n = 12, while `/stack/x` falls through
  // to the section.
  const stack = /^\/stack\/(\d+)$/.exec(name);
  if (stack) {
    const n = Number(stack[1]);
    return () => <StackPage n={n} />;
  }
  // The hash is read at each render, not at the push, so the root page follows the current
  // address.
  return () => SECTIONS[sectionFromHash()]!();
});

function Gallery() {
  // The function itself is passed, so React calls it for the first render only.
  const [section, setSection] = useState(sectionFromHash);
  useEffect(() => {
    // The state moves the highlight in the links, and the navigator call drops the pages opened
    // over the old section, so the new one starts at depth 1.
    const onHash = () => {
      setSection(sectionFromHash());
      navigator.pushAndRemoveAll('/');
    };
    window.addEventListener('hashchange', onHash);
    // Removes the same function that was added; without it, a remount would leave two handlers and
    // reset the stack twice for each change.
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return (
    <AppRoot>
      <AppContent fullscreen>
        <nav className="gallery-nav">
          {Object.keys(SECTIONS).map((name) => (
            <a key={name} href={`#${name}`} aria-current={name === section ? 'page' : undefined}>
              {name}
            </a>
          ))}
        </nav>
        <NavigatorHost navigator={navigator} />
      </AppContent>
      <CustomToastHost />
    </AppRoot>
  );
}

/**
 * Everything the views rely on is set up before the first render: the ports, then theme and size,
 * then the translations, which are awaited so that the first drawing already has its texts, and
 * last the navigator with its root page.
 */
async function main(): Promise<void> {
  crashReporterPort.install(new MemoryCrashReporter(200, true));
  connectivityPort.install(new WebConnectivity());
  appFilesPort.install(new WebAppFiles());
  preferencesPort.install(new MemoryPreferencesStore());
  // The web share sheet is passed in rather than left out, so the browser tests can look at the
  // recorded request and still see the real download.
  shareSheetPort.install(new RecordingShareSheet(new WebShareSheet()));
  const params = new URLSearchParams(location.search);
  // Only the exact value `1` turns the dark theme on; `?dark=true` or no parameter leaves it
  // light.
  UiUtils.applyDarkTheme(params.get('dark') === '1');
  // The window is measured once, at the start; nothing here measures it again after a resize.
  SizeUtils.init(window.innerWidth, window.innerHeight, 0);
  const lang = params.get('lang');
  // A missing or unknown `lang` falls back to `en_US`.
  await initTranslations(isAppLocale(lang) ? lang : 'en_US');
  // The shared views use only push, pop, showModal and the top route name.
  NavigationService.attach(navigator as unknown as AppNavigator);
  // Puts the root page on the stack before the first render, so the host has something to draw.
  // `pop` never removes the last page, so this one stays until the next section change.
  navigator.pushAndRemoveAll('/');
  // Added at the end of the head, so its rules win over equally specific ones from stylesheets
  // already there.
  const style = document.createElement('style');
  style.textContent = GALLERY_CSS;
  document.head.appendChild(style);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}

/**
 * Each primary colour is written twice and both forms have to agree: `#be0101` is 190, 1, 1 and
 * `#f91941` is 249, 25, 65. Some sizes matter to the browser tests as well: the swipe pad is 200px
 * high, and a test drags from 20 to 180 inside it.
 */
const GALLERY_CSS = `
:root { --ion-color-primary: #be0101; --ion-color-primary-rgb: 190, 1, 1; --ion-background-color: #ffffff; }
html.ion-palette-dark { --ion-color-primary: #f91941; --ion-color-primary-rgb: 249, 25, 65; --ion-background-color: #1f242b; --ion-text-color: #ffffff; color-scheme: dark; }
body { font-family: Roboto, 'Noto Sans', 'Noto Sans Devanagari', sans-serif; }
.gallery-nav { display: flex; gap: 12px; padding: 8px 12px; overflow-x: auto; font-size: 14px; }
.gallery-nav a[aria-current] { font-weight: 700; }
.gallery-section { display: flex; flex-direction: column; gap: 12px; padding: 12px; }
.gallery-block { display: flex; flex-direction: column; gap: 12px; align-items: stretch; }
.gallery-block__title { margin: 8px 0 0; font-size: 13px; text-transform: uppercase; color: #888; }
.gallery-row { display: flex; gap: 12px; align-items: center; }
.gallery-row--wrap { flex-wrap: wrap; }
.gallery-card { width: 300px; height: 400px; position: relative; overflow: hidden; }
.gallery-card__inner { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: flex-end; }
.gallery-card__picture { position: absolute; left: 0; right: 0; top: 120px; height: 160px; width: 100%; object-fit: cover; }
.gallery-card__quote { position: relative; margin: 24px; color: #fff; font-size: 20px; font-weight: 700; }
.gallery-card--poll { height: 320px; }
.gallery-card__poll { padding: 120px 24px 24px; color: #3e3e3e; }
.gallery-stack-page { min-height: 70vh; padding: 24px; }
.gallery-swipe-pad { height: 200px; border: 1px dashed #999; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.gallery-pager { width: 100%; height: 200px; }
.gallery-pager__slide { height: 200px; display: flex; align-items: center; justify-content: center; font-size: 24px; background: #eef; }
.gallery-full { height: calc(100vh - 40px); }
.gallery-face { display: flex; align-items: center; justify-content: center; width: 100%; height: 100%; border-radius: 12px; color: #fff; font-weight: 700; }
.gallery-face--front { background: #be0101; }
.gallery-face--back { background: #2040a0; }
.gallery-grid-item { height: 60px; display: flex; align-items: center; justify-content: center; background: #f0f3f7; color: #3e3e3e; }
`;

// Called at the end of the module, when the constants that `main` uses have their values; `void`
// marks the promise as deliberately not awaited.
void main();
