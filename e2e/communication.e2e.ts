/*
 * Checks that choices made on the page are, or are not, stored by the backend, by working the
 * screens and then reading the customer back over GraphQL. Each test creates its own member, so
 * the choices of one cannot sway another. The newsletter prompt is met on the way through sign-in,
 * while the other two tests open the communication centre by its address once signed in. The test
 * of blocked notifications also records what the page sends.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  expectPathlessScreen,
  expectStartScreen,
  graphql,
  openSignIn,
  signInHome,
  submitSignIn,
  tokenFor,
} from './support';

type Choices = {
  push_notification: boolean | null;
  loyalty_newsletter: boolean | null;
  corvel_newsletter: boolean | null;
  popup_newsletter: boolean | null;
};

/**
 * Asks through the test's request context and not through the page, so the answer is the backend's
 * and not what a screen shows. The query and Choices list the same four fields and have to change
 * together: the type argument checks nothing at run time.
 */
async function choicesOf(request: APIRequestContext, email: string): Promise<Choices> {
  const { customer } = await graphql<{ customer: Choices }>(
    request,
    '{ customer { push_notification loyalty_newsletter corvel_newsletter popup_newsletter } }',
    {},
    await tokenFor(request, email),
  );
  return customer;
}

/** A member of its own who has answered neither the newsletter prompt nor subscribed. */
const memberBeforeNewsletterPrompt = (request: APIRequestContext) =>
  createMemberByGraphql(request, 'newsletter', {
    firstname: 'Noa',
    lastname: 'Roy',
    date_of_birth: '1990-03-02',
    popup_newsletter: false,
  });

/** Every GraphQL operation the page sends, by name. */
function recordOperations(page: Page): string[] {
  // The caller gets this array at once and it goes on filling, so it is read later through the
  // same reference.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql')) return;
    // Works on the raw body: one with "operationName":"GetCustomer" adds GetCustomer. Only the
    // first name in a body counts, and a request without a body or a name is passed over.
    const name = /"operationName":"([^"]+)"/.exec(request.postData() ?? '')?.[1];
    if (name) names.push(name);
  });
  return names;
}

/**
 * These texts are also the controls' accessible names: this one finds a checkbox in the prompt and
 * a switch in the communication centre.
 */
const LOYALTY = "I'd like to receive Pellune program information, offers and promotions.";
const CORVEL =
  "I'd like to receive the Corvel newsletter, which contains special offers and information on products and services.";

async function openCommunicationCentre(page: Page, email: string) {
  await signInHome(page, email);
  await page.goto('/corvelapp/centerOfCommunicationScreen');
  await expect(
    page.getByText('Select the communications you wish to receive from Corvel.'),
  ).toBeVisible({ timeout: 30_000 });
}

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Allow notifications' });

test.describe('communications', () => {
  test('the newsletter prompt answered with both boxes unchecked stores both off, once', async ({
    page,
    request,
  }) => {
    const email = await memberBeforeNewsletterPrompt(request);
    await openSignIn(page);
    await submitSignIn(page, email);
    await expectPathlessScreen(page, 'newsletter-confirm');

    const loyalty = page.getByRole('checkbox', { name: LOYALTY });
    const corvel = page.getByRole('checkbox', { name: CORVEL });
    // The clicks below only toggle. Were the boxes to start unchecked, the same clicks would tick
    // them, so the starting state is checked first.
    await expect(loyalty).toBeChecked();
    await expect(corvel).toBeChecked();
    await loyalty.click();
    await corvel.click();
    await expect(loyalty).not.toBeChecked();
    await expect(corvel).not.toBeChecked();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    // The member was created with popup_newsletter false; true now marks the prompt as answered
    // even though both choices are off.
    expect(await choicesOf(request, email)).toMatchObject({
      corvel_newsletter: false,
      loyalty_newsletter: false,
      popup_newsletter: true,
    });

    // Signed out and in again: straight to home.
    await page.getByRole('tab', { name: 'My account' }).click();
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Sign out' }).click();
    await expectStartScreen(page);
    await signInHome(page, email);
    await expect(page.getByText(CORVEL)).toHaveCount(0);
  });

  test('the communication centre saves a change that a reload still shows', async ({
    page,
    request,
  }) => {
    const email = await createMemberByGraphql(request, 'communication');
    await openCommunicationCentre(page, email);
    const loyalty = page.getByRole('switch', { name: LOYALTY });
    await expect(loyalty).not.toBeChecked();
    const save = page.getByRole('button', { name: 'Save' });
    // Save stays disabled until a choice has been changed.
    await expect(save).toBeDisabled();

    await loyalty.click();
    await save.click();
    await expect(page.getByText('Information saved')).toBeVisible();
    // The notice gives way to Save again, waiting for the next change.
    await expect(save).toBeDisabled({ timeout: 5_000 });
    // Asked before the reload, so a failure here points at the save, and one after it at the
    // loading of stored choices.
    expect((await choicesOf(request, email)).loyalty_newsletter).toBe(true);

    await page.reload();
    await expect(page.getByRole('switch', { name: LOYALTY })).toBeChecked({ timeout: 30_000 });
  });

  test('with notifications blocked in the browser, turning push on opens the settings prompt', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      const Blocked = {
        permission: 'denied',
        requestPermission: async () => 'denied',
      };
      Object.defineProperty(window, 'Notification', { value: Blocked, configurable: true });
    });
    const email = await createMemberByGraphql(request, 'pushblocked');
    await openCommunicationCentre(page, email);
    const operations = recordOperations(page);

    await pushSwitch(page).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("We can't show notifications")).toBeVisible();
    // This list is read once, without retries. Only after the prompt is visible does a missing
    // name mean that Save was held back.
    expect(operations).not.toContain('updateCorvelNesletter');

    // The browser has no settings screen to open: the prompt tells the way, then goes back.
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText(/Your browser is blocking notifications/)).toBeVisible();
    await page.getByTestId('notification-settings-back').click();
    await expect(page.getByText("We can't show notifications")).toBeHidden();
    // Looking at the way to the settings is no refusal: the switch stays on, and Save below brings
    // the prompt again.
    await expect(pushSwitch(page)).toBeChecked();

    // Declining turns the switch off; the other choices can still be saved.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(pushSwitch(page)).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(operations).not.toContain('updateCorvelNesletter');
    // The stored value may be null as well as false, so the check only rules out true.
    expect((await choicesOf(request, email)).push_notification).not.toBe(true);
  });
});
