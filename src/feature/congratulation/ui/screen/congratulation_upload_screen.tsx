/*
 * Sets the shared greeting form inside a page with its kind fixed to congratulation. The post
 * travels in the `congratulation` prop, the one the form reads for this kind.
 */
import { AppPage } from '@/common/widget/ui/app_page';
import { MessageType } from '@/common/enum/enums';
import type { Congratulation } from '@/feature/congratulation/model/congratulation';

import { CongratulationCondolenceUploadWidget } from '../widget/congratulation_condolence_upload_widget';
import '../greetings.css';

/** The congratulation form: a new post, or an edit of `post`. */
export function CongratulationUploadScreen({ post }: { post?: Congratulation }) {
  return (
    <AppPage data-testid="congratulation-upload-page">
      <CongratulationCondolenceUploadWidget kind={MessageType.Congratulation} congratulation={post} />
    </AppPage>
  );
}

export default CongratulationUploadScreen;
