/*
 * Drives the badges screen in a browser as a signed-in member and checks what it draws. Both tests
 * sign in, reach the screen, one by a press on home and the other by its address, and run the same
 * list check before they open a sheet. Each sheet is closed again before the next step, and Back
 * has to end on home either way.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInHome } from './support';

// Only reads the demo member's badges: bakery earned twice, butcher without a long text.

async function expectBadgeList(page: Page) {
  await expect(page.getByText('Collect Pellunes in every section of the store')).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('badges-header')).toContainText('My Pellunes');
  await expect(page.getByTestId('badge-bakery')).toContainText('Buy 10 bakery items.');
  // Its bold markers drawn as bold parts, not as markup.
  await expect(page.getByTestId('badge-short-produce')).toContainText(
    'Spend $50 on fruits and vegetables, earn $2 in Corvel dollars.',
  );
  // The text locator takes the smallest element around $50, so the weight is that of the bold part
  // and not of the whole sentence; a computed bold reads as 700.
  await expect(page.getByTestId('badge-short-produce').locator('text=$50')).toHaveCSS(
    'font-weight',
    '700',
  );
}

test.describe('badges', () => {
  test('"View all" opens the badges; a sheet shows the times earned and Close closes it', async ({
    page,
  }) => {
    await signInHome(page);
    await page.getByText('View all').click();
    await expect(page).toHaveURL(/\/corvelapp\/badgesScreen$/);
    await expectBadgeList(page);

    await page.getByTestId('badge-details-bakery').click();
    // A locator looks its element up at each use, so this one also serves for the butcher's sheet
    // further down.
    const sheet = page.getByTestId('badge-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Bakery');
    await expect(sheet).toContainText('in-store bakery');
    await expect(sheet).toContainText('My completed Pellunes');
    await expect(page.getByTestId('badge-sheet-count')).toHaveText('2 times');

    await page.getByTestId('badge-sheet-close').click();
    await expect(sheet).toBeHidden();

    // Another badge replaces the first; an empty long text leaves no description.
    await page.getByTestId('badge-details-butcher').click();
    // Waiting for the title first matters: the count of 0 below would also pass while no sheet was
    // drawn yet.
    await expect(sheet).toContainText('Butcher');
    await expect(page.getByTestId('badge-sheet-description')).toHaveCount(0);
    await expect(page.getByTestId('badge-sheet-count')).toHaveText('0 times');
    await page.getByTestId('badge-sheet-close').click();
    await expect(sheet).toBeHidden();

    await page.getByTestId('badges-back').click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
  });

  test('opened by its link, the screen lists the badges and Back leads home', async ({ page }) => {
    await signInHome(page);
    // A full page load drops what the app held in memory, so the sign-in has to outlast it.
    await page.goto('/corvelapp/badgesScreen');
    await expectBadgeList(page);

    await page.getByTestId('badge-details-bakery').click();
    await expect(page.getByTestId('badge-sheet-count')).toHaveText('2 times');
    await page.getByTestId('badge-sheet-close').click();
    await expect(page.getByTestId('badge-sheet')).toBeHidden();

    await page.getByTestId('badges-back').click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await expect(page.getByText('View all')).toBeVisible();
  });
});
