import './ui_kit.css';

export interface FeedShimmerWidgetProps {
  /** Logical pixels; 0 (the default) fills the screen's height. */
  height?: number;
}

/** The loading placeholder of feeds and pages: the app logo under a red and white shimmer. */
export function FeedShimmerWidget({ height = 0 }: FeedShimmerWidgetProps) {
  return (
    <div
      className="kavu-feed-shimmer"
      style={{ height: height > 0 ? height : '100dvh' }}
      role="progressbar"
      aria-label="loading"
    >
      <div className="kavu-feed-shimmer__logo kavu-shimmer" />
    </div>
  );
}
