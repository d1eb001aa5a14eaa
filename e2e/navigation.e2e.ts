import { expect, test, type Page } from '@playwright/test';

import { openSignIn, submitSignIn } from './support';

const SCREEN_VIEW = '[analytics] screen_view ';

function screenViews(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(SCREEN_VIEW)) lines.push(text.slice(SCREEN_VIEW.length));
  });
  return lines;
}

/**
 * Resolves on the automatic sign-in that follows the first record of a signed-in start (the
 * `count`-th token request of the page): by then the flags are derived and the first routing
 * has run.
 */
function tokenRequest(page: Page, count: number): Promise<unknown> {
  let seen = 0;
  return page.waitForRequest((request) => {
    if (request.method() !== 'POST' || !(request.postData() ?? '').includes('CreateCustomerToken'))
      return false;
    seen += 1;
    return seen === count;
  });
}

async function signInThroughTheForm(page: Page) {
  await openSignIn(page);
  // The form's own token request, then the automatic one once the record is in.
  const settled = tokenRequest(page, 2);
  await submitSignIn(page);
  await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
  await settled;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test.describe('navigation', () => {
  test('a signed-in link opened signed out shows the start screen', async ({ page }) => {
    await page.goto('/corvelapp/offersScreen');
    await expect(page.getByRole('button', { name: 'Sign in' }).first()).toBeVisible({
      timeout: 30_000,
    });
    await expect(tab(page, 'Offers')).toHaveCount(0);
  });

  test('signed in, the link opens the offers tab and stays there', async ({ page }) => {
    await signInThroughTheForm(page);
    const settled = tokenRequest(page, 1);
    await page.goto('/corvelapp/offersScreen');
    await expect(tab(page, 'Offers')).toBeVisible({ timeout: 30_000 });
    // The first routing has run once the automatic sign-in goes out; it must not carry the
    // member home.
    await settled;
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await expect(tab(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
  });

  test('each tab change reports one screen view', async ({ page }) => {
    const views = screenViews(page);
    await signInThroughTheForm(page);
    views.length = 0;

    await tab(page, 'Offers').click();
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await tab(page, 'Offers').click();
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await tab(page, 'Flyer').click();
    // Reports arrive in order, so any extra one for the earlier taps comes before this one.
    await expect.poll(() => views.at(-1)).toBe('flyersScreen');
    expect(views).toEqual(['offersScreen', 'homeScreen', 'flyersScreen']);
  });

  test('every tab shows its whole label under its icon', async ({ page }) => {
    await signInThroughTheForm(page);
    for (const label of ['Offers', 'Shop', 'Home', 'Flyer', 'My account']) {
      const text = tab(page, label).getByText(label, { exact: true });
      const box = await text.boundingBox();
      const icon = await tab(page, label).locator('img').first().boundingBox();
      // Squeezed by the button's own padding, the label box shrank to a few pixels.
      expect(box?.height ?? 0, label).toBeGreaterThanOrEqual(10);
      expect(box!.y, label).toBeGreaterThanOrEqual(icon!.y + icon!.height - 6);
    }
  });
});
