import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { contentDrawn, signInHome } from './support';

type Fetched = {
  url: string;
  encoding?: string;
  /** Status on the wire; none when the browser answered from its cache without asking. */
  readonly wireStatus?: number;
  bytes: number;
};

type Network = {
  fetched: Map<string, Fetched>;
  /** Loads from the app's own origin the network has not yet finished (or failed). */
  open: Set<string>;
};

const OWN_HOST = 'localhost';

/** What the page fetches, as the browser's network layer sees it (bytes as transferred). */
async function watchNetwork(page: Page): Promise<Network> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const byId = new Map<string, Fetched>();
  const wire = new Map<string, number>();
  const open = new Set<string>();
  await cdp.send('Page.enable');
  // A new page leaves the old one's loads behind, unreported.
  cdp.on('Page.frameNavigated', ({ frame }) => {
    if (!frame.parentId) open.clear();
  });
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (new URL(request.url).hostname === OWN_HOST) open.add(requestId);
  });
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
    open.delete(requestId);
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => open.delete(requestId));
  return { fetched: byId, open };
}

// Home is drawn, its content's pictures included, and the network has told the end of every load
// from the app's origin (the home content's video, of another site, may never answer here).
async function settle(page: Page, { open }: Network) {
  await expect(page.locator('iframe[data-testid="cms-content"]').first()).toBeAttached({
    timeout: 20_000,
  });
  await contentDrawn(page);
  await expect.poll(() => open.size).toBe(0);
}

test.describe('delivery of the web app', () => {
  test('the bundle arrives compressed, and a reload of home downloads under 50 kB', async ({
    page,
  }) => {
    const network = await watchNetwork(page);
    const { fetched } = network;
    await signInHome(page);
    // Opened by its address, so the browser also holds the page under that address.
    await page.goto('/corvelapp/homeScreen');
    await settle(page, network);
    const bundle = [...fetched.values()].find((f) =>
      /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(f.url),
    );
    expect(bundle?.encoding).toBe('br');

    fetched.clear();
    await page.reload();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await settle(page, network);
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
