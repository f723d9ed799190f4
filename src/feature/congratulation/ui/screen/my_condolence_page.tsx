/*
 * Joins the shared list page to the condolence cubit and draws each post as a card. `isOwnList`
 * gives the card its badge and back tab, and makes its form opener carry the post.
 */
import { useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import { MyCondolenceCubit } from '@/feature/congratulation/cubit/my_condolence_cubit';

import { CondolenceWidget } from '../widget/condolence_widget';
import { MyGreetingsPage } from '../widget/my_greetings_list';

/** The reader's own condolences, each with its publication state. */
function MyCondolencePage() {
  return (
    <MyGreetingsPage
      cubit={useRead(MyCondolenceCubit)}
      title={tk('contribution.condolence')}
      testId="my-condolence-page"
      renderPost={(post) => <CondolenceWidget post={post} isOwnList isFromNotification={false} />}
    />
  );
}

export default MyCondolencePage;
