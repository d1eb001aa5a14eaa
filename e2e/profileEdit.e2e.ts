/*
 * Drives the profile form in the browser: saving a name and an e-mail, the contrast of the labels,
 * and a Save button that stays put in small viewports. The tests that sign in use a member created
 * over GraphQL, so what they save stays with that member. Shared steps open the form and save it,
 * while contrastOf measures the colours the browser computed and leaves the verdict to the test.
 * Saved values are then checked outside the form, in the home greeting or by signing in again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  expectStartScreen,
  openSignIn,
  PASSWORD,
  signInHome,
  submitSignIn,
  uniqueEmail,
} from './support';

/**
 * Needs a signed-in page with the tab bar showing. It returns once the first-name field is
 * visible, so callers can fill fields or measure labels straight away.
 */
async function openProfileEdit(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('profile-screen').getByText('My profile', { exact: true }).click();
  await expect(page).toHaveURL(/\/corvelapp\/profileEditScreen$/);
  await expect(page.getByTestId('profile-edit-firstname')).toBeVisible({ timeout: 30_000 });
}

/**
 * Contrast of a text with what it is drawn on: the first ancestor (itself included) that paints a
 * background, by the WCAG relative-luminance formula.
 */
function contrastOf(label: Locator) {
  // The callback runs inside the browser, where nothing from this module is in scope; its helpers
  // therefore have to be defined within it.
  return label.evaluate((element) => {
    // Takes the numbers out of a computed colour: 'rgba(0, 0, 0, 0.5)' gives [0, 0, 0, 0.5], while
    // 'rgb(255, 255, 255)' gives three numbers and so no alpha.
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        // Channels are brought from 0–255 to 0–1 and made linear before weighting. 255 becomes 1
        // and 0 stays 0, so white has luminance 1 and black 0.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    let node: Element | null = element;
    // White stands in when no element up to the root paints a background.
    let background = 'rgb(255, 255, 255)';
    while (node) {
      const paint = getComputedStyle(node).backgroundColor;
      const alpha = rgb(paint)[3];
      // A missing alpha is undefined, which differs from 0, so plain rgb colours count as painted.
      // A partly transparent background also ends the search and is measured as if it were opaque.
      if (paint !== 'transparent' && alpha !== 0) {
        background = paint;
        break;
      }
      node = node.parentElement;
    }
    const [fg, bg] = [luminance(rgb(getComputedStyle(element).color)), luminance(rgb(background))];
    // The lighter colour goes on top, so the result does not depend on which of the two is the
    // text. White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
    return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
  });
}

/**
 * The match is exact because a plain text search also finds substrings, ignoring case: 'Nom' would
 * match 'Prénom' too.
 */
const profileLabel = (page: Page, text: string) =>
  page.getByTestId('profile-edit-screen').getByText(text, { exact: true });

/**
 * Call it after a change that leaves the form valid, since it first waits for Save to be enabled.
 * Waiting for the confirmation keeps the next step from leaving the screen while the save is under
 * way.
 */
async function saveProfile(page: Page) {
  const save = page.getByTestId('profile-edit-save');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Information saved', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
}

test.describe('profile editing in the browser', () => {
  test('a new first name shows in the home greeting', async ({ page, request }) => {
    await signInHome(page, await createMemberByGraphql(request, 'profile-name'));
    await expect(page.getByTestId('home-greeting')).toContainText('Lou');
    await openProfileEdit(page);
    await expect(page.getByTestId('profile-edit-birthdate')).toHaveValue('1988-06-15');

    await page.getByTestId('profile-edit-firstname').fill('Zoé');
    await saveProfile(page);
    // The saved line gives way to the Save button, disabled until the next change.
    await expect(page.getByTestId('profile-edit-save')).toBeDisabled({ timeout: 5_000 });

    // Tabs visited earlier can leave their headers in the page, so the locator asks for the test
    // id and the button role on the same element.
    await page.getByRole('button').and(page.getByTestId('custom-header-back')).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-greeting')).toContainText('Zoé');
  });

  test('a new e-mail signs the member in after signing out', async ({ page, request }) => {
    const email = await createMemberByGraphql(request, 'profile-email');
    // The new address has to be unique as well, or a repeated run could meet a member who already
    // has it.
    const changed = uniqueEmail('profile-email-new');
    await signInHome(page, email);
    // The deep link opens the screen too.
    await page.goto('/corvelapp/profileEditScreen');
    await expect(page.getByTestId('profile-edit-email')).toHaveValue(email, { timeout: 30_000 });

    await page.getByTestId('profile-edit-email').fill('not-an-email');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    // The invalid text disables Save; the valid address filled in next has to enable it again,
    // which saveProfile waits for.
    await expect(page.getByTestId('profile-edit-save')).toBeDisabled();
    await page.getByTestId('profile-edit-email').fill(changed);
    await saveProfile(page);

    // Opened by its address, the screen has the browser's history to go back with.
    await page.goBack();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await page.getByRole('tab', { name: 'My account' }).click();
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Sign out' }).click();
    await expectStartScreen(page);

    await page.getByRole('button', { name: 'Sign in' }).first().click();
    // The password was not touched, so the old one together with the new address shows that the
    // account itself changed.
    await submitSignIn(page, changed, PASSWORD);
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await expect(page.getByTestId('home-greeting')).toContainText('Lou');
  });

  test('the field labels read clearly in both languages', async ({ page, request }) => {
    await signInHome(page, await createMemberByGraphql(request, 'profile-labels'));
    await openProfileEdit(page);
    for (const label of ['First Name', 'Last Name', 'Date of birth', 'Email', 'Phone']) {
      // 4.5 is the WCAG AA minimum for text of normal size. The label is passed as the message so
      // that a failure names the field.
      expect(await contrastOf(profileLabel(page, label)), label).toBeGreaterThanOrEqual(4.5);
    }

    await page.getByRole('button').and(page.getByTestId('custom-header-back')).click();
    // The language is switched on the account screen, so the link back to the form has to be
    // looked up by its French text.
    await page.getByTestId('language-row').locator('select').selectOption('français');
    await page.getByTestId('profile-screen').getByText('Mon profil', { exact: true }).click();
    await expect(page.getByTestId('profile-edit-firstname')).toBeVisible({ timeout: 30_000 });
    for (const label of ['Prénom', 'Nom', 'Date de naissance', 'Courriel', 'Téléphone']) {
      expect(await contrastOf(profileLabel(page, label)), label).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the dark sign-in page keeps its white labels', async ({ page }) => {
    await openSignIn(page);
    for (const text of ['Email', 'Password']) {
      // The label holds its required mark too.
      const label = page.getByText(new RegExp(`^${text} \\*$`)).first();
      await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
      expect(await contrastOf(label), text).toBeGreaterThanOrEqual(4.5);
    }
  });

  // The loop registers a separate test for each size, with the size in its title, so one can fail
  // without hiding the other.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`Save stays on screen at ${viewport.width}×${viewport.height} while the form scrolls`, async ({
      page,
      request,
    }) => {
      await signInHome(page, await createMemberByGraphql(request, 'profile-footer'));
      // The size is set before the form is loaded, so the form is laid out for the small viewport
      // from the start.
      await page.setViewportSize(viewport);
      await page.goto('/corvelapp/profileEditScreen');
      await expect(page.getByTestId('profile-edit-firstname')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('profile-edit-firstname').fill('Zoé');

      const save = page.getByTestId('profile-edit-save');
      const before = await save.boundingBox();
      expect(before).not.toBeNull();
      expect(before!.y).toBeGreaterThanOrEqual(0);
      // The whole button has to fit: at 320×568 its lower edge may be at 568 at most.
      expect(before!.y + before!.height).toBeLessThanOrEqual(viewport.height);

      // The form scrolls under the wheel, above the footer, down to its last link.
      const form = page.getByTestId('profile-edit-form');
      const box = (await form.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
      // the form.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const last = page.getByTestId('profile-edit-delete-account');
      // Each attempt turns the wheel another 400 pixels and then measures. A failed check inside
      // makes toPass try again, so the test does not need to know how long the form is.
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        const link = (await last.boundingBox())!;
        expect(link.y + link.height).toBeLessThanOrEqual(box.y + box.height);
      }).toPass({ timeout: 10_000 });
      // An equal box before and after shows that Save did not move with the form.
      expect(await save.boundingBox()).toEqual(before);

      // Without scrolling back, Save takes the change.
      await save.click();
      await expect(page.getByText('Information saved', { exact: true })).toBeVisible({
        timeout: 30_000,
      });
    });
  }
});
