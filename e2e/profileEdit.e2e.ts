import { expect, test, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  expectStartScreen,
  PASSWORD,
  signInHome,
  submitSignIn,
  uniqueEmail,
} from './support';

async function openProfileEdit(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('profile-screen').getByText('My profile', { exact: true }).click();
  await expect(page).toHaveURL(/\/corvelapp\/profileEditScreen$/);
  await expect(page.getByTestId('profile-edit-firstname')).toBeVisible({ timeout: 30_000 });
}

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

    await page.getByRole('button').and(page.getByTestId('custom-header-back')).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-greeting')).toContainText('Zoé');
  });

  test('a new e-mail signs the member in after signing out', async ({ page, request }) => {
    const email = await createMemberByGraphql(request, 'profile-email');
    const changed = uniqueEmail('profile-email-new');
    await signInHome(page, email);
    // The deep link opens the screen too.
    await page.goto('/corvelapp/profileEditScreen');
    await expect(page.getByTestId('profile-edit-email')).toHaveValue(email, { timeout: 30_000 });

    await page.getByTestId('profile-edit-email').fill('not-an-email');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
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
    await submitSignIn(page, changed, PASSWORD);
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await expect(page.getByTestId('home-greeting')).toContainText('Lou');
  });
});
