/*
 * Shows a three-slide Swiper whose movement is governed by a CustomLockScrollPhysics, with
 * readouts of the current page and the right lock. Swiper hands its instance out through onSwiper;
 * storing it in state renders again, and the effect then attaches the physics to it. The toggle
 * button writes the lockRight observable, and useObservableValue brings the value back into the
 * text.
 */
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { AppButton } from '@/common/widget/ui/app_button';
import { CustomLockScrollPhysics } from '@/common/widget/gesture/custom_lock_scroll_physics';
import { useObservableValue } from '@/common/widget/observable_value';

export function PagerSection() {
  const [physics] = useState(() => new CustomLockScrollPhysics());
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  // Starts at 1 to agree with initialSlide, so the readout is right before the first slide change.
  const [index, setIndex] = useState(1);
  const lockRight = useObservableValue(physics.lockRight);
  // Does nothing until the instance arrives. What attachToSwiper returns is handed to React as the
  // effect's cleanup.
  useEffect(() => (swiper ? physics.attachToSwiper(swiper) : undefined), [swiper, physics]);
  return (
    <div className="gallery-section">
      <p>
        Page <span data-testid="pager-index">{index}</span>, right lock{' '}
        <span data-testid="pager-lock">{String(lockRight)}</span>
      </p>
      <Swiper
        className="gallery-pager"
        initialSlide={1}
        onSwiper={setSwiper}
        onSlideChange={(s) => setIndex(s.activeIndex)}
      >
        {['Menu', 'Feed', 'Detail'].map((name) => (
          <SwiperSlide key={name}>
            <div className="gallery-pager__slide">{name}</div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="gallery-row">
        <AppButton
          data-testid="pager-lock-toggle"
          onClick={() => physics.lockRight.set(!physics.lockRight.value)}
        >
          Toggle right lock
        </AppButton>
        <AppButton data-testid="pager-next" onClick={() => swiper?.slideNext()}>
          Next by code
        </AppButton>
      </div>
    </div>
  );
}
