import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { signInHome } from './support';

type Fetched = {
  url: string;
  encoding?: string;
  /** Status on the wire; none when the browser answered from its cache without asking. */
  readonly wireStatus?: number;
  bytes: number;
};

/** What the page fetches, as the browser's network layer sees it (bytes as transferred). */
async function watchNetwork(page: Page): Promise<Map<string, Fetched>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const byId = new Map<string, Fetched>();
  const wire = new Map<string, number>();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([key, value]) => [key.toLowerCase(), value]),
    );
    byId.set(requestId, {
      url: response.url,
      encoding: headers['content-encoding'],
      bytes: 0,
      // Read late: the network's own report may come after the load has finished.
      get wireStatus() {
        return wire.get(requestId);
      },
    });
  });
  // Only answers that came over the network have these; a revalidated one shows its 304 here.
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    wire.set(requestId, statusCode);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const seen = byId.get(requestId);
    if (seen) seen.bytes = encodedDataLength;
  });
  return byId;
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // Late answers (the home content's pictures) come after the idle mark.
  await page.waitForTimeout(1000);
}

test.describe('delivery of the web app', () => {
  test('the bundle arrives compressed, and a reload of home downloads under 50 kB', async ({
    page,
  }) => {
    const fetched = await watchNetwork(page);
    await signInHome(page);
    // Opened by its address, so the browser also holds the page under that address.
    await page.goto('/corvelapp/homeScreen');
    await settle(page);
    const bundle = [...fetched.values()].find((f) =>
      /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(f.url),
    );
    expect(bundle?.encoding).toBe('br');

    fetched.clear();
    await page.reload();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await settle(page);
    const reload = [...fetched.values()];
    const listing = reload.map((f) => `${f.wireStatus ?? 'cache'} ${f.bytes} ${f.url}`).join('\n');
    const document = reload.find((f) => /\/corvelapp\/homeScreen$/.test(f.url));
    expect(document?.wireStatus, listing).toBe(304);
    const exportFiles = reload.filter((f) => /\/(_expo\/static|assets)\//.test(f.url));
    expect(exportFiles.length, listing).toBeGreaterThan(0);
    // Content-hashed files come from the cache without a request.
    expect(exportFiles.filter((f) => f.wireStatus !== undefined).map((f) => f.url)).toEqual([]);
    // Media revalidate: none is sent again.
    const media = reload.filter((f) => f.url.includes('/media/'));
    expect(media.length, listing).toBeGreaterThan(0);
    expect(media.filter((f) => f.wireStatus === 200).map((f) => f.url)).toEqual([]);
    const total = reload.reduce((sum, f) => sum + f.bytes, 0);
    expect(total, listing).toBeLessThan(50_000);
  });
});
