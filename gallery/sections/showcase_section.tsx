/*
 * Lays out the shared widgets on one long page, grouped under titles, with fixed sample data. A
 * few pieces of local state make some of them interactive: the login button, the overlay, the
 * drop-down, the image picker and the flip card. Data goes down as props and comes back through
 * callbacks that set this state, which renders the whole section again. Callbacks with no state
 * behind them raise a toast that tells which one ran, or do nothing, so a tap on those widgets
 * leaves the page where it is.
 */
import { arrowBack, logoGoogle, menu } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';

import { AppButton } from '@/common/widget/ui/app_button';
import { ImageFrameType } from '@/common/enum/enums';
import { ImageWithFrame } from '@/common/image_frame/image_with_frame';
import { SizeUtils } from '@/common/utils/size_utils';
import { BounceLoader } from '@/common/widget/bounce_loader';
import { BottomSheetWrapper } from '@/common/widget/bottom_sheet_wrapper';
import { Button } from '@/common/widget/button/button';
import { ButtonWithLeadingIcon } from '@/common/widget/button/button_with_leading_icon';
import { CustomOutlineButton } from '@/common/widget/button/custom_outline_button';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CircularIndicator } from '@/common/widget/circular_indicator';
import {
  CImage,
  CustomCachedNetworkImage,
  CustomCachedNetworkImageWithDecoration,
} from '@/common/widget/custom_cached_network_image';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { CustomListTile } from '@/common/widget/custom_list_tile';
import { CustomToast } from '@/common/widget/custom_toast';
import { DataFetchingDialog } from '@/common/widget/data_fetching_dialog';
import { DottedButton } from '@/common/widget/dotted_button';
import { DynamicDropDown } from '@/common/widget/dynamic_drop_down';
import {
  ErrorStateWidget,
  NoDataAvailable,
  NoNotificationAvailable,
} from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { FlipCard, FlipCardController } from '@/common/widget/flip_card';
import { ImagePickerWidget } from '@/common/widget/form/image_picker_widget';
import { InputFormTextfield } from '@/common/widget/form/input_form_textfield';
import { OutlineDatePicker } from '@/common/widget/form/outline_date_picker';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { TextEditingController } from '@/common/widget/form/text_editing_controller';
import { FullScreenGradient } from '@/common/widget/full_screen_gradient';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { MyExpansionTile } from '@/common/widget/my_expansion_tile';
import { PublishStatus } from '@/common/widget/publish_status';
import { ResponsiveGridListWidget } from '@/common/widget/responsive_grid_list_widget';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import { SwitchWithLeading } from '@/common/widget/switch_with_leading';
import { WebViewScreen } from '@/common/widget/web_view/web_view_screen';

/**
 * Wraps a group of widgets in a section with its title as heading. It holds no state, so the
 * children keep theirs as long as the group stays in the same place in the tree.
 */
function Labelled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-block">
      <h3 className="gallery-block__title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * Owns the state and the controllers for all groups, because some of it crosses them: busy is set
 * among the buttons and also drives the overlay under "States". The controllers are created in
 * lazy useState initializers and their setters are left out, so each widget keeps the same
 * controller through every later render. Built directly in the body, they would be new objects on
 * each render, and whatever they hold would be lost.
 */
export function ShowcaseSection() {
  const [name] = useState(() => new TextEditingController());
  // Separate from the name's controller, as each text field needs its own; sharing one would tie
  // the two fields together.
  const [password] = useState(() => new TextEditingController());
  // Shared by the FlipCard, which receives it as a prop, and the Flip button, which calls
  // toggleCard on it. Both must see the same object, or the button would turn a card that is not
  // on the page.
  const [flip] = useState(() => new FlipCardController());
  // Set by "Log in" and cleared by "Reset"; no timer or request ends it. One tap on "Log in"
  // therefore puts both the button into its loading state and the overlay over the sample form,
  // and both stay so until "Reset" is tapped.
  const [busy, setBusy] = useState(false);
  // Undefined means that nothing is chosen yet. The drop-down reports a choice through onChanged,
  // which is this setter itself: picking "Sports" stores "Sports", and the next render passes it
  // back as selectedItem.
  const [category, setCategory] = useState<string | undefined>(undefined);
  // The picked file, held only in memory, so a reload forgets it. Removing sets it back to
  // undefined, while the imageUrl passed beside it is a constant and stays in place either way.
  const [file, setFile] = useState<File | undefined>(undefined);
  // Points at the same controller as flip. useRef takes its argument on the first render only,
  // which is enough here because flip is never replaced.
  const flipRef = useRef(flip);
  // Several wrappers carry a fixed size or position that their content relies on. An absolutely
  // positioned child is placed against the nearest positioned ancestor, so the boxes with position
  // relative keep the list tile and the right-hand icon inside their own area. The switch and the
  // grid take their sizes from SizeUtils when this renders: with a height of 800 the switch is 64
  // high and its thumb radius is 32, half of that, so the two factors of 0.08 must change
  // together. In the mapped lists the item itself is the key, so the entries must stay distinct.
  return (
    <div className="gallery-section">
      <Labelled title="App bar">
        <CustomAppBar title="Settings" onBack={() => CustomToast.show('back')} />
      </Labelled>
      <Labelled title="Buttons">
        <RoundedFilledButton text="Log in" onPressed={() => setBusy(true)} isLoading={busy} />
        <AppButton size="small" fill="clear" onClick={() => setBusy(false)}>
          Reset
        </AppButton>
        <Button
          text="Continue"
          borderColor="#ffffff"
          color="#be0101"
          onTap={() => CustomToast.show('Button')}
        />
        <ButtonWithLeadingIcon
          text="Continue with Google"
          icon={logoGoogle}
          color="#ffffff"
          iconColor="#be0101"
          onTap={() => CustomToast.show('Google')}
        />
        <CustomOutlineButton text="Add photo" onTap={() => CustomToast.show('Outline')} />
        <DottedButton title="Select from Gallery" icon="/assets/images/gallery.svg" onTap={() => undefined} />
        <PublishStatus isPublished />
        <PublishStatus isPublished={false} />
      </Labelled>
      <Labelled title="Images and frames">
        <div className="gallery-row">
          <CustomCachedNetworkImage imageUrl="/api/images/facts_1.jpg" fit="cover" width={120} height={120} />
          <CustomCachedNetworkImage
            imageUrl="/api/images/missing.jpg"
            fit="contain"
            width={120}
            height={120}
          />
          <CustomCachedNetworkImageWithDecoration
            imageUrl="/api/images/congratulation_1.jpg"
            fit="cover"
            width={40}
            height={40}
            shape="circle"
          />
        </div>
        <div style={{ width: 200, height: 120 }}>
          <CImage imageUrl="/api/images/missing.jpg" />
        </div>
        <div className="gallery-row gallery-row--wrap">
          {[
            ImageFrameType.Hexagon,
            ImageFrameType.Circle,
            ImageFrameType.Triangle,
            ImageFrameType.Oval,
            ImageFrameType.Square,
          ].map((t) => (
            <ImageWithFrame
              key={t}
              frameType={t}
              imagePath="/api/images/condolence_1.jpg"
              frameColor="#F3CBA2"
              width={165}
              height={165}
              isLocalFile={false}
            />
          ))}
        </div>
      </Labelled>
      <Labelled title="States">
        <BounceLoader />
        <CircularIndicator color="#be0101" />
        <div style={{ height: 220 }}>
          <FeedShimmerWidget height={220} />
        </div>
        <ErrorStateWidget message="No Internet Connection" />
        <NoDataAvailable />
        <NoNotificationAvailable />
        <div style={{ height: 320 }}>
          <ErrorStateWidget message="Server error" onRestart={() => CustomToast.show('restart')} />
        </div>
        <div style={{ height: 160, position: 'relative' }}>
          <LoadingOverlay isLoading={busy} opacity={0.5}>
            <p style={{ padding: 16 }}>A form under the overlay (tap Log in).</p>
          </LoadingOverlay>
        </div>
        <div style={{ background: 'rgba(0,0,0,0.3)', padding: 8 }}>
          <DataFetchingDialog />
        </div>
        <AppButton size="small" onClick={() => CustomToast.show('Link copied to clipboard')}>
          Toast
        </AppButton>
      </Labelled>
      <Labelled title="Forms">
        <OutlineTextFieldWithLabel controller={name} label="Full name" hint="Your name" />
        <InputFormTextfield
          hintText="Password"
          controller={password}
          keyboardType="visiblePassword"
          suffixIcon="/assets/images/camera.svg"
        />
        <OutlineDatePicker
          label="Date of birth"
          value=""
          hint="Pick a date"
          onTap={() => CustomToast.show('date')}
        />
        <DynamicDropDown
          labelText="Category"
          hintText="Select category"
          items={['Politics', 'Sports', 'Business']}
          selectedItem={category}
          onChanged={setCategory}
        />
        <ImagePickerWidget
          title="Photo"
          buttonText="Add photo"
          file={file}
          imageUrl="/api/images/facts_1.jpg"
          onPicked={setFile}
          onRemove={() => setFile(undefined)}
        />
      </Labelled>
      <Labelled title="Composite">
        <div style={{ width: 240, height: 120 }}>
          <FlipCard
            controller={flip}
            speed={1000}
            front={<div className="gallery-face gallery-face--front">Question</div>}
            back={<div className="gallery-face gallery-face--back">Answer</div>}
          />
        </div>
        <AppButton size="small" onClick={() => flipRef.current.toggleCard()}>
          Flip
        </AppButton>
        <SwitchWithLeading
          hindiLabel="हिंदी"
          englishLabel="English"
          height={SizeUtils.height * 0.08}
          width={SizeUtils.width * 0.55}
          thumbRadius={(SizeUtils.height * 0.08) / 2}
          hindiThumb={<img src="/assets/images/flags/india.svg" width={25} alt="" />}
          englishThumb={<img src="/assets/images/flags/GBP.svg" width={40} alt="" />}
        />
        <ResponsiveGridListWidget desiredItemWidth={SizeUtils.width * 0.4} minSpacing={1}>
          {['Forex', 'Gold', 'Fuel', 'Zodiac', 'Quotes'].map((t) => (
            <div key={t} className="gallery-grid-item">
              {t}
            </div>
          ))}
        </ResponsiveGridListWidget>
        <MyExpansionTile
          title={<strong>Notifications</strong>}
          initiallyExpanded
          maintainState
          storageKey="gallery.tile"
        >
          <p>News</p>
          <p>Calendar</p>
        </MyExpansionTile>
        <div style={{ position: 'relative', height: 80, overflow: 'hidden' }}>
          <FullScreenGradient />
          <div style={{ position: 'absolute', inset: 0 }}>
            <CustomListTile title="Baby name" subtitle="Aarav" />
          </div>
        </div>
        <BottomSheetWrapper>
          <p style={{ padding: 16 }}>Sheet content</p>
        </BottomSheetWrapper>
        <SanitizedHtml html='<h3>Terms</h3><p>Read <a href="https://example.com">more</a>.</p><script>alert(1)</script>' />
      </Labelled>
      <div style={{ position: 'relative', height: 120 }}>
        <MidPageHamburgerIcon pop={false} icon={menu} onAnimateToLeft={() => CustomToast.show('menu page')} />
        <div style={{ position: 'absolute', right: 16, top: 16 }}>
          <MidPageHamburgerIcon pop icon={arrowBack} onPop={() => CustomToast.show('pop')} />
        </div>
      </div>
      <div style={{ height: 200 }}>
        <WebViewScreen url="https://example.com" />
      </div>
    </div>
  );
}
