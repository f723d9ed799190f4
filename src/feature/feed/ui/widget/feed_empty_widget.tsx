import { add } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { AppRipple } from '@/common/widget/ui/app_ripple';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/route/routes';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { showLoginBottomSheet } from '@/feature/login_register/utils/login_gate';
import '../feed.css';

/** The upload form a reader opens from an empty feed of greetings. */
const UPLOADS: Record<string, string> = {
  condolences: Routes.condolenceUpload,
  congratulations: Routes.congratulationUpload,
};

/**
 * The empty result of a one-type feed; for greetings it offers to post one. A guest
 * meets the login sheet and stays on the page whatever it answers.
 */
export function FeedEmptyWidget({ slug }: { slug: string }) {
  const { t } = useTranslation();
  const user = useRead(UserRepository);
  const signedIn = useValue(user.isLoggedIn);
  const upload = UPLOADS[slug];
  return (
    <div className="kavu-feed-state kavu-feed-state--full" data-testid="feed-empty">
      <NoDataAvailable />
      {upload && (
        <button
          type="button"
          className="kavu-feed-empty__fab ion-activatable"
          aria-label={t('feedPage.post')}
          onClick={() => {
            if (signedIn) void NavigationService.push(upload);
            else void showLoginBottomSheet();
          }}
        >
          <AppIcon icon={add} style={{ fontSize: 30 }} />
          <AppRipple />
        </button>
      )}
    </div>
  );
}
