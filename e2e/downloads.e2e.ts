import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page, type Request } from '@playwright/test';

import { createMemberByGraphql, signInHome } from './support';

// Repeats the session orders on purpose: each names the request key (GraphQL operation or root
// field) and why it may be sent more than once in one load.
const ALLOWED_REPEATS: Record<string, string> = {
  // Automatic sign-in with the stored credentials once the record has loaded after a sign-in.
  CreateCustomerToken: 'automatic sign-in',
  // The session's refresh runs after the sign-in and again after the automatic sign-in.
  refreshCustomerRewardPoints: 'refresh after sign-in and after automatic sign-in',
  refreshCustomerSubscription: 'refresh after sign-in and after automatic sign-in',
  // Fetched on sign-in, asked again from the backend, and again after each refresh mutation.
  GetCustomer: 'refetched after sign-in and after every successful update',
};

// The icon sets the screens draw; no other set's font may be exported or fetched.
const ICON_SETS = ['AntDesign', 'Ionicons', 'MaterialIcons'];
// The app's own faces (file stems), Inter's one weight included.
const APP_FACES = [
  'Queulat-Regular',
  'Volte-Rounded-Light',
  'Volte-Rounded-Medium',
  'Inter-Medium',
];
const isAppFace = (file: string) =>
  APP_FACES.some((face) => file.startsWith(`${face}.`) || file === face);

type Seen = {
  key: string;
  url: string;
  resourceType: string;
  request: Request;
};

/** The key that tells two requests apart: GraphQL by operation and variables, the rest by URL. */
function requestKey(request: Request): string {
  const url = request.url();
  if (request.method() === 'POST' && url.endsWith('/graphql')) {
    const body = JSON.parse(request.postData() ?? '{}') as {
      operationName?: string | null;
      query?: string;
      variables?: Record<string, unknown>;
    };
    // Operations sent without a name are known by their first root field.
    const name =
      body.operationName || /\{\s*([A-Za-z_]\w*)/.exec(body.query ?? '')?.[1] || '(unknown)';
    return `graphql ${name} ${JSON.stringify(body.variables ?? {})}`;
  }
  return `${request.method()} ${url}`;
}

const ownOrigin = (page: Page, url: string) =>
  url.startsWith('http') && new URL(url).origin === new URL(page.url() || url).origin;

function record(page: Page) {
  const seen: Seen[] = [];
  const failed: string[] = [];
  page.on('request', (request) => {
    // Data addresses (the CMS pages' embedded fonts) never reach the network.
    if (request.url().startsWith('data:')) return;
    // Each video player the home block places is a page of another host, one per player (the
    // demo block shows one video twice); they are not the app's downloads.
    if (
      request.isNavigationRequest() &&
      request.frame() !== page.mainFrame() &&
      !ownOrigin(page, request.url())
    ) {
      return;
    }
    seen.push({
      key: requestKey(request),
      url: request.url(),
      resourceType: request.resourceType(),
      request,
    });
  });
  page.on('requestfailed', (request) => {
    if (ownOrigin(page, request.url())) {
      failed.push(`${requestKey(request)}: ${request.failure()?.errorText}`);
    }
  });
  return { seen, failed };
}

const fileOf = (url: string) => decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
const isFontFile = (url: string) => /\.(otf|ttf|woff2?)(\?|$)/.test(new URL(url).pathname);

test.describe('what one load downloads', () => {
  test('a cold start and a sign-in to home ask for nothing twice, fonts first', async ({
    page,
    request,
  }) => {
    const email = await createMemberByGraphql(request, 'downloads');
    const { seen, failed } = record(page);

    await signInHome(page, email);
    // The home pictures and the CMS block are what the issue saw twice: wait until they are in.
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect
      .poll(() => seen.filter((s) => s.key.startsWith('graphql GetCmsBlock')).length, {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await expect
      .poll(() => seen.some((s) => s.url.endsWith('/corvel_hp_logo.svg')), { timeout: 20_000 })
      .toBe(true);
    // The block is drawn 2 s after it arrives, each piece in a page frame of its own.
    await expect(
      page.frameLocator('[data-testid="home-content"] iframe').first().locator('main'),
    ).toBeAttached({ timeout: 20_000 });
    // Then until nothing new is asked for a while (the players' failing pages keep the network
    // from ever counting as idle).
    for (let last = -1; last !== seen.length;) {
      last = seen.length;
      await page.waitForTimeout(1500);
    }

    const counts = new Map<string, number>();
    for (const { key } of seen) counts.set(key, (counts.get(key) ?? 0) + 1);
    const repeated = [...counts]
      .filter(([key, count]) => count > 1 && !(key.split(' ')[1] in ALLOWED_REPEATS))
      .map(([key, count]) => `${count}× ${key}`);
    expect(repeated).toEqual([]);
    // Nothing of the app's own started and then thrown away (an aborted request is a download
    // for nothing).
    expect(failed).toEqual([]);

    // The app's faces arrive as WOFF2, each once; icon fonts only of the sets in use.
    const fonts = seen.filter((s) => isFontFile(s.url) || s.resourceType === 'font');
    const names = fonts.map((f) => fileOf(f.url));
    for (const face of APP_FACES) {
      expect(names.filter((name) => name.startsWith(`${face}.`))).toEqual([
        expect.stringMatching(/\.woff2$/),
      ]);
    }
    for (const name of names.filter((name) => !isAppFace(name))) {
      expect(ICON_SETS).toContain(name.split('.')[0]);
    }
    const loadedFamilies = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    expect(loadedFamilies.map((family) => family.replace(/"/g, ''))).toEqual(
      expect.arrayContaining(['Queulat', 'Volte', 'Volte-light', 'Inter_500Medium']),
    );

    // The faces download while the script runs, not beside its own download.
    const bundle = seen.find((s) => /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(s.url));
    expect(bundle).toBeDefined();
    const bundleTiming = bundle!.request.timing();
    const bundleArrived = bundleTiming.startTime + bundleTiming.responseEnd;
    for (const face of fonts.filter((f) => isAppFace(fileOf(f.url)))) {
      expect(face.request.timing().startTime, fileOf(face.url)).toBeGreaterThanOrEqual(
        bundleArrived,
      );
    }
  });

  test('the page leaves the faces to the script and the export holds only the fonts in use', async ({
    page,
  }) => {
    const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
    const exported = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? exported(path.join(dir, entry.name))
          : [path.relative(dist, path.join(dir, entry.name))],
      );
    const fontFiles = exported(path.join(dist, 'assets')).filter((file) =>
      /\.(otf|ttf|woff2?)$/.test(file),
    );
    // One file per face, WOFF2 only (the OpenType files and the other Inter weights are for
    // phones), and the icon fonts of the sets in use.
    const stems = fontFiles.map((file) => path.basename(file).split('.')[0]);
    expect(
      fontFiles
        .filter((file) => isAppFace(path.basename(file)))
        .map((file) => `${path.basename(file).split('.')[0]}${path.extname(file)}`)
        .sort(),
    ).toEqual(APP_FACES.map((face) => `${face}.woff2`).sort());
    for (const set of stems.filter((stem) => !isAppFace(stem))) {
      expect(ICON_SETS).toContain(set);
    }

    await page.goto('/');
    // The per-set import still draws its glyphs: the language selector's arrow face is in use.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((face) => face.family === 'anticon' && face.status === 'loaded'),
        ),
      )
      .toBe(true);
    const preloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
      links.map((link) => ({
        href: new URL(link.getAttribute('href') ?? '', location.href).pathname,
        type: link.getAttribute('type'),
        crossorigin: link.getAttribute('crossorigin'),
      })),
    );
    // A preload would share the line with the script's download, which the start waits on longer.
    expect(preloads).toEqual([]);
  });
});
