/*
 * Draws the reader's photographs from the state of `PhotographyCubit`. Mounting starts the load,
 * and the cubit may emit the stored copy first and the live list after it, so the pager can get
 * new data while it is in use. An edit opens the form's route, and the photograph it returns goes
 * back through the cubit, which emits the changed list.
 */
import { create } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { StateDataFetchSuccess, StateError, StateNoData, type DataState } from '@/common/base/data_state';
import { useCubit } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteNames } from '@/common/route/routes';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { ErrorWidgetWithAppbar } from '@/common/widget/error_widget_with_appbar';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { VerticalPager } from '@/common/widget/vertical_pager';
import { PhotographyCubit } from '@/feature/photography/cubit/photography_cubit';
import { Photography } from '@/feature/photography/model/photography';

import { PhotoPage } from '../screen/photo_page';

/** The arguments of the upload form's route when it edits a photograph. */
export interface PhotoUploadArgs {
  photo?: Photography;
}

/** The reader's own photographs, one a page; the unpublished ones can be edited. */
export function MyPhotosListWidget() {
  const { t } = useTranslation();
  const [state, cubit] = useCubit<DataState, PhotographyCubit>(PhotographyCubit);
  useEffect(() => {
    // The promise can be dropped because the outcome arrives as a state.
    void cubit.fetchMyPhotosContributions();
  }, [cubit]);

  const edit = async (photo: Photography) => {
    const edited = await NavigationService.push<unknown>(RouteNames.photographyUploadPage, {
      photo,
    } satisfies PhotoUploadArgs);
    // The push resolves with whatever the form was closed with. Leaving without a finished edit
    // gives no `Photography`, and the list then stays untouched.
    if (edited instanceof Photography) cubit.updatePhotoInExistingList(edited);
  };

  if (state instanceof StateDataFetchSuccess) {
    // The state does not carry the element type; the cast relies on this cubit emitting
    // photographs only.
    const photos = state.data as readonly Photography[];
    return (
      <VerticalPager
        count={photos.length}
        keyOf={(i) => photos[i]!.id}
        renderPage={(i) => {
          const photo = photos[i]!;
          return (
            <PhotoPage
              photography={photo}
              showStatus
              floatingButton={
                <button
                  type="button"
                  className="photo-card__edit kavu-fab"
                  aria-label={t('Photography.edit')}
                  onClick={() => void edit(photo)}
                >
                  <AppIcon icon={create} aria-hidden />
                </button>
              }
            />
          );
        }}
      />
    );
  }
  // Means the live list came back empty. An empty stored copy emits nothing by itself.
  if (state instanceof StateNoData) {
    return (
      <div className="my-photos__empty">
        <CustomAppBar title={t('contribution.photography')} />
        <div className="my-photos__empty-body">
          <NoDataAvailable />
        </div>
      </div>
    );
  }
  // Reached when the live load failed and there was no stored photograph to show; with a stored
  // copy the cubit keeps that on screen instead.
  if (state instanceof StateError) {
    return <ErrorWidgetWithAppbar title={t('contribution.photography')} message={state.message} />;
  }
  // Still the initial state: nothing was stored and no live answer has been emitted.
  return <FeedShimmerWidget height={0} />;
}
