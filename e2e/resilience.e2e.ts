/*
 * Intercepts the GraphQL calls between the page and its backend, and checks what the member sees
 * while they fail and once they work again. Most tests first bring the page to a working state,
 * then install a route that aborts, answers, holds open or passes on requests by operation;
 * several lift it later to let the backend answer. Refusals are kept apart from outages: a refused
 * session is renewed or ends on the start page, while an outage leads to a retry page or an error
 * with the session kept. The outcome of a save is also read back from the backend, outside the
 * page.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import en from '../src/i18n/en';
import {
  createMemberByGraphql,
  expectStartScreen,
  graphql,
  openSignIn,
  PASSWORD,
  signInHome,
  submitSignIn,
  tokenFor,
} from './support';

const GRAPHQL = '**/graphql';

/**
 * Tells the routes which operation they hold. A body that is not JSON makes postDataJSON throw;
 * the result is then undefined, as for a missing body, and matches none of the names compared.
 */
const operationOf = (route: Route) => {
  try {
    return (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined;
  }
};

/** Signed in on home as a member of its own. */
async function homeOfOwnMember(page: Page, label: string) {
  // A member of its own keeps a broken or ended session away from the accounts of other tests.
  const email = await createMemberByGraphql(page.request, label);
  await signInHome(page, email);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
}

/**
 * The message tells the two kinds of outage apart: the default is for a backend that cannot be
 * reached, and callers that answer with status 500 pass the server-failing text. The welcome text
 * must be absent, as it would mean the member was sent to the start page.
 */
async function expectRetrying(page: Page, message: string = en.errorMessages.retrying) {
  await expect(page.getByTestId('root-retrying')).toHaveText(message, {
    timeout: 30_000,
  });
  await expect(page.getByText('Welcome!', { exact: true })).toHaveCount(0);
}

test.describe('an unreachable backend', () => {
  test('a reload while GraphQL cannot be reached waits, then reaches home once it is back', async ({
    page,
  }) => {
    await homeOfOwnMember(page, 'offline-reload');
    let attempts = 0;
    await page.route(GRAPHQL, (route) => {
      // Just the customer record is counted, though every GraphQL request is aborted, so the
      // number stands for start attempts and not for all traffic.
      if (operationOf(route) === 'GetCustomer') attempts += 1;
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await expectRetrying(page);
    // Still waiting a few retries later, not sent to the start page.
    const seen = attempts;
    // Counting from the value just read makes this about new attempts: with 3 seen so far, it
    // waits for the fifth.
    await expect.poll(() => attempts, { timeout: 20_000 }).toBeGreaterThanOrEqual(seen + 2);
    await expectRetrying(page);

    // Nothing is clicked or reloaded after this, so home can appear only through the app's own
    // next attempt.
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
    await expectRetrying(page, en.errorMessages.serverFailing);
    // Waits of 1, 2 and 4 s have passed: the next try is 8 s away.
    await expect
      .poll(() => (recordAsked.at(-1) ?? 0) - (recordAsked[0] ?? Infinity), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(6000);

    await page.unroute(GRAPHQL);
    // The network itself was never cut, so the event the app would get from the browser is sent by
    // hand.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The limit of 4 s is well below the 8 s wait, so a retry that merely came on schedule would
    // be too late to pass.
    await expect(page.getByTestId('home-greeting')).toBeVisible({ timeout: 4000 });
  });

  test('a stored session the backend refuses still ends on the start page', async ({ page }) => {
    await homeOfOwnMember(page, 'refused-session');
    // The refusal comes as an ordinary 200 response with an error category in its body, unlike the
    // 500 answers elsewhere. Other operations still reach the backend.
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
    // Only the token request fails, so the form itself works as usual up to the moment it is sent.
    await page.route(GRAPHQL, (route) =>
      operationOf(route) === 'CreateCustomerToken'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue(),
    );
    await submitSignIn(page);
    // The visible filter picks the dialog on show, leaving out others that may be in the page but
    // hidden.
    const dialog = page.getByTestId('modal-error').filter({ visible: true });
    await expect(dialog).toContainText(en.forms.errors.serverError);
    await expect(dialog).not.toContainText('status code');
  });
});

// The journeys' build gives up on a request after 8 s (EXPO_PUBLIC_REQUEST_TIMEOUT_MS).
const TIME_LIMIT_MS = 8000;

test.describe('a way out of the retry page', () => {
  test('with the backend failing at start, "Sign out" leads to the start page and stays there', async ({
    page,
  }) => {
    await homeOfOwnMember(page, 'failing-start');
    await page.route(GRAPHQL, (route) =>
      operationOf(route) === 'GetCustomer'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue(),
    );
    await page.reload();
    await expectRetrying(page, en.errorMessages.serverFailing);
    // The button may come later than the retry message, so the click waits up to 15 s for it.
    await page.getByRole('button', { name: en.common.signout }).click({ timeout: 15_000 });
    await expectStartScreen(page);

    // With the backend working again, a session still stored would lead home after the reload. The
    // start page shows that signing out removed it.
    await page.unroute(GRAPHQL);
    await page.reload();
    await expectStartScreen(page);
    await expect(page.getByTestId('root-retrying')).toHaveCount(0);
  });

  test('with the backend hanging, the time limit brings a message with "Try again", and home once it answers', async ({
    page,
  }) => {
    await homeOfOwnMember(page, 'hanging-start');
    // Never answered: the request stays open until the app gives up on it.
    await page.route(GRAPHQL, (route) =>
      operationOf(route) === 'GetCustomer' ? undefined : route.continue(),
    );
    // Taken before the reload, so the time measured below covers the whole attempt and cannot come
    // out shorter than the limit itself.
    const reloaded = Date.now();
    await page.reload();
    const tryAgain = page.getByRole('button', { name: en.forms.errors.tryAgain });
    await expect(tryAgain).toBeVisible({ timeout: TIME_LIMIT_MS + 15_000 });
    await expect(page.getByTestId('root-retrying')).toHaveText(en.errorMessages.retrying);
    // The lower bound shows that the button came from the time limit and not from an earlier
    // failure.
    expect(Date.now() - reloaded).toBeGreaterThanOrEqual(TIME_LIMIT_MS);

    // An attempt may still hang when the backend comes back; the next one gets through.
    await page.unroute(GRAPHQL);
    // An attempt begun just before the route was lifted can hang for its full 8 s, so the wait is
    // 8 + 15 = 23 s.
    await expect(page.getByTestId('home-greeting')).toBeVisible({
      timeout: TIME_LIMIT_MS + 15_000,
    });
  });
});

/**
 * Served without a status, it goes out as a 200, so the app has to recognise the refusal from the
 * body.
 */
const REFUSED = JSON.stringify({
  errors: [
    {
      message: "The current customer isn't authorized.",
      extensions: { category: 'graphql-authorization' },
    },
  ],
});
const LOYALTY = "I'd like to receive Pellune program information, offers and promotions.";

/**
 * Signs in over the API with a token of its own, so the answer does not depend on what the page
 * shows or has cached. Pass the password once it has been changed; otherwise it is left to
 * tokenFor.
 */
async function loyaltyChoiceOf(request: APIRequestContext, email: string, password?: string) {
  const { customer } = await graphql<{ customer: { loyalty_newsletter: boolean | null } }>(
    request,
    '{ customer { loyalty_newsletter } }',
    {},
    await tokenFor(request, email, password),
  );
  return customer.loyalty_newsletter;
}

/** On the communication centre as a member of its own; gives the e-mail. */
async function communicationCentreOfOwnMember(
  page: Page,
  request: APIRequestContext,
  label: string,
) {
  const email = await createMemberByGraphql(request, label);
  await signInHome(page, email);
  // This loads the app again at the address, so the visible switch also means the stored session
  // was taken up.
  await page.goto('/corvelapp/centerOfCommunicationScreen');
  await expect(page.getByRole('switch', { name: LOYALTY })).toBeVisible({ timeout: 30_000 });
  return email;
}

test.describe('a token refused mid-session', () => {
  test('an expired token is renewed once and the save goes through', async ({ page, request }) => {
    const email = await communicationCentreOfOwnMember(page, request, 'expired-save');
    const tokenRequests: string[] = [];
    let refusals = 0;
    await page.route(GRAPHQL, (route) => {
      const operation = operationOf(route);
      if (operation === 'CreateCustomerToken') tokenRequests.push(operation);
      // Only the first save is refused. The repeat finds refusals at 1 and goes through to the
      // backend, so the confirmation depends on the app sending the save again.
      if (operation === 'updateCorvelNesletter' && refusals === 0) {
        refusals += 1;
        return route.fulfill({ contentType: 'application/json', body: REFUSED });
      }
      return route.continue();
    });

    await page.getByRole('switch', { name: LOYALTY }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Information saved')).toBeVisible();
    // The list starts empty after the sign-in, so a single entry is the renewal alone; a second
    // would mean the app renewed more than once.
    expect(tokenRequests).toHaveLength(1);
    expect(await loyaltyChoiceOf(request, email)).toBe(true);
  });

  test('after a password change elsewhere, a save ends the session with its notice', async ({
    page,
    request,
  }) => {
    const email = await communicationCentreOfOwnMember(page, request, 'revoked-save');
    // The password is changed over the API with a separate token, so the page is not told and goes
    // on with the session it has.
    await graphql(
      request,
      'mutation ($c: String!, $n: String!) { changeCustomerPassword(currentPassword: $c, newPassword: $n) { email } }',
      { c: PASSWORD, n: 'Another#Pass9' },
      await tokenFor(request, email),
    );

    await page.getByRole('switch', { name: LOYALTY }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expectStartScreen(page);
    await expect(page.getByTestId('session-ended')).toHaveText(en.errorMessages.sessionEnded);
    // The refused save left no dialog behind over the start page.
    await expect(page.getByTestId('modal-error').filter({ visible: true })).toHaveCount(0);
    // The old password no longer works here, so the new one is passed. The value false shows that
    // the refused save did not get through.
    expect(await loyaltyChoiceOf(request, email, 'Another#Pass9')).toBe(false);

    // Nothing of the session is left on the device.
    await page.reload();
    await expectStartScreen(page);
  });
});

test.describe('nothing reported saved that was not saved', () => {
  test('a communication save the backend fails shows the error and the stored choice', async ({
    page,
    request,
  }) => {
    const email = await communicationCentreOfOwnMember(page, request, 'failed-save');
    await page.route(GRAPHQL, (route) =>
      operationOf(route) === 'updateCorvelNesletter'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue(),
    );
    const loyalty = page.getByRole('switch', { name: LOYALTY });
    // The starting state is checked first; without it, the unchecked switch at the end could not
    // be read as a return to the stored choice.
    await expect(loyalty).not.toBeChecked();
    await loyalty.click();
    await page.getByRole('button', { name: 'Save' }).click();

    const dialog = page.getByTestId('modal-error').filter({ visible: true });
    await expect(dialog).toContainText(en.forms.errors.serverError);
    await expect(page.getByText(en.forms.editProfile.saved)).toHaveCount(0);
    await expect(loyalty).not.toBeChecked();
    expect(await loyaltyChoiceOf(request, email)).toBe(false);
  });
});

test.describe('a failed load can be retried', () => {
  test('the history failing, then back: "Try again" shows the transactions', async ({ page }) => {
    await signInHome(page);
    // Recognised by a field in the query text instead of the operation name, so the match does not
    // depend on how the operation is called. A request without a body passes on.
    await page.route(GRAPHQL, (route) =>
      (route.request().postData() ?? '').includes('paystoneTransactions')
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue(),
    );
    await page.goto('/corvelapp/dicountHistoryScreen');
    await expect(page.getByText(en.forms.errors.serverError)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(en.historyPoints.error)).toHaveCount(0);

    // The route has to be lifted before the click, or the retry would meet the same 500.
    await page.unroute(GRAPHQL);
    await page.getByRole('button', { name: en.forms.errors.tryAgain }).click();
    await expect(page.getByTestId(/^history-transaction-/).first()).toBeVisible();
    await expect(page.getByText(en.forms.errors.serverError)).toHaveCount(0);
  });
});
