/*
 * Composes the root of the React tree from objects made outside it: the providers, the stack
 * navigator and the history driver. Repositories wrap blocs, which wrap the advertisement, update
 * and theme layers, and the navigator's view sits innermost. The router bridge is given the
 * history driver inside the browser router, beside the view that draws the navigator's stack. The
 * toast host is a sibling of the error boundary, so a page error caught there does not take the
 * toasts down.
 */
import { BrowserRouter } from 'react-router-dom';
import { useEffect } from 'react';

import {
  AppNavigatorView,
  RouterBridge,
  type ReactRouterHistoryDriver,
} from '../common/navigation/app_navigator_view';
import type { StackNavigator } from '../common/navigation/stack_navigator';
import { ThemeBuilder } from '../common/theme/theme_builder';
import { ThemeCubit } from '../common/theme/theme_cubit';
import { AppErrorBoundary } from '../common/widget/app_error_boundary';
import { CustomToastHost } from '../common/widget/custom_toast';
import { AppRoot } from '../common/widget/ui/app_root';
import { AdsDownload } from '../feature/ads/ui/widget/ads_download';
import { UpdateWrapper } from '../feature/update/ui/update_wrapper';
import { NotificationWrapper } from './notification_wrapper';
import {
  MultiBlocProviderWrapper,
  MultiRepositoryProviderWrapper,
  type RootProviders,
} from './providers/root_providers';

export interface MainAppProps {
  providers: RootProviders;
  navigator: StackNavigator;
  history: ReactRouterHistoryDriver;
}

function lockPortrait(): void {
  // The cast makes the lock method optional. Where it is missing, the optional chain ends before
  // the catch is reached; where the lock is refused, the catch swallows the rejection.
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } })
    .orientation;
  // Only an installed, full-screen app may lock; elsewhere the manifest's portrait stands.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

/** The root chain: providers, theme, and the one navigator with its routes. */
export function MainApp({ providers, navigator, history }: MainAppProps) {
  // The empty dependency list ties the request to mounting, so later renders do not repeat it.
  useEffect(lockPortrait, []);
  return (
    <MultiRepositoryProviderWrapper providers={providers}>
      <MultiBlocProviderWrapper providers={providers}>
        <AdsDownload>
          <UpdateWrapper>
            <ThemeBuilder cubit={providers.locator.read(ThemeCubit)}>
              <AppRoot>
                <AppErrorBoundary>
                  <BrowserRouter>
                    <RouterBridge driver={history} />
                    {/* Around the whole navigator rather than the splash page: it lives for the run. */}
                    <NotificationWrapper>
                      <AppNavigatorView navigator={navigator} />
                    </NotificationWrapper>
                  </BrowserRouter>
                </AppErrorBoundary>
                <CustomToastHost />
              </AppRoot>
            </ThemeBuilder>
          </UpdateWrapper>
        </AdsDownload>
      </MultiBlocProviderWrapper>
    </MultiRepositoryProviderWrapper>
  );
}
