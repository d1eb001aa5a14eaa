import { expect, test, type Page, type Route } from '@playwright/test';

import { expectStartScreen } from './support';

const ENTRY = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const FACE = /\.woff2$/;

/**
 * The page as drawn, its spinner stopped at the start of its turn. Taken through the protocol:
 * Playwright's own screenshot waits for the faces, which these cases hold back.
 */
async function stillPicture(page: Page): Promise<string> {
  await page.evaluate(() =>
    document.getAnimations().forEach((animation) => {
      animation.pause();
      animation.currentTime = 0;
    }),
  );
  const cdp = await page.context().newCDPSession(page);
  try {
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
    return data;
  } finally {
    await cdp.detach();
  }
}

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the loading page', () => {
  test('is drawn by the page before its script and the app draws the same in its place', async ({
    page,
  }) => {
    const policyErrors: string[] = [];
    page.on('console', (message) => {
      if (/Content[- ]Security[- ]Policy/i.test(message.text())) policyErrors.push(message.text());
    });
    const releaseScript = await hold(page, ENTRY);
    const releaseFaces = await hold(page, FACE);
    await page.goto('/', { waitUntil: 'commit' });

    const fromPage = page.locator('#root > .loading-page');
    await expect(page.getByRole('progressbar', { name: 'Loading… Chargement…' })).toBeVisible();
    const before = await stillPicture(page);

    // The script runs; the faces are still on their way, so the app shows its own loading view.
    releaseScript();
    await expect(page.getByTestId('spinner')).toBeVisible({ timeout: 30_000 });
    await expect(fromPage).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(1);
    const after = await stillPicture(page);
    expect(after === before, 'the page looks the same when the app takes over').toBe(true);

    releaseFaces();
    await expectStartScreen(page);
    expect(policyErrors).toEqual([]);
  });

  test('keeps its spinner still for members who ask for less motion', async ({ page }) => {
    const releaseScript = await hold(page, ENTRY);
    const animation = () =>
      page.locator('.loading-page svg').evaluate((svg) => getComputedStyle(svg).animationName);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(animation).not.toBe('none');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(animation).toBe('none');
    releaseScript();
    await expectStartScreen(page);
  });
});
