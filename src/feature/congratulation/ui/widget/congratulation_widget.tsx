/*
 * Draws a congratulation card and holds the parts the condolence card shares with it: the frame
 * constants, the background hook and the controls laid over the drawing. The card component reads
 * the cubit to find the template's animation, chooses a background, and passes plain strings to
 * the description. The controls depend on two separate flags, own list and notification, and
 * receive the form opener as a callback, so they need no knowledge of the kind of post.
 */
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { ImageWithFrame } from '@/common/image_frame/image_with_frame';
import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { ClampedText } from '@/common/widget/clamped_text';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { PublishStatus } from '@/common/widget/publish_status';
import { animationUrlOf, backgroundOf, frameTypeOf } from '@/feature/template/utils/template_utils';
import { CongratulationCubit } from '@/feature/congratulation/cubit/congratulation_cubit';
import type { Congratulation } from '@/feature/congratulation/model/congratulation';

import { GreetingNavigation } from '../greeting_navigation';
import { GreetingAnimationView, useGreetingAnimation } from './greeting_animation';
import { GreetingFab } from './greeting_fab';
import '../greetings.css';

/**
 * Used by both greeting cards, so a change here recolours the condolence frame too.
 */
export const GREETING_FRAME_COLOR = '#F3CBA2';
/**
 * Serves as both width and height, which keeps the framed photo square on both cards.
 */
export const GREETING_PHOTO_SIZE = 165;

/**
 * Shows the photo alone. The animation is drawn by the card itself, whereas the condolence image
 * holds its own.
 */
export function CongratulationImage({ post }: { post: Congratulation }) {
  return (
    <ImageWithFrame
      frameType={frameTypeOf(post.template)}
      imagePath={post.media}
      frameColor={GREETING_FRAME_COLOR}
      width={GREETING_PHOTO_SIZE}
      height={GREETING_PHOTO_SIZE}
      isLocalFile={false}
    />
  );
}

/**
 * Plain strings where an empty one means "leave this line out", which applies to the message and
 * the uploader but not to the name.
 */
export interface CongratulationDescriptionProps {
  name: string;
  message: string;
  uploaderName: string;
}

/**
 * An empty message drops its whole clamped block and an empty uploader drops its paragraph, so no
 * blank gaps remain. The name doubles as the heading given to the clamped text.
 */
export function CongratulationDescription({ name, message, uploaderName }: CongratulationDescriptionProps) {
  return (
    <div className="greeting-description">
      <h2 className="greeting-description__name greeting-description__name--primary">{name}</h2>
      {message !== '' && (
        <ClampedText heading={name}>
          <p className="greeting-description__message">{message}</p>
        </ClampedText>
      )}
      {uploaderName !== '' && <p className="greeting-description__uploader">{uploaderName}</p>}
    </div>
  );
}

/** The background a card shows: its template's, or one placeholder picked once for the card. */
export function useGreetingBackground(template: Congratulation['template'], pick: () => string): string {
  // `pick` itself is handed to `useState`, which calls it for the first render and keeps the
  // result. Writing `pick()` would draw a random image on each render, and keeping the result
  // outside state would make the background jump.
  const [placeholder] = useState(pick);
  // The placeholder is passed as a fallback. It has been drawn by then even if the template
  // supplies a background, because a hook cannot be called conditionally.
  return backgroundOf(template, () => placeholder);
}

/**
 * The own-list and notification flags are independent, so a caller must set both; neither is
 * derived from the other.
 */
export interface GreetingChromeProps {
  isOwnList: boolean;
  isPublished: boolean;
  isFromNotification: boolean;
  /** Opens the form: empty outside the own list, with the card's post inside it. */
  openForm: () => void;
  /** A guest's sign-in from the button's login sheet goes on to the form. */
  goesOnAfterSignIn: boolean;
}

/**
 * What a card shows over its drawing: in the reader's own list the badge and the
 * back tab; everywhere but a notification's page the floating button.
 */
export function GreetingChrome({
  isOwnList,
  isPublished,
  isFromNotification,
  openForm,
  goesOnAfterSignIn,
}: GreetingChromeProps) {
  // In the own list, away from a notification, the badge, back tab and button all show. In the
  // feed only the button shows, and on a notification's page outside the own list nothing does.
  return (
    <>
      {isOwnList && (
        <>
          <div className="greeting-card__badge">
            <PublishStatus isPublished={isPublished} />
          </div>
          <MidPageHamburgerIcon pop icon={arrowBack} />
        </>
      )}
      {!isFromNotification && (
        <GreetingFab
          isOwnList={isOwnList}
          isPublished={isPublished}
          openForm={openForm}
          goesOnAfterSignIn={goesOnAfterSignIn}
        />
      )}
    </>
  );
}

export interface CongratulationWidgetProps {
  post: Congratulation;
  isOwnList: boolean;
  /**
   * Only affects the floating button; the drawing is the same on a notification's page.
   */
  isFromNotification: boolean;
}

/** A congratulation drawn on its template: background, heading, framed photo, animation and texts. */
export function CongratulationWidget({ post, isOwnList, isFromNotification }: CongratulationWidgetProps) {
  const resolver = useRead(CongratulationCubit);
  // Until the lookup gives an animation, the card is drawn without that layer, so the photo and
  // texts do not wait for it.
  const animation = useGreetingAnimation(resolver, animationUrlOf(post.template));
  // Passed as a function so that the placeholder is chosen once per card; the set is the
  // congratulation one, apart from the condolence images.
  const background = useGreetingBackground(post.template, () =>
    PlaceholdersImages.instance.randomCongratulation(),
  );
  // The post reaches the form only from the own list; elsewhere the button opens an empty one. The
  // sign-in flag is off, so a guest who signs in from the button's sheet is not taken on to the
  // form.
  return (
    <div className="greeting-card" data-testid="congratulation-card">
      <div className="greeting-card__background">
        <CustomCachedNetworkImage imageUrl={background} fit="cover" />
      </div>
      <div className={`greeting-card__upper${isOwnList ? ' greeting-card__upper--own' : ''}`}>
        <img className="greeting-card__header" src={Assets.congratulations} alt="" />
        <div className="greeting-card__photo">
          <CongratulationImage post={post} />
        </div>
      </div>
      {animation && <GreetingAnimationView animation={animation} className="greeting-card__animation" />}
      <div className="greeting-card__description">
        <CongratulationDescription
          name={post.name}
          message={post.message}
          uploaderName={post.uploadDetails?.fullname ?? ''}
        />
      </div>
      <GreetingChrome
        isOwnList={isOwnList}
        isPublished={post.published}
        isFromNotification={isFromNotification}
        goesOnAfterSignIn={false}
        openForm={() => void GreetingNavigation.congratulationForm(isOwnList ? post : undefined)}
      />
    </div>
  );
}
