/*
 * Ties two route names to their pages, each loaded as a separate chunk when first rendered.
 */
import { lazy } from 'react';

import { RouteNames } from '@/common/route/routes';
import type { RouteTableEntry } from '@/common/route/route_generator';

const PhotoUploadPage = lazy(() => import('./ui/screen/photo_upload_page'));
const MyPhotosList = lazy(() => import('./ui/screen/my_photos_list'));

/** The photograph form (with {"photo": …} it edits) and the reader's own photographs. */
export const PHOTOGRAPHY_ROUTES: readonly RouteTableEntry[] = [
  {
    name: RouteNames.photographyUploadPage,
    // The arguments go on unchecked; the page itself accepts only a `Photography` instance under
    // "photo" and otherwise opens an empty form.
    page: (args) => <PhotoUploadPage args={args} />,
    transition: 'up',
  },
  { name: RouteNames.myPhotographiesList, page: () => <MyPhotosList />, transition: 'rightToLeft' },
];
