import { expect, test, type Page, type Route } from '@playwright/test';

import { expectStartScreen, openSignUp, passFirstSignUpStep } from './support';

const SHEET_CHUNK = /\/_expo\/static\/js\/web\/sheets-[^/]*\.js$/;

/** From the start screen to the second sign-up step, whose terms link opens a sheet. */
async function openSignUpTerms(page: Page) {
  await openSignUp(page);
  await passFirstSignUpStep(page);
  return page.getByRole('link', { name: /^I accept the terms and conditions/ });
}

test.describe('the start bundle', () => {
  test('the start screen needs only the entry scripts of the page', async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    const scripts: string[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    await page.goto('/');
    await expectStartScreen(page);
    await page.waitForLoadState('networkidle');
    expect(entries.length).toBeGreaterThan(0);
    expect(scripts.sort()).toEqual([...entries].sort());
  });

  test('a sheet asked for before its code arrived shows the spinner, then opens', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SHEET_CHUNK, async (route: Route) => {
      await held;
      await route.continue();
    });
    const link = await openSignUpTerms(page);
    await link.click();
    await expect(page.getByTestId('sheet-loading')).toBeVisible();
    release();
    await expect(page.getByTestId('terms-sheet')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('sheet-loading')).toHaveCount(0);
  });

  test('a sheet whose code cannot be fetched offers to try again, then opens', async ({ page }) => {
    let reachable = false;
    await page.route(SHEET_CHUNK, (route: Route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    const link = await openSignUpTerms(page);
    await link.click();
    const failed = page.getByTestId('sheet-load-failed');
    await expect(failed).toContainText('This page could not be loaded.');

    // Closing gives the screen back; the next press tries again.
    await page.getByTestId('sheet-load-close').click();
    await expect(failed).toHaveCount(0);
    await link.click();
    await expect(failed).toBeVisible();

    reachable = true;
    await page.getByTestId('sheet-load-retry').click();
    await expect(page.getByTestId('terms-sheet')).toBeVisible({ timeout: 30_000 });
    await expect(failed).toHaveCount(0);
  });
});
