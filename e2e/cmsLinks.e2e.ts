import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Frame, type Page } from '@playwright/test';

import { serveAboutBlock, signInHome } from './support';

// A page of the app's own origin that tells, when it finds itself in a frame, whether it can
// read the app's storage and window.
const PROBE_PAGE = `<!DOCTYPE html><html><head><title>Probe</title></head><body>
<p id="probe">Probe page</p>
<script>
  if (window.top !== window) {
    var storage = 'blocked';
    var parentDocument = 'blocked';
    try { localStorage.setItem('framed-probe', location.href); storage = 'read'; } catch (e) {}
    try { parentDocument = parent.document.title; } catch (e) {}
    top.postMessage({ framedProbe: location.href, storage: storage, parentDocument: parentDocument }, '*');
  }
</script></body></html>`;

// A transparent 1 × 1 picture for the image map.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function linksBlock(origin: string): string {
  const probe = (name: string) => `${origin}/cms-probe/${name}`;
  return [
    '<p>Links block</p>',
    '<p><a href="#more">To the end</a></p>',
    `<p><a href="${probe('anchor')}">Same-origin page</a></p>`,
    `<meta http-equiv="refresh" content="0;url=${probe('refresh')}">`,
    `<svg width="240" height="30" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="${probe('svg-xlink')}"><text x="0" y="20">Old SVG link</text></a></svg>`,
    `<svg width="240" height="30"><a href="${probe('svg')}"><text x="0" y="20">SVG link</text></a></svg>`,
    `<p><img src="${PIXEL}" usemap="#places" alt="Map" style="display:block;width:200px;height:40px"></p>`,
    '<map name="places">',
    `<area shape="rect" coords="0,0,100,40" href="${probe('area')}" alt="Area page">`,
    '<area shape="rect" coords="100,0,200,40" href="corvelapp://offersScreen" alt="Area offers">',
    '</map>',
    '<p id="more">The end</p>',
  ].join('\n');
}

type ProbeReport = { framedProbe: string; storage: string; parentDocument: string };

// What framed probes told the app's window.
async function probeReports(page: Page): Promise<ProbeReport[]> {
  return page.evaluate(
    () => (window as Window & { __probeReports?: ProbeReport[] }).__probeReports ?? [],
  );
}

const contentFrame = (page: Page): Frame | undefined =>
  page.frames().find((frame) => frame.url() === 'about:srcdoc');

// The addresses of the frames that hold a page of the origin (the app drawn in a block would be one).
const framesOf = (page: Page, origin: string): string[] =>
  page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url())
    .filter((url) => url.startsWith(origin));

test.describe('links of CMS content', () => {
  test('every link form leaves through the app: nothing is framed outside the sandbox, the app never draws itself in the block', async ({
    page,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    const requested: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().includes('/cms-probe/')) requested.push(request.url());
    });
    await page
      .context()
      .route(`${origin}/cms-probe/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: PROBE_PAGE }),
      );
    await page.addInitScript(() => {
      const reports: unknown[] = [];
      (window as Window & { __probeReports?: unknown[] }).__probeReports = reports;
      window.addEventListener('message', (event) => {
        const data = event.data as { framedProbe?: unknown } | null;
        if (data && typeof data === 'object' && 'framedProbe' in data) reports.push(data);
      });
    });
    await serveAboutBlock(page, linksBlock);
    await signInHome(page);
    await page.goto('/corvelapp/aboutUsScreen');

    const block = page.frameLocator('iframe[data-testid="cms-content"]');
    await expect(block.getByText('Links block')).toBeVisible({ timeout: 20_000 });
    // The refresh reached the page only as an inert element.
    const frame = contentFrame(page);
    expect(
      await frame?.evaluate(() => ({
        refresh: document.querySelector('meta[http-equiv="refresh" i]') !== null,
        renamed: document.querySelector('meta-removed') !== null,
      })),
    ).toEqual({ refresh: false, renamed: true });

    // An in-page anchor stays within the block (its address is the app's page, which would
    // otherwise load into the frame); the links below would be gone with the content.
    await block.getByRole('link', { name: 'To the end' }).click();
    await expect(block.locator('#more')).toHaveText('The end');

    // Each link to a page of the app's origin opens beside the app, cut off from it.
    const beside = async (open: () => Promise<void>, name: string) => {
      const popup = page.waitForEvent('popup');
      await open();
      const tab = await popup;
      expect(tab.url()).toBe(`${origin}/cms-probe/${name}`);
      await expect(tab.locator('#probe')).toHaveText('Probe page');
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
    };
    await beside(() => block.getByRole('link', { name: 'Same-origin page' }).click(), 'anchor');
    await beside(() => block.getByText('Old SVG link').click(), 'svg-xlink');
    await beside(() => block.getByText('SVG link', { exact: true }).click(), 'svg');
    const map = block.getByRole('img', { name: 'Map' });
    await beside(() => map.click({ position: { x: 20, y: 20 } }), 'area');

    // The block is still the content, in its frame, and no frame holds the app's origin.
    await expect(block.getByText('Links block')).toBeVisible();
    expect(contentFrame(page)).toBeDefined();
    expect(framesOf(page, origin)).toEqual([]);
    expect(await probeReports(page)).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.getItem('framed-probe'))).toBeNull();
    // Four pages were asked for, each by its tab; the refresh never was.
    expect(requested.map((url) => new URL(url).pathname).sort()).toEqual([
      '/cms-probe/anchor',
      '/cms-probe/area',
      '/cms-probe/svg',
      '/cms-probe/svg-xlink',
    ]);

    // An app link of the image map goes through the navigation.
    await map.click({ position: { x: 150, y: 20 } });
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
  });

  test('a frame of content that loads another page by itself gets the content back', async ({
    page,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    await serveAboutBlock(page, linksBlock);
    await signInHome(page);
    await page.goto('/corvelapp/aboutUsScreen');
    const block = page.frameLocator('iframe[data-testid="cms-content"]');
    await expect(block.getByText('Links block')).toBeVisible({ timeout: 20_000 });

    // No element of the content can do this any more; the test's own script stands in for one.
    const first = await page.locator('iframe[data-testid="cms-content"]').elementHandle();
    await contentFrame(page)?.evaluate((address) => {
      window.location.href = address;
    }, `${origin}/corvelapp/homeScreen`);
    await expect.poll(() => first?.evaluate((frame) => frame.isConnected)).toBe(false);

    await expect(block.getByText('Links block')).toBeVisible();
    expect(framesOf(page, origin)).toEqual([]);
    await expect(page).toHaveURL(/\/corvelapp\/aboutUsScreen$/);
  });
});

// Another site: a small server on a second local port stands in for it.
function startOtherSite(): Promise<{ url: string; hits: string[]; close: () => Promise<void> }> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      '<!DOCTYPE html><html><head><title>Deal</title></head><body><h1 id="deal">Deal of another site</h1></body></html>',
    );
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/deal`,
        hits,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // The browser keeps its connection open; it would hold the close up.
            server.closeAllConnections();
          }),
      });
    });
  });
}

// The offers as the backend answers them, the apples' call-to-action pointing at `cta`.
async function serveOfferCta(page: Page, cta: string) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'GetOffer' && body?.operationName !== 'GetOffers') {
      return route.continue();
    }
    const response = await route.fetch();
    const answer = (await response.json()) as {
      data: { offers: { items: { offer_id: number; cta: string }[] } };
    };
    for (const item of answer.data.offers.items) {
      if (item.offer_id === 101) item.cta = cta;
    }
    await route.fulfill({ response, json: answer });
  });
}

test.describe("an offer's page", () => {
  test('on another site loads in the sheet', async ({ page }) => {
    const site = await startOtherSite();
    try {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy|Refused to frame/i.test(message.text())) {
          refused.push(message.text());
        }
      });
      await serveOfferCta(page, site.url);
      await signInHome(page);
      await page.goto('/corvelapp/offerDetailsScreen/101');
      const detail = page.getByTestId('offer-details-101');
      await detail.getByRole('button', { name: 'View offer' }).click({ timeout: 30_000 });

      const offerPage = page.frameLocator('iframe[data-testid="offer-webview"]');
      await expect(offerPage.locator('#deal')).toHaveText('Deal of another site', {
        timeout: 20_000,
      });
      expect(site.hits).toContain('/deal');
      expect(refused).toEqual([]);
    } finally {
      await site.close();
    }
  });
});
