import { useEffect, useRef, useState } from 'react';

import { CustomCachedNetworkImage } from '../widget/custom_cached_network_image';
import { Assets } from '../constant/assets';
import { afterDelayAtRest } from '../widget/pager_rest';
import { paintSlice } from '../widget/pager_warmup';
import { displayableImageUrl } from '../utils/image_address';

/** The built-in picture behind a month without event pictures. */
export const CALENDAR_BACKGROUND = Assets.calendarBackground;

const ZOOM_MS = 8000;
const FADE_MS = 2000;

type Phase = 'zoom' | 'fadeOut' | 'fadeIn';

/** One picture of the slideshow: a network picture, or the built-in one for an empty text. */
export function CalendarImage({ url }: { url: string }) {
  if (url === '')
    return <img className="nc-background__image" src={CALENDAR_BACKGROUND} alt="" aria-hidden />;
  return <CustomCachedNetworkImage imageUrl={url} fit="cover" placeholder={CALENDAR_BACKGROUND} />;
}

/**
 * The month's event pictures in turn, each zooming in for 8 s, fading out over 2 s
 * and the next fading in over 2 s; the built-in picture when there are none. A step
 * that falls due while the month pager it sits in is touched or moves waits for it
 * to rest.
 */
export function CalendarBackground({ images }: { images: readonly string[] }) {
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('zoom');

  const ref = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      afterDelayAtRest(
        () => ref.current,
        phase === 'zoom' ? ZOOM_MS : FADE_MS,
        () => {
          if (phase === 'zoom') setPhase('fadeOut');
          else if (phase === 'fadeOut') {
            setIndex((i) => i + 1);
            setPhase('fadeIn');
          } else setPhase('zoom');
        },
      ),
    [phase],
  );

  // A shorter list than before never leaves the index past its end.
  const url = images.length === 0 ? '' : displayableImageUrl(images[index % images.length]);
  return (
    // In a page drawn ahead, the picture is painted in a step of its own.
    <div ref={ref} className="nc-background" aria-hidden {...paintSlice}>
      <div className={`nc-background__frame nc-background__frame--${phase}`}>
        <CalendarImage url={url} />
      </div>
    </div>
  );
}
