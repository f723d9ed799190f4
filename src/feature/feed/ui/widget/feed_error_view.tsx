import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import '../feed.css';

/** A failed first load of a feed: the error view for its message, with a way to try again. */
export function FeedErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="kavu-feed-state" data-testid="feed-error">
      <ErrorStateWidget message={message} onRestart={onRetry} />
    </div>
  );
}
