/*
 * Makes one GraphQL operation fail in the browser, then restores it, and checks that the offers
 * come back by the retry button or by a later visit to the tab. Both tests start from the same
 * failing state and must remove the route before asking again.
 */
import { expect, test, type Page } from '@playwright/test';

import en from '../src/i18n/en';
import { signInHome } from './support';

const GRAPHQL = '**/graphql';
const OFFERS_FAILING = `Error: ${en.forms.errors.serverError}`;

/** Answers GetOffers with a server error until unrouted. */
async function failOffers(page: Page) {
  // Operations share one URL, so the request body tells them apart; a request without a body
  // counts as an empty text and goes through.
  await page.route(GRAPHQL, (route) =>
    (route.request().postData() ?? '').includes('GetOffers')
      ? route.fulfill({ status: 500, body: 'Internal Server Error' })
      : route.continue(),
  );
}

async function openOffersFailing(page: Page) {
  await signInHome(page);
  // Installed after sign-in, so the home screen loads with nothing intercepted.
  await failOffers(page);
  await page.getByRole('tab', { name: en.navigation.offers }).click();
  await expect(page.getByText(OFFERS_FAILING)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('offer-card-101')).toHaveCount(0);
}

test.describe('offers failing, then back', () => {
  test('"Try again" shows the offers', async ({ page }) => {
    await openOffersFailing(page);
    // Must precede the press, or the retry would meet the same 500.
    await page.unroute(GRAPHQL);
    await page.getByRole('button', { name: en.forms.errors.tryAgain }).click();
    await expect(page.getByTestId('offer-card-101')).toBeVisible();
    await expect(page.getByText(OFFERS_FAILING)).toHaveCount(0);
  });

  test('a later visit to the tab asks again and shows the offers', async ({ page }) => {
    await openOffersFailing(page);
    await page.getByRole('tab', { name: en.navigation.home }).click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await page.unroute(GRAPHQL);
    await page.getByRole('tab', { name: en.navigation.offers }).click();
    await expect(page.getByTestId('offer-card-101')).toBeVisible({ timeout: 30_000 });
  });
});
