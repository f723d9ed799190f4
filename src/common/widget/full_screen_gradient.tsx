import './ui_kit.css';

/** A screen-sized shade, black at the bottom to nearly clear at the top, laid under full-screen pictures. */
export function FullScreenGradient() {
  return <div className="kavu-full-screen-gradient" aria-hidden />;
}
