// The shared views on a page of their own, for the browser tests and for looking at
// them in both themes and all three languages (?dark=1, ?lang=ne_NP). It is built
// by vite.gallery.config.ts only; the app never imports it.
// The stylesheets load in the order Ionic's own pages use, between the imports.
/* eslint-disable import-x/order */
import { IonModal } from '@ionic/react';
import { arrowBack, logoGoogle, menu } from 'ionicons/icons';
import { StrictMode, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { AppButton } from './common/widget/ui/app_button';
import { AppContent } from './common/widget/ui/app_content';
import { AppRoot } from './common/widget/ui/app_root';
import { setupIonic } from './common/widget/ui/ionic_setup';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import 'swiper/css';
import { ImageFrameType } from './common/enum/enums';
import { ImageWithFrame } from './common/image_frame/image_with_frame';
import { initTranslations, isAppLocale } from './common/localization/translations';
import {
  NavigationService,
  type AppNavigator,
  type CloseModal,
  type ModalOptions,
} from './common/navigation/navigation_service';
import { WebAppFiles } from './common/platform/app_files_web';
import { WebConnectivity } from './common/platform/connectivity_web';
import { MemoryCrashReporter } from './common/platform/crash_reporter_memory';
import { MemoryPreferencesStore } from './common/platform/preferences_store_memory';
import {
  appFilesPort,
  connectivityPort,
  crashReporterPort,
  preferencesPort,
  shareSheetPort,
} from './common/platform/ports';
import type { ShareOutcome, ShareRequest, ShareSheet } from './common/platform/share_sheet';
import { WebShareSheet } from './common/platform/share_sheet_web';
import { UiUtils } from './common/theme/ui_utils';
import { SizeUtils } from './common/utils/size_utils';
import { BounceLoader } from './common/widget/bounce_loader';
import { BottomSheetWrapper } from './common/widget/bottom_sheet_wrapper';
import { Button } from './common/widget/button/button';
import { ButtonWithLeadingIcon } from './common/widget/button/button_with_leading_icon';
import { CustomOutlineButton } from './common/widget/button/custom_outline_button';
import { RoundedFilledButton } from './common/widget/button/rounded_filled_button';
import { CircularIndicator } from './common/widget/circular_indicator';
import {
  CImage,
  CustomCachedNetworkImage,
  CustomCachedNetworkImageWithDecoration,
} from './common/widget/custom_cached_network_image';
import { CustomAppBar } from './common/widget/custom_app_bar';
import { CustomListTile } from './common/widget/custom_list_tile';
import { CustomToast, CustomToastHost } from './common/widget/custom_toast';
import { DataFetchingDialog } from './common/widget/data_fetching_dialog';
import { DottedButton } from './common/widget/dotted_button';
import { DynamicDropDown } from './common/widget/dynamic_drop_down';
import {
  ErrorStateWidget,
  NoDataAvailable,
  NoNotificationAvailable,
} from './common/widget/error_state_widget';
import { FeedShimmerWidget } from './common/widget/feed_shimmer_widget';
import { FlipCard, FlipCardController } from './common/widget/flip_card';
import { ImagePickerWidget } from './common/widget/form/image_picker_widget';
import { InputFormTextfield } from './common/widget/form/input_form_textfield';
import { OutlineDatePicker } from './common/widget/form/outline_date_picker';
import { OutlineTextFieldWithLabel } from './common/widget/form/outline_text_field_with_label';
import { TextEditingController } from './common/widget/form/text_editing_controller';
import { FullScreenGradient } from './common/widget/full_screen_gradient';
import { CustomLockScrollPhysics } from './common/widget/gesture/custom_lock_scroll_physics';
import { SimpleGestureDetector } from './common/widget/gesture/simple_gesture_detector';
import { SwipeToPopWidget } from './common/widget/gesture/swipe_to_pop_widget';
import { LoadingOverlay } from './common/widget/loading_overlay';
import { MidPageHamburgerIcon } from './common/widget/mid_page_hamburger_icon';
import { MyExpansionTile } from './common/widget/my_expansion_tile';
import { useObservableValue } from './common/widget/observable_value';
import { PublishStatus } from './common/widget/publish_status';
import { ResponsiveGridListWidget } from './common/widget/responsive_grid_list_widget';
import { SanitizedHtml } from './common/widget/sanitized_html';
import { Screenshot, ScreenshotController } from './common/widget/screenshot/screenshot';
import { shareScreenshot } from './common/widget/screenshot/share_screenshot';
import {
  NewsShareButton,
  ShareButton,
  ShareIconButton,
  TransparentShareButton,
  ZodiacShareButton,
} from './common/widget/share_button';
import { SwitchWithLeading } from './common/widget/switch_with_leading';
import { CustomWebViewScreen } from './common/widget/web_view/custom_web_view_screen';
import { WebViewScreen } from './common/widget/web_view/web_view_screen';
import { CustomYoutubePlayer } from './common/widget/youtube/custom_youtube_player';
import { YoutubePlayerController } from './common/widget/youtube/youtube_player_controller';

// Shows one gallery section at a time, picked by the address hash, with a small in-page navigator
// standing under the app's NavigationService. At startup main fills the platform ports, sets
// theme, size and language, attaches the navigator, pushes the first page and only then renders.
// From there a push, pop or sheet changes the navigator's arrays, its listeners fire, and
// NavigatorHost draws the top page and the open sheets again. Shares pass through a recorder that
// leaves their requests and results on the window object. The Ionic setup call stands here so that
// it runs at module load, ahead of any rendering.
setupIonic();

/** Every share the page made, for the tests to inspect. */
interface RecordedShare {
  request: ShareRequest;
  /**
   * Absent while the share is still pending and after one that threw; set once the inner sheet has
   * answered.
   */
  outcome?: ShareOutcome;
  /**
   * The thrown value as text, so a thrown Error with message "x" is kept as "Error: x".
   */
  error?: string;
}
declare global {
  interface Window {
    /**
     * Declared on the global Window so that typed code can reach it; a page load starts it again
     * as an empty list.
     */
    __kavuShares: RecordedShare[];
  }
}
window.__kavuShares = [];

/**
 * Wraps another share sheet and passes requests, outcomes and errors through unchanged, so the
 * views behave as they would with the inner sheet alone.
 */
class RecordingShareSheet implements ShareSheet {
  constructor(private readonly inner: ShareSheet) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const record: RecordedShare = { request };
    // Recorded before the inner call, so a share that is pending or has failed is listed too. The
    // same object is filled in afterwards, which means a reader holding it sees the outcome
    // arrive.
    window.__kavuShares.push(record);
    try {
      record.outcome = await this.inner.share(request);
      return record.outcome;
    } catch (e) {
      record.error = String(e);
      // Thrown on after being noted, because the caller must still see the failure as a rejected
      // promise.
      throw e;
    }
  }
}

// ---- A small navigator: a stack of named pages and the sheets above them. ----

interface GalleryPage {
  name: string;
  /**
   * Made once, at push time, with the name and arguments bound in; NavigatorHost calls it on each
   * render while the page is on top.
   */
  render: () => ReactNode;
  /**
   * Settles the promise that push returned, with the value handed to pop.
   */
  resolve: (v: unknown) => void;
}
interface GalleryModal {
  /**
   * Serves as the React key and as the handle for closing. Ids count up from 1 and are not reused,
   * so a late close cannot hit a newer sheet.
   */
  id: number;
  render: (close: CloseModal<unknown>) => ReactNode;
  options: ModalOptions;
  resolve: (v: unknown) => void;
}

/** The navigator's pages and sheets as far as the shared views use them (push, pop, sheets, the top name). */
class GalleryNavigator {
  /**
   * Bottom to top: the last entry is the page on show. Changes put a new array in place instead of
   * editing the old one, and each must end in changed() or the host will not redraw.
   */
  pages: GalleryPage[] = [];
  /**
   * Sheets lie above the pages, in opening order. They are a list of their own, so changing the
   * page stack leaves open sheets where they are.
   */
  modals: GalleryModal[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /**
   * Stands for the whole state towards React: it grows by one per change, and a differing number
   * is what tells the host to render again.
   */
  private version = 0;

  /**
   * Turns a route name and its arguments into a render function. It is handed in from outside, so
   * the stack logic knows nothing of the gallery's routes.
   */
  constructor(private readonly pageFor: (name: string, args: unknown) => () => ReactNode) {}

  /**
   * An arrow property, since React calls it without the object and subscribes anew whenever the
   * function's identity changes. The returned function removes the listener.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /**
   * Must return an equal value while nothing has changed. A freshly built object here would make
   * useSyncExternalStore render without end.
   */
  snapshot = () => this.version;

  private changed() {
    this.version++;
    // Walks a copy, so a listener that subscribes or unsubscribes during the round does not alter
    // the round itself.
    for (const l of [...this.listeners]) l();
  }

  /**
   * The promise settles when the page is popped, not when it appears. The executor runs at once,
   * so the page is on the stack and the listeners have been told before push returns.
   */
  push<R>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.pages = [
        ...this.pages,
        { name, render: this.pageFor(name, args), resolve: resolve as (v: unknown) => void },
      ];
      this.changed();
    });
  }

  pushReplacement<R>(name: string, args?: unknown): Promise<R | undefined> {
    // Taken off without telling the listeners; the push that follows reports both steps as one
    // change, and the page below is not drawn in between. On an empty stack this is a plain push.
    this.pages = this.pages.slice(0, -1);
    return this.push<R>(name, args);
  }

  pushAndRemoveAll(name: string, args?: unknown): void {
    // Emptied silently, as the push below notifies once the new page is in. The host therefore
    // does not draw an empty stack.
    this.pages = [];
    void this.push(name, args);
  }

  /**
   * A sheet goes before a page: with two pages and one sheet, the first call closes the sheet, the
   * second removes the top page, and a third does nothing.
   */
  pop(result?: unknown): void {
    const modal = this.modals.at(-1);
    if (modal) {
      this.closeModal(modal.id, result);
      return;
    }
    // The bottom page stays, so there is something to draw after any number of pops.
    if (this.pages.length <= 1) return;
    const top = this.pages.at(-1)!;
    this.pages = this.pages.slice(0, -1);
    // Code awaiting the push resumes in a microtask, after this method has finished, so it finds
    // the stack already shortened and the listeners told.
    top.resolve(result);
    this.changed();
  }

  /**
   * Mirrors the order of checks in pop: true exactly when pop would close a sheet or remove a
   * page. One page with no sheet gives false.
   */
  canPop(): boolean {
    return this.modals.length > 0 || this.pages.length > 1;
  }

  /**
   * Works like push for sheets: render receives a close function, and the promise settles with the
   * value given to it, or with undefined when the sheet is dismissed without one.
   */
  showModal<R>(
    render: (close: CloseModal<R>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.modals = [
        ...this.modals,
        {
          id: this.nextId++,
          render: render as (close: CloseModal<unknown>) => ReactNode,
          options,
          resolve: resolve as (v: unknown) => void,
        },
      ];
      this.changed();
    });
  }

  closeModal(id: number, result?: unknown) {
    const modal = this.modals.find((m) => m.id === id);
    // One sheet can be closed twice: first by its content through the close function, then by the
    // dismiss event. The second call finds no entry and stops here, so the first result stands.
    if (!modal) return;
    this.modals = this.modals.filter((m) => m.id !== id);
    modal.resolve(result);
    this.changed();
  }

  /**
   * An open sheet covers the page, so no name is reported then. With pages "/" and "/stack/1" and
   * no sheet the answer is "/stack/1".
   */
  topRouteName(): string | undefined {
    return this.modals.length ? undefined : this.pages.at(-1)?.name;
  }
}

/**
 * Draws only the top page, so a covered section is unmounted and starts with new state when
 * uncovered. Going from one stack page to the next keeps the same component type in the same
 * place, so React updates its number instead of mounting it anew.
 */
function NavigatorHost({ navigator }: { navigator: GalleryNavigator }) {
  // Called for the subscription alone; the version it returns is not needed, as the pages and
  // sheets are read straight from the navigator below.
  useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const page = navigator.pages.at(-1);
  return (
    <>
      <div className="gallery-page" data-testid="gallery-page" data-depth={navigator.pages.length}>
        {page?.render()}
      </div>
      {navigator.modals.map((m) => (
        <IonModal
          key={m.id}
          isOpen
          breakpoints={m.options.sheet ? m.options.breakpoints : undefined}
          initialBreakpoint={m.options.sheet ? m.options.initialBreakpoint : undefined}
          backdropDismiss={m.options.dismissible !== false}
          className={m.options.cssClass}
          onDidDismiss={() => navigator.closeModal(m.id)}
        >
          {m.render((result) => navigator.closeModal(m.id, result))}
        </IonModal>
      ))}
    </>
  );
}

// ---- Sections ----

const QUOTE_IMAGE = '/api/images/quotes_1.jpg';

/**
 * The useState initialisers run on mounting and not on later renders, so each card keeps one
 * controller. The controller passed to shareScreenshot decides which card is captured: the news
 * button takes the poll, the other four the quote card.
 */
function ShareSection() {
  const [card] = useState(() => new ScreenshotController());
  const [poll] = useState(() => new ScreenshotController());
  return (
    <div className="gallery-section">
      <Screenshot controller={card} className="gallery-card" style={{ background: '#2040a0' }}>
        <div data-testid="share-card" className="gallery-card__inner">
          <img src={QUOTE_IMAGE} alt="" className="gallery-card__picture" />
          <p className="gallery-card__quote">The best time to plant a tree was twenty years ago.</p>
        </div>
      </Screenshot>
      <div className="gallery-row">
        <ShareButton onShare={() => shareScreenshot(card, { text: 'https://kavu.example/quotes/1' })} />
        <ZodiacShareButton onShare={() => shareScreenshot(card)} />
      </div>
      <Screenshot
        controller={poll}
        className="gallery-card gallery-card--poll"
        style={{ background: '#f0f3f7' }}
      >
        <div data-testid="poll-card" className="gallery-card__poll">
          <h3>Who wins the cup?</h3>
          <p>Team A 62% · Team B 38%</p>
        </div>
      </Screenshot>
      <div className="gallery-row">
        <NewsShareButton
          onShare={() =>
            shareScreenshot(poll, { transparentLogo: true, negetiveHeight: 75, cropedHeight: 190 })
          }
        />
        <ShareIconButton iconColor="#707070" onShare={() => shareScreenshot(card)} />
      </div>
      <div style={{ background: '#be0101' }}>
        <TransparentShareButton onShare={() => shareScreenshot(card)} />
      </div>
    </div>
  );
}

/**
 * Each page offers the next number, so page 1 pushes "/stack/2" and the stack can grow to any
 * depth. It goes through NavigationService, the route app code takes, and not straight to the
 * navigator.
 */
function StackPage({ n }: { n: number }) {
  return (
    <SwipeToPopWidget className="gallery-stack-page">
      <h2 data-testid="stack-title">Page {n}</h2>
      <p>Swipe right to close this page.</p>
      <AppButton onClick={() => void NavigationService.push(`/stack/${n + 1}`)}>Open page {n + 1}</AppButton>
    </SwipeToPopWidget>
  );
}

function SwipeSection() {
  // Directions in the order they came, both axes in one list. The handlers append with an updater
  // function, so two swipes before a render are both kept.
  const [swipes, setSwipes] = useState<string[]>([]);
  return (
    <div className="gallery-section">
      <SimpleGestureDetector
        className="gallery-swipe-pad"
        onHorizontalSwipe={(d) => setSwipes((s) => [...s, d])}
        onVerticalSwipe={(d) => setSwipes((s) => [...s, d])}
      >
        <p>Swipe here</p>
        <p data-testid="swipes">{swipes.join(',')}</p>
      </SimpleGestureDetector>
      <AppButton data-testid="open-stack" onClick={() => void NavigationService.push('/stack/1')}>
        Open a page stack
      </AppButton>
      <AppButton
        data-testid="open-web-view"
        onClick={() => void NavigationService.push('/webView', { url: 'https://example.com/news/1' })}
      >
        Open the in-app browser
      </AppButton>
    </div>
  );
}

function PagerSection() {
  // Kept in state so that one lock object serves the whole life of the section; the swiper and the
  // toggle button must both work on this same one.
  const [physics] = useState(() => new CustomLockScrollPhysics());
  // Unknown until Swiper hands over its instance after mounting, which is why the button that
  // moves by code uses optional chaining.
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  // Starts at 1 to agree with initialSlide, so the shown index is right before the first slide
  // change: 0 is Menu, 1 Feed and 2 Detail.
  const [index, setIndex] = useState(1);
  // Subscribes this component to the lock, so the text follows a change made through the toggle,
  // which sets the observable and no React state.
  const lockRight = useObservableValue(physics.lockRight);
  // Does nothing until the swiper is there. What attachToSwiper returns becomes the effect's
  // cleanup, run when the swiper changes or the section unmounts.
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

function YoutubeSection() {
  // Held in state because a controller built in the render body would be a new one, handed to the
  // player, on each render.
  const [controller] = useState(() => new YoutubePlayerController('M7lc1UVf-VE'));
  return (
    <div className="gallery-section">
      <CustomYoutubePlayer controller={controller} />
    </div>
  );
}

function WebViewSection() {
  // Taken from the query, not the hash, which already names the section: "?url=...#webview" uses
  // both. The fallback address applies when the parameter is absent.
  const url = new URLSearchParams(location.search).get('url') ?? 'https://example.com/news/1?ref=kavu';
  return (
    <div className="gallery-full">
      <CustomWebViewScreen url={url} />
    </div>
  );
}

function Labelled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-block">
      <h3 className="gallery-block__title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * Mostly fixed samples with a little live state. Handlers that have nowhere to lead show a toast
 * instead, which gives a visible sign that the tap arrived.
 */
function ShowcaseSection() {
  const [name] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [flip] = useState(() => new FlipCardController());
  // Shared by the log-in button's spinner and the overlay in the States block: a tap on the button
  // turns both on, and Reset turns both off.
  const [busy, setBusy] = useState(false);
  const [category, setCategory] = useState<string | undefined>(undefined);
  // Undefined means no file is picked; onPicked fills it and onRemove sets it back.
  const [file, setFile] = useState<File | undefined>(undefined);
  // Holds the same controller the FlipCard gets as a prop. The state has no setter, so the two
  // cannot drift apart.
  const flipRef = useRef(flip);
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

/**
 * The keys are at once the hash names and the link texts, in this order, so a new entry gets its
 * link and address without further wiring. The values are functions, so a section's element is
 * made only when it is drawn.
 */
const SECTIONS: Record<string, () => ReactNode> = {
  share: () => <ShareSection />,
  swipe: () => <SwipeSection />,
  pager: () => <PagerSection />,
  youtube: () => <YoutubeSection />,
  webview: () => <WebViewSection />,
  all: () => <ShowcaseSection />,
};

/**
 * "#pager" gives "pager"; a missing hash or an unknown name such as "#nope" gives "all".
 */
function sectionFromHash(): string {
  const name = location.hash.replace(/^#/, '');
  return name in SECTIONS ? name : 'all';
}

/**
 * Within this module the name hides the browser's own navigator object. The callback is the route
 * table: the in-app browser, the numbered stack pages, and the current section for any other name.
 */
const navigator = new GalleryNavigator((name, args) => {
  if (name === '/webView') {
    // This route needs an argument object. Without one the destructuring throws inside push's
    // promise executor, so the promise rejects and the stack stays as it was.
    const { url } = args as { url: string };
    return () => (
      <div className="gallery-full">
        <CustomWebViewScreen url={url} />
      </div>
    );
  }
  // Anchored at both ends and digits only: "/stack/12" gives page 12, while "/stack/x" does not
  // match and falls through to the section below.
  const stack = /^\/stack\/(\d+)$/.exec(name);
  if (stack) {
    const n = Number(stack[1]);
    return () => <StackPage n={n} />;
  }
  // The hash is read when the page is drawn, not when it is pushed, so the same "/" entry shows
  // whichever section the address names at that moment.
  return () => SECTIONS[sectionFromHash()]!();
});

function Gallery() {
  // The function itself is passed, not its result, so React calls it for the first state only.
  // This state just marks the current link; the page content comes through the navigator.
  const [section, setSection] = useState(sectionFromHash);
  useEffect(() => {
    const onHash = () => {
      setSection(sectionFromHash());
      // Clears pages opened from the former section; otherwise a stack page would stay on top and
      // hide the section just chosen.
      navigator.pushAndRemoveAll('/');
    };
    window.addEventListener('hashchange', onHash);
    // Needs the same function object that was added, hence the named constant. Strict mode mounts
    // effects twice in development, and without this removal two listeners would remain.
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return (
    <AppRoot>
      <AppContent fullscreen>
        <nav className="gallery-nav">
          {Object.keys(SECTIONS).map((name) => (
            <a key={name} href={`#${name}`} aria-current={name === section ? 'page' : undefined}>
              {name}
            </a>
          ))}
        </nav>
        <NavigatorHost navigator={navigator} />
      </AppContent>
      <CustomToastHost />
    </AppRoot>
  );
}

/**
 * The order matters: ports, theme, size and language are set before the first render, because the
 * views read them while drawing.
 */
async function main(): Promise<void> {
  crashReporterPort.install(new MemoryCrashReporter(200, true));
  connectivityPort.install(new WebConnectivity());
  appFilesPort.install(new WebAppFiles());
  preferencesPort.install(new MemoryPreferencesStore());
  // The real web sheet sits inside the recorder, so sharing still takes place and is noted as
  // well.
  shareSheetPort.install(new RecordingShareSheet(new WebShareSheet()));
  const params = new URLSearchParams(location.search);
  // Only the exact value 1 selects dark; a missing parameter or "dark=true" gives the light theme.
  UiUtils.applyDarkTheme(params.get('dark') === '1');
  // The window's size is taken once, here. The showcase computes its switch and grid sizes from
  // SizeUtils while rendering, so this has to come first.
  SizeUtils.init(window.innerWidth, window.innerHeight, 0);
  const lang = params.get('lang');
  // Awaited so that the first render comes after the texts are set up. A missing or unsupported
  // language falls back to en_US.
  await initTranslations(isAppLocale(lang) ? lang : 'en_US');
  // The shared views use only push, pop, showModal and the top route name.
  NavigationService.attach(navigator as unknown as AppNavigator);
  // Pushed before rendering, so the host finds a page on its first pass.
  navigator.pushAndRemoveAll('/');
  const style = document.createElement('style');
  style.textContent = GALLERY_CSS;
  // Appended last, so at equal specificity these rules win over the style sheets already in the
  // head.
  document.head.appendChild(style);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}

/**
 * Rule order counts here: the poll modifier follows .gallery-card with equal specificity, so its
 * height of 320px replaces 400px. The cards have fixed pixel sizes, independent of the window: the
 * quote picture runs from 120px to 280px, leaving 120px beneath it. The dark block hangs on the
 * class of Ionic's dark palette on the html element.
 */
const GALLERY_CSS = `
:root { --ion-color-primary: #be0101; --ion-color-primary-rgb: 190, 1, 1; --ion-background-color: #ffffff; }
html.ion-palette-dark { --ion-color-primary: #f91941; --ion-color-primary-rgb: 249, 25, 65; --ion-background-color: #1f242b; --ion-text-color: #ffffff; color-scheme: dark; }
body { font-family: Roboto, 'Noto Sans', 'Noto Sans Devanagari', sans-serif; }
.gallery-nav { display: flex; gap: 12px; padding: 8px 12px; overflow-x: auto; font-size: 14px; }
.gallery-nav a[aria-current] { font-weight: 700; }
.gallery-section { display: flex; flex-direction: column; gap: 12px; padding: 12px; }
.gallery-block { display: flex; flex-direction: column; gap: 12px; align-items: stretch; }
.gallery-block__title { margin: 8px 0 0; font-size: 13px; text-transform: uppercase; color: #888; }
.gallery-row { display: flex; gap: 12px; align-items: center; }
.gallery-row--wrap { flex-wrap: wrap; }
.gallery-card { width: 300px; height: 400px; position: relative; overflow: hidden; }
.gallery-card__inner { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: flex-end; }
.gallery-card__picture { position: absolute; left: 0; right: 0; top: 120px; height: 160px; width: 100%; object-fit: cover; }
.gallery-card__quote { position: relative; margin: 24px; color: #fff; font-size: 20px; font-weight: 700; }
.gallery-card--poll { height: 320px; }
.gallery-card__poll { padding: 120px 24px 24px; color: #3e3e3e; }
.gallery-stack-page { min-height: 70vh; padding: 24px; }
.gallery-swipe-pad { height: 200px; border: 1px dashed #999; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.gallery-pager { width: 100%; height: 200px; }
.gallery-pager__slide { height: 200px; display: flex; align-items: center; justify-content: center; font-size: 24px; background: #eef; }
.gallery-full { height: calc(100vh - 40px); }
.gallery-face { display: flex; align-items: center; justify-content: center; width: 100%; height: 100%; border-radius: 12px; color: #fff; font-weight: 700; }
.gallery-face--front { background: #be0101; }
.gallery-face--back { background: #2040a0; }
.gallery-grid-item { height: 60px; display: flex; align-items: center; justify-content: center; background: #f0f3f7; color: #3e3e3e; }
`;

// Stands at the very end because main runs at once up to its first await and uses classes and
// constants declared above, which cannot be touched before their declarations have run.
void main();
