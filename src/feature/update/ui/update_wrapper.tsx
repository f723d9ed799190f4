import { lazy, Suspense, type ReactNode } from 'react';

import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';

import { UpdateAvailableState, UpdateCubit, type UpdateState } from '../cubit/update_cubit';

// Only an app that is no longer supported shows it.
const UpdateDialog = lazy(() => import('./update_dialog'));

/** Shows its child; when the update check blocks the app, shows the update dialog over every page. */
export function UpdateWrapper({ children }: { children?: ReactNode }) {
  const cubit = useRead(UpdateCubit);
  useBlocListener<UpdateState>(cubit, (state) => {
    if (!(state instanceof UpdateAvailableState) || !NavigationService.isMounted) return;
    void NavigationService.showModal<void>(
      () => (
        <Suspense fallback={null}>
          <UpdateDialog update={state.update} />
        </Suspense>
      ),
      { dismissible: false, cssClass: 'update-dialog-modal' },
    );
  });
  return <>{children}</>;
}
