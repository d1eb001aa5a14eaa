/*
 * Walks through the ways into the app in a browser: signing in, signing up, recovering a password
 * and giving a missing birth date. Where a test needs a particular member, it creates one straight
 * at the backend over GraphQL and then drives the forms through the helpers. Several tests also
 * watch the GraphQL traffic: they begin waiting for a request or an answer before they submit,
 * then compare it with what was typed or what the screen shows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { storeMessage } from '../server/messages';
import fr from '../src/i18n/fr';
import {
  createMemberByGraphql,
  expectPathlessScreen,
  expectStartScreen,
  graphql,
  MEMBER,
  openSignIn,
  PASSWORD,
  shownButton,
  submitSignIn,
  uniqueEmail,
} from './support';

// 16 random digits, so that parallel runs never share a card.
const cardDigits = () =>
  Array.from({ length: 16 }, (_, i) => (i === 0 ? 4 : Math.floor(Math.random() * 10))).join('');

// The newest day a member may be born on: the day before the 14th birthday, local time.
function latestBirthDay() {
  const today = new Date();
  const d = new Date(today.getFullYear() - 14, today.getMonth(), today.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. Padding turns month 3 and day 7 into 03-07, the form used in the calendar's test
  // ids.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Makes a member with a known password without the sign-up form, so a fault in that form does not
 * also fail the sign-in and recovery tests.
 */
async function createMember(
  request: APIRequestContext,
  email: string,
  password: string,
  dateOfBirth = '1990-05-10',
) {
  // The values travel as GraphQL variables, so a quote or other special character in a password
  // needs no escaping.
  await graphql(
    request,
    `
      mutation ($email: String!, $password: String!, $dob: String!) {
        createCustomerV2(
          input: {
            firstname: "Reset"
            lastname: "Journey"
            email: $email
            password: $password
            date_of_birth: $dob
            is_subscribed: false
            corvel_newsletter: false
            loyalty_newsletter: false
            member: false
            popup_newsletter: true
            datacandy_card_number: ""
            created_from: "app"
          }
        ) {
          customer {
            email
          }
        }
      }
    `,
    { email, password, dob: dateOfBirth },
  );
}

async function pickLatestBirthDay(page: Page) {
  await page.getByTestId('birth-date-field').click();
  await page.getByTestId(`calendar-day-${latestBirthDay()}`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The field shows the day in the same form as the calendar's test id, so a day lost in a time
  // zone conversion would be noticed here.
  await expect(page.getByTestId('birth-date-field')).toHaveText(latestBirthDay());
}

/**
 * Completes both steps of the form and returns on profile completion. Passing a card takes the Yes
 * branch and fills in its number; leaving it out answers No.
 */
async function signUp(page: Page, email: string, card?: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an account' }).first().click();
  await page.getByLabel('First Name', { exact: true }).fill('Ann');
  await page.getByLabel('Last Name', { exact: true }).fill('Lee');
  await pickLatestBirthDay(page);
  await page.getByTestId('signup-next').click();

  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Abcdefg!1');
  const create = page.getByTestId('signup-create');
  if (card) {
    await page.getByRole('radio', { name: 'Yes' }).click();
    await page.getByLabel('Card number', { exact: true }).fill(card);
    // The field is expected to group the digits in fours. The lookahead leaves out the last group,
    // so 4123456789012345 becomes 4123 4567 8901 2345 with no blank at the end.
    await expect(page.getByLabel('Card number', { exact: true })).toHaveValue(
      card.replace(/(\d{4})(?!$)/g, '$1 '),
    );
  } else {
    await page.getByRole('radio', { name: 'No' }).click();
  }
  // Everything but the terms is filled in at this point, so checking the button before and after
  // the tick shows that the terms alone hold it back.
  await expect(create).toBeDisabled();
  await page.getByTestId('signup-terms').click();
  await expect(create).toBeEnabled();
  await create.click();
  // The pattern accepts a query after the path but not a longer path.
  await expect(page).toHaveURL(/\/corvelapp\/completeProfileScreen(\?|$)/, { timeout: 30_000 });
}

test.describe('signing in', () => {
  test('the demo member reaches the signed-in area', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, MEMBER, PASSWORD);
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test("a wrong password shows the backend's own message until Try again", async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('wrong');
    // A member of its own keeps the refused attempt away from the shared demo member.
    await createMember(request, email, 'Right#2026');
    await openSignIn(page);
    // Waiting starts before the form is sent, so a quick answer is not missed. The operation name
    // in the body singles out the sign-in, as other GraphQL calls use the same address.
    const answer = page.waitForResponse(
      (r) =>
        r.url().includes('/graphql') &&
        (r.request().postData() ?? '').includes('CreateCustomerToken'),
    );
    await submitSignIn(page, email, 'Wrong#2026');
    const body = await (await answer).json();
    const message: string = body.errors[0].message;
    // Guards the check that follows: looking for a message without any text would prove nothing
    // about the screen.
    expect(message.length).toBeGreaterThan(0);

    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(message, { exact: true })).toBeHidden();
    // Closing the dialog has to leave the typed address in the form for the next attempt.
    await expect(page.getByTestId('signin-email')).toHaveValue(email);
  });

  test('a wrong password on the French sign-in shows a French message', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('wrong-fr');
    await createMember(request, email, 'Right#2026');
    await page.goto('/');
    await page.getByTestId('language-selector').locator('select').selectOption('français');
    await page.getByRole('button', { name: fr.forms.common.signIn }).first().click();
    await expect(page.getByTestId('signin-email')).toBeVisible({ timeout: 30_000 });
    // The French app is expected to call /fr/graphql, so a sign-in sent to the English address
    // would not end this wait and the test would fail.
    const answer = page.waitForResponse(
      (r) =>
        r.url().includes('/fr/graphql') &&
        (r.request().postData() ?? '').includes('CreateCustomerToken'),
    );
    await submitSignIn(page, email, 'Wrong#2026');
    await answer;
    // The expected text comes from the server's own messages, so rewording it there does not break
    // this test.
    await expect(page.getByText(storeMessage('signInFailed', 'fr'), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: fr.forms.errors.tryAgain }).click();
    await expect(page.getByTestId('signin-email')).toHaveValue(email);
  });

  test('the e-mail is sent as typed, blanks included, with the e-mail keyboard', async ({
    page,
  }) => {
    await openSignIn(page);
    const field = page.getByTestId('signin-email');
    // A type="email" input would trim the value; inputmode alone asks phones for the keyboard.
    await expect(field).toHaveAttribute('inputmode', 'email');
    await expect(field).not.toHaveAttribute('type', 'email');
    // Two blanks in front and one behind, so trimming at either end would change the value.
    const typed = `  ${MEMBER} `;
    const sent = page.waitForRequest(
      (r) => r.url().includes('/graphql') && (r.postData() ?? '').includes('CreateCustomerToken'),
    );
    await submitSignIn(page, typed, PASSWORD);
    // Checked in the request, because a successful sign-in does not tell whether the blanks were
    // still there when it was sent.
    expect((await sent).postDataJSON().variables.email).toBe(typed);
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
  });
});

test.describe('signing up', () => {
  test('a new member without a card lands on profile completion', async ({ page }) => {
    await signUp(page, uniqueEmail('nocard'));
  });

  test('a new member with a 16-digit card lands on profile completion', async ({ page }) => {
    await signUp(page, uniqueEmail('card'), cardDigits());
  });
});

test.describe('password recovery', () => {
  test("the e-mail's link sets a new password that then signs in", async ({ page, request }) => {
    const email = uniqueEmail('reset');
    await createMember(request, email, 'Before#2026');

    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // The sign-in form stays mounted under this screen, with the same label.
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByText('Success!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    // Back on the start screen: the recovery and sign-in screens are gone from the page.
    await expect(shownButton(page, 'forgot-submit')).toHaveCount(0);
    await expect(shownButton(page, 'signin-submit')).toHaveCount(0);
    await expectStartScreen(page);

    const outbox = (await (await request.get('/dev/outbox')).json()) as {
      to: string;
      link: string;
      webLink: string;
    }[];
    // The outbox can hold mail for other members too, so the test's unique address picks the right
    // one. Without a match, mail is undefined and the next expectation fails with a readable
    // message; past it, the non-null marks hold.
    const mail = outbox.find((m) => m.to === email);
    expect(mail?.link).toMatch(/^corvelapp:\/\/resetPasswordScreen\?token=/);
    // The outbox's web address of the link opens the same screen in the browser.
    expect(mail?.webLink).toBe(
      mail!.link.replace('corvelapp://', page.url().replace(/\/$/, '') + '/corvelapp/'),
    );
    // The web address stands in for the corvelapp scheme, which belongs to the installed app and
    // not to a browser page.
    await page.goto(mail!.webLink);

    const next = 'After#2026';
    await page.getByLabel('New password', { exact: true }).fill(next);
    await page.getByLabel('Confirm password', { exact: true }).fill(next);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('Password changed!', { exact: true })).toBeVisible();
    // Sign-in follows on its own after two seconds.
    await expect(page.getByTestId('signin-email')).toBeVisible({ timeout: 10_000 });
    // Signing in with the new password shows that the backend stored it, which the success text
    // alone does not.
    await submitSignIn(page, email, next);
    // Signed in: the signed-out screens are gone from the page.
    await expect(shownButton(page, 'signin-submit')).toHaveCount(0, { timeout: 30_000 });
    await expect(shownButton(page, 'reset-submit')).toHaveCount(0);
  });
});

test.describe('birth-date capture', () => {
  test('a member without a birth date must give one, then moves on', async ({ page, request }) => {
    // A member of this test alone (like the seeded nobirthday@corvel.test), so that a retry or a
    // repeated run finds the birth date still missing; every later prompt already answered.
    const email = await createMemberByGraphql(request, 'nobirthday', { date_of_birth: '' });
    await openSignIn(page);
    await submitSignIn(page, email, PASSWORD);
    await expectPathlessScreen(page, 'birth-date-confirm');
    await expect(
      page.getByText('Fill out your profile and get a birthday gift!', { exact: true }),
    ).toBeVisible();
    // No date has been picked yet, so the button must not let the member past.
    await expect(page.getByTestId('birth-date-confirm')).toBeDisabled();
    await pickLatestBirthDay(page);
    await page.getByTestId('birth-date-confirm').click();
    // The capture is left for good: its screen is gone from the page.
    await expect(shownButton(page, 'birth-date-confirm')).toHaveCount(0, { timeout: 30_000 });
    // With the later prompts already answered, the next stop is the signed-in area.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
