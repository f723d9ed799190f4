import { useTranslation } from 'react-i18next';

import { imageAsset } from '@/common/constant/assets';
import { NavigationService } from '@/common/navigation/navigation_service';
import { shareSheetPort } from '@/common/platform/ports';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { SizeUtils } from '@/common/utils/size_utils';
import { capitalize } from '@/common/utils/text_utils';
import { Log } from '@/common/utils/log';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { storeUrl } from '@/feature/update/utils/update_utils';
import './invite_friend.css';

export const INVITE_FRIEND_PICTURE = imageAsset('invite_friend.svg');

/** The invitation: a picture, a line of text and the button that shares the store page. */
export function InviteYourFriendDialogBox({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  const invite = () => {
    // The share sheet is opened within the tap (browsers require it); the dialog does not wait for it.
    shareSheetPort
      .get()
      .share({ text: storeUrl() })
      .catch((e: unknown) => Log.e(`The invitation was not shared: ${String(e)}`));
    close();
  };
  return (
    <div className={`invite-friend${dark ? ' invite-friend--dark' : ''}`} data-testid="invite-friend-dialog">
      <h2 className="invite-friend__title">{t('settingsPage.Invite your Friends')}</h2>
      <img
        className="invite-friend__picture"
        src={INVITE_FRIEND_PICTURE}
        alt=""
        style={{ height: SizeUtils.h(140) }}
      />
      <p className="invite-friend__text">{capitalize(t('inviteFriendDescription'))}</p>
      <RoundedFilledButton text={t('invite').toUpperCase()} onPressed={invite} />
    </div>
  );
}

/** Shows the invitation over the current page; a tap outside closes it. Returns at once. */
export function showInviteYourFriendDialog(): void {
  void NavigationService.showModal<void>((close) => <InviteYourFriendDialogBox close={() => close()} />, {
    cssClass: 'invite-friend-modal',
  });
}
