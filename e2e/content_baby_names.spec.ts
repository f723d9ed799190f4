/*
 * Takes one card through its whole use in a browser: a gender is chosen, Save opens a detail layer
 * over the feed, the layer is shared as a picture and a swipe to the right removes it. The
 * locators are resolved anew at each use, so `female` can be asked again once the layer is gone
 * and shows whether the choice outlived it.
 */
import { babyNamesContent } from '../devapi/content/baby_names';
import { expectToast } from './account_helpers';
import { feedOf, samples, sharedPicture } from './content_helpers';
import { swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

test.describe('baby names in the feed', () => {
  test('the reader picks a gender, opens the sample card, shares it and swipes it closed', async ({
    page,
    devapi,
  }) => {
    const item = await feedOf(page, devapi, 'baby-names', samples(babyNamesContent));
    const female = item.getByRole('radio', { name: 'FEMALE', exact: true });
    await female.click();
    await expect(female).toHaveAttribute('aria-checked', 'true');
    // Without `exact` the name is matched as a substring, so 'MALE' would find the 'FEMALE' radio
    // too and the strict locator would fail.
    await expect(item.getByRole('radio', { name: 'MALE', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await item.getByRole('button', { name: 'Save' }).click();
    const detail = page.getByTestId('baby-name-detail');
    await expect(detail.getByTestId('baby-name-card')).toContainText('Shamara');
    expect(await sharedPicture(page, detail.getByRole('button', { name: 'Share' }))).toBe('wm.png');
    await expectToast(page, 'Picture saved.');
    await swipe(page, { dx: 260, y: 300 });
    await expect(detail).toHaveCount(0);
    // Back on the same choice, still female.
    await expect(female).toHaveAttribute('aria-checked', 'true');
  });
});
