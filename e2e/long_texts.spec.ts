/*
 * Puts a text of over 5,000 characters into a greeting and a photograph and checks that the cards
 * hold their layout. Each test copies the first sample of its content, replaces the one long field
 * and gives that single item to the feed. The sender or poster and the heading are measured
 * against the card's box, then the whole text is read in its sheet.
 */
import type { Locator, Page } from '@playwright/test';

import { congratulationContent } from '../devapi/content/greetings';
import { photographContent } from '../devapi/content/photographs';
import { feedOf, samples } from './content_helpers';
import { expect, test } from './fixtures';

/** A text of about 5,000 characters, in sentences. */
const LONG = Array.from({ length: 140 }, (_, i) => `Sentence ${i + 1} of a very long message.`).join(' ');

/** Whether `inner` lies wholly inside `outer` on screen. */
async function expectInside(inner: Locator, outer: Locator) {
  // A box is null for an element that is not visible, so both locators must be on screen by now.
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  // Compares top and bottom edges only, with one pixel of slack for fractional layout: a card from
  // 100 to 700 accepts an element from 99 to 701.
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

/** "Read more" opens the whole text in a sheet that scrolls to its end; Close closes it. */
async function readAll(page: Page, card: Locator) {
  await card.getByRole('button', { name: 'Read more' }).click();
  const sheet = page.getByTestId('full-text-sheet');
  await expect(sheet).toBeVisible();
  // Sentence 140 is the last one, as the index runs from 0 to 139 and the text prints it plus one.
  // Reaching it proves the end was not cut off.
  const end = sheet.getByText(/Sentence 140 of a very long message\./);
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('full-text-sheet')).toHaveCount(0);
}

test.describe('long texts on the community cards', () => {
  test('a long greeting stays inside its card, the sender shows, and the whole text can be read', async ({
    page,
    devapi,
  }) => {
    // The 140 sentences have 33 characters each besides their numbers (4,620), the numbers add 312
    // digits and the joins 139 spaces: 5,071 in all.
    expect(LONG.length).toBeGreaterThan(5000);
    const [first] = samples(congratulationContent);
    const sender = (first!.uploadDetails as { fullname: string }).fullname;
    const item = await feedOf(page, devapi, 'congratulations', [{ ...first, message: LONG }]);
    const card = item.getByTestId('congratulation-card');
    await expect(card.getByText(sender, { exact: true })).toBeVisible();
    await expectInside(card.getByText(sender, { exact: true }), card);
    await expectInside(card.getByRole('heading', { name: first!.name as string }), card);
    await expectInside(card.getByRole('button', { name: 'Read more' }), card);
    await readAll(page, card);
  });

  test('a long photograph description stays inside its card, the poster shows, and it can be read', async ({
    page,
    devapi,
  }) => {
    const [first] = samples(photographContent);
    const poster = (first!.user as { name: string }).name;
    // The description is given as HTML, so the text goes inside a paragraph, while the greeting's
    // message above is plain text.
    const item = await feedOf(page, devapi, 'photographs', [{ ...first, description: `<p>${LONG}</p>` }]);
    const card = item.getByTestId('photo-card');
    await expect(card.getByText(poster, { exact: true })).toBeVisible();
    await expectInside(card.getByText(poster, { exact: true }), card);
    await expectInside(card.getByRole('heading', { name: first!.title as string }), card);
    await readAll(page, card);
  });
});
