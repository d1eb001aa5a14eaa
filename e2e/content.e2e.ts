/*
 * Drives the app in a browser through its retailer-managed content: the about page, onboarding
 * slides, FAQ, contact form, flyer and home block. Tests that depend on a member's state create
 * that member over GraphQL, preset the prompts they don't want, and only then sign in through the
 * page. Two of them finish by polling the backend with the same member's token, to see that a
 * click was recorded. Content sits in iframes, so its text is checked through frame locators,
 * while the address, tabs and header are read from the outer page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import en from '../src/i18n/en';
import {
  graphql,
  openSignIn,
  PASSWORD,
  signInHome,
  submitSignIn,
  tokenFor,
  uniqueEmail,
} from './support';

// A member of this test alone: parallel journeys never share an onboarding or a form.
async function signUp(
  request: APIRequestContext,
  email: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  // `extra` is spread last, so a caller's field wins over a default of the same name. The contact
  // form test relies on the default names: it expects "Jean Tremblay" both in the frame's address
  // and in the form.
  await graphql(
    request,
    'mutation ($input: CustomerCreateInput!) { createCustomerV2(input: $input) { customer { email } } }',
    {
      input: {
        firstname: 'Jean',
        lastname: 'Tremblay',
        email,
        password: PASSWORD,
        date_of_birth: '1990-04-02',
        ...extra,
      },
    },
  );
}

// Signed in, wherever the member's prompts lead.
async function signIn(page: Page, email: string) {
  await openSignIn(page);
  await submitSignIn(page, email);
  // The next screen depends on which prompts the member has answered, so only the form's
  // disappearance is awaited here; each caller must wait for its own landing screen.
  await expect(page.getByTestId('signin-submit')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Matches every CMS frame in the page, which lets the FAQ test count open answers. It is looked up
 * again at each use, so the same call works before and after a click.
 */
const cmsFrames = (page: Page) => page.locator('iframe[data-testid="cms-content"]');

test.describe('retailer content', () => {
  test('the about page, signed out, shows its header and its block', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'What is Pellune?' }).click();
    await expect(page.getByTestId('custom-header')).toContainText('What is Pellune?');
    const block = page.frameLocator('iframe[data-testid="cms-content"]');
    await expect(block.getByText('Pellune is the loyalty programme of Corvel')).toBeVisible({
      timeout: 20_000,
    });
    // The page reported its height: the view is as tall as its content, not 0.
    await expect
      .poll(async () => (await cmsFrames(page).boundingBox())?.height ?? 0)
      .toBeGreaterThan(100);
    // The one-line picture with width and height lost both.
    const logo = block.locator('img[alt="Pellune"]');
    await expect(logo).not.toHaveAttribute('width', /.*/);
    await expect(logo).not.toHaveAttribute('height', /.*/);
  });

  test('"skip" on the first slide goes home and records the onboarding as seen', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('onboarding');
    // Newsletter prompt answered, so the onboarding is the member's next step; the
    // notification invitation answered too, so home opens without its sheet.
    await signUp(request, email, { popup_newsletter: true });
    // The account must exist before a token can be had. The same token then authorises the update
    // below and the final poll.
    const token = await tokenFor(request, email);
    await graphql(
      request,
      'mutation { updateCustomerV2(input: { popup_push_notification: true }) { customer { email } } }',
      {},
      token,
    );
    await signIn(page, email);
    const skip = page.getByRole('button', { name: 'skip' });
    await expect(skip).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await skip.click();
    // The closing `$` also rejects a query or a longer path after the screen's name.
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(skip).toHaveCount(0);

    // Home can show before the app's write has reached the backend, so a single read might still
    // find null; polling repeats the query until it is true.
    await expect
      .poll(async () => {
        const data = await graphql<{ customer: { onboarding_seen: boolean | null } }>(
          request,
          '{ customer { onboarding_seen } }',
          {},
          token,
        );
        return data.customer.onboarding_seen;
      })
      .toBe(true);
  });

  test('after the onboarding, an unanswered notification invitation shows over home', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('invitation');
    // `popup_push_notification` is left unset here, unlike in the previous test: that is what
    // makes the invitation appear.
    await signUp(request, email, { popup_newsletter: true });
    const token = await tokenFor(request, email);
    await signIn(page, email);
    await page.getByRole('button', { name: 'skip' }).click({ timeout: 30_000 });
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    // The sheet is drawn outside the page's providers; it must not take the page down.
    await expect(page.getByText(en.notification.heading)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: en.notification.linkLabel }).click();
    // A text query counts hidden elements too, so zero means the sheet has left the page rather
    // than just being out of sight.
    await expect(page.getByText(en.notification.heading)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect
      .poll(async () => {
        const data = await graphql<{ customer: { popup_push_notification: boolean | null } }>(
          request,
          '{ customer { popup_push_notification } }',
          {},
          token,
        );
        return data.customer.popup_push_notification;
      })
      .toBe(true);
  });

  test('on the FAQ, opening one answer closes the other', async ({ page }) => {
    await signInHome(page);
    await page.goto('/corvelapp/faqScreen');
    const first = page.getByRole('button', { name: 'How do I earn Corvel dollars?' });
    const second = page.getByRole('button', { name: 'How do I use my Corvel dollars?' });
    await expect(first).toBeVisible({ timeout: 30_000 });

    await first.click();
    await expect(cmsFrames(page)).toHaveCount(1);
    await expect(
      page.frameLocator('iframe[data-testid="cms-content"]').getByText('fresh produce;'),
    ).toBeVisible();

    await second.click();
    // One frame was already open before this click, so the count alone would hold even if nothing
    // had changed; the two text checks below prove the swap.
    await expect(cmsFrames(page)).toHaveCount(1);
    const answer = page.frameLocator('iframe[data-testid="cms-content"]');
    await expect(answer.getByText('Show your virtual card at the checkout.')).toBeVisible();
    await expect(answer.getByText('fresh produce;')).toHaveCount(0);

    // Clicking the open question again closes it, taking the frames from one to none.
    await second.click();
    await expect(cmsFrames(page)).toHaveCount(0);
  });

  test('the contact form gets an e-mail holding "+" encoded as %2B', async ({ page, request }) => {
    const email = uniqueEmail('jean');
    await signUp(request, email, { popup_newsletter: true });
    // Onboarding and notification invitation already answered: sign-in lands quietly at home.
    const token = await tokenFor(request, email);
    await graphql(
      request,
      'mutation { updateCustomerV2(input: { onboarding_seen: true, popup_push_notification: true }) { customer { email } } }',
      {},
      token,
    );
    await signInHome(page, email);
    await page.goto('/corvelapp/contactScreen');

    const frame = page.locator('iframe[data-testid="contact-webview"]');
    const encoded = encodeURIComponent(email);
    // Guards the test itself: without a "+" in the generated address, the checks below would pass
    // without proving anything.
    expect(encoded).toContain('%2B');
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`\\?name=Jean%20Tremblay&email=${encoded.replace(/[.+]/g, '\\$&')}$`),
      { timeout: 30_000 },
    );
    // The form read the address back with its "+", not a blank.
    const form = page.frameLocator('iframe[data-testid="contact-webview"]');
    await expect(form.locator('#email')).toHaveValue(email);
    await expect(form.locator('#name')).toHaveValue('Jean Tremblay');
  });

  test("a link inside the flyer shows the header's back button, which returns", async ({
    page,
  }) => {
    await signInHome(page);
    await page.goto('/corvelapp/flyersScreen');
    const flyer = page.frameLocator('iframe[data-testid="flyer-webview"]');
    await expect(flyer.getByText('page 1 of 2')).toBeVisible({ timeout: 30_000 });
    const back = page.getByTestId('custom-header-back');
    // Absent on the first page, so its later appearance can only come from following the link.
    await expect(back).toHaveCount(0);

    await flyer.getByRole('link', { name: 'Next page' }).click();
    await expect(flyer.getByText('page 2 of 2')).toBeVisible();
    await expect(back).toBeVisible();
    // The link moved the frame alone; the app's own address stays on the flyer screen.
    await expect(page).toHaveURL(/\/corvelapp\/flyersScreen$/);

    await back.click();
    await expect(flyer.getByText('page 1 of 2')).toBeVisible();
    await expect(back).toHaveCount(0);
  });

  test('a link of the app scheme inside CMS content opens the offers tab', async ({ page }) => {
    await signInHome(page);
    // Frame locators are strict and fail on several matches, so `nth=0` picks the first CMS frame
    // in case home holds more.
    const home = page.frameLocator('iframe[data-testid="cms-content"] >> nth=0');
    const link = home.getByRole('link', { name: 'See offers' });
    await expect(link).toBeVisible({ timeout: 30_000 });
    await link.click();
    // Here the outer page changes its address, so the app itself acted on a link clicked inside
    // the frame.
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await expect(page.getByRole('tab', { name: 'Offers' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
