/*
 * Renders the notice page inside the card harness and checks what the reader sees and where a drag
 * leads. Notices are built from JSON, so parsing, the choice of language and the card are
 * exercised together. The drag cases replace navigation with a recorder and read the pager's
 * moves, which shows that a gesture had its one effect and none of the others.
 */
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';
import { WEB_VIEW_ROUTE } from '@/common/widget/web_view/custom_web_view_screen';
import {
  pageProps,
  recordingNavigator,
  renderCard,
  swipe,
  useLocale,
} from '@/feature/quotes/testing/card_harness';
import { Notice } from '@/feature/notices/model/notice';

import { NoticeScreen } from '../screen/notice_screen';
import { NOTICE_STOCK_PICTURE } from './notice_widget';

const notice = (json: Record<string, unknown>) => Notice.fromJson(JsonReader.of(json));
/**
 * The summary carries a script element and a script link, both of which the card has to drop, and
 * Nepali texts that differ from the English ones.
 */
const roadWorks = notice({
  id: 1,
  title: 'Road works',
  title_np: 'सडक मर्मत',
  summary: '<p>Closed <a href="javascript:alert(1)">today</a></p><script>window.__bad = 1</script>',
  summaryNP: '<p>आज बन्द</p>',
  media: '/road.jpg',
  backlink: 'https://kavu.example/n/1',
});

function card(n: Notice) {
  return renderCard(<NoticeScreen {...pageProps(n, 'notices')} />);
}

describe('NoticeScreen', () => {
  // The arrow returns the result of useLocale, so the runner waits for the switch to English
  // before each test.
  beforeEach(() => useLocale('en_US'));

  it('shows the picture, the title and the summary without its script or its script link', () => {
    const { container } = card(roadWorks);
    expect(screen.getByRole('heading')?.textContent).toBe('Road works');
    expect(container.querySelector('script')).toBeNull();
    // The link's text stays on the card; only its href is gone.
    expect(screen.getByText('today').getAttribute('href')).toBeNull();
    expect(container.querySelector('img[src="/road.jpg"]')).not.toBeNull();
    expect(screen.queryByText('Swipe left to read the full notice')).not.toBeNull();
  });

  it('a notice without title, summary or picture shows empty texts over the stock picture', () => {
    const { container } = card(notice({}));
    expect(screen.getByRole('heading')?.textContent).toBe('');
    expect(container.querySelector('.notice-card__summary')?.textContent).toBe('');
    expect(container.querySelector(`img[src="${NOTICE_STOCK_PICTURE}"]`)).not.toBeNull();
  });

  it('in Nepali it shows the Nepali title and summary, and no title when there is none', async () => {
    await useLocale('ne_NP');
    card(roadWorks);
    expect(screen.getByRole('heading')?.textContent).toBe('सडक मर्मत');
    expect(screen.queryByText('आज बन्द')).not.toBeNull();
    // The first card has to leave the document, or getByRole would find two headings and throw.
    cleanup();
    card(notice({ title: 'Only English' }));
    expect(screen.getByRole('heading')?.textContent).toBe('');
  });

  // Each row gives the route on top, the x positions of the drag and the expected effects. The
  // left drag passes 270, 240 and 120 after starting at 300, yet must push one route only.
  it.each([
    [
      'a drag to the right on the dashboard turns it to the menu page',
      '/',
      [100, 130, 160, 220],
      { left: 1, pops: 0, pushed: 0 },
    ],
    [
      'a drag to the right on a pushed page closes that page',
      '/nonRightSideWidget',
      [100, 130, 160, 220],
      { left: 0, pops: 1, pushed: 0 },
    ],
    [
      'a drag to the left opens the full notice once',
      '/',
      [300, 270, 240, 120],
      { left: 0, pops: 0, pushed: 1 },
    ],
  ])('%s', (_case, top, xs, expected) => {
    const nav = recordingNavigator(top);
    const { pager } = card(roadWorks);
    swipe(screen.getByTestId('notice-card'), xs);
    expect(pager.moves.filter((m) => m.page === 0)).toHaveLength(expected.left);
    expect(nav.pops).toBe(expected.pops);
    expect(nav.routes).toHaveLength(expected.pushed);
    if (expected.pushed) {
      expect(nav.routes[0]).toMatchObject({ name: WEB_VIEW_ROUTE, transition: 'rightToLeft' });
      // The pushed page is a React element, so its url is read from the props without rendering
      // the web view.
      expect((nav.routes[0]!.page as { props: { url: string } }).props.url).toBe('https://kavu.example/n/1');
    }
  });
});
