/*
 * Renders the shared widgets one at a time and checks what a reader would see or touch: texts,
 * roles, inline styles and the callbacks a tap sets off. Translations are set up once before the
 * first test, and the screen size, which SizeUtils shares between tests, is put back after each.
 * Controllers are driven straight from the test, inside act when a mounted field has to follow.
 * Sheets are not opened for real: a stub keeps what would be shown, and the test renders it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { menu } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ImageFrameType } from '../enum/enums';
import { HttpClientFailure } from '../http/client';
import { ImageWithFrame } from '../image_frame/image_with_frame';
import type { MemoryCrashReporter } from '../platform/crash_reporter_memory';
import { crashReporterPort } from '../platform/ports';
import { SizeUtils } from '../utils/size_utils';
import { AppErrorBoundary } from './app_error_boundary';
import { RoundedFilledButton } from './button/rounded_filled_button';
import { AppForm, FormController } from './form/app_form';
import { ImagePickerBottomSheet } from './form/image_picker_bottom_sheet';
import { ImagePickerWidget } from './form/image_picker_widget';
import { InputFormTextfield } from './form/input_form_textfield';
import { OutlineTextFieldWithLabel } from './form/outline_text_field_with_label';
import { TextEditingController } from './form/text_editing_controller';
import { MidPageHamburgerIcon } from './mid_page_hamburger_icon';
import { PublishStatus } from './publish_status';
import { initTestTranslations } from './testing/i18n_for_tests';

beforeAll(initTestTranslations);
afterEach(() => {
  // The notch test below sets the third value to 30; without this reset the tests after it would
  // inherit that.
  SizeUtils.init(375, 812, 0);
  vi.restoreAllMocks();
});

describe('AppErrorBoundary', () => {
  // It throws during render and not in an event handler, because React error boundaries catch only
  // the former.
  function Thrower({ error }: { error: unknown }): never {
    throw error;
  }

  // Both rows go through the same boundary; GlobalErrorView's instanceof check alone decides
  // between the empty span and the restart page, which the last column expects or not.
  it.each([
    ['an HTTP failure leaves nothing in its place', new HttpClientFailure('status', 'GET /x failed'), false],
    ['any other failure shows the restart page', new TypeError('x is undefined'), true],
  ])('%s', (_name, error, page) => {
    // React logs errors that a boundary catches, so the console is silenced to keep the expected
    // throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRestart = vi.fn();
    render(
      <div>
        <p>rest of the screen</p>
        <AppErrorBoundary onRestart={onRestart}>
          <Thrower error={error} />
        </AppErrorBoundary>
      </div>,
    );
    // A sibling outside the boundary must survive; without a boundary React would unmount the
    // whole tree.
    expect(screen.getByText('rest of the screen')).toBeTruthy();
    expect(screen.queryByText('An error occurred') !== null).toBe(page);
    if (page) {
      fireEvent.click(screen.getByText('Restart app'));
      expect(onRestart).toHaveBeenCalledOnce();
    }
    // The cast gives access to the list of recorded errors. Filtering by identity leaves out what
    // the other row recorded, since each row builds its own error object.
    const reporter = crashReporterPort.get() as MemoryCrashReporter;
    // Once, and as fatal: the view is gone for the reader.
    expect(reporter.errors.filter((e) => e.error === error).map((e) => e.fatal)).toEqual([true]);
  });
});

describe('ImageWithFrame', () => {
  // Leaving out the type stands for a picture without a frame. The container is returned because
  // the shapes have no role or text to be found by.
  const frame = (type?: ImageFrameType, isLocalFile = false, path = 'https://x.example/p.jpg') =>
    render(
      <ImageWithFrame
        frameType={type}
        imagePath={path}
        frameColor="#F3CBA2"
        width={165}
        height={165}
        isLocalFile={isLocalFile}
      />,
    ).container;

  it('the hexagon frame is a diamond', () => {
    const c = frame(ImageFrameType.Hexagon);
    // These are the left, bottom, right and top points of a shape 180 units across. The frame
    // asked for is 165 wide, so the points are in the drawing's own units and not in pixels.
    expect(c.querySelector('polygon')!.getAttribute('points')).toBe('0,90 90,180 180,90 90,0');
  });

  it('no frame type shows nothing', () => {
    expect(frame(undefined).querySelector('img, svg')).toBeNull();
  });

  // The empty path must not produce an img element with an empty src, yet the frame around it is
  // still drawn.
  it('a local frame with an empty path shows its border and no photograph', () => {
    const c = frame(ImageFrameType.Triangle, true, '');
    expect(c.querySelector('img')).toBeNull();
    expect(c.querySelector('polygon')).not.toBeNull();
  });
});

describe('RoundedFilledButton', () => {
  it('font 12 and padding 16 on an 812-high screen: text 12, 16 above and below, a 17 px indicator when busy', () => {
    // At 375 × 812 both scales are 1, so the expected numbers can be read off the props: padding
    // 16, font 12 × 1 = 12, and an indicator of 12 + 5 = 17.
    SizeUtils.init(375, 812, 0);
    const onPressed = vi.fn();
    const { rerender } = render(
      <RoundedFilledButton text="Log in" onPressed={onPressed} fontSize={12} verticalPadding={16} />,
    );
    const button = screen.getByRole('button');
    expect(button.style.paddingTop).toBe('16px');
    expect(screen.getByText('Log in').style.fontSize).toBe('12px');
    rerender(
      <RoundedFilledButton
        text="Log in"
        onPressed={onPressed}
        fontSize={12}
        verticalPadding={16}
        isLoading
      />,
    );
    expect(button.querySelector<HTMLElement>('.kavu-rounded-filled-button__indicator')!.style.width).toBe(
      '17px',
    );
    // The busy button is not disabled; it merely has no click handler, so this click reaches it
    // and does nothing.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Leaving out isLoading returns the button to its idle state. The single call expected below
    // also shows that the earlier click was dropped and not queued.
    rerender(<RoundedFilledButton text="Log in" onPressed={onPressed} fontSize={12} verticalPadding={16} />);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('PublishStatus', () => {
  it.each([
    [true, 'Published', 'rgb(0, 156, 82)'],
    [false, 'Waiting for approval', 'rgb(190, 1, 1)'],
  ])('published %s', (isPublished, text, colour) => {
    render(<PublishStatus isPublished={isPublished} />);
    // A hex colour set as an inline style reads back in rgb() form, so #be0101 would appear here
    // as rgb(190, 1, 1).
    expect(screen.getByText(text).style.background).toBe(colour);
  });
});

describe('MidPageHamburgerIcon', () => {
  it.each([
    [false, '20px'],
    [true, '0px'],
  ])('notch %s: sits %s below the top padding', (notch, offset) => {
    SizeUtils.init(375, 812, notch ? 30 : 0);
    const { container } = render(<MidPageHamburgerIcon pop icon={menu} onPop={() => undefined} />);
    // No layout happens in jsdom, so the offset is read from the custom property on the outermost
    // element and not measured as a position.
    expect((container.firstChild as HTMLElement).style.getPropertyValue('--kavu-tab-offset')).toBe(offset);
  });

  it.each([
    [true, 'pops the page'],
    [false, 'turns the dashboard to its menu page'],
  ])('pop %s: a tap %s', async (pop) => {
    const onPop = vi.fn();
    const onAnimateToLeft = vi.fn();
    render(<MidPageHamburgerIcon pop={pop} icon={menu} onPop={onPop} onAnimateToLeft={onAnimateToLeft} />);
    // The async act lets promise work started by the tap settle before the calls are counted.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // Both callbacks are counted in each case, so a tap that did both things would fail.
    expect(onPop).toHaveBeenCalledTimes(pop ? 1 : 0);
    expect(onAnimateToLeft).toHaveBeenCalledTimes(pop ? 0 : 1);
  });
});

describe('text fields', () => {
  it('OutlineTextFieldWithLabel takes no more than maxLength and reports the whole text', () => {
    const controller = new TextEditingController();
    const onTextChanged = vi.fn();
    render(
      <OutlineTextFieldWithLabel
        controller={controller}
        label="Name"
        hint="Your name"
        maxLength={10}
        noOfLine={1}
        onTextChanged={onTextChanged}
      />,
    );
    const input = screen.getByLabelText('Name') as HTMLInputElement;
    // Only the attribute is checked, because a value set through fireEvent bypasses the limit that
    // a browser puts on typing.
    expect(input.maxLength).toBe(10);
    fireEvent.change(input, { target: { value: 'Sita' } });
    expect(controller.text).toBe('Sita');
    expect(onTextChanged).toHaveBeenCalledWith('Sita');
  });

  // No line count means one row that grows with the text; a given count, here 5, is a fixed height
  // without the growing mark.
  it.each([
    [undefined, 1, true],
    [5, 5, false],
  ])('OutlineTextFieldWithLabel with noOfLine %s shows %d rows (grows: %s)', (noOfLine, rows, grows) => {
    render(
      <OutlineTextFieldWithLabel
        controller={new TextEditingController()}
        label="About"
        hint=""
        noOfLine={noOfLine}
      />,
    );
    const area = screen.getByLabelText('About') as HTMLTextAreaElement;
    expect(area.rows).toBe(rows);
    expect(area.hasAttribute('data-grows')).toBe(grows);
  });

  // Despite its name, the visiblePassword keyboard type gives a masked input.
  it('a password field masks what is typed', () => {
    render(
      <InputFormTextfield
        hintText="Password"
        controller={new TextEditingController()}
        keyboardType="visiblePassword"
      />,
    );
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).type).toBe('password');
  });

  // An empty suffix counts as none, so no img element is rendered for it.
  it.each([
    ['', false],
    ['/assets/images/camera.svg', true],
  ])('suffix %j shows a picture: %s', (suffixIcon, shown) => {
    const { container } = render(
      <InputFormTextfield
        hintText="Phone"
        suffixIcon={suffixIcon}
        controller={new TextEditingController()}
      />,
    );
    expect(container.querySelector('img') !== null).toBe(shown);
  });

  it('validates when its form validates, and shows the error', () => {
    const form = new FormController();
    // '97' fails the validator below, which wants a start of '98' and returns undefined for a
    // valid text.
    const controller = new TextEditingController('97');
    render(
      <AppForm controller={form}>
        <InputFormTextfield
          hintText="Phone"
          controller={controller}
          validator={(v) => (v.startsWith('98') ? undefined : 'Enter a valid phone number')}
        />
      </AppForm>,
    );
    // Nothing is validated on mounting: the invalid text shows no error until the form is asked.
    expect(screen.queryByRole('alert')).toBeNull();
    let ok = true;
    // The result is carried out through a variable because act does not hand back the callback's
    // value in a usable form.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid phone number');
    // The new text gets its own act, so the field has taken it in before the form validates again.
    act(() => controller.setText('9812345678'));
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });
});

describe('picture field', () => {
  it('without the camera flag the sheet offers the gallery only', () => {
    render(<ImagePickerBottomSheet onGallery={() => undefined} />);
    expect(screen.getByText('Select from Gallery')).toBeTruthy();
    expect(screen.queryByText('Take a picture')).toBeNull();
  });

  it('a newly chosen file shows over the picture already on the server', () => {
    // jsdom has neither of these URL functions, so they are assigned and not spied on. The fixed
    // return value makes the chosen file recognisable in the src.
    URL.createObjectURL = vi.fn(() => 'blob:chosen');
    URL.revokeObjectURL = vi.fn();
    const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    render(
      <ImagePickerWidget
        title="Photo"
        buttonText="Add photo"
        file={file}
        imageUrl="https://x.example/old.jpg"
        onPicked={vi.fn()}
        onRemove={vi.fn()}
      />,
    );
    const imgs = [...screen.getByTestId('image-picker-preview').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    // Comparing the whole list also proves that the old server picture is not drawn beneath the
    // new one.
    expect(imgs).toEqual(['blob:chosen']);
  });

  it('neither a file nor a URL: no picture and no remove badge', () => {
    render(<ImagePickerWidget title="Photo" buttonText="Add photo" onPicked={vi.fn()} onRemove={vi.fn()} />);
    expect(screen.queryByTestId('image-picker-preview')).toBeNull();
  });

  it.each([
    ['a picked picture is handed on', new File(['x'], 'p.jpg'), 1],
    ['a cancelled pick hands nothing on', undefined, 0],
  ])('%s, and the sheet closes either way', async (_name, picked, calls) => {
    const onPicked = vi.fn();
    const closed = vi.fn();
    let sheet: React.ReactNode;
    // Stands in for the modal: it draws the sheet with the test's own close function and keeps the
    // result for rendering.
    const showSheet = vi.fn(async (render: (close: () => void) => React.ReactNode) => {
      sheet = render(closed);
    });
    render(
      <ImagePickerWidget
        title="Photo"
        buttonText="Add photo"
        onPicked={onPicked}
        onRemove={vi.fn()}
        getGallery={async () => picked}
        showSheet={showSheet}
      />,
    );
    fireEvent.click(screen.getByText('Add photo'));
    // The sheet becomes a second tree in the same document, which screen searches as a whole.
    render(<>{sheet}</>);
    await act(async () => fireEvent.click(screen.getByText('Select from Gallery')));
    expect(onPicked).toHaveBeenCalledTimes(calls);
    expect(closed).toHaveBeenCalledOnce();
  });
});
