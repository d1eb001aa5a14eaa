import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  contentDrawn,
  createMemberByGraphql,
  openSignIn,
  serveAboutBlock,
  signInHome,
} from './support';

// Visits change nothing: the journey's tests in one worker share its member (sign-ups per
// client are limited).
let workerMember: Promise<string> | undefined;
const journeyMember = (request: APIRequestContext) =>
  (workerMember ??= createMemberByGraphql(request, 'policy', {
    firstname: 'Jean',
    lastname: 'Tremblay',
    date_of_birth: '1990-04-02',
  }));

// A picture no policy allows: settling provokes its report, which comes after earlier ones.
const CANARY_HOST = 'policy-canary.invalid';
const canaryReports = new WeakMap<Page, string[]>();

// Every policy breach the page or one of its frames reports, as text.
function watchPolicy(page: Page): string[] {
  const breaches: string[] = [];
  const canaries: string[] = [];
  canaryReports.set(page, canaries);
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    const text = message.text();
    if (!/CSP violation|Content Security Policy|Refused to/i.test(text)) return;
    (text.includes(CANARY_HOST) ? canaries : breaches).push(text);
  });
  return breaches;
}

// The page is under the policy at all: else no breach would ever be reported.
async function openUnderPolicy(page: Page, path: string) {
  const response = await page.goto(path);
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toMatch(/script-src 'self'/);
  expect(policy).toMatch(/frame-ancestors 'self'/);
}

// A screen has settled: its content is drawn, and a breach provoked last has been reported, so
// the reports of everything before it are in.
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await contentDrawn(page);
  const canaries = canaryReports.get(page);
  if (!canaries) return;
  const src = `https://${CANARY_HOST}/${Date.now()}.png`;
  await page.evaluate((url) => {
    new Image().src = url;
  }, src);
  await expect.poll(() => canaries.some((report) => report.includes(src))).toBe(true);
}

// The backend answers here too, but as another origin than the app's (localhost).
const ELSEWHERE = `http://127.0.0.1:${process.env.E2E_PORT ?? '18080'}`;

const HOSTILE_BLOCK = [
  '<p>Hostile block text</p>',
  '<script>window.parent.__pwned = 1; parent.localStorage.setItem("pwned", "1"); parent.document.cookie = "pwned=1";</script>',
  '<script>window.__ranInFrame = 1;</script>',
  '<img src="missing.png" onerror="window.parent.__pwned = 2; parent.localStorage.setItem(\'pwned\', \'2\')" alt="">',
  // The backend's own picture under another origin: it would load if the policy let it.
  `<img src="${ELSEWHERE}/media/wysiwyg/App/account-icon.svg" alt="">`,
  "<p><a href=\"javascript:window.parent.__pwned=3;parent.localStorage.setItem('pwned','3')\">Run me</a></p>",
  '<p><a href="https://www.example.com/recipes">Recipes</a></p>',
  '<p><a href="{{base_url}}flyer">Our flyer</a></p>',
].join('\n');

async function appUntouched(page: Page) {
  const state = await page.evaluate(() => ({
    marker: (window as Window & { __pwned?: number }).__pwned ?? null,
    stored: window.localStorage.getItem('pwned'),
    cookie: document.cookie,
  }));
  expect(state).toEqual({
    marker: null,
    stored: null,
    cookie: expect.not.stringContaining('pwned'),
  });
}

test.describe('CMS content cannot reach the app', () => {
  test('a block holding a script, an onerror and a javascript: link shows its text and nothing runs as the app', async ({
    page,
    request,
  }) => {
    const breaches = watchPolicy(page);
    await page
      .context()
      .route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Recipes</p>' }),
      );
    const leaks: string[] = [];
    // A request the policy blocks is still announced, but never answered.
    page.on('response', (response) => {
      if (response.url().startsWith(ELSEWHERE)) leaks.push(response.url());
    });
    await serveAboutBlock(page, (origin) => HOSTILE_BLOCK.replace('{{base_url}}', `${origin}/`));
    await signInHome(page, await journeyMember(request));
    await page.goto('/corvelapp/aboutUsScreen');

    const block = page.frameLocator('iframe[data-testid="cms-content"]');
    await expect(block.getByText('Hostile block text')).toBeVisible({ timeout: 20_000 });
    await block.getByRole('link', { name: 'Run me' }).click();
    // A later press in the same frame has been answered: had the first run, it ran before.
    const popup = page.waitForEvent('popup');
    await block.getByRole('link', { name: 'Recipes' }).click();
    await popup;

    await appUntouched(page);
    // Not even inside its own frame did the content's script run.
    const frame = page.frames().find((it) => it.url() === 'about:srcdoc');
    expect(
      await frame?.evaluate(
        () => (window as Window & { __ranInFrame?: number }).__ranInFrame ?? null,
      ),
    ).toBeNull();
    expect(leaks).toEqual([]);
    // The page's policy, which the content's frame keeps, refused its scripts and its picture
    // elsewhere (and the watch used on every screen below sees a frame's breaches).
    // Reports come as the frame gets to each element, in no set time.
    await expect.poll(() => breaches.join('\n')).toMatch(/script-src/);
    // Either the page's own report or the browser's console line, whichever came.
    await expect
      .poll(() => breaches.join('\n'))
      .toMatch(/img-src http:\/\/127\.0\.0\.1|'http:\/\/127\.0\.0\.1[^']*' violates [^\n]*img-src/);
    // The member is still signed in on the same page.
    await expect(page).toHaveURL(/\/corvelapp\/aboutUsScreen$/);
  });

  test("links of the content still open beside the app: another site's page and the app's own origin", async ({
    page,
    request,
  }) => {
    await page
      .context()
      .route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Recipes</p>' }),
      );
    await serveAboutBlock(page, (origin) => HOSTILE_BLOCK.replace('{{base_url}}', `${origin}/`));
    await signInHome(page, await journeyMember(request));
    await page.goto('/corvelapp/aboutUsScreen');
    const block = page.frameLocator('iframe[data-testid="cms-content"]');
    await expect(block.getByText('Hostile block text')).toBeVisible({ timeout: 20_000 });

    const popup = page.waitForEvent('popup');
    await block.getByRole('link', { name: 'Recipes' }).click();
    expect((await popup).url()).toBe('https://www.example.com/recipes');
    await expect(page).toHaveURL(/\/corvelapp\/aboutUsScreen$/);

    // A page of the app's origin would see the app's storage in a frame of its own.
    const flyer = page.waitForEvent('popup');
    await block.getByRole('link', { name: 'Our flyer' }).click();
    const flyerTab = await flyer;
    expect(new URL(flyerTab.url()).pathname).toBe('/flyer');
    await expect(flyerTab.getByText('page 1 of 2')).toBeVisible();
    await expect(block.getByText('Hostile block text')).toBeVisible();
    await expect(page.locator('iframe[data-testid="cms-content"]')).not.toHaveAttribute('src', /./);
  });
});

test.describe('the page policy', () => {
  test('holds on every signed-out screen', async ({ page }) => {
    const breaches = watchPolicy(page);
    await openUnderPolicy(page, '/');
    await settle(page);
    await page.getByRole('button', { name: 'What is Pellune?' }).click();
    await expect(page.getByTestId('custom-header')).toBeVisible();
    await settle(page);

    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await settle(page);

    await openUnderPolicy(page, '/');
    await page.getByRole('button', { name: 'Create an account' }).first().click();
    await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
    await settle(page);

    await openUnderPolicy(page, '/corvelapp/resetPasswordScreen');
    await settle(page);
    expect(breaches).toEqual([]);
  });

  const SIGNED_IN_SCREENS = [
    ['homeScreen', 'offersScreen', 'offerDetailsScreen/102', 'virtualCardScreen', 'eShopScreen'],
    ['flyersScreen', 'contactScreen', 'profileScreen', 'profileEditScreen', 'badgesScreen'],
    ['dicountHistoryScreen', 'centerOfCommunicationScreen', 'faqScreen', 'completeProfileScreen'],
    ['aboutUsScreen', 'termsAndConditionsScreen', 'privacyPoliceScreen', 'deleteAccountScreen'],
  ];

  for (const screens of SIGNED_IN_SCREENS) {
    test(`holds signed in on ${screens.join(', ')}`, async ({ page, request }) => {
      test.setTimeout(120_000);
      const breaches = watchPolicy(page);
      await signInHome(page, await journeyMember(request));
      for (const screen of screens) {
        await openUnderPolicy(page, `/corvelapp/${screen}`);
        await settle(page);
        expect(breaches, screen).toEqual([]);
      }
    });
  }

  test('the contact form, framed by the app, still sends under its own policy', async ({
    page,
    request,
  }) => {
    const breaches = watchPolicy(page);
    await signInHome(page, await journeyMember(request));
    await page.goto('/corvelapp/contactScreen');
    const form = page.frameLocator('iframe[data-testid="contact-webview"]');
    await form.locator('#message').fill('Where is my card?', { timeout: 30_000 });
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(form.locator('#thanks')).toContainText('Thank you Jean Tremblay');
    expect(breaches).toEqual([]);
  });

  test("another site cannot frame the app's sign-in", async ({ page, baseURL }) => {
    await page.route('http://foreign.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html><body><iframe src="${baseURL}/" title="framed"></iframe></body></html>`,
      }),
    );
    await page.goto('http://foreign.test/');
    // The browser refused the page: the frame shows its error page, not the app.
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toContain('chrome-error://chromewebdata/');
    await expect(
      page.frameLocator('iframe[title="framed"]').getByRole('button', { name: 'Sign in' }),
    ).toHaveCount(0);
  });
});
