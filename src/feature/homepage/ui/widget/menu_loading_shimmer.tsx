/** Sixteen placeholder tiles while the menus load. */
export function MenuLoadingShimmer() {
  // Each cell mimics one menu tile, an icon above a title bar. Index keys are enough because the
  // cells never change order.
  return (
    <div className="kavu-menu-shimmer" data-testid="menu-loading" role="progressbar" aria-label="loading">
      {Array.from({ length: 16 }, (_, i) => (
        <div key={i} className="kavu-menu-shimmer__cell">
          <div className="kavu-menu-shimmer__icon kavu-shimmer" />
          <div className="kavu-menu-shimmer__bar kavu-shimmer" />
        </div>
      ))}
    </div>
  );
}
