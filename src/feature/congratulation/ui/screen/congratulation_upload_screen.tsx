import { IonPage } from '@ionic/react';
import { MessageType } from '../../../../common/enum/enums';
import type { Congratulation } from '../../model/congratulation';
import { CongratulationCondolenceUploadWidget } from '../widget/congratulation_condolence_upload_widget';
import '../greetings.css';

/** The congratulation form: a new post, or an edit of `post`. */
export function CongratulationUploadScreen({ post }: { post?: Congratulation }) {
  return (
    <IonPage data-testid="congratulation-upload-page">
      <CongratulationCondolenceUploadWidget kind={MessageType.Congratulation} congratulation={post} />
    </IonPage>
  );
}

export default CongratulationUploadScreen;
