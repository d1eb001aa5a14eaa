/*
 * Checks what a signed-in member can do from the account menu: open its rows, switch to French,
 * sign out and change the password. Each test creates its own member at the backend and signs in
 * as that member, so the tests share no state and can run in any order. openAccount then brings up
 * the menu that the steps start from. What the screens claim is checked against the device's
 * storage, and for the password also against the backend.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  expectStartScreen,
  openSignIn,
  PASSWORD,
  signInHome,
  submitSignIn,
  tokenFor,
} from './support';

// Each row, the screen it opens and that screen's way back.
const ROWS = [
  ['My profile', 'profileEditScreen', 'custom-header-back'],
  ['My card', 'virtualCardScreen', 'card-back'],
  ['Communications hub', 'centerOfCommunicationScreen', 'custom-header-back'],
  ['My Pellunes', 'badgesScreen', 'badges-back'],
  ['Rewards history', 'dicountHistoryScreen', 'custom-header-back'],
  ['About the Pellune program', 'aboutUsScreen', 'custom-header-back'],
  ['FAQ', 'faqScreen', 'custom-header-back'],
  ['Terms and conditions', 'termsAndConditionsScreen', 'custom-header-back'],
  ['Privacy policy', 'privacyPoliceScreen', 'custom-header-back'],
  ['Customer service', 'contactScreen', 'custom-header-back'],
] as const;

/**
 * Scope for looking up rows: the other tabs stay mounted, so a label searched for in the whole
 * page could match a text outside the menu.
 */
const menu = (page: Page) => page.getByTestId('profile-screen');

async function openAccount(page: Page, tab = 'My account') {
  await page.getByRole('tab', { name: tab }).click();
  await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/);
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
}

/** The device stores' keys for the credentials, as the secure store names them at rest. */
async function secureKeys(page: Page): Promise<string[]> {
  // Runs in the page, where localStorage is at hand, and returns key names without their values.
  // Sorting is needed because storage promises no useful order and callers compare with a fixed
  // list.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('secure.'))
      .sort(),
  );
}

test.describe('account menu in the browser', () => {
  test('every row opens its screen, whose way back returns to the menu', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'menu'));
    await openAccount(page);
    // The next row is clicked from wherever the last way back ended, so the checks at the foot of
    // the loop are also what the next round depends on.
    for (const [label, route, back] of ROWS) {
      await menu(page).getByText(label, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/corvelapp/${route}$`));
      // Role queries skip the tab screens hidden from assistive technology.
      await page.getByRole('button').and(page.getByTestId(back)).click();
      await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/);
      await expect(menu(page)).toBeVisible();
    }
  });

  test('French from the menu changes every tab and survives a reload', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'french'));
    await openAccount(page);
    await page.getByTestId('language-row').locator('select').selectOption('français');
    await expect(menu(page).getByText('Mon profil', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await expect(menu(page).getByText('Se déconnecter')).toBeVisible();
    await expect(page.getByTestId('language-row').locator('select')).toHaveValue('français');

    // Each tab, and a text of its own page (the tab's header title or content).
    const tabs = [
      ['Accueil', /homeScreen$/, 'Mes champs de pellunes', false],
      ['Offres', /offersScreen$/, 'Offres', true],
      ['Magasiner', /eShopScreen$/, 'Magasinez', false],
      ['Circulaire', /flyersScreen$/, 'Circulaire', true],
      ['Mon compte', /profileScreen$/, 'Mon compte', true],
    ] as const;
    // The English texts of the same places: none may be left anywhere, shown or kept mounted.
    const english = [
      'Home',
      'Offers',
      'Shop',
      'Flyer',
      'My account',
      'My Pellunes',
      'Shop Online',
      'My profile',
    ];
    // Opens all the tabs first and looks for English afterwards, because a tab not yet visited may
    // not be mounted and would hide a leftover. The last tab is Mon compte, which leaves the
    // language row on show for the caller.
    const checkTabs = async () => {
      for (const [tab, url, text, inHeader] of tabs) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page).toHaveURL(url);
        // Where the tab's label says the same, the page's own header title shows it.
        const own = (inHeader ? page.getByTestId('custom-header') : page).getByText(text, {
          exact: true,
        });
        await expect(own.first()).toBeVisible({ timeout: 30_000 });
      }
      for (const text of english) {
        // A count of zero is stricter than being hidden: a text still mounted in a tab out of
        // sight fails too.
        await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      }
    };
    await checkTabs();

    // A reload drops what the app holds in memory, so French can come back only from what was
    // saved.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible({ timeout: 30_000 });
    await checkTabs();
    await expect(page.getByTestId('language-row').locator('select')).toHaveValue('français');
  });

  test('Sign out returns to the start screen and leaves no credentials', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'signout'));
    // Polled, as the home screen may appear before the credentials have been written.
    await expect
      .poll(() => secureKeys(page))
      .toEqual(['secure.customer_token', 'secure.user_email', 'secure.user_password']);
    await openAccount(page);
    await menu(page).getByRole('button', { name: 'Sign out' }).click();
    await expectStartScreen(page);
    await expect(page.getByRole('button', { name: 'Sign in' }).first()).toBeVisible();
    await expect.poll(() => secureKeys(page)).toEqual([]);

    // Nothing left to sign in with: a reload stays signed out.
    await page.reload();
    // Waiting for this button gives the app time to load and try a sign-in; checked at once, the
    // missing tab below would prove nothing.
    await expect(page.getByRole('button', { name: 'Sign in' }).first()).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByRole('tab', { name: 'My account' })).toHaveCount(0);
  });
  test('a changed password replaces the old one, also for the automatic sign-in', async ({
    page,
    request,
  }) => {
    const email = await createMemberByGraphql(request, 'password');
    const changed = 'Rainy#Day8';
    await signInHome(page, email);
    await openAccount(page);
    await menu(page).getByText('My profile', { exact: true }).click();
    await expect(page).toHaveURL(/\/corvelapp\/profileEditScreen$/);
    await page.getByTestId('profile-edit-change-password').click();

    const sheet = page.getByTestId('password-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('Current password', { exact: true }).fill(PASSWORD);
    await sheet.getByLabel('New password', { exact: true }).fill(changed);
    await sheet.getByLabel('Confirm new password', { exact: true }).fill(changed);
    await sheet.getByTestId('change-password-submit').click();
    await expect(sheet.getByText('Password changed!')).toBeVisible({ timeout: 30_000 });
    // The fields are emptied after a success, so the new password does not linger in the form
    // while the sheet is still open.
    await expect(sheet.getByLabel('New password', { exact: true })).toHaveValue('');
    // The sheet closes by itself a moment later.
    await expect(sheet).toBeHidden({ timeout: 10_000 });

    // Asks the backend directly. The message in the sheet shows what the app believes, while these
    // two lines show that the old password is refused and the new one taken.
    await expect(tokenFor(request, email, PASSWORD)).rejects.toThrow();
    expect(await tokenFor(request, email, changed)).toBeTruthy();

    await page.getByRole('button').and(page.getByTestId('custom-header-back')).click();
    await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/);

    // After a reload the automatic sign-in sends the stored password, which the backend takes.
    const renewed = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('generateCustomerToken'),
      { timeout: 30_000 },
    );
    await page.reload();
    const response = await renewed;
    // A stored password left at its old value would show up here, in the request itself.
    expect(response.request().postData()).toContain(changed);
    const body = await response.json();
    // GraphQL can report a refusal in a response with status 200, so the token is what proves the
    // sign-in.
    expect(body.data?.generateCustomerToken?.token).toBeTruthy();
    // Still signed in, on the same screen.
    await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/);
    await expect(menu(page)).toBeVisible({ timeout: 30_000 });

    // Signed out, the sign-in form refuses the old password and takes the new one.
    await menu(page).getByRole('button', { name: 'Sign out' }).click();
    await expectStartScreen(page);
    await openSignIn(page);
    await submitSignIn(page, email, PASSWORD);
    await expect(page.getByTestId('modal-error')).toBeVisible({ timeout: 30_000 });
    // Closes the error dialog, which leaves the form ready for the second attempt.
    await page.getByRole('button', { name: 'Try again' }).click();
    await submitSignIn(page, email, changed);
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
  });
});
