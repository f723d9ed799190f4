/*
 * Follows questions from asking to answering, and checks that the answers shown belong to the
 * question in view. The answers view is reached in two ways: a button on the card opens it as a
 * page on top, and a swipe to the left shows it as the dashboard's right-hand page, so tests look
 * it up through topPage or detailPage accordingly. Requests are counted from two sides, as the
 * test sees them leave and as the page records them received, which lets a test wait for a slow
 * reply without a fixed pause.
 */
import type { Page } from '@playwright/test';

import { QUESTIONS_CONTENT } from '../devapi/content/questions';
import { expectToast, topPage } from './account_helpers';
import { recordRequests, startOnFeedOf } from './community_contest_helpers';
import { samples } from './content_helpers';
import {
  activeFeedItem,
  detailPage,
  expectDashboardOn,
  nextFrameAfter,
  swipe,
  tapMenu,
} from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * Taken by position, so the order of the samples decides which question each name stands for.
 */
const [seedlings, hidden, passport] = samples(QUESTIONS_CONTENT);

/** How many answer pages the page has received in full (its own record of the loads). */
const answersReceived = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/comments')).length,
  );

test.describe('questions and their answers', () => {
  test('a reader asks a question, finds it in the questions feed and answers it', async ({
    page,
    devapi,
  }) => {
    const card = await startOnFeedOf(page, devapi, QUESTIONS_CONTENT, { user: 'ram' });
    await card.getByRole('button', { name: 'Post your question' }).click();
    const form = topPage(page).getByTestId('ask-question-page');
    await form.getByLabel('Question', { exact: true }).fill('Where can I buy organic seeds in Pokhara?');
    // This choice is what the feed is checked for below: "Anonymous" in place of the asker's name.
    await form.getByText('Hide User').click();
    await form.getByRole('button', { name: 'Submit now' }).click();
    await expectToast(page, 'Question Uploaded Successfully!!');
    await expect(page.getByTestId('ask-question-page')).toHaveCount(0);

    // The questions feed from the homepage's menu: the new question first, its asker hidden.
    await tapMenu(page, 'Ask a Question');
    await expectDashboardOn(page, 'feed');
    const mine = activeFeedItem(page);
    await expect(mine.getByTestId('question-text')).toHaveText('Where can I buy organic seeds in Pokhara?');
    await expect(mine.getByText('Anonymous')).toBeVisible();
    await expect(mine.getByText('Ram Sharma')).toHaveCount(0);

    // The button opens the answers over the dashboard, so they are looked up on the top page and
    // not on the right-hand one.
    await mine.getByRole('button', { name: 'Write an answer' }).click();
    const answers = topPage(page).getByTestId('question-answers');
    await expect(answers.getByTestId('no-comments')).toHaveText('No Comments');
    const box = answers.getByLabel('Write your answer');
    await box.fill('Try the farmers’ market at Lakeside on Saturdays.');
    await answers.getByRole('button', { name: 'Comment' }).click();
    await expect(answers.getByTestId('comment-row')).toHaveCount(1);
    await expect(answers.getByTestId('comment-row')).toContainText(
      'Try the farmers’ market at Lakeside on Saturdays.',
    );
    await expect(answers.getByTestId('comment-row')).toContainText('Ram Sharma');
    // The box is emptied once the answer has gone through; the next test shows that a refusal
    // leaves the text in it.
    await expect(box).toHaveValue('');
  });

  test('a refused answer keeps its text and says why; a guest signs in first and the answer goes on', async ({
    page,
    devapi,
  }) => {
    // The recorder compares the whole path, so loading answers from /api/comments is not counted
    // as sending one.
    const posts = recordRequests(page, '/comment');
    await startOnFeedOf(page, devapi, QUESTIONS_CONTENT, { items: [seedlings] });
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const answers = detailPage(page).getByTestId('question-answers');
    await expect(answers.getByTestId('comment-row')).toHaveCount(4);
    // An answer's markup is kept, its script is not.
    await expect(answers.locator('.comment-row__text b')).toHaveText('Water');
    await expect(answers.locator('.comment-row__text script')).toHaveCount(0);
    const box = answers.getByLabel('Write your answer');
    await box.fill('Plant after the last frost.');
    await answers.getByRole('button', { name: 'Comment' }).click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    // The sheet is already open at this point, so an empty list means that the guest's press sent
    // nothing.
    expect(posts).toEqual([]);
    // Placed between the guest's press and the sign-in, so it meets the answer that goes out by
    // itself afterwards. One use only: the later press is meant to succeed.
    await devapi.fault({
      path: '/comment',
      status: 500,
      json: { message: 'The answers are closed for now.' },
      times: 1,
    });
    await sheet.getByRole('button', { name: 'Sign in with Username' }).click();
    await page.getByPlaceholder('Enter your username or e-mail').fill('sita');
    await page.getByPlaceholder('Enter your password').fill('password123');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    // Nobody pressed the Comment button again after signing in, so this refusal shows that the
    // waiting answer was sent on.
    await expectToast(page, 'The answers are closed for now.');
    await expect(box).toHaveValue('Plant after the last frost.');
    // Still four: the refused answer must not remain in the list.
    await expect(answers.getByTestId('comment-row')).toHaveCount(4);
    await answers.getByRole('button', { name: 'Comment' }).click();
    await expect(answers.getByTestId('comment-row')).toHaveCount(5);
    // New answers go on top, so the fifth row to arrive is the first one shown.
    await expect(answers.getByTestId('comment-row').first()).toContainText('Plant after the last frost.');
    await expect(box).toHaveValue('');
  });

  test('a question with 30 answers shows the first 24, and the rest on request', async ({ page, devapi }) => {
    await startOnFeedOf(page, devapi, QUESTIONS_CONTENT, { items: [passport] });
    await swipe(page, { dx: -300 });
    const answers = detailPage(page).getByTestId('question-answers');
    await expect(answers.getByTestId('comment-row')).toHaveCount(24);
    // The newest answer comes first, so the first page of 24 runs from answer 30 down to answer 7.
    await expect(answers.getByTestId('comment-row').first()).toContainText('Answer 30:');
    await answers.getByRole('button', { name: 'More answers' }).click();
    await expect(answers.getByTestId('comment-row')).toHaveCount(30);
    // The other six bring the list to 30 and end with answer 1. The colon keeps "Answer 1" from
    // matching "Answer 10" and its like.
    await expect(answers.getByTestId('comment-row').last()).toContainText('Answer 1:');
    // With all 30 shown there is nothing left to ask for, so the button goes away.
    await expect(answers.getByRole('button', { name: 'More answers' })).toHaveCount(0);
  });

  test('the right-hand page follows the question in view and never shows another one’s answers', async ({
    page,
    devapi,
  }) => {
    // Only the first request for answers is slowed, by 600 ms, so a later one can overtake it. The
    // fault is set before the app starts, as that request may go out early.
    await devapi.fault({ path: '/comments', delayMs: 600, times: 1 });
    const answersAsked: string[] = [];
    // Attached before the first page load so that no request is missed. It uses the same path
    // prefix as answersReceived, which keeps the two counts comparable.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/comments')) answersAsked.push(r.url());
    });
    await startOnFeedOf(page, devapi, QUESTIONS_CONTENT, { items: [seedlings, hidden] });
    await expect(activeFeedItem(page).getByText('Kamala Adhikari')).toBeVisible();
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    // A question whose asker chose to stay hidden: no name, although the service sent one.
    await expect(activeFeedItem(page).getByText('Anonymous')).toBeVisible();
    // Checked after "Anonymous" is visible, when the card has been drawn and a leaked name would
    // be there to find.
    await expect(activeFeedItem(page).getByText('Dipesh Magar')).toHaveCount(0);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const answers = detailPage(page).getByTestId('question-answers');
    await expect(answers.getByTestId('question-text')).toHaveText('सार्वजनिक बसमा विद्यार्थी छुट कसरी पाइन्छ?');
    await expect(answers.getByTestId('comment-row')).toHaveCount(2);
    // The first answers asked for are held back (the first question's, when the right-hand
    // page was drawn before the swipe up): once the page has every page of answers it
    // asked for and has drawn a frame since, a late one has been dealt with.
    await expect.poll(() => answersReceived(page)).toBe(answersAsked.length);
    await nextFrameAfter(page, 0);
    // The same two checks as before, now with the slow reply in. Had it overwritten the page, the
    // first question's text and its four answers would stand here instead of two.
    await expect(answers.getByTestId('question-text')).toHaveText('सार्वजनिक बसमा विद्यार्थी छुट कसरी पाइन्छ?');
    await expect(answers.getByTestId('comment-row')).toHaveCount(2);
  });

  test('a failed answers page ends in the error view', async ({ page, devapi }) => {
    // Without a times limit each request for answers fails, so a second try could not hide the
    // error view.
    await devapi.fault({ path: '/comments', status: 500, json: { message: 'Down' } });
    await startOnFeedOf(page, devapi, QUESTIONS_CONTENT, { items: [seedlings] });
    await swipe(page, { dx: -300 });
    await expect(detailPage(page).getByTestId('comments-error')).toBeVisible();
  });
});
