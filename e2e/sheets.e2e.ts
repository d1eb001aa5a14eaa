import { expect, test, type Locator, type Page } from '@playwright/test';

import en from '../src/i18n/en';
import fr from '../src/i18n/fr';
import {
  createMemberByGraphql,
  openSignUp,
  passFirstSignUpStep,
  signInHome,
  signUpNewMember,
  uniqueEmail,
} from './support';

// Bottom sheets as a member meets them in the browser: Back closes the open sheet and leaves
// the screen underneath as it was, a sheet too tall for the window scrolls, and each sheet is a
// named dialog that takes the focus and closes on Escape.

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Signed in, then the same session reopened in French at `path`. */
async function inFrench(page: Page, path: string) {
  await page.evaluate(() => localStorage.setItem('language', 'fr'));
  await page.goto(path);
}

/** Whether the control's middle is on screen and a press there lands on it. */
async function reachable(page: Page, control: Locator) {
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  if (box.y < 0 || box.y + box.height > viewport.height) return false;
  return control.evaluate(
    (node, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit != null && node.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * Wheels the sheet's content until the control can be pressed (a click would scroll for us).
 * Tells whether the control was out of reach before.
 */
async function wheelSheetTo(page: Page, sheet: Locator, control: Locator) {
  const box = await sheet.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(box!.height / 2, 120));
  const hidden = !(await reachable(page, control));
  for (let turn = 0; turn < 12 && !(await reachable(page, control)); turn++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  expect(await reachable(page, control)).toBe(true);
  return hidden;
}

/** What the sheet library would otherwise draw: sliders without a value, English names. */
async function expectNoLibraryRoles(page: Page) {
  await expect(page.locator('[role="slider"]')).toHaveCount(0);
  await expect(page.locator('[aria-label^="Bottom sheet" i]')).toHaveCount(0);
}

test.describe('sheets and browser Back', () => {
  test('the badge sheet closes on Back, the list stays; the next Back goes home', async ({
    page,
  }) => {
    await signInHome(page);
    await page.getByText('View all').click();
    await expect(page).toHaveURL(/\/corvelapp\/badgesScreen$/);
    await page.getByTestId('badge-details-bakery').click();
    const sheet = dialog(page, 'Bakery');
    await expect(sheet).toBeVisible();
    await expectNoLibraryRoles(page);

    await page.goBack();
    await expect(page.getByTestId('badge-sheet')).toBeHidden();
    await expect(page).toHaveURL(/\/corvelapp\/badgesScreen$/);
    await expect(page.getByTestId('badge-details-butcher')).toBeVisible();

    // Closed by its own button, the sheet leaves no entry behind: Back goes home at once.
    await page.getByTestId('badge-details-butcher').click();
    await expect(dialog(page, 'Butcher')).toBeVisible();
    await page.getByTestId('badge-sheet-close').click();
    await expect(page.getByTestId('badge-sheet')).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await expect(page.getByText('View all')).toBeVisible();
  });

  test('inside the offer sheet Back steps back through the page, then closes the sheet', async ({
    page,
  }) => {
    await signInHome(page);
    await page.getByRole('tab', { name: 'Offers' }).click();
    await page.getByTestId('offer-card-101').click();
    await expect(page).toHaveURL(/\/corvelapp\/offerDetailsScreen\/101$/);
    await page.getByTestId('offer-details-101').getByRole('button', { name: 'View offer' }).click();

    const sheet = dialog(page, en.offers.button);
    await expect(sheet).toBeVisible();
    const shop = page.frameLocator('iframe[data-testid="offer-webview"]');
    await expect(shop.locator('#product-apples')).toBeVisible({ timeout: 20_000 });
    await shop.getByRole('link', { name: 'All products' }).click();
    await expect(shop.locator('#product-salmon')).toBeVisible();

    await page.goBack();
    await expect(shop.locator('#product-apples')).toBeVisible();
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/corvelapp\/offerDetailsScreen\/101$/);
    await expect(page.getByTestId('offer-details-101')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
  });

  test('the warning sheet closes on Back and the form keeps what was typed', async ({ page }) => {
    await signUpNewMember(page, uniqueEmail('sheetback'), 'Cleo');
    await page.getByTestId('complete-profile-phone').fill('51455');
    await page.getByTestId('complete-profile-submit').click();
    const sheet = dialog(page, en.sheets.completionWarning);
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('complete-profile-warning')).toBeHidden();
    await expect(page).toHaveURL(/\/corvelapp\/completeProfileScreen(\?|$)/);
    await expect(page.getByTestId('complete-profile-phone')).toHaveValue(/514.*55/);

    // Its skip closes it and moves on in one press.
    await page.getByTestId('complete-profile-submit').click();
    await expect(sheet).toBeVisible();
    await page.getByTestId('complete-profile-warning-skip').click();
    await expect(page.getByRole('button').and(page.getByTestId('onboarding-skip'))).toBeVisible();
  });
});

test('signed out, the terms sheet closes on Back and sign-up keeps its step', async ({ page }) => {
  await openSignUp(page);
  await passFirstSignUpStep(page);
  await page.getByLabel('Email', { exact: true }).fill('ann@corvel.test');

  await page.getByRole('link', { name: /^I accept the terms and conditions/ }).click();
  await expect(dialog(page, en.forms.common.terms)).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(page.getByTestId('terms-sheet')).toBeHidden();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('ann@corvel.test');
  await expect(page.getByTestId('signup-create')).toBeVisible();
});

test.describe('sheets on small windows', () => {
  test('the warning sheet scrolls to its buttons, in French and English', async ({
    page,
    request,
  }) => {
    // Past the onboarding, so the completion screen opens by its link.
    await signInHome(page, await createMemberByGraphql(request, 'sheetsmall'));
    // The last window is shorter than the sheet's content for certain: its skip starts out of
    // reach. On the others the content may fit, or not once it says more.
    const cases: [string, number, number, boolean][] = [
      ['fr', 375, 667, false],
      ['fr', 360, 640, false],
      ['fr', 320, 568, false],
      ['en', 375, 667, false],
      ['fr', 320, 440, true],
    ];
    for (const [language, width, height, startsHidden] of cases) {
      await page.setViewportSize({ width, height });
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      await page.goto('/corvelapp/completeProfileScreen');
      const table = language === 'fr' ? fr : en;
      await page.getByTestId('complete-profile-submit').click();
      const sheet = dialog(page, table.sheets.completionWarning);
      await expect(sheet, `${language} ${width}×${height}`).toBeVisible();
      await page.waitForTimeout(400);
      const skip = page.getByTestId('complete-profile-warning-skip');
      if (startsHidden) expect(await reachable(page, skip)).toBe(false);
      await wheelSheetTo(page, sheet, page.getByTestId('complete-profile-warning-confirm'));
      await wheelSheetTo(page, sheet, skip);
      await page.goBack();
      await expect(sheet).toBeHidden();
    }
  });

  test('the badge sheet scrolls to Close and is named in French', async ({ page, request }) => {
    const email = await createMemberByGraphql(request, 'sheetbadge');
    await signInHome(page, email);
    for (const [width, height] of [
      [375, 667],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await inFrench(page, '/corvelapp/badgesScreen');
      await page.getByTestId('badge-details-bakery').click();
      const sheet = dialog(page, 'Boulangerie');
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      const close = page.getByTestId('badge-sheet-close');
      expect(await wheelSheetTo(page, sheet, close)).toBe(true);
      await page.mouse.click(
        ...(await close
          .boundingBox()
          .then((box) => [box!.x + box!.width / 2, box!.y + 10] as const)),
      );
      await expect(page.getByTestId('badge-sheet')).toBeHidden();
    }
  });
});

test.describe('sheets and the keyboard', () => {
  test('the password sheet takes the focus, closes on Escape and gives the focus back', async ({
    page,
    request,
  }) => {
    const email = await createMemberByGraphql(request, 'sheetkeys');
    await signInHome(page, email);
    await page.goto('/corvelapp/profileEditScreen');
    const opener = page.getByRole('button', { name: en.forms.editProfile.changePassword });
    await opener.focus();
    await page.keyboard.press('Enter');

    const sheet = dialog(page, en.forms.editProfile.changePassword);
    await expect(sheet).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'),
        ),
      )
      .toBe(en.forms.editProfile.changePassword);
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expectNoLibraryRoles(page);

    // Tab goes round inside the sheet, never to the form underneath.
    const focusedDialog = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
    for (const key of ['Shift+Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedDialog(), key).toBe(true);
    }

    // Escape from a field inside the sheet.
    await sheet.getByLabel(en.forms.editProfile.actualPassword, { exact: true }).fill('abc');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('password-sheet')).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(page).toHaveURL(/\/corvelapp\/profileEditScreen$/);

    // In French the dialog carries the French name.
    await inFrench(page, '/corvelapp/profileEditScreen');
    await page.getByRole('button', { name: fr.forms.editProfile.changePassword }).click();
    await expect(dialog(page, fr.forms.editProfile.changePassword)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('password-sheet')).toBeHidden();
  });
});
