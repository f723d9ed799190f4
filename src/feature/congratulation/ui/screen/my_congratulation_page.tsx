/*
 * Joins the shared list page to the congratulation cubit and draws each post as a card.
 * `isOwnList` gives the card its badge and back tab, and makes its form opener carry the post.
 */
import { useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import { MyCongratulationCubit } from '@/feature/congratulation/cubit/my_congratulation_cubit';

import { CongratulationWidget } from '../widget/congratulation_widget';
import { MyGreetingsPage } from '../widget/my_greetings_list';

/** The reader's own congratulations, each with its publication state. */
function MyCongratulationPage() {
  return (
    <MyGreetingsPage
      cubit={useRead(MyCongratulationCubit)}
      title={tk('contribution.congratulation')}
      testId="my-congratulation-page"
      renderPost={(post) => <CongratulationWidget post={post} isOwnList isFromNotification={false} />}
    />
  );
}

export default MyCongratulationPage;
