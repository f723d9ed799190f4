/*
 * Plays the prediction contests: answering, being refused, coming too late, signing in first, and
 * reading the winners. Each test picks the sample contests it needs and hands them to
 * startOnFeedOf, so the card in view is known by its place in that list. Answers are given by
 * pressing a team's circle, and the tally, the shares and the result rings show what became of
 * them. The winners are on the right-hand page, reached by a swipe to the left.
 */
import { PREDICT_WINS_CONTENT } from '../devapi/content/predict_wins';
import { expectToast } from './account_helpers';
import { recordRequests, startOnFeedOf } from './community_contest_helpers';
import { samples } from './content_helpers';
import { activeFeedItem, detailPage, expectDashboardOn, swipe, tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * Taken by position: putting the samples in another order would hand the tests different contests
 * without any error here.
 */
const [cupFinal, semiFinal, derby, opener] = samples(PREDICT_WINS_CONTENT);
/**
 * Reads the score texts once, without waiting for them to change, so callers wrap it in
 * expect.poll. The order is team A, the draw if there is one, then team B.
 */
const scores = (card: ReturnType<typeof activeFeedItem>) =>
  card.getByTestId('predict-scores').locator('span').allTextContents();

test.describe('predict and win', () => {
  test('a player answers a contest and sees the shares move; the answer stays after a reload', async ({
    page,
    devapi,
  }) => {
    const card = await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { user: 'ram', items: [cupFinal] });
    await expect(card.getByTestId('predict-total')).toHaveText('Total players playing : 4');
    // With four players, 75% is three for team A and 25% is one for team B. A draw nobody chose
    // reads a bare 0, without the percent sign.
    await expect.poll(() => scores(card)).toEqual(['75%', '0', '25%']);
    await expect(card.getByTestId('predict-result')).toHaveCount(0);

    await card.getByTestId('predict-team-B').click();
    await expect(card.getByTestId('predict-total')).toHaveText('Total players playing : 5');
    // The new answer makes five players: three of five for team A is 60%, two of five for team B
    // is 40%.
    await expect.poll(() => scores(card)).toEqual(['60%', '0', '40%']);
    const rings = card.getByTestId('predict-result');
    // Once the reader has answered, each of the three choices carries a result ring, and data-mine
    // marks the one that was chosen.
    await expect(rings).toHaveCount(3);
    await expect(card.getByTestId('predict-team-B').getByTestId('predict-result')).toHaveAttribute(
      'data-mine',
      'true',
    );
    await expect(card.getByTestId('predict-team-A').getByTestId('predict-result')).toHaveAttribute(
      'data-mine',
      'false',
    );

    // A second press, even on the other team, is turned down. The total of 5 read further down
    // confirms that it was not counted.
    await card.getByTestId('predict-team-A').click();
    await expectToast(page, 'You have already answered');

    // The service kept it: the contests read again through the homepage's menu show the same
    // tally and the reader's answer.
    await tapMenu(page, 'Predict & Win');
    await expectDashboardOn(page, 'feed');
    const again = activeFeedItem(page);
    await expect(again).toHaveAttribute('data-feed-type', PREDICT_WINS_CONTENT.type);
    await expect(again.getByTestId('predict-total')).toHaveText('Total players playing : 5');
    await expect(again.getByTestId('predict-team-B').getByTestId('predict-result')).toHaveAttribute(
      'data-mine',
      'true',
    );
  });

  test('the service’s refusal puts the contest back as it was, with its reason', async ({ page, devapi }) => {
    // Limited to one use, so the first answer is refused and the second one reaches the service's
    // normal handling.
    await devapi.fault({
      path: '/prediction',
      status: 422,
      json: { message: 'The contest is paused.' },
      times: 1,
    });
    const card = await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { user: 'ram', items: [cupFinal] });
    await card.getByTestId('predict-team-A').click();
    // The toast has to come before the two checks below: no rings and four players are also what
    // the card showed before the press.
    await expectToast(page, 'The contest is paused.');
    await expect(card.getByTestId('predict-result')).toHaveCount(0);
    await expect(card.getByTestId('predict-total')).toHaveText('Total players playing : 4');
    // Answering again is allowed, and goes through this time.
    await card.getByTestId('predict-team-A').click();
    await expect(card.getByTestId('predict-result')).toHaveCount(3);
    // Three of four had chosen team A; with this answer it is four of five, 80%, and team B's
    // single player falls to 20%.
    await expect.poll(() => scores(card)).toEqual(['80%', '0', '20%']);
  });

  test('after the game time no answer goes out', async ({ page, devapi }) => {
    const posts = recordRequests(page, '/prediction');
    const card = await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { user: 'ram', items: [derby] });
    await card.getByTestId('predict-team-D').click();
    await expectToast(page, 'The game has started: predictions are closed.');
    await expect(card.getByTestId('predict-result')).toHaveCount(0);
    // Read after the toast, when the press has been dealt with. This comparison does not retry, so
    // reading it earlier could pass too soon.
    expect(posts).toEqual([]);
  });

  test('a guest signs in first; an incomplete profile is asked to be completed and nothing is answered', async ({
    page,
    devapi,
  }) => {
    const posts = recordRequests(page, '/prediction');
    const card = await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { items: [semiFinal] });
    // A contest without a draw: two circles and two scores.
    await expect(card.getByTestId('predict-team-D')).toHaveCount(0);
    await expect.poll(() => scores(card)).toEqual(['0%', '0%']);
    await card.getByTestId('predict-team-B').click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Sign in with Username' }).click();
    await page.getByPlaceholder('Enter your username or e-mail').fill('sita');
    await page.getByPlaceholder('Enter your password').fill('password123');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    // The sign-in takes the pending press further, but only as far as the profile sheet: no ring
    // appears and no request is recorded.
    await expect(page.getByTestId('complete-profile-sheet')).toBeVisible();
    await expect(card.getByTestId('predict-result')).toHaveCount(0);
    expect(posts).toEqual([]);
  });

  test('the winners page lists the winners in order with their prizes, or says the result is not out', async ({
    page,
    devapi,
  }) => {
    // The order matters: the contest with winners comes first, and the one without a result is
    // reached by a single swipe up.
    await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { items: [opener, derby] });
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const winners = detailPage(page).getByTestId('predict-winners');
    await expect(winners.getByText('Koshi Eagles Vs Pokhara Rhinos')).toBeVisible();
    const rows = winners.getByTestId('predict-winner');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('1. Sabina Lama');
    await expect(rows.nth(0)).toContainText('Winner: Rs 10,000');
    await expect(rows.nth(0)).toContainText('Winner: A match ticket');
    await expect(rows.nth(1)).toContainText('2. Suresh Karki');
    await expect(rows.nth(1).locator('.predict-winner__letter')).toHaveText('S');
    // The third winner has no name, and the row still keeps its number. White space is normalised
    // in this match, so the trailing blank makes no difference.
    await expect(rows.nth(2).locator('.predict-winner__name')).toHaveText('3. ');

    // Back to the feed first, since the swipe up that changes the contest is made there.
    await swipe(page, { dx: 300 });
    await expectDashboardOn(page, 'feed');
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page).getByTestId('predict-no-result')).toHaveText(
      'The result has not been published yet.',
    );
  });

  test('a failed winners request ends in the error view', async ({ page, devapi }) => {
    // The path ends in the contest's id, so the fault applies to the winners of this one contest.
    // It is set before the feed opens, ahead of any request for them.
    await devapi.fault({ path: '/winners/5004', status: 500, json: { message: 'Down' } });
    await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { items: [opener] });
    await swipe(page, { dx: -300 });
    await expect(detailPage(page).getByText('Oops!!')).toBeVisible();
  });

  test('the winners page shows its picture with nothing laid over it', async ({ page, devapi }) => {
    await startOnFeedOf(page, devapi, PREDICT_WINS_CONTENT, { items: [opener] });
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const winners = detailPage(page).getByTestId('predict-winners');
    // The measurement below runs once and does not retry, so the list must be complete before it
    // starts.
    await expect(winners.getByTestId('predict-winner')).toHaveCount(3);
    // Everything stacked over the picture at the page's top middle is see-through.
    const covering = await winners.evaluate((root) => {
      const box = root.getBoundingClientRect();
      // The browser lists the elements at a point from the topmost down. The point is halfway
      // across the page and 20 pixels below its top edge.
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + 20);
      const picture = stack.findIndex((el) => el.tagName === 'IMG' && root.contains(el));
      // Without this marker a missing picture would give an empty list, and the test would pass
      // with nothing to look at.
      if (picture < 0) return ['no picture'];
      // Whatever stands before the picture in the list lies over it. Elements outside the winners
      // page are skipped, and those left with a background that is not fully transparent are
      // reported by class name.
      return stack
        .slice(0, picture)
        .filter((el) => root.contains(el) && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')
        .map((el) => el.className);
    });
    expect(covering).toEqual([]);
  });
});
