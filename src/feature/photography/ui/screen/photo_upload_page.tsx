import { AppPage } from '@/common/widget/ui/app_page';
import { Photography } from '@/feature/photography/model/photography';

import type { PhotoUploadArgs } from '../widget/my_photos_list_widget';
import { PhotoUploadWidget } from '../widget/photo_upload_widget';
import { PhotoWrapperPage } from '../widget/photo_wrapper_page';
import '../photography.css';

/** The photograph form's page: a new photograph without arguments, an edit with {"photo": …}. */
export function PhotoUploadPage({ args }: { args?: unknown }) {
  return (
    <AppPage data-testid="photo-upload-page">
      <PhotoWrapperPage>
        <PhotoUploadWidget args={photoUploadArgs(args)} />
      </PhotoWrapperPage>
    </AppPage>
  );
}

/** The route's arguments, when they name a photograph to edit. */
export function photoUploadArgs(args: unknown): PhotoUploadArgs | undefined {
  const photo = (args as { photo?: unknown } | undefined)?.photo;
  return photo instanceof Photography ? { photo } : undefined;
}

export default PhotoUploadPage;
