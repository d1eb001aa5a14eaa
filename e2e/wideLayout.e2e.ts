/*
 * Compares the boxes of the app's controls with the box of its column, first in a laptop's window
 * and then in a phone's. Single elements are waited for and then measured, while the sweep over a
 * whole screen reads all of its controls in one pass inside the page. That sweep does not wait for
 * a screen to arrive, so something of the screen has to be awaited before it. Boxes are relative
 * to the window, so vertical positions change with scrolling.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import {
  createMemberByGraphql,
  MEMBER,
  openSignIn,
  openSignUp,
  passFirstSignUpStep,
  signInHome,
  submitSignIn,
} from './support';

// A laptop's browser shows the app as a centred column of phone width; a phone keeps the whole
// window. Measured boxes, not pictures: every control within the column, the tab bar too.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Also the bounds used in the assertions, so that the window and what is expected of it change
 * together.
 */
const LAPTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible({ timeout: 30_000 });
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not drawn; this check turns that into a failed
  // expectation before the non-null return.
  expect(box).toBeTruthy();
  return box!;
}

const column = (page: Page) => boxOf(page.getByTestId('wide-column'));

/** Every control of the screen on show (the screens behind it are hidden), with its box. */
function shownControls(page: Page): Promise<{ name: string; box: Box }[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, [role="button"], [role="link"], [role="tab"], a[href], input, textarea, select, [role="checkbox"], [role="radio"]',
    );
    return Array.from(controls).flatMap((control) => {
      // closest looks at the control itself and at its ancestors, so one hidden container leaves
      // out everything in it.
      if (control.closest('[aria-hidden="true"]')) return [];
      // The numbers are copied into a plain object, which can be handed from the browser to the
      // test.
      const { x, y, width, height } = control.getBoundingClientRect();
      // A control without an area is not drawn, and its position would say nothing about the
      // layout.
      if (width === 0 || height === 0) return [];
      // The name serves failure messages only. An empty label or text falls through to the next
      // choice, so an unlabelled input is reported as INPUT.
      const name = control.getAttribute('aria-label') || control.textContent || control.tagName;
      return [{ name: name.trim().slice(0, 40), box: { x, y, width, height } }];
    });
  });
}

function expectWithin(inner: Box, outer: Box, label: string) {
  // Only the horizontal edges are checked, so controls below the fold count too. Half a pixel is
  // allowed for fractional layout: in a column from 400 to 880, a box from 399.5 to 880.5 passes
  // and one starting at 399 fails.
  expect(inner.x, `${label} starts inside the column`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width, `${label} ends inside the column`).toBeLessThanOrEqual(
    outer.x + outer.width + 0.5,
  );
}

async function expectControlsInColumn(page: Page, screen: string) {
  const col = await column(page);
  const controls = await shownControls(page);
  // A screen on which no control was found would otherwise pass without a single comparison.
  expect(controls.length, screen).toBeGreaterThan(0);
  for (const { name, box } of controls) expectWithin(box, col, `${screen}: ${name}`);
}

test.describe('a 1280 × 800 laptop window', () => {
  test.use({ viewport: LAPTOP });

  test('the column is of phone width and centred', async ({ page }) => {
    await page.goto('/');
    const col = await column(page);
    expect(col.width).toBeGreaterThanOrEqual(360);
    expect(col.width).toBeLessThanOrEqual(560);
    // Left margin against right margin: a column of 480 at x 400 leaves 400 on both sides. One
    // pixel of difference is allowed, as an odd remainder cannot be split evenly in whole pixels.
    expect(Math.abs(col.x - (LAPTOP.width - col.x - col.width))).toBeLessThanOrEqual(1);
    expect(col.height).toBe(LAPTOP.height);
  });

  test('signed-out forms stand in the column, and sign-in fits above the fold', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expectControlsInColumn(page, 'start');
    const col = await column(page);
    // The hero is drawn at the column's width, not the window's.
    expectWithin(await boxOf(page.getByTestId('header-simpleBlackWithLogo')), col, 'start hero');

    await openSignIn(page);
    await expectControlsInColumn(page, 'sign-in');
    const submit = await boxOf(page.getByTestId('signin-submit'));
    // The page has not been scrolled, so a bottom edge within the window's height means the button
    // shows at once.
    expect(submit.y + submit.height).toBeLessThanOrEqual(LAPTOP.height);
    expect(submit.width).toBeLessThanOrEqual(col.width);

    await page.getByRole('button', { name: 'Create an account' }).first().click();
    await expect(page.getByTestId('signup-next')).toBeVisible();
    await expectControlsInColumn(page, 'sign-up, first step');
    await passFirstSignUpStep(page);
    await expect(page.getByTestId('signup-create')).toBeVisible();
    await expectControlsInColumn(page, 'sign-up, second step');
  });

  test('signed in: the tab bar, lists and pictures stand in the column', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'wide-tabs'));
    const col = await column(page);
    const tabs = page.getByRole('tab');
    // The count is awaited first because all() takes the tabs present at that moment without
    // waiting.
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) {
      expectWithin(await boxOf(tab), col, `tab ${await tab.getAttribute('aria-label')}`);
    }
    // The bar spans the column, at the bottom of the window.
    const first = await boxOf(tabs.first());
    const last = await boxOf(tabs.last());
    // Together with the containment check above, these two edges prove that the tabs reach both
    // sides of the column, to within a pixel.
    expect(first.x).toBeLessThanOrEqual(col.x + 1);
    expect(last.x + last.width).toBeGreaterThanOrEqual(col.x + col.width - 1);
    expect(last.y + last.height).toBeLessThanOrEqual(LAPTOP.height);
    await expectControlsInColumn(page, 'home');

    await page.getByRole('tab', { name: 'Offers' }).click();
    const card = page.getByTestId('offer-card-101');
    await expect(card).toBeVisible({ timeout: 20_000 });
    expectWithin(await boxOf(card.getByTestId('offer-picture')), col, 'offer picture in the list');
    await expectControlsInColumn(page, 'offers');

    await card.click();
    await expect(page).toHaveURL(/\/corvelapp\/offerDetailsScreen\/101$/);
    // The list's cards use the same test id for their pictures, so the search is narrowed to the
    // detail screen.
    const picture = await boxOf(page.getByTestId('offer-details-101').getByTestId('offer-picture'));
    expectWithin(picture, col, 'offer picture in the detail');
    expect(picture.height).toBeLessThan(LAPTOP.height / 2);
    // Its sheet rises within the column too.
    await page.getByTestId('offer-details-101').getByRole('button', { name: 'View offer' }).click();
    const sheet = await boxOf(page.getByTestId('offer-sheet'));
    expectWithin(sheet, col, 'offer sheet');
    // Containment alone would accept a narrow sheet; this makes it fill the column to within 2 px.
    expect(sheet.width).toBeGreaterThan(col.width - 2);
    await page.getByTestId('offer-sheet').getByRole('button', { name: 'Close' }).click();
    // The sheet must be gone before the next screen is opened and measured.
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);

    await page.goto('/corvelapp/profileScreen');
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeAttached();
    await expectControlsInColumn(page, 'my account');
  });

  test('the error panel, the alert and the calendar stand in the column', async ({ page }) => {
    await page.goto('/');
    const col = await column(page);

    await page.getByRole('button', { name: 'Create an account' }).first().click();
    await page.getByTestId('birth-date-field').click();
    const calendar = await boxOf(page.getByTestId('birth-date-box'));
    expectWithin(calendar, col, 'calendar');
    expect(calendar.width).toBeLessThanOrEqual(col.width);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('birth-date-box')).toHaveCount(0);

    // Each part starts again from a fresh page, so no open form or dialog of the previous part is
    // left over.
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in' }).first().click();
    await page.getByText('Forgot password?').click();
    // Several fields can carry this label when forms are stacked, so the last one in the document
    // is filled.
    await page.getByLabel('Email', { exact: true }).last().fill(MEMBER);
    await page.getByTestId('forgot-submit').click();
    const alert = page.getByTestId('alert-dialog');
    expectWithin(await boxOf(alert), col, 'alert');
    await alert.getByRole('button', { name: 'ok' }).click();
    await expect(alert).toHaveCount(0);

    await page.goto('/');
    await openSignIn(page);
    // Only the sign-in request is answered with a 500; everything else still reaches the server.
    // The route is added once the form is open and before it is sent.
    const refuse = (route: Route) =>
      route.request().postDataJSON()?.operationName === 'CreateCustomerToken'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue();
    await page.route('**/graphql', refuse);
    await submitSignIn(page);
    // Limited to the visible panel, because a locator that matches several elements makes the
    // expectation in boxOf fail.
    const panel = await boxOf(page.getByTestId('modal-error-panel').filter({ visible: true }));
    expectWithin(panel, col, 'error panel');
    expect(panel.width).toBeGreaterThan(col.width - 2);
    expect(panel.y + panel.height).toBeLessThanOrEqual(LAPTOP.height + 0.5);
  });

  test('a wheel over either margin scrolls the page in the column', async ({ page }) => {
    await openSignUp(page);
    await passFirstSignUpStep(page);
    // The second step is taller than the window: "Create" starts below the fold.
    const create = page.getByTestId('signup-create');
    const col = await column(page);
    // Without this the scrolling checks would mean little: the button has to start out of view.
    expect((await boxOf(create)).y).toBeGreaterThan(LAPTOP.height);
    // The middle of each margin: for a column of 480 at x 400 these are 200 and 1080.
    for (const x of [col.x / 2, col.x + col.width + col.x / 2]) {
      // Read anew on each pass, so that the right margin has to move the page further than the
      // left one already did.
      const start = (await boxOf(create)).y;
      // Wheel events go to whatever lies under the pointer, so it is moved over the margin first.
      await page.mouse.move(x, LAPTOP.height / 2);
      await page.mouse.wheel(0, 40);
      // The wheel call returns before the scrolling has taken effect, hence the polling.
      await expect.poll(async () => (await boxOf(create)).y, `wheel at x ${x}`).toBeLessThan(start);
    }
    // Down to the end of the page, where "Create" can be pressed.
    await page.mouse.move(col.x / 2, LAPTOP.height / 2);
    // The browser stops at the end of the page, so the distance only has to be larger than what is
    // left to scroll.
    await page.mouse.wheel(0, 3000);
    await expect
      .poll(async () => {
        const box = await boxOf(create);
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(LAPTOP.height);
  });

  test('the card is drawn upright, logo band above the barcode, within the column', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'wide-card'));
    await page.goto('/corvelapp/virtualCardScreen');
    const card = await boxOf(page.getByTestId('card-box'));
    expect(card.width).toBeGreaterThan(card.height);
    expectWithin(card, await column(page), 'card');
    const band = await boxOf(page.getByTestId('card-logo-band'));
    const barcode = await boxOf(page.getByTestId('card-barcode').locator('svg').first());
    // The band's bottom edge may not pass the barcode's top edge, which rules out both an overlap
    // and the reverse order.
    expect(band.y + band.height).toBeLessThanOrEqual(barcode.y + 0.5);
    // The printed number reads left to right, upright.
    const transform = await page
      .getByTestId('card-box')
      .evaluate((element) => getComputedStyle(element).transform);
    // An untransformed element reports "none" and an identity transform reports this matrix; a
    // quarter turn would give matrix(0, 1, -1, 0, 0, 0).
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(transform);
  });
});

test.describe('a 390 × 844 phone keeps the whole window', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the column is the window, and the card is turned a quarter', async ({ page, request }) => {
    await page.goto('/');
    // An exact comparison without tolerance: the column must be x 0, y 0, 390 wide and 844 high.
    expect(await column(page)).toEqual({ x: 0, y: 0, ...PHONE });
    await signInHome(page, await createMemberByGraphql(request, 'phone-card'));
    // Measured again because signing in replaces the screens inside the column.
    expect(await column(page)).toEqual({ x: 0, y: 0, ...PHONE });
    await page.goto('/corvelapp/virtualCardScreen');
    const card = await boxOf(page.getByTestId('card-box'));
    // The measured box includes transforms, so a card lying on its side comes out taller than
    // wide, the opposite of the laptop's check.
    expect(card.height).toBeGreaterThan(card.width);
  });
});
