import { expect, test, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  expectPathlessScreen,
  openSignIn,
  PASSWORD,
  signInHome,
  signUpNewMember,
  submitSignIn,
  uniqueEmail,
} from './support';

// Screens left behind stay in the page; role queries skip the ones hidden from assistive
// technology, so this is the back of the screen on show.
const back = (page: Page) => page.getByRole('button').and(page.getByTestId('custom-header-back'));

test.describe('no dead ends', () => {
  test('Back on a FAQ opened by a cold deep link reaches the account tab', async ({ page }) => {
    await signInHome(page);
    // A fresh page load: the deep link is the only entry of the navigator's history.
    await page.goto('/corvelapp/faqScreen');
    await expect(page.getByText('How do I earn Corvel dollars?').first()).toBeVisible({
      timeout: 30_000,
    });
    await back(page).click();
    await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('the privacy link inside the terms opens on top of them; Back returns', async ({ page }) => {
    await signInHome(page);
    await page.getByRole('tab', { name: 'My account' }).click();
    await page.getByText('Terms and conditions', { exact: true }).click();
    await expect(page).toHaveURL(/\/corvelapp\/termsAndConditionsScreen$/);
    // Screens left behind stay in the page, drawn in registration order: the terms come last.
    const terms = page.locator('iframe[data-testid="cms-content"]').last().contentFrame();
    await terms.getByRole('link', { name: 'privacy policy' }).click();
    await expect(page).toHaveURL(/\/corvelapp\/privacyPoliceScreen$/);

    await back(page).click();
    await expect(page).toHaveURL(/\/corvelapp\/termsAndConditionsScreen$/);

    // The browser's own Back walks the same history.
    await page.goForward();
    await expect(page).toHaveURL(/\/corvelapp\/privacyPoliceScreen$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/corvelapp\/termsAndConditionsScreen$/);
  });

  test('the browser Back leaves the birth-date screen in place', async ({ page, request }) => {
    // A member of this test alone, so that a retry finds the birth date still missing.
    const email = await createMemberByGraphql(request, 'nobirthday', {
      firstname: 'Nora',
      lastname: 'Birth',
      date_of_birth: '',
    });
    await openSignIn(page);
    await submitSignIn(page, email, PASSWORD);
    await expectPathlessScreen(page, 'birth-date-confirm');
    const heading = page.getByText('Fill out your profile and get a birthday gift!', {
      exact: true,
    });
    await expect(heading).toBeVisible();

    for (let i = 0; i < 2; i += 1) {
      await page.goBack();
      await expectPathlessScreen(page, 'birth-date-confirm');
      await expect(heading).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
    }
  });

  test('no personal data lands in the page address through the sign-up', async ({ page }) => {
    // Every address the page takes, including those replaced right away.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { addressesSeen: seen });
      const record = () => seen.push(window.location.href);
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history);
        history[method] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          record();
        };
      }
      window.addEventListener('popstate', record);
    });
    const email = uniqueEmail('address');
    await signUpNewMember(page, email, 'Zephyrine');

    const seen = await page.evaluate(
      () => (window as unknown as { addressesSeen: string[] }).addressesSeen,
    );
    expect(seen.length).toBeGreaterThan(2);
    for (const href of [...seen, page.url()]) {
      expect(href).not.toMatch(/Zephyrine|Lee|firstName|lastName|birthday|\?/i);
      expect(href).not.toContain(email.split('@')[0]);
      // The sign-up's own screens have no link path: the address stays the app's root.
      expect(new URL(href).pathname).not.toMatch(/First|Second|SignUp|startScreen/i);
    }
  });
});
