/*
 * Checks that the served app starts and reaches its backend: the start screen appears without
 * uncaught errors, a GraphQL POST goes to the base address, a deep path returns the app's HTML,
 * and the configured shop address answers.
 */
import { expect, test } from '@playwright/test';
import en from '../src/i18n/en';

test.describe('foundation', () => {
  test('the exported app opens on its first page, served by the local backend', async ({
    page,
    baseURL,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The app built for this run talks to the backend that served it.
    const graphqlRequest = page.waitForRequest(
      (request) => request.url() === `${baseURL}/en/graphql` && request.method() === 'POST',
    );

    // The error listener and the request wait are set up before this navigation, so nothing sent
    // early is missed. Awaiting the request sooner would block, since nothing has been loaded yet.
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    // Signed out, in an English browser, the first page is the start screen.
    await expect(page.getByText(en.greetings.welcome)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: en.forms.common.signIn }).first()).toBeVisible();
    const sent = await graphqlRequest;
    expect((await sent.response())?.status()).toBe(200);
    expect(pageErrors).toEqual([]);
  });

  test('app paths fall back to the app and the backend answers GraphQL', async ({
    page,
    request,
  }) => {
    const deepLink = await request.get('/corvelapp/offersScreen');
    expect(deepLink.status()).toBe(200);
    // A plain HTTP request runs no script, so the root element must already be in the HTML served.
    expect(await deepLink.text()).toContain('id="root"');

    const config = await request.post('/en/graphql', {
      data: { query: '{ storeConfig { corvel_loyalty_app_eshop_url } }' },
    });
    expect(config.ok()).toBe(true);
    const body = await config.json();
    expect(body.data.storeConfig.corvel_loyalty_app_eshop_url).toMatch(/\/shop$/);
    // Opens the address exactly as the backend gave it, so a well-formed but dead link fails too.
    const shop = await page.goto(body.data.storeConfig.corvel_loyalty_app_eshop_url);
    expect(shop?.status()).toBe(200);
  });
});
