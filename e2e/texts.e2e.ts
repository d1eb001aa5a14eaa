/*
 * Checks drawn geometry and computed fonts in a real browser, mostly in a 320 × 568 window, where
 * a text is the most likely to be cut or to squeeze its neighbours. Tests that need a member sign
 * in through signInHome and then open their screen by URL. Routes that alter or abort answers are
 * registered before the sign-in, so that no matching request gets past them. The last test stands
 * outside the describe block, so it keeps the configured viewport, and it watches the page's
 * responses instead of its boxes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInHome } from './support';

// Texts drawn whole, at their size, in the app's faces, at the smallest phone width.

/** Answers the member's record with another reward balance, as a large account would have. */
async function withBalance(page: Page, value: number) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // A request without a JSON body gives null here and, like the other operations, goes on to the
    // server untouched.
    if (body?.operationName !== 'GetCustomer') return route.continue();
    const response = await route.fetch();
    const json = await response.json();
    const customer = json?.data?.customer;
    // The optional steps let an answer without a balance, such as an error, pass through
    // unchanged. Only the number is replaced, and the fulfilled response keeps the real status and
    // headers.
    if (customer?.reward_points?.balance?.money) customer.reward_points.balance.money.value = value;
    return route.fulfill({ response, json });
  });
}

/** How wide the text of a one-line element is against its box. */
const lineFit = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range gives the laid-out width of the text even where the element clips it, which the
    // element's own box would hide. This holds for one line only: a wrapped text never looks wider
    // than its box.
    const range = document.createRange();
    range.selectNodeContents(element);
    return {
      text: range.getBoundingClientRect().width,
      box: element.clientWidth,
      size: parseFloat(getComputedStyle(element).fontSize),
    };
  });

test.describe('texts cut or squeezed', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the history balance shrinks to fit its box instead of being cut', async ({ page }) => {
    await withBalance(page, 12345.678);
    await signInHome(page);
    await page.goto('/corvelapp/dicountHistoryScreen');
    const amount = page.getByTestId('history-balance-amount');
    await expect(amount).toHaveText('$ 12,345.678', { timeout: 30_000 });
    // Measured repeatedly, because the text can be present before its font size has settled.
    await expect
      .poll(async () => {
        const fit = await lineFit(amount);
        return fit.text <= fit.box;
      })
      .toBe(true);
    const { size } = await lineFit(amount);
    // Fitting is not enough: the size must have dropped below 34 px, and a text that fits only
    // because it became tiny fails at 10 px.
    expect(size).toBeLessThan(34);
    expect(size).toBeGreaterThan(10);
  });

  test('a transaction whose picture cannot be drawn keeps its place in the row', async ({
    page,
  }) => {
    await page.route('**/media/wysiwyg/App/Transactions/**', (route) => route.abort());
    await signInHome(page);
    await page.goto('/corvelapp/dicountHistoryScreen');
    const rows = page.getByTestId('history-current').getByTestId(/^history-transaction-/);
    await expect(rows.first()).toBeVisible({ timeout: 30_000 });
    // The texts start after the 54-px picture slot and the 12-px gap, as with a picture.
    const offsets = await rows.evaluateAll((all) =>
      all.map((row) => {
        // The second child holds the texts only while the picture's slot stays in the row as the
        // first child, even when its image request was aborted.
        const texts = row.children[1] as HTMLElement;
        return Math.round(texts.getBoundingClientRect().left - row.getBoundingClientRect().left);
      }),
    );
    // evaluateAll neither waits nor fails on no match, so without this check an empty list would
    // pass the loop below.
    expect(offsets.length).toBeGreaterThan(0);
    // 54 + 12 = 66, counted from the row's own left edge, so the list's padding does not matter.
    for (const offset of offsets) expect(offset).toBe(66);
  });

  test('the offer bulb keeps its size beside a wrapping text', async ({ page }) => {
    await signInHome(page);
    await page.goto('/corvelapp/offersScreen');
    const bulbs = page.getByTestId('offer-bulb-icon');
    await expect(bulbs.first()).toBeVisible({ timeout: 30_000 });
    const sizes = await bulbs.evaluateAll((icons) =>
      icons.map((icon) => {
        const { width, height } = icon.getBoundingClientRect();
        return [Math.round(width), Math.round(height)];
      }),
    );
    expect(sizes.length).toBeGreaterThan(0);
    // An icon squeezed by the text beside it would come out narrower than 24 px while keeping its
    // height, so both sides are compared.
    for (const size of sizes) expect(size).toEqual([24, 24]);
  });

  test("inputs use the app's face, and the language picker sits in its row's middle", async ({
    page,
  }) => {
    await signInHome(page);
    await page.goto('/corvelapp/profileEditScreen');
    await expect(page.getByTestId('profile-edit-phone')).toBeVisible({ timeout: 30_000 });
    const faces = await page
      .locator('input')
      .evaluateAll((inputs) =>
        inputs.map((input) => [
          input.getAttribute('data-testid'),
          getComputedStyle(input).fontFamily,
        ]),
      );
    expect(faces.length).toBeGreaterThan(3);
    // The test id stands on both sides so that a failure names the input at fault. The match is
    // exact: a font list with fallbacks would fail.
    for (const [id, face] of faces) expect([id, face]).toEqual([id, 'Volte']);

    await page.goto('/corvelapp/profileScreen');
    const row = page.getByTestId('language-row');
    await expect(row).toBeVisible({ timeout: 30_000 });
    const rowBox = (await row.boundingBox())!;
    const selectBox = (await row.locator('select').boundingBox())!;
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    // Centres are compared rather than edges, as the two heights differ: a row at y 100 of height
    // 50 has its middle at 125, a select at y 110 of height 32 at 126, and the difference of 1
    // passes.
    expect(Math.abs(middle(selectBox) - middle(rowBox))).toBeLessThanOrEqual(2);
  });

  test('the calendar fits the window and names its days and arrows', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Create an account' }).first().click();
    await page.getByTestId('birth-date-field').click();
    const calendar = page.getByTestId('birth-date-calendar');
    await expect(calendar).toBeVisible({ timeout: 30_000 });
    const box = (await page.getByTestId('birth-date-box').boundingBox())!;
    for (const name of ['Previous year', 'Previous month', 'Next month', 'Next year']) {
      const arrow = (await calendar.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(arrow.x).toBeGreaterThanOrEqual(box.x);
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(box.x + box.width);
    }
    // No value yet: the latest day a member may be born on, named in full.
    const today = new Date();
    // The Date constructor carries a day of 0 back into the previous month: on 1 March 2025 this
    // gives 28 February 2011.
    const latest = new Date(today.getFullYear() - 14, today.getMonth(), today.getDate() - 1);
    const month = latest.toLocaleString('en-US', { month: 'long' });
    const name = `${latest.getDate()} ${month} ${latest.getFullYear()}`;
    // Without the exact match, "1 March 2011" would also find "11 March 2011".
    await expect(calendar.getByRole('button', { name, exact: true })).toBeEnabled();
    expect(
      await calendar.getByText(/^\d+$/).evaluateAll((days) => getComputedStyle(days[0]).fontFamily),
    ).toBe('Volte');
  });
});

test('the page has an icon, and nothing it loads is missing', async ({ page, request }) => {
  const missing: string[] = [];
  // Attached before the page is opened, since responses that came earlier are not reported again.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Create an account' }).first()).toBeVisible({
    timeout: 30_000,
  });
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  // The request fixture works apart from the page, so this answer never reaches the listener above
  // and its status is checked here.
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An ICO file: reserved 0, type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(missing).toEqual([]);
});
