import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Assets } from '../../../../common/constant/assets';
import { AnimatedNavigation } from '../../../../common/navigation_animation/animated_navigation';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { AppPages } from '../../../../common/route/app_pages';
import { RouteNames } from '../../../../common/route/routes';
import './login_page.css';

/** Goes on as a guest: the dashboard becomes the only route, named "/", so back leaves nothing behind. */
export function LoginSkipButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="login-skip"
      onClick={() => {
        void NavigationService.pushRouteAndRemoveAll(
          AnimatedNavigation.pageRoute(AppPages.dashboard(), RouteNames.landing),
        );
      }}
    >
      {t('Skip')}
    </button>
  );
}

/**
 * Where a signed-out reader chooses how to sign in. `canGoBack`: the page was pushed
 * over another one, so it offers a way back instead of Skip.
 */
export function LoginPage({ canGoBack }: { canGoBack: boolean }) {
  const { t } = useTranslation();
  return (
    <IonPage className="login-page" data-testid="login-page">
      <IonContent fullscreen className="login-page__content">
        <div className="login-page__top">
          {canGoBack ? (
            <button
              type="button"
              className="login-page__back"
              aria-label={t('shell.back')}
              onClick={() => NavigationService.pop()}
            >
              <span aria-hidden="true">‹</span>
            </button>
          ) : (
            <LoginSkipButton />
          )}
        </div>
        <div className="login-page__body">
          <img className="login-page__logo" src={Assets.logo} alt="KAVU" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginPage;
