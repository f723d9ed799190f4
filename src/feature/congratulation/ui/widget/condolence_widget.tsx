/*
 * Draws a condolence card from a post that is already in the reader's language. The card component
 * picks the background, turns the dates into text and passes plain strings to the description,
 * while the image part finds its own animation through the condolence cubit. The background hook,
 * the frame constants and the controls over the card come from the congratulation widget, so a
 * change there shows on both kinds of card.
 */
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { ImageWithFrame } from '@/common/image_frame/image_with_frame';
import { useAppLocale } from '@/common/localization/app_language';
import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { formateDate } from '@/common/utils/date_utils';
import { ClampedText } from '@/common/widget/clamped_text';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { animationUrlOf, frameTypeOf } from '@/feature/template/utils/template_utils';
import { CondolenceCubit } from '@/feature/congratulation/cubit/condolence_cubit';
import type { Condolence } from '@/feature/congratulation/model/condolence';

import { GreetingNavigation } from '../greeting_navigation';
import {
  GREETING_FRAME_COLOR,
  GREETING_PHOTO_SIZE,
  GreetingChrome,
  useGreetingBackground,
} from './congratulation_widget';
import { GreetingAnimationView, useGreetingAnimation } from './greeting_animation';
import '../greetings.css';

/** A date of a condolence card: "Feb 03 2001" in English, the Nepali form elsewhere; empty without one. */
export function condolenceDateText(date: Date | undefined, isEnglish: boolean): string {
  if (!date) return '';
  // Days are padded to two digits: 3 February 2001 gives "Feb 03 2001".
  return isEnglish ? format(date, 'MMM dd yyyy') : formateDate(date);
}

/** The framed photo with the template's animation playing at both ends below it. */
export function CondolenceImage({ post }: { post: Condolence }) {
  const resolver = useRead(CondolenceCubit);
  // One lookup feeds both views below. While it yields nothing, the animation strip is left out
  // and the photo stands alone.
  const animation = useGreetingAnimation(resolver, animationUrlOf(post.template));
  return (
    <div className="condolence-image">
      <ImageWithFrame
        frameType={frameTypeOf(post.template)}
        imagePath={post.media ?? ''}
        frameColor={GREETING_FRAME_COLOR}
        width={GREETING_PHOTO_SIZE}
        height={GREETING_PHOTO_SIZE}
        isLocalFile={false}
      />
      {animation && (
        <div className="condolence-image__animations">
          <GreetingAnimationView animation={animation} className="condolence-image__lottie" />
          <GreetingAnimationView animation={animation} className="condolence-image__lottie" />
        </div>
      )}
    </div>
  );
}

/**
 * Texts ready to print. The dates arrive formatted, so the description needs no locale.
 */
export interface CondolenceDescriptionProps {
  name: string;
  message: string;
  uploaderName: string;
  /**
   * Empty when the post has no such date; the separator is still drawn, so a lone demise reads " -
   * Mar 02 2025".
   */
  birth: string;
  demise: string;
}

/**
 * Draws its lines in a fixed order and, unlike the congratulation's description, keeps the message
 * and uploader paragraphs even when they are empty.
 */
export function CondolenceDescription({
  name,
  message,
  uploaderName,
  birth,
  demise,
}: CondolenceDescriptionProps) {
  return (
    <div className="greeting-description greeting-description--condolence">
      <h2 className="greeting-description__name">{name}</h2>
      <p className="greeting-description__dates">{`${birth} - ${demise}`}</p>
      <ClampedText heading={name}>
        <p className="greeting-description__message">{message}</p>
      </ClampedText>
      <p className="greeting-description__uploader">{uploaderName}</p>
    </div>
  );
}

export interface CondolenceWidgetProps {
  post: Condolence;
  /**
   * Decides the layout of the upper part, the badge and back tab, and whether the form opens on
   * this post.
   */
  isOwnList: boolean;
  isFromNotification: boolean;
}

/** A condolence drawn on its template: background, heading, framed photo with animations, dates and texts. */
export function CondolenceWidget({ post, isOwnList, isFromNotification }: CondolenceWidgetProps) {
  const { t } = useTranslation();
  const isEnglish = useAppLocale() === 'en_US';
  // The picker is passed as a function, not as a value, so the random placeholder is drawn once
  // and does not change with each render.
  const background = useGreetingBackground(post.template, () =>
    PlaceholdersImages.instance.randomCondolences(),
  );
  // Outside the own list `openForm` passes no post, so a reader who taps the button on someone
  // else's condolence gets an empty form, not an edit of that post. A guest who signs in from the
  // button's sheet goes on to the form here, which the congratulation card does not do.
  return (
    <div className="greeting-card greeting-card--condolence" data-testid="condolence-card">
      <div className="greeting-card__background">
        <CustomCachedNetworkImage imageUrl={background} fit="cover" />
      </div>
      <div className={`greeting-card__upper${isOwnList ? ' greeting-card__upper--own' : ''}`}>
        <h1 className="greeting-card__heading">{t('Heartfelt Condolence')}</h1>
        <div className="greeting-card__photo">
          <CondolenceImage post={post} />
        </div>
      </div>
      <div className="greeting-card__description greeting-card__description--condolence">
        <CondolenceDescription
          name={post.name}
          message={post.message}
          uploaderName={post.uploadDetails?.fullname ?? ''}
          birth={condolenceDateText(post.birth, isEnglish)}
          demise={condolenceDateText(post.demise, isEnglish)}
        />
      </div>
      <GreetingChrome
        isOwnList={isOwnList}
        isPublished={post.published}
        isFromNotification={isFromNotification}
        goesOnAfterSignIn
        openForm={() => void GreetingNavigation.condolenceForm(isOwnList ? post : undefined)}
      />
    </div>
  );
}
