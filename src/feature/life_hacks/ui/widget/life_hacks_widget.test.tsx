/*
 * Renders the whole life-hack screen and checks what its pages draw, what the share button sends
 * and where a swipe on the first page leads. Tips are built from JSON as in the feed, and pages
 * are found by test id. The locale and the placeholder list are shared between tests, so both are
 * set before each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { shareSheetPort } from '@/common/platform/ports';
import type { MemoryShareSheet } from '@/common/platform/share_sheet_memory';
import { JsonReader } from '@/common/utils/json_reader';
import {
  pageProps,
  recordingNavigator,
  renderCard,
  swipe,
  useLocale,
} from '@/feature/quotes/testing/card_harness';
import { LifeHacks } from '@/feature/life_hacks/model/life_hacks';

import { LifeHackScreen } from '../screen/life_hack_screen';

const tip = (json: Record<string, unknown>) => LifeHacks.fromJson(JsonReader.of(json));
const show = (t: LifeHacks, active = true) =>
  renderCard(<LifeHackScreen {...pageProps(t, 'life-hacks', { active })} />);
const pages = () => screen.getAllByTestId('life-hack-page');
/**
 * Gives undefined when the page draws no picture at all.
 */
const pictureOf = (page: HTMLElement) => page.querySelector('img')?.getAttribute('src');

beforeEach(async () => {
  await useLocale('en_US');
  PlaceholdersImages.instance.lifeHacks = ['/p1.jpg', '/p2.jpg'];
});
afterEach(() => {
  // Puts the real `Math.random` back after the test that replaces it.
  vi.restoreAllMocks();
  PlaceholdersImages.instance.lifeHacks = [];
});

describe('LifeHackScreen', () => {
  it('a text tip: its background under the veiled text, then its children, each by its own kind', () => {
    show(
      tip({
        text: 'Freeze lemons',
        background: '/bg.jpg',
        child: [
          { text: 'Grate them', media: '/grate.jpg' },
          { text: 'Watch', video_url: 'abcdefghijk', background: '/video_bg.jpg' },
        ],
      }),
    );
    // The pager takes its video mode from the top item alone, so under a text tip even the child
    // with a video is drawn as a `LifeHackText` page.
    const [first, second, third] = pages();
    expect([pictureOf(first!), first!.textContent]).toEqual(['/bg.jpg', 'Freeze lemons']);
    // A picture child is its picture alone; a video child shown here is its background alone.
    expect([pictureOf(second!), second!.textContent]).toEqual(['/grate.jpg', '']);
    // This child's type is Video: its picture comes from the background, and its text is left out
    // because only Text pages draw one.
    expect([pictureOf(third!), third!.textContent]).toEqual(['/video_bg.jpg', '']);
    expect(screen.getByRole('button', { name: 'Share' })).not.toBeNull();
  });

  it('a picture tip shows its picture without text', () => {
    // An empty `video_url` is no video, so `media` decides and the text is not drawn.
    show(tip({ text: 'Knots', video_url: '', media: '/knot.jpg' }));
    expect([pictureOf(pages()[0]!), pages()[0]!.textContent]).toEqual(['/knot.jpg', '']);
  });

  it('a text tip without a background keeps the placeholder it drew while it lives; an empty address shows none', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.7);
    // The same tip object is shown twice on purpose: the placeholder is kept per object, and a
    // second tip with equal fields would draw its own.
    const soak = tip({ text: 'Soak rice' });
    show(soak);
    expect(pictureOf(pages()[0]!)).toBe('/p2.jpg');
    // With another random value in place, a second draw could give the other picture; getting
    // '/p2.jpg' again shows that the first choice was kept.
    random.mockReturnValue(0.1);
    cleanup();
    show(soak);
    expect(pictureOf(pages()[0]!)).toBe('/p2.jpg');
    cleanup();
    // An empty background is not nullish, so `??` does not go on to a placeholder, and the page
    // leaves out the image.
    show(tip({ text: 'No picture', background: '' }));
    expect(pictureOf(pages()[0]!)).toBeUndefined();
    expect(pages()[0]!.textContent).toBe('No picture');
  });

  it('in Nepali the first page shows the Nepali text, empty when absent; the children keep theirs', async () => {
    await useLocale('ne_NP');
    // Only the top tip is swapped for its Nepali copy, so the child still shows 'Peel' although it
    // has a Nepali text.
    show(tip({ text: 'Boil', textNP: 'उमाल्नुहोस्', child: [{ text: 'Peel', textNP: 'छोडाउनुहोस्' }] }));
    expect(pages().map((p) => p.textContent)).toEqual(['उमाल्नुहोस्', 'Peel']);
    cleanup();
    show(tip({ text: 'English only' }));
    expect(pages()[0]!.textContent).toBe('');
  });

  it('a video tip shows its own video on every page and shares the watch address as text', async () => {
    show(
      tip({ text: 'Film', video_url: 'aqz-KE-bpKQ', child: [{ text: 'Part two' }, { text: 'Part three' }] }),
    );
    expect(screen.queryAllByTestId('life-hack-page')).toHaveLength(0);
    // One slide for the tip and one for each child: 1 + 2 = 3, none of them showing the children's
    // texts.
    expect(document.querySelectorAll('.swiper-slide')).toHaveLength(3);
    // The awaited step inside `act` lets pending promise work and state updates run before the
    // share sheet is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await Promise.resolve();
    });
    const sheet = shareSheetPort.get() as MemoryShareSheet;
    expect(sheet.shares).toEqual([{ text: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }]);
  });

  it('a video tip plays only while its card is the one in view', () => {
    show(tip({ video_url: 'aqz-KE-bpKQ' }), false);
    // An inactive card draws an empty box with the same class but no test id, so the query by test
    // id finds only a real player.
    expect(screen.queryByTestId('life-hack-video')).toBeNull();
  });

  it.each([
    ['without children', []],
    ['with a child', [{ text: 'More' }]],
  ])(
    'first page %s: a swipe to the right turns the dashboard, one to the left never does',
    (_case, child) => {
      // The card is not on a page of its own here, so going back moves the dashboard's pager.
      const { pager } = show(tip({ text: 'Tip', child }));
      swipe(pages()[0]!, [100, 140, 200, 260]);
      expect(pager.moves).toEqual([{ page: 0, durationMs: 400, curve: 'easeOut' }]);
      swipe(pages()[0]!, [300, 260, 200, 120]);
      // Still the one move from the first swipe: the swipe to the left added none.
      expect(pager.moves).toHaveLength(1);
    },
  );

  it('on a page of its own, a swipe to the right on the first page closes that page', () => {
    const nav = recordingNavigator('/nonRightSideWidget');
    const { pager } = renderCard(
      <LifeHackScreen
        {...pageProps(tip({ text: 'Tip', child: [{ text: 'More' }] }), 'life-hacks', { isFromRoute: true })}
      />,
    );
    swipe(pages()[0]!, [100, 140, 200, 260]);
    // With `isFromRoute` set, the same swipe pops the route once and leaves the dashboard's pager
    // alone.
    expect(nav.pops).toBe(1);
    expect(pager.moves).toEqual([]);
  });
});
