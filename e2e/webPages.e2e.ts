/*
 * Checks two screens that show a web page in an iframe: one while the store configuration cannot
 * be fetched, the other when its page is reloaded. The block is set up before the sign-in, and the
 * function it returns lifts it halfway through the test, before the retry is pressed. Expected
 * wording is taken from the English texts, so a changed sentence needs no change here.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import en from '../src/i18n/en';
import { signInHome } from './support';

// Fails the store configuration at the network level until `restore` is called.
async function blockStoreConfig(page: Page) {
  // The route stays registered; it reads this flag on each request, so lifting the block takes
  // effect from the next one.
  let blocked = true;
  await page.route('**/graphql**', (route: Route) => {
    const request = route.request();
    // The operation's name is looked for in both the address and the body, which covers GET and
    // POST requests alike.
    const text = `${request.url()} ${request.postData() ?? ''}`;
    if (blocked && text.includes('GetStoreConfig')) return route.abort('internetdisconnected');
    // Unlike continue, fallback leaves the request to any other matching route.
    return route.fallback();
  });
  return () => {
    blocked = false;
  };
}

test.describe('pages over an outside web page', () => {
  test('the shop says so with a retry while the store configuration fails, then loads', async ({
    page,
  }) => {
    const restore = await blockStoreConfig(page);
    await signInHome(page);
    await page.goto('/corvelapp/eShopScreen');
    await expect(page.getByText(en.webPage.unavailable)).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('iframe[data-testid="eshop-webview"]')).toHaveCount(0);

    restore();
    await page.getByRole('button', { name: en.forms.errors.tryAgain }).click();
    await expect(page.locator('iframe[data-testid="eshop-webview"]')).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText(en.webPage.unavailable)).toHaveCount(0);
  });

  test('the flyer offers a visible reload control, which reloads the page shown', async ({
    page,
  }) => {
    await signInHome(page);
    await page.goto('/corvelapp/flyersScreen');
    const flyer = page.frameLocator('iframe[data-testid="flyer-webview"]');
    await expect(flyer.getByText('page 1 of 2')).toBeVisible({ timeout: 30_000 });
    await flyer.getByRole('link', { name: 'Next page' }).click();
    await expect(flyer.getByText('page 2 of 2')).toBeVisible();

    // A mark left in the page is gone once the page has been loaded again.
    await flyer.locator('body').evaluate((body) => body.setAttribute('data-seen', 'yes'));
    const reload = page.getByRole('button', { name: en.webPage.reload });
    await expect(reload).toBeVisible();
    await reload.click();
    await expect(flyer.locator('body[data-seen]')).toHaveCount(0);
    // Still the second page: the reload keeps the place reached inside the frame.
    await expect(flyer.getByText('page 2 of 2')).toBeVisible();
  });
});
