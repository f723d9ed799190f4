import { useTranslation } from 'react-i18next';

import { AppButton } from '@/common/widget/ui/app_button';
import { ErrorStateWidget, isNoInternetMessage } from '@/common/widget/error_state_widget';
import '../feed.css';

/** A failed first load of a feed: the error view for its message, with a way to try again. */
export function FeedErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="kavu-feed-state" data-testid="feed-error">
      <ErrorStateWidget message={message} onRestart={onRetry} />
      {isNoInternetMessage(message) && (
        <AppButton fill="outline" onClick={onRetry}>
          {t('webViewScreenKey.retry')}
        </AppButton>
      )}
    </div>
  );
}
