/*
 * Turns a carousel advertisement into slides and shows them in a Swiper that moves on by itself.
 * Swiper reports the active slide into `index`, and from it the component picks the link to open,
 * the current dot and the meaning of a right swipe. Swiper's own touch dragging is off:
 * `AdGestures` receives the finger, and sideways swipes are passed back to Swiper through a ref.
 */
import { useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import 'swiper/css';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import type { Ads } from '@/feature/ads/model/ads';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

import { AdGestures, useAdActions, type AdViewProps } from './ad_gestures';
import { isAdLink } from './ads_navigation';
import { useAppFileUrls } from './use_app_file_url';

const AUTO_PLAY_MS = 4000;
/**
 * Shared by the automatic moves and the swipes, so both run at the same speed.
 */
const SLIDE_MOVE_MS = 800;

/** One slide: its picture and the page it opens. */
interface Slide {
  readonly media: string;
  readonly url: string;
}

/** The advertisement's own slide first, then one per child, each opening its own page. */
export function carouselSlides(ad: Ads): Slide[] {
  // Entries without a picture are skipped, so positions follow the slides and not the children.
  // With no picture of its own and two children with pictures, index 0 is the first child.
  const slides: Slide[] = [];
  if (ad.media !== undefined) slides.push({ media: ad.media, url: ad.url });
  for (const c of ad.child) if (c.media !== undefined) slides.push({ media: c.media, url: c.url });
  return slides;
}

/** A carousel advertisement: its slides across the screen, moving on every 4 s, with a row of dots. */
export function CarouselAds({ ad, online, noInteraction }: AdViewProps) {
  useValue(useRead(AdsRepository).countdownOver);
  const actions = useAdActions(ad.ad);
  const slides = carouselSlides(ad.ad);
  const files = useAppFileUrls(online ? [] : ad.files);
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  const interactive = !noInteraction;
  // Undefined when there are no slides; `slideLink` is then false, and neither a tap nor an upward
  // swipe opens a page.
  const slide = slides[index];
  const slideLink = slide !== undefined && isAdLink(slide.url);

  // Does nothing until `onSwiper` has filled the ref. With `rewind`, moving on from the last slide
  // returns to the first. Changing slides stays possible even with `noInteraction`.
  const next = () => swiper.current?.slideNext(SLIDE_MOVE_MS);
  // Used only while `index` is above 0. On the first slide a right swipe runs the page's own
  // action if the advertisement is online and interactive, and otherwise does nothing.
  const previous = () => swiper.current?.slidePrev(SLIDE_MOVE_MS);

  return (
    <div className="ads-view ads-carousel" data-testid="carousel-ad">
      <AdGestures
        swallowTap
        onTap={interactive && slideLink ? () => actions.tapOpen(slide.url, ad.ad.id) : undefined}
        onSwipeUp={
          interactive && !online && slideLink ? () => actions.swipeOpen(false, slide.url) : undefined
        }
        onSwipeDown={interactive && !online ? actions.closeWhenCounted : undefined}
        onSwipeLeft={next}
        onSwipeRight={index > 0 ? previous : interactive && online ? actions.swipeRight : undefined}
      >
        <Swiper
          className="ads-carousel__pager"
          modules={[Autoplay]}
          autoplay={{ delay: AUTO_PLAY_MS, disableOnInteraction: false }}
          speed={SLIDE_MOVE_MS}
          rewind
          allowTouchMove={false}
          onSwiper={(s) => {
            swiper.current = s;
          }}
          onSlideChange={(s) => setIndex(s.activeIndex)}
        >
          {slides.map((s, i) => (
            <SwiperSlide key={i} data-testid={`carousel-slide-${i}`}>
              <CustomCachedNetworkImage imageUrl={online ? s.media : (files[i] ?? '')} fit="cover" />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="ads-carousel__dots" aria-hidden>
          {slides.map((_, i) => (
            <span
              key={i}
              className={`ads-carousel__dot${i === index ? ' ads-carousel__dot--current' : ''}`}
            />
          ))}
        </div>
      </AdGestures>
    </div>
  );
}
