import { ellipsisVertical, openOutline, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/common/navigation/navigation_service';
import { copyText } from '@/common/platform/share_sheet_web';
import { parseWebUrl, UrlLauncherUtils } from '@/common/utils/url_launcher_utils';

import { AppRipple } from '../ui/app_ripple';
import { AppIcon } from '../ui/app_icon';
import { AppButton } from '../ui/app_button';
import { CustomToast } from '../custom_toast';
import { ErrorStateWidget } from '../error_state_widget';
import { SimpleGestureDetector } from '../gesture/simple_gesture_detector';
import { SwipeDirection } from '../gesture/swipe_direction';
import { CustomBackButton } from './custom_back_button';
import { useOnline } from './use_online';
import { frameSandbox, webViewTitle } from './web_frame';
import { useFrameProgress } from './web_view_progress';
import './web_view.css';

/** The route name other screens push the in-app browser under. */
export const WEB_VIEW_ROUTE = '/webView';

/** The arguments of the "/webView" route. */
export interface CustomWebViewArgs {
  url: string;
  noSwipe?: boolean;
  onClose?: () => void;
}

export interface CustomWebViewScreenProps extends CustomWebViewArgs {
  /** Closes the page when no close action is given; the app navigator's pop by default. */
  onPop?: () => void;
  /** Opens the page outside the app; the link utility by default. */
  launch?: (url: string) => unknown;
  /** Puts a text on the clipboard; resolves whether it did. */
  copy?: (text: string) => Promise<boolean>;
}

/**
 * The in-app browser: a bar with the host, a loading bar and the page in a frame.
 * Only http and https addresses enter the frame; anything else shows the error
 * view. A frame tells nothing about pages that refuse to be framed, so "open in
 * browser" is always at hand, in the menu and under the page.
 */
export function CustomWebViewScreen({
  url,
  noSwipe = false,
  onClose,
  onPop = () => NavigationService.pop(),
  launch = (u) => UrlLauncherUtils.launchSite(u),
  copy = (text) => copyText(navigator, text),
}: CustomWebViewScreenProps) {
  const { t } = useTranslation();
  const parsed = parseWebUrl(url);
  const [online, recheck] = useOnline();
  const [menuOpen, setMenuOpen] = useState(false);
  const [loadedKey, setLoadedKey] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const frameKey = `${url}#${attempt}`;
  const loaded = loadedKey === frameKey;
  const progress = useFrameProgress(loaded, frameKey);
  const close = () => (onClose ? onClose() : onPop());

  const menu = [
    { title: t('webViewScreenKey.openInBrowser'), onPressed: () => void launch(url) },
    {
      title: t('webViewScreenKey.copyLink'),
      onPressed: () => {
        void copy(url).then((ok) => {
          if (ok) CustomToast.show('Link copied to clipboard');
        });
        setMenuOpen(false);
      },
    },
  ];

  let body;
  if (!parsed) {
    body = <ErrorStateWidget message={`Not a web address: ${url}`} />;
  } else if (!online && !loaded) {
    body = (
      <div className="kavu-web-view__fallback">
        <ErrorStateWidget message="No Internet connection" />
        <AppButton
          fill="clear"
          onClick={() => {
            recheck();
            setAttempt((a) => a + 1);
          }}
        >
          <AppIcon slot="start" icon={refresh} />
          {t('webViewScreenKey.retry')}
        </AppButton>
      </div>
    );
  } else {
    body = (
      <>
        <iframe
          key={frameKey}
          className="kavu-web-view__frame"
          src={parsed.href}
          title={webViewTitle(parsed)}
          sandbox={frameSandbox(parsed)}
          referrerPolicy="strict-origin-when-cross-origin"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture; clipboard-write"
          onLoad={() => setLoadedKey(frameKey)}
        />
        {!noSwipe && (
          <SimpleGestureDetector
            className="kavu-web-view__edge"
            onHorizontalSwipe={(direction) => {
              // Closed once the touch has ended: the page (and its frame) must not go
              // away while the browser is still delivering the touch.
              if (direction === SwipeDirection.right) setTimeout(close, 0);
            }}
          />
        )}
      </>
    );
  }

  return (
    <div className="kavu-web-view" data-testid="custom-web-view">
      <header className="kavu-web-view__bar">
        <CustomBackButton onPressed={close} />
        <h1 className="kavu-web-view__title">{webViewTitle(parsed)}</h1>
        <button
          type="button"
          className="kavu-icon-button ion-activatable"
          aria-label={t('webViewScreenKey.menu')}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(true)}
        >
          <AppIcon icon={ellipsisVertical} aria-hidden />
          <AppRipple type="unbounded" />
        </button>
      </header>
      <div
        className="kavu-web-view__progress"
        role="progressbar"
        aria-valuenow={Math.round(progress)}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="kavu-web-view__progress-fill" style={{ width: `${progress}%` }} />
      </div>
      <div className="kavu-web-view__body">{body}</div>
      {parsed && (
        <div className="kavu-web-view__hint">
          <span>{t('webViewScreenKey.notShowing')}</span>
          <button type="button" className="kavu-web-view__hint-button" onClick={() => void launch(url)}>
            <AppIcon icon={openOutline} aria-hidden />
            {t('webViewScreenKey.openInBrowser')}
          </button>
        </div>
      )}
      {menuOpen && (
        <div className="kavu-web-view__menu-backdrop" onClick={() => setMenuOpen(false)}>
          <ul className="kavu-web-view__menu" role="menu" onClick={(e) => e.stopPropagation()}>
            {menu.map((entry) => (
              <li key={entry.title} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="kavu-web-view__menu-item ion-activatable"
                  onClick={entry.onPressed}
                >
                  {entry.title}
                  <AppRipple />
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
