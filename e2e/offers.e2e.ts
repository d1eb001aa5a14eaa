/*
 * Walks the offers tab, an offer's detail and the page it opens in a sheet, and compares the list
 * with the seeded OFFERS in both count and order. The first test moves by clicks inside one
 * running app, so the GetOffers count taken from outgoing requests can show that returning to the
 * list asks for nothing new. The other tests load detail addresses directly after signing in, for
 * offers with parts left out and for an id with no offer. Checks that something is absent come
 * after something else has appeared, since they would also hold on a page not drawn yet.
 */
import { expect, test, type Page } from '@playwright/test';

import { OFFERS } from '../server/seed/content';
import { signInHome } from './support';

// The GraphQL operations the page sends, by name, as they leave the browser.
function countOperations(page: Page) {
  const sent: string[] = [];
  // Requests sent before this listener is attached are not counted, so the caller has to set it up
  // before signing in.
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    // A request without a body, or a body without an operation name, is left out of the list.
    if (body?.operationName) sent.push(body.operationName);
  });
  // The filter runs at each call over the same growing array, so one returned function serves for
  // counts at different moments of the test.
  return (name: string) => sent.filter((operation) => operation === name).length;
}

const cards = (page: Page) => page.locator('[data-testid^="offer-card-"]');
// Each visited tab keeps its header in the page; the detail's is the one with its title.
const detailHeader = (page: Page) =>
  page.getByTestId('custom-header').filter({ hasText: 'Offer Details' });

test.describe('offers', () => {
  test('the tab lists the offers; a card opens its detail, whose page opens in the sheet', async ({
    page,
  }) => {
    const sent = countOperations(page);
    await signInHome(page);
    await page.getByRole('tab', { name: 'Offers' }).click();
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);

    // This waits for the full list first: evaluateAll below reads whatever is there at that
    // instant and does not retry.
    await expect(cards(page)).toHaveCount(OFFERS.length, { timeout: 20_000 });
    // The id is what follows the 11-character prefix: 'offer-card-101' gives '101', then 101.
    // Comparing the arrays also checks the order of the cards, which the count alone would miss.
    const ids = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')?.slice('offer-card-'.length))),
    );
    expect(ids).toEqual(OFFERS.map((offer) => offer.id));
    const apples = page.getByTestId('offer-card-101');
    await expect(apples.getByTestId('offer-name')).toHaveText('Quebec apples');
    await expect(apples.getByTestId('offer-price-regular')).toHaveText('$ 5.00');
    await expect(apples.getByTestId('offer-price-special')).toHaveText('$ 3.99');
    await expect(apples.getByTestId('offer-date')).toHaveText('2027-01-31');
    await expect(apples.getByTestId('offer-label')).toHaveText('New');
    // Both kinds of picture arrive from the media folder.
    await expect(apples.locator('svg').nth(1)).toBeVisible();
    // A picture that failed to load also reports complete as true, so its natural width must be
    // above zero as well.
    await expect
      .poll(() =>
        page
          .getByTestId('offer-card-102')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    // The baseline for the same check at the end of the test: one request has filled the list so
    // far.
    expect(sent('GetOffers')).toBe(1);

    await apples.click();
    await expect(page).toHaveURL(/\/corvelapp\/offerDetailsScreen\/101$/);
    await expect(detailHeader(page)).toBeVisible();
    const detail = page.getByTestId('offer-details-101');
    await expect(detail.getByTestId('offer-name')).toHaveText('Quebec apples');
    // The detail's own description: the home tab left behind may show content frames too.
    await expect(
      detail.frameLocator('iframe[data-testid="cms-content"]').getByText('3 lb bag'),
    ).toBeVisible({ timeout: 20_000 });

    await detail.getByRole('button', { name: 'View offer' }).click();
    const sheet = page.getByTestId('offer-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'View offer' })).toBeVisible();
    const shop = page.frameLocator('iframe[data-testid="offer-webview"]');
    await expect(shop.locator('#product-apples')).toContainText('Quebec apples, 3 lb', {
      timeout: 20_000,
    });
    // The frame's content has shown by now, so a spinner still in the sheet would be one that was
    // not taken away.
    await expect(sheet.getByTestId('spinner')).toHaveCount(0);
    // A link in the page loads in the same view.
    await shop.getByRole('link', { name: 'All products' }).click();
    await expect(shop.locator('#product-salmon')).toBeVisible();

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    await expect(page.locator('iframe[data-testid="offer-webview"]')).toHaveCount(0);

    // Going back inside the app keeps it running. A page load here would start it over, and the
    // request count below would no longer tell whether the list was kept.
    await page.getByTestId('custom-header-back').click();
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await expect(cards(page)).toHaveCount(OFFERS.length);
    // Home and back again: still answered from the cache.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Offers' }).click();
    await expect(cards(page)).toHaveCount(OFFERS.length);
    expect(sent('GetOffers')).toBe(1);
  });

  test('an offer without a call-to-action or description shows neither', async ({ page }) => {
    await signInHome(page);
    await page.goto('/corvelapp/offerDetailsScreen/102');
    const bread = page.getByTestId('offer-details-102');
    await expect(bread.getByTestId('offer-name')).toHaveText('Sourdough bread', {
      timeout: 30_000,
    });
    // The name above has to be there first, because a count of zero is met at once by a detail
    // that is still loading.
    await expect(bread.getByRole('button', { name: 'View offer' })).toHaveCount(0);

    await page.goto('/corvelapp/offerDetailsScreen/103');
    const eggs = page.getByTestId('offer-details-103');
    await expect(eggs.getByTestId('offer-name')).toHaveText('Free-range eggs', { timeout: 30_000 });
    await expect(eggs.getByRole('button', { name: 'View offer' })).toBeVisible();
    // The whole page is searched, not just the detail as in the first test: this address was
    // loaded directly instead of being reached from the home tab.
    await expect(page.locator('iframe[data-testid="cms-content"]')).toHaveCount(0);
    await expect(eggs.getByTestId('offer-price')).toHaveCount(0);
  });

  test('the deep link opens the detail of its offer, and an unknown id an empty one', async ({
    page,
  }) => {
    await signInHome(page);
    await page.goto('/corvelapp/offerDetailsScreen/104');
    const salmon = page.getByTestId('offer-details-104');
    await expect(salmon.getByTestId('offer-name')).toHaveText('Atlantic salmon fillets', {
      timeout: 30_000,
    });
    await expect(detailHeader(page)).toBeVisible();

    await page.goto('/corvelapp/offerDetailsScreen/999');
    // With no offer to wait for, the header is the sign that the screen has been drawn. The
    // spinner check below relies on it.
    await expect(detailHeader(page)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('offer-details-screen')).toBeVisible();
    await expect(page.getByTestId('offer-details-screen')).toHaveText('');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    // The tab bar stays: the way out.
    await page.getByRole('tab', { name: 'Offers' }).click();
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/);
    await expect(cards(page)).toHaveCount(OFFERS.length, { timeout: 20_000 });
  });
});
