/*
 * Sets the shared greeting form inside a page with its kind fixed to condolence. The post travels
 * in the `condolence` prop, the one the form reads for this kind.
 */
import { AppPage } from '@/common/widget/ui/app_page';
import { MessageType } from '@/common/enum/enums';
import type { Condolence } from '@/feature/congratulation/model/condolence';

import { CongratulationCondolenceUploadWidget } from '../widget/congratulation_condolence_upload_widget';
import '../greetings.css';

/** The condolence form: a new post, or an edit of `post`. */
export function CondolenceUploadScreen({ post }: { post?: Condolence }) {
  return (
    <AppPage data-testid="condolence-upload-page">
      <CongratulationCondolenceUploadWidget kind={MessageType.Condolence} condolence={post} />
    </AppPage>
  );
}

export default CondolenceUploadScreen;
