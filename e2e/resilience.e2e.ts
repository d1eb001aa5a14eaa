import { expect, test, type Page, type Route } from '@playwright/test';

import en from '../src/i18n/en';
import {
  createMemberByGraphql,
  expectStartScreen,
  openSignIn,
  signInHome,
  submitSignIn,
} from './support';

const GRAPHQL = '**/graphql';

const operationOf = (route: Route) => {
  try {
    return (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined;
  }
};

/** Signed in on home as a member of its own. */
async function homeOfOwnMember(page: Page, label: string) {
  const email = await createMemberByGraphql(page.request, label);
  await signInHome(page, email);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
}

async function expectRetrying(page: Page) {
  await expect(page.getByTestId('root-retrying')).toHaveText(en.errorMessages.retrying, {
    timeout: 30_000,
  });
  await expect(page.getByText('Welcome!', { exact: true })).toHaveCount(0);
}

test.describe('an unreachable backend', () => {
  test('a reload while GraphQL cannot be reached waits, then reaches home once it is back', async ({
    page,
  }) => {
    await homeOfOwnMember(page, 'offline-reload');
    await page.route(GRAPHQL, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expectRetrying(page);
    // Still waiting a few retries later, not sent to the start page.
    await page.waitForTimeout(2500);
    await expectRetrying(page);

    await page.unroute(GRAPHQL);
    await expect(page.getByTestId('home-greeting')).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
  });

  test('after a run of server errors, the browser coming back online asks again at once', async ({
    page,
  }) => {
    await homeOfOwnMember(page, 'offline-online');
    const recordAsked: number[] = [];
    await page.route(GRAPHQL, (route) => {
      if (operationOf(route) === 'GetCustomer') recordAsked.push(Date.now());
      return route.fulfill({ status: 500, body: 'Internal Server Error' });
    });
    await page.reload();
    await expectRetrying(page);
    // Waits of 1, 2 and 4 s have passed: the next try is 8 s away.
    await expect
      .poll(() => (recordAsked.at(-1) ?? 0) - (recordAsked[0] ?? Infinity), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(6000);

    await page.unroute(GRAPHQL);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByTestId('home-greeting')).toBeVisible({ timeout: 4000 });
  });

  test('a stored session the backend refuses still ends on the start page', async ({ page }) => {
    await homeOfOwnMember(page, 'refused-session');
    await page.route(GRAPHQL, (route) =>
      operationOf(route) === 'GetCustomer'
        ? route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              data: { customer: null },
              errors: [
                {
                  message: "The current customer isn't authorized.",
                  extensions: { category: 'graphql-authorization' },
                },
              ],
            }),
          })
        : route.continue(),
    );
    await page.reload();
    await expectStartScreen(page);
    await expect(page.getByTestId('root-retrying')).toHaveCount(0);
  });

  test('a sign-in that meets a server error shows the translated server error', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.route(GRAPHQL, (route) =>
      operationOf(route) === 'CreateCustomerToken'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue(),
    );
    await submitSignIn(page);
    const dialog = page.getByTestId('modal-error').filter({ visible: true });
    await expect(dialog).toContainText(en.forms.errors.serverError);
    await expect(dialog).not.toContainText('status code');
  });
});
