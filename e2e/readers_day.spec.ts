import type { Locator, Page } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import { NEWS_CONTENT } from '../devapi/content/news';
import { adToBs } from '../src/nepali_date/bs_date_conversion';
import { topPage } from './account_helpers';
import { samples } from './content_helpers';
import {
  activeFeedItem,
  detailPage,
  expectDashboardOn,
  feedPage,
  menuPage,
  openMenuPage,
  swipe,
  walkTour,
} from './dashboard_helpers';
import { expect, test, tr, type Locale } from './journey_guard';
import { pushMessage, pushRelayReady } from './push_helpers';

/** How a news card is drawn: its video, its poll, the article layout, or its picture. */
type CardKind = 'video' | 'poll' | 'article' | 'picture';

/** The kind of the mixed feed's sample item, as the card should draw it. */
function kindOf(item: Record<string, unknown>): CardKind {
  if (item.type === 'articles') return 'article';
  if (typeof item.youtube === 'string') return 'video';
  if (Array.isArray(item.polls) && item.polls.length > 0) return 'poll';
  return 'picture';
}

/** The kind the settled card shows. */
async function shownKind(card: Locator): Promise<CardKind> {
  return card.evaluate((el) => {
    if (el.querySelector('.news-article')) return 'article';
    if (el.querySelector('.news-card__video')) return 'video';
    if (el.querySelector('[data-testid="poll-tab"], [data-testid="poll-sheet"]')) return 'poll';
    return 'picture';
  });
}

/**
 * The mixed feed's items up to the first one of the last kind the stand-in serves
 * (its first page, then the news pages after it): swiping through them shows every
 * kind of card.
 */
function mixedFeedUpToEveryKind(): { id: number; kind: CardKind }[] {
  const items = samples(NEWS_CONTENT).map((item) => ({ id: item.id as number, kind: kindOf(item) }));
  const firstOfKind = new Map<CardKind, number>();
  items.forEach((item, i) => {
    if (!firstOfKind.has(item.kind)) firstOfKind.set(item.kind, i);
  });
  return items.slice(0, Math.max(...firstOfKind.values()) + 1);
}

/** Today's Gregorian date in Nepal (year, month, day), and the same day as the Bikram Sambat calendar counts it. */
function todayInNepal(): [string, string, string] {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kathmandu' })
    .format(new Date())
    .split('-');
  return [y!, m!, d!];
}
function todayInBs(): string {
  const [y, m, d] = todayInNepal().map(Number);
  const bs = adToBs(y!, m!, d!);
  return `${bs.year}-${bs.month}-${bs.day}`;
}

/**
 * A finger's tap on the middle of `target` once it has stopped moving and nothing
 * covers it (a toast over the card's bar goes first, as a reader would wait for it).
 * A mouse click would scroll the dashboard's pager to bring a covered button into
 * view, which a finger never does.
 */
async function fingerTap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still && (await target.evaluate(isUncovered));
    })
    .toBe(true);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The element a finger on the middle of `el` would touch is `el` or inside it. */
function isUncovered(el: Element): boolean {
  const b = el.getBoundingClientRect();
  const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
  return hit !== null && el.contains(hit);
}

/** The page on top has slid all the way in (until then a touch may land on the page under it). */
async function inPlace(target: Locator) {
  await expect.poll(async () => Math.round((await target.boundingBox())?.x ?? -1)).toBe(0);
}

const SQUAD_ID = 1003;
const squadTitle = (locale: Locale) =>
  String(samples(NEWS_CONTENT).find((i) => i.id === SQUAD_ID)![locale === 'en_US' ? 'title' : 'title_np']);

/** The homepage grid's menus the day goes through, as the stand-in titles them. */
interface Menus {
  calendar: string;
  forex: string;
  horoscope: string;
  contest: string;
  greetings: string;
}

const LANGUAGES: { name: string; locale: Locale; menu: Menus }[] = [
  {
    name: 'English',
    locale: 'en_US',
    menu: {
      calendar: 'Calendar',
      forex: 'Forex',
      horoscope: 'Horoscope',
      contest: 'Predict & Win',
      greetings: 'Congratulations',
    },
  },
  {
    name: 'Nepali',
    locale: 'ne_NP',
    menu: {
      calendar: 'पात्रो',
      forex: 'विदेशी मुद्रा',
      horoscope: 'राशिफल',
      contest: 'अनुमान र जित',
      greetings: 'बधाई',
    },
  },
];

/** The news card settled in view. */
const activeCard = (page: Page) => activeFeedItem(page).getByTestId('news-card');

for (const { name, locale, menu } of LANGUAGES) {
  test.describe(`a reader's day in ${name}`, () => {
    test.use({ timezoneId: 'Asia/Kathmandu' });

    test('from the first start to the logout, every screen on the way reads right', async ({
      page,
      devapi,
      guard,
    }) => {
      // Thirteen cards swiped through, a dozen screens and the swipe tour: on a busy
      // machine this takes several times an ordinary test's time.
      test.setTimeout(240_000);
      const t = (key: string) => tr(locale, key);
      const { step } = guard;
      if (locale !== 'en_US') {
        // The service offers only Nepali: the app starts in it.
        await devapi.fault({
          path: '/config',
          json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
        });
      }

      await step('open the app and skip the sign-in', async () => {
        await page.goto('/');
        await expect(page.getByTestId('login-page')).toBeVisible();
        await guard.check('the login page');
        await page
          .getByTestId('login-page')
          .getByRole('button', { name: t('Skip') })
          .click();
        await expect(activeCard(page)).toBeVisible();
        await expectDashboardOn(page, 'feed');
      });

      await step('swipe the feed through every kind of card', async () => {
        const expected = mixedFeedUpToEveryKind();
        for (const [i, item] of expected.entries()) {
          if (i > 0) {
            await swipe(page, { dy: -320 });
            await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', String(i));
          }
          await expect(activeFeedItem(page)).toHaveAttribute('data-feed-type', 'news');
          await expect(activeCard(page)).toHaveAttribute('data-news-id', String(item.id));
          await expect.poll(() => shownKind(activeCard(page)), { message: `card ${i}` }).toBe(item.kind);
          await guard.check(`card ${i} (${item.kind})`);
        }
        // Past the article, a tap on the next story's title offers the way back to the first story.
        await swipe(page, { dy: -320 });
        await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', String(expected.length));
        await activeCard(page).getByTestId('news-title').click();
        await activeCard(page).getByTestId('refresh-pill').click();
        await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '0');
      });

      await step('open the story’s details with a swipe to the left, and come back', async () => {
        await swipe(page, { dx: -300 });
        await expectDashboardOn(page, 'detail');
        await expect(detailPage(page).getByTestId('news-details')).toBeVisible();
        await guard.check('the details page');
        await swipe(page, { dx: 300 });
        await expectDashboardOn(page, 'feed');
      });

      await step('share the story', async () => {
        const row = activeCard(page).getByTestId('like-share-row');
        const before = await row.getByTestId('share-count').innerText();
        const counted = page.waitForRequest((r) => r.url().endsWith('/api/share-store'));
        await fingerTap(page, row.getByRole('button', { name: t('Share') }));
        await counted;
        await expect(row.getByTestId('share-count')).not.toHaveText(before);
        await expect(row.getByRole('button', { name: t('Share') })).toHaveAttribute('aria-busy', 'false');
      });

      await step("open the calendar on today's date from the homepage grid", async () => {
        const grid = (await openMenuPage(page)).getByTestId('menu-grid');
        await grid.getByText(menu.calendar, { exact: true }).click();
        const calendarId = locale === 'en_US' ? 'calendar-dashboard' : 'english-calendar-dashboard';
        await expect(page.getByTestId(calendarId)).toBeVisible();
        const today = page.locator(
          '.nc-pager > .kavu-pager__track > [data-pager-active] [aria-current="date"]',
        );
        // The grid leads an English reader to the Bikram Sambat calendar, a Nepali reader to the Gregorian one.
        if (locale === 'en_US') await expect(today).toHaveAttribute('data-bs', todayInBs());
        else await expect(today).toHaveAttribute('data-ad', todayInNepal().join('-'));
        await guard.check('the calendar');
        await page.goBack();
        await expect(page.getByTestId(calendarId)).toHaveCount(0);
        await menuPage(page)
          .getByRole('button', { name: t('homepage.home') })
          .click();
        await expectDashboardOn(page, 'feed');
      });

      await step('like the story: the login sheet first, then the like counts', async () => {
        const like = activeCard(page).getByRole('button', { name: t('newsCard.like'), exact: true });
        await fingerTap(page, like);
        const sheet = page.getByTestId('login-sheet');
        await expect(sheet).toBeVisible();
        await guard.check('the login sheet');
        await sheet.getByRole('button', { name: t('Sign in with Username') }).click();
        const form = page.getByTestId('user-name-login-page');
        await form.getByPlaceholder(t('Enter Your Username/Email')).fill('ram');
        await form.getByPlaceholder(t('Enter Your Password')).fill('password123');
        await form.getByRole('button', { name: t('Sign in').toUpperCase(), exact: true }).click();
        await expect(page.getByTestId('user-name-login-page')).toHaveCount(0);
        await expect(like).toHaveAttribute('aria-pressed', 'true');
      });

      await step('bookmark the story', async () => {
        const save = activeCard(page).getByTestId('card-bottom-bar').locator('.kavu-bottom-bar__bookmark');
        await expect(save).toHaveAccessibleName(t('cardBar.save'));
        await fingerTap(page, save);
        await expect(save).toHaveAttribute('aria-pressed', 'true');
        await expect(save).toHaveAccessibleName(t('cardBar.unsave'));
      });

      await step('check the rates and the horoscope', async () => {
        // This reader keeps a favourite currency and sign on the account: each menu opens its page at once.
        let grid = (await openMenuPage(page)).getByTestId('menu-grid');
        await grid.getByText(menu.forex, { exact: true }).click();
        await expectDashboardOn(page, 'feed');
        await expect(
          feedPage(page).getByTestId('forex-screen').locator('.swiper-slide-active'),
        ).toBeVisible();
        await guard.check('the exchange rates');
        grid = (await openMenuPage(page)).getByTestId('menu-grid');
        await grid.getByText(menu.horoscope, { exact: true }).click();
        await expectDashboardOn(page, 'feed');
        await expect(activeFeedItem(page).getByTestId('horoscope-card')).toBeVisible();
      });

      await step('answer a contest', async () => {
        const grid = (await openMenuPage(page)).getByTestId('menu-grid');
        await grid.getByText(menu.contest, { exact: true }).click();
        await expectDashboardOn(page, 'feed');
        const contest = activeFeedItem(page);
        await expect(contest).toHaveAttribute('data-feed-type', 'predict_wins');
        await fingerTap(page, contest.locator('[data-testid^="predict-team-"]').first());
        await expect(contest.getByTestId('predict-result').first()).toBeVisible();
      });

      await step('post a greeting', async () => {
        const grid = (await openMenuPage(page)).getByTestId('menu-grid');
        await grid.getByText(menu.greetings, { exact: true }).click();
        const feed = topPage(page).getByTestId('one-type-feed-page');
        await expect(feed.locator('[data-testid="feed-item"][data-active="true"]')).toBeVisible();
        await inPlace(feed);
        await guard.check('the greetings feed');
        await feed
          .locator('[data-testid="feed-item"][data-active="true"]')
          .getByRole('button', { name: t('greetings.add') })
          .click();
        const form = page.getByTestId('congratulation-upload-page');
        await form.getByLabel(t('Name'), { exact: true }).fill('Nima Lama');
        await form.getByLabel(t('Congratulations Message')).fill('Happy graduation day!');
        // A new greeting offers no template to pick: the service gives it one.
        await expect(form.getByRole('radio')).toHaveCount(0);
        await form.getByLabel(t('Uploader Name')).fill('Ram Sharma');
        await guard.check('the filled greeting form');
        await form.getByRole('button', { name: t('Save') }).click();
        const mine = page.getByTestId('my-congratulation-page');
        await expect(mine.getByTestId('congratulation-card').first().getByText('Nima Lama')).toBeVisible();
        await guard.check('the own greetings');
        await page.goBack();
        await expect(mine).toHaveCount(0);
        await page.goBack();
        await expect(feed).toHaveCount(0);
      });

      await step('a push message arrives; its notification opens the story', async () => {
        await pushRelayReady(page);
        const title = squadTitle(locale);
        await pushMessage(devapi, 'foreground', {
          messageId: `m-${locale}`,
          notification: { title: 'Sports', body: title },
          data: { model: 'News', modelId: String(SQUAD_ID), title: 'Sports', message: title },
        });
        const notification = page.getByTestId('test-notification');
        await expect(notification).toBeVisible();
        await notification.click();
        const pushed = topPage(page).getByTestId('pushed-item-page');
        await expect(pushed.getByText(title).first()).toBeVisible();
        await guard.check('the pushed story');
        await page.goBack();
        await expect(pushed).toHaveCount(0);
      });

      await step('open a shared link to a story', async () => {
        await page.goto(`/?type=news&id=${SQUAD_ID}&language=${locale === 'en_US' ? 'en' : 'np'}`);
        await expect(activeFeedItem(page)).toContainText(squadTitle(locale));
        await expectDashboardOn(page, 'feed');
        // This start opens the signed-in reader's own dashboard, whose swipe tour has not been
        // walked: it opens when the feed's and the dashboard's first states come after the
        // start, which they may not. When it opens, the reader walks it.
        const tour = page.locator('[data-testid^="tour-"]');
        const tourShown = await tour
          .waitFor({ state: 'visible', timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (tourShown) {
          await guard.check('the swipe tour');
          await walkTour(page);
        }
      });

      await step('log out from the settings', async () => {
        await (
          await openMenuPage(page)
        )
          .getByRole('button', { name: t('settingsPage.title'), exact: true })
          .click();
        const settings = page.getByTestId('settings-page');
        await expect(settings).toBeVisible();
        await inPlace(topPage(page).getByTestId('settings-page'));
        await settings.getByRole('button', { name: t('settingsPage.Logout'), exact: true }).click();
        const sheet = page.getByTestId('logout-sheet');
        await guard.check('the logout sheet');
        await sheet
          .getByRole('button', { name: t('settingsPage.Logout').toUpperCase(), exact: true })
          .click();
        await expect(page.getByTestId('setting-logout-section')).toHaveCount(0);
        await expect(page.getByTestId('setting-sign-info')).toBeVisible();
      });
    });
  });
}
