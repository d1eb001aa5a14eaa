/*
 * Checks what the app shows while a script, font or picture is late or unreachable, and that it
 * recovers once the file arrives. Route handlers either park matching requests behind a promise or
 * abort them until a flag flips; a test installs one before the navigation that leads to the
 * request, asserts the waiting or failed state, then lets the file through and asserts the final
 * screen. Some tests also throttle the page, so that the order of arrival resembles a slow device.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import {
  createMemberByGraphql,
  expectPathlessScreen,
  expectStartScreen,
  openSignIn,
  openSignUp,
  passFirstSignUpStep,
  signInHome,
  signUpNewMember,
  submitSignIn,
  uniqueEmail,
} from './support';

/**
 * The patterns match the end of an address and leave its start open, so the same one serves for
 * full URLs in routes and for bare pathnames in the script lists. Without the g flag, test() keeps
 * no position between calls.
 */
const SHEET_CHUNK = /\/_expo\/static\/js\/web\/sheets-[^/]*\.js$/;
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/AppRoutes-[^/]*\.js$/;
const SIGNED_OUT_CHUNK = /\/_expo\/static\/js\/web\/authScreens-[^/]*\.js$/;
const LATER_FACE = /\/Inter-Medium\.[^/]*\.woff2$/;
const MEDIA_PICTURE = /\/media\/wysiwyg\/App\/[^/]*\.svg$/;
const HOME_URL = /\/corvelapp\/homeScreen$/;

/** The slow phone: four times slower CPU, 150 ms away at 200 kB/s. */
async function slowPhone(page: Page) {
  // CDP sessions exist only in Chromium, so tests using this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: at 200_000, a 1 MB download takes about 5 s on top of the
  // latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 100_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Holds the requests matching `pattern` until released; tells when and what the page asked. */
async function holdRequests(page: Page, pattern: RegExp) {
  // The promise executor runs synchronously, so the empty function is already replaced by the real
  // resolver when the object is returned; the same goes for `asked`.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  const urls: string[] = [];
  await page.route(pattern, async (route: Route) => {
    // Recorded before `asked()` so that whoever awaits `requested` finds at least one address in
    // the list.
    urls.push(route.request().url());
    asked();
    // All matching requests wait on one promise; after the release, later ones pass straight
    // through.
    await held;
    await route.continue();
  });
  return { requested, release, urls };
}

/** Holds the signed-in screens' code until released; tells when the page asked for it. */
const holdSignedInChunk = (page: Page) => holdRequests(page, SIGNED_IN_CHUNK);

/** Fails the requests matching `pattern` as offline until `reach` is called. */
async function offlineUntilReached(page: Page, pattern: RegExp) {
  let reachable = false;
  await page.route(pattern, (route: Route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  // Flipping the flag does not revive requests already aborted. Only a new request gets through,
  // which is why the tests press retry after calling it.
  return { reach: () => (reachable = true) };
}

/** A member created through GraphQL with no prompt answered but the notification invitation. */
const memberBeforeOnboarding = (request: APIRequestContext) =>
  createMemberByGraphql(request, 'firstrouting', {}, { popup_push_notification: true });

/** From the start screen to the second sign-up step, whose terms link opens a sheet. */
async function openSignUpTerms(page: Page) {
  await openSignUp(page);
  await passFirstSignUpStep(page);
  return page.getByRole('link', { name: /^I accept the terms and conditions/ });
}

test.describe('the start bundle', () => {
  test('the start screen needs only the entry scripts; the signed-in screens follow it', async ({
    page,
    request,
  }) => {
    // Fetched outside the page, so this request does not show up among the scripts recorded below.
    const html = await (await request.get('/')).text();
    const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    const scripts: string[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    // Held: the start screen must come without it, and the page must ask for it only after.
    const chunk = await holdSignedInChunk(page);
    let startShownWhenAsked: boolean | undefined;
    // Not awaited, because the request comes while the steps below run. isVisible() answers at
    // once without waiting, so it records whether the heading was up when the code was asked for;
    // the value stays undefined until then and is polled.
    void chunk.requested.then(async () => {
      startShownWhenAsked = await page
        .getByRole('heading', { name: 'Welcome!', exact: true })
        .isVisible();
    });
    await page.goto('/');
    await expectStartScreen(page);
    await chunk.requested;
    await expect.poll(() => startShownWhenAsked).toBe(true);
    chunk.release();
    // The counts below are only meaningful once the later chunks have all been requested, hence
    // the wait for a quiet network.
    await page.waitForLoadState('networkidle');
    expect(entries.length).toBeGreaterThan(0);
    const signedIn = scripts.filter((script) => SIGNED_IN_CHUNK.test(script));
    expect(signedIn).toHaveLength(1);
    // What the later chunks share comes with them, not with the start.
    const shared = /<meta name="app-shared-chunk" content="([^"]+)"/.exec(html)?.[1];
    expect(shared).toMatch(/\/__common-[^/]*\.js$/);
    expect(entries).not.toContain(shared);
    expect(scripts.filter((script) => script === shared)).toHaveLength(1);
    // So do the signed-out screens after the start screen.
    expect(scripts.filter((script) => SIGNED_OUT_CHUNK.test(script))).toHaveLength(1);
    const later = (script: string) =>
      SIGNED_IN_CHUNK.test(script) || SIGNED_OUT_CHUNK.test(script) || script === shared;
    // Sorted lists compare contents and counts but not order: entries a and b match requests b, a
    // plus the later chunks, while a third script or a second fetch of a fails.
    expect(scripts.filter((script) => !later(script)).sort()).toEqual([...entries].sort());
  });

  test('the start screen does not wait for the face only later screens draw', async ({ page }) => {
    const { release, urls: asked } = await holdRequests(page, LATER_FACE);
    await page.goto('/');
    await expectStartScreen(page);
    // Asked for once the start screen is up, and then drawn, fetched once.
    await expect.poll(() => asked.length).toBe(1);
    release();
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) =>
              face.family.replace(/"/g, '') === 'Inter_500Medium' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
    expect(asked).toHaveLength(1);
  });

  test('a screen opened before its code arrived shows the spinner, then opens', async ({
    page,
  }) => {
    // The first test shows this chunk being fetched without any press, so the hold must be in
    // place before the page opens.
    const { release } = await holdRequests(page, SIGNED_OUT_CHUNK);
    await page.goto('/');
    await expectStartScreen(page);
    await page.getByRole('button', { name: 'Sign in' }).first().click();
    await expect(page.getByTestId('screen-code-loading')).toBeVisible();
    release();
    await expect(page.getByTestId('signin-email')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('screen-code-loading')).toHaveCount(0);
  });

  test('a screen whose code cannot be fetched offers to try again or go back', async ({ page }) => {
    const chunk = await offlineUntilReached(page, SIGNED_OUT_CHUNK);
    await page.goto('/');
    await expectStartScreen(page);
    // A locator is looked up again at each use, so this one still works after leaving the start
    // screen and coming back.
    const signIn = page.getByRole('button', { name: 'Sign in' }).first();
    await signIn.click();
    const failed = page.getByTestId('screen-code-failed');
    await expect(failed).toContainText('This page could not be loaded.');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectStartScreen(page);

    // The chunk is still unreachable, so this second press must fail again rather than leave a
    // blank screen.
    await signIn.click();
    await expect(failed).toBeVisible();
    // Comes before the retry, since the press sends the new request at once.
    chunk.reach();
    await page.getByTestId('screen-code-failed-retry').click();
    await expect(page.getByTestId('signin-email')).toBeVisible({ timeout: 30_000 });
  });

  test('a sheet asked for before its code arrived shows the spinner, then opens', async ({
    page,
  }) => {
    const { release } = await holdRequests(page, SHEET_CHUNK);
    const link = await openSignUpTerms(page);
    await link.click();
    await expect(page.getByTestId('sheet-loading')).toBeVisible();
    release();
    await expect(page.getByTestId('terms-sheet')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('sheet-loading')).toHaveCount(0);
  });

  test('a sheet whose code cannot be fetched offers to try again, then opens', async ({ page }) => {
    const chunk = await offlineUntilReached(page, SHEET_CHUNK);
    const link = await openSignUpTerms(page);
    await link.click();
    const failed = page.getByTestId('sheet-load-failed');
    await expect(failed).toContainText('This page could not be loaded.');

    // Closing gives the screen back; the next press tries again.
    await page.getByTestId('sheet-load-close').click();
    await expect(failed).toHaveCount(0);
    await link.click();
    await expect(failed).toBeVisible();

    chunk.reach();
    await page.getByTestId('sheet-load-retry').click();
    await expect(page.getByTestId('terms-sheet')).toBeVisible({ timeout: 30_000 });
    await expect(failed).toHaveCount(0);
  });
});

// The start screen is drawn before its pictures arrive: they must take their place without
// moving the buttons, or a press made meanwhile ends on another element and opens nothing.
test.describe('the start screen on a slow phone, its pictures arriving late', () => {
  test('a press begun before the pictures and ended after them opens the screen', async ({
    page,
  }) => {
    await slowPhone(page);
    const { release } = await holdRequests(page, MEDIA_PICTURE);
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Create an account' });
    await expect(button).toBeVisible({ timeout: 30_000 });
    // Taken while the pictures are still held, as the reference for the comparison after they
    // arrive.
    const before = await button.boundingBox();
    if (!before) throw new Error('the button has no box');
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    // The button goes down before the release and up after the pictures, with no mouse move
    // between. If the layout shifted, the release would land on another element and the click
    // would miss the button.
    await page.mouse.down();
    release();
    for (const picture of ['header-top-image', 'header-corvel-logo', 'header-logo']) {
      await expect(page.getByTestId(picture)).toBeVisible({ timeout: 30_000 });
    }
    // Position and size must be identical; a shift of one pixel fails.
    expect(await button.boundingBox()).toEqual(before);
    await page.mouse.up();
    await expect(page.getByLabel('First Name', { exact: true })).toBeVisible({ timeout: 30_000 });
  });
});

// The signed-in screens arrive after the member has signed in: the root waits for them on its
// loading page, and the first routing sends the member where it always did.
test.describe('the first routing on a slow phone, the signed-in screens arriving late', () => {
  // Single waits in these tests run up to 60 s and several follow one another on a throttled page.
  test.setTimeout(180_000);

  // Each row holds a title, a way to create the member and a check of the landing screen. A row
  // differs from the fully answered member of the last one in a single field or answer, so that
  // difference alone decides the landing.
  const cases: [
    string,
    (request: APIRequestContext) => Promise<string>,
    (page: Page) => Promise<void>,
  ][] = [
    [
      'no birth date: the birth-date capture',
      (request) => createMemberByGraphql(request, 'slowbirth', { date_of_birth: '' }),
      (page) => expectPathlessScreen(page, 'birth-date-confirm', 60_000),
    ],
    [
      'newsletter never answered: the newsletter prompt',
      (request) => createMemberByGraphql(request, 'slownews', { popup_newsletter: false }),
      (page) => expectPathlessScreen(page, 'newsletter-confirm', 60_000),
    ],
    [
      'onboarding not seen: the onboarding',
      memberBeforeOnboarding,
      (page) => expectPathlessScreen(page, 'onboarding-skip', 60_000),
    ],
    [
      'every prompt answered: home',
      (request) => createMemberByGraphql(request, 'slowhome'),
      (page) => expect(page).toHaveURL(HOME_URL, { timeout: 60_000 }),
    ],
  ];

  for (const [name, createMember, expectLanding] of cases) {
    test(`signing in, ${name}`, async ({ page, request }) => {
      const email = await createMember(request);
      await slowPhone(page);
      const chunk = await holdSignedInChunk(page);
      await openSignIn(page);
      // Makes sure the chunk is already asked for and held before the sign-in is sent, so the
      // member is signed in while the screens are still missing.
      await chunk.requested;
      await submitSignIn(page, email);
      await expect(page.getByTestId('root-loading')).toBeVisible({ timeout: 30_000 });
      chunk.release();
      await expectLanding(page);
    });
  }

  test('signing up: the profile completion', async ({ page }) => {
    await slowPhone(page);
    const chunk = await holdSignedInChunk(page);
    // signUpNewMember runs through to the final address without a pause, leaving no place to
    // release by hand; a timer does it 3 s after the chunk is asked for.
    void chunk.requested.then(() => setTimeout(chunk.release, 3000));
    await signUpNewMember(page, uniqueEmail('slowsignup'));
  });

  test('a start with a stored session asks for the screens at once and lands home', async ({
    page,
  }) => {
    await signInHome(page);
    await slowPhone(page);
    // Playwright disables the HTTP cache while a route is set, so the reload asks again for code
    // the sign-in had already fetched.
    const chunk = await holdSignedInChunk(page);
    let loadingWhenAsked: boolean | undefined;
    void chunk.requested.then(async () => {
      // count() does not wait: no heading at that moment gives true, one heading gives false and
      // fails the poll below.
      loadingWhenAsked = await page
        .getByRole('heading', { name: 'Welcome!' })
        .count()
        .then((n) => n === 0);
    });
    // The held code keeps the page from reaching its load event: wait for the page itself.
    await page.reload({ waitUntil: 'commit' });
    await chunk.requested;
    await expect.poll(() => loadingWhenAsked).toBe(true);
    chunk.release();
    await expect(page).toHaveURL(HOME_URL, { timeout: 60_000 });
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toHaveCount(0);
  });

  test('screens that cannot be fetched are offered again on the loading page', async ({ page }) => {
    // Signing in comes first, with the code reachable, so that a session is stored; the failure
    // then hits only the page load that follows.
    await signInHome(page);
    const chunk = await offlineUntilReached(page, SIGNED_IN_CHUNK);
    await page.goto('/corvelapp/profileScreen');
    const failed = page.getByTestId('root-code-failed');
    await expect(failed).toContainText('This page could not be loaded.', { timeout: 30_000 });
    chunk.reach();
    await page.getByTestId('root-code-failed-retry').click();
    await expect(failed).toHaveCount(0);
    // The retry must lead to the address first asked for, not to home.
    await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/, { timeout: 30_000 });
  });
});
