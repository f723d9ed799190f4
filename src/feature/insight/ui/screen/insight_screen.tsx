import type { FeedItemPageProps } from '../../../feed/feed_type_registry';
import type { Insight } from '../../model/insight';
import '../insight.css';
import { InsightWidget } from '../widget/insight_widget';

/** The feed page of one insight. */
export function InsightScreen({ feed }: FeedItemPageProps<Insight>) {
  return <InsightWidget insight={feed.data} />;
}

export default InsightScreen;
