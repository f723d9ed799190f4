import { useEffect, useRef } from 'react';
import { useRead } from '../../../../common/bloc/bloc_react';
import { Assets } from '../../../../common/constant/assets';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { RouteNames } from '../../../../common/route/routes';
import { SizeUtils } from '../../../../common/utils/size_utils';
import { handOffUpdate } from '../../../update/utils/update_hand_off';
import { StartupCubit } from '../../cubit/startup_cubit';
import {
  StartupLandingPageState,
  StartupShowAdsPageState,
  type StartupState,
} from '../../cubit/startup_state';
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

/**
 * The logo while the server configuration is fetched. It acts on the start-up state
 * it finds when it mounts as well as on later ones, so an answer that came before
 * it subscribed still moves it on. The start-up advertisement page does not exist
 * yet, so a configuration with an advertisement goes to the landing page too.
 */
export function SplashPage() {
  const cubit = useRead(StartupCubit);
  const done = useRef(false);
  measure();

  useEffect(() => {
    const act = (state: StartupState) => {
      if (done.current || !isFinal(state)) return;
      done.current = true;
      void NavigationService.pushReplacement(RouteNames.landing);
      handOffUpdate();
    };
    act(cubit.state);
    return cubit.subscribe(act);
  }, [cubit]);

  const scale = SizeUtils.widthScale;
  return (
    <div className="splash-page" data-testid="splash-page">
      <img
        className="splash-page__logo"
        src={Assets.logo}
        alt="KAVU"
        style={{ width: 200 * scale, height: 100 * scale }}
      />
    </div>
  );
}
