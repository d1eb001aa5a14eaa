import { expect, test } from '@playwright/test';

test.describe('foundation', () => {
  test('the exported app opens on its first page, served by the local backend', async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    // Whichever screen comes first, it shows some text inside the app's root element.
    await expect
      .poll(async () => ((await page.locator('#root').innerText()) ?? '').trim().length, {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    await expect(page.locator('#root')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('app paths fall back to the app and the backend answers GraphQL', async ({
    page,
    request,
  }) => {
    const deepLink = await request.get('/corvelapp/offersScreen');
    expect(deepLink.status()).toBe(200);
    expect(await deepLink.text()).toContain('id="root"');

    const config = await request.post('/en/graphql', {
      data: { query: '{ storeConfig { corvel_loyalty_app_eshop_url } }' },
    });
    expect(config.ok()).toBe(true);
    const body = await config.json();
    expect(body.data.storeConfig.corvel_loyalty_app_eshop_url).toMatch(/\/shop$/);
    const shop = await page.goto(body.data.storeConfig.corvel_loyalty_app_eshop_url);
    expect(shop?.status()).toBe(200);
  });
});
