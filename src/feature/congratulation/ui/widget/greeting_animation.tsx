import { LottieLight } from 'lottie-react';
import { useEffect, useState } from 'react';

import { appFilesPort } from '@/common/platform/ports';
import { Log } from '@/common/utils/log';
import type { GreetingAnimationCubit } from '@/feature/congratulation/cubit/greeting_animation_cubit';

/**
 * The parsed animation of `url`, resolved through the kind's cubit for this card
 * alone: until it is resolved, when it fails, or without a URL, nothing.
 */
export function useGreetingAnimation(
  resolver: Pick<GreetingAnimationCubit<unknown>, 'getAnimation'>,
  url: string | undefined,
): object | undefined {
  const [animation, setAnimation] = useState<{ url: string; data: object } | undefined>(undefined);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void (async () => {
      try {
        const file = await resolver.getAnimation(url);
        if (!file) return;
        const blob = await appFilesPort.get().read(file.path);
        if (!blob) return;
        const data: unknown = JSON.parse(await blob.text());
        if (live && typeof data === 'object' && data !== null) setAnimation({ url, data });
      } catch (e) {
        Log.e(`The animation of ${url} cannot be shown: ${String(e)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [resolver, url]);
  // A card whose template changed never shows the animation of the old one.
  return animation && animation.url === url ? animation.data : undefined;
}

export interface GreetingAnimationViewProps {
  animation: object;
  className?: string;
}

/** The animation playing on its own, repeating, scaled to cover its box. */
export function GreetingAnimationView({ animation, className }: GreetingAnimationViewProps) {
  return (
    <LottieLight
      className={className}
      src={animation}
      loop
      autoplay
      rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
      aria-hidden
    />
  );
}
