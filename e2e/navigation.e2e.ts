import { expect, test, type Page } from '@playwright/test';

const MEMBER = 'member@corvel.test';
const PASSWORD = 'Corvel#2026';

function screenViews(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[analytics] screen_view ')) lines.push(text);
  });
  return lines;
}

async function signInThroughTheForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await page.getByTestId('signin-email').fill(MEMBER);
  await page.getByTestId('signin-password').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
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
    await page.goto('/corvelapp/offersScreen');
    await expect(tab(page, 'Offers')).toBeVisible({ timeout: 30_000 });
    // The first routing runs once the record is in; it must not carry the member home.
    await page.waitForTimeout(2000);
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await expect(tab(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
  });

  test('each tab change reports one screen view', async ({ page }) => {
    const views = screenViews(page);
    await signInThroughTheForm(page);
    await page.waitForTimeout(1000);
    views.length = 0;

    await tab(page, 'Offers').click();
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await tab(page, 'Offers').click();
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await page.waitForTimeout(500);
    expect(views).toEqual([
      '[analytics] screen_view offersScreen',
      '[analytics] screen_view homeScreen',
    ]);
  });
});
