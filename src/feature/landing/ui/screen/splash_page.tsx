import { useEffect, useRef, type RefObject } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteNames } from '@/common/route/routes';
import { bootSplashLogo, takeOverBootSplash } from '@/common/utils/boot_splash';
import { Log } from '@/common/utils/log';
import { SizeUtils } from '@/common/utils/size_utils';
import { AdsPages } from '@/feature/ads/ads_pages';
import { Ads } from '@/feature/ads/model/ads';
import { handOffUpdate } from '@/feature/update/utils/update_hand_off';
import { openLaunchRoute } from '@/feature/landing/utils/launch_route';
import { StartupCubit } from '@/feature/landing/cubit/startup_cubit';
import {
  StartupLandingPageState,
  StartupShowAdsPageState,
  type StartupState,
} from '@/feature/landing/cubit/startup_state';
import './landing.css';

/** The strip a status bar or notch takes at the top of the screen. */
function topInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function measure(): void {
  SizeUtils.init(window.innerWidth, window.innerHeight, topInset());
}

/** The start-up state that ends the splash: the configuration has answered, one way or the other. */
function isFinal(state: StartupState): boolean {
  return state instanceof StartupLandingPageState || state instanceof StartupShowAdsPageState;
}

/** The start-up advertisement of the configuration, unless it is not a valid one or has expired. */
function startupAd(state: StartupShowAdsPageState): Ads | undefined {
  try {
    const ad = Ads.fromMap(state.ad);
    return ad.isExpired() ? undefined : ad;
  } catch (e) {
    Log.e(`Start-up advertisement left out: ${String(e)}`);
    return undefined;
  }
}

/**
 * The start-up advertisement's closing step: the landing page takes its place, then
 * the update check. Its close circle and its own timer can both fire before the page
 * has gone (a tap in the last moment, a double tap): the step runs once.
 */
export function startupAdClosing(): () => void {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    void NavigationService.pushReplacement(RouteNames.landing);
    openLaunchRoute();
    handOffUpdate();
  };
}

/**
 * The logo while the server configuration is fetched. It acts on the start-up state
 * it finds when it mounts as well as on later ones, so an answer that came before
 * it subscribed still moves it on. A configuration with a start-up advertisement
 * shows it first; the landing page follows when it closes.
 */
export function SplashPage() {
  const cubit = useRead(StartupCubit);
  const done = useRef(false);
  const logo = useRef<HTMLImageElement>(null);
  measure();

  // The page drew this logo before the script ran; this one takes its place.
  useEffect(() => void takeOverBootSplash(logo.current), []);

  useEffect(() => {
    const act = (state: StartupState) => {
      if (done.current || !isFinal(state)) return;
      done.current = true;
      const ad = state instanceof StartupShowAdsPageState ? startupAd(state) : undefined;
      if (ad) {
        // The splash stays until the advertisement can draw; its page keeps the splash over it until it has.
        void AdsPages.prepareStartupAd(ad).then(() =>
          NavigationService.pushReplacementRoute(
            AdsPages.startupAdRoute(ad, startupAdClosing(), <SplashView />),
          ),
        );
      } else {
        void NavigationService.pushReplacement(RouteNames.landing);
        openLaunchRoute();
        handOffUpdate();
      }
    };
    act(cubit.state);
    return cubit.subscribe(act);
  }, [cubit]);

  return <SplashView testId="splash-page" logoRef={logo} />;
}

/** The splash's look: the logo in the middle of the screen. */
export function SplashView({
  testId,
  logoRef,
}: {
  testId?: string;
  logoRef?: RefObject<HTMLImageElement | null>;
}) {
  const scale = SizeUtils.widthScale;
  return (
    <div className="splash-page" data-testid={testId}>
      <img
        ref={logoRef}
        className="splash-page__logo"
        src={bootSplashLogo() ?? Assets.logo}
        alt="KAVU"
        style={{ width: 200 * scale, height: 100 * scale }}
      />
    </div>
  );
}
