/*
 * Checks the home screen and the member's card against the member record read from the GraphQL
 * endpoint. Each test fetches that record first, signs in, and compares what is drawn with it. The
 * card number is verified twice, once as the printed text and once by decoding the bars
 * themselves, so that neither can drift from the other. The same helpers serve the card screen and
 * the card shown when the viewport is turned sideways.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { decodeCode128 } from '../testing/barcode';
import { graphql, signInHome, tokenFor } from './support';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

// A touch phone, so that turning the viewport sideways counts as landscape.
test.use({ hasTouch: true, isMobile: true, viewport: PORTRAIT, timezoneId: 'America/Toronto' });

type Member = {
  firstname: string;
  datacandy_card_number: string;
  reward_points: { balance: { money: { value: number } } };
  pellune: { code: string; title: string; completion: number }[];
};

/** The member as the backend holds it, to compare the screens with. */
async function memberRecord(request: APIRequestContext): Promise<Member> {
  // The token comes from `tokenFor` without an email, and `signInHome` is likewise called without
  // one, so the record and the screens are meant to belong to the same default member.
  const data = await graphql<{ customer: Member }>(
    request,
    '{ customer { firstname datacandy_card_number reward_points { balance { money { value } } } pellune { code title completion } } }',
    {},
    await tokenFor(request),
  );
  return data.customer;
}

/** Reads the bars of the drawn barcode back as a till scanner would. */
async function scanBarcode(page: Page, scope: string): Promise<string> {
  // Only the dark bars are rectangles. The light gaps have to be worked out from the positions.
  const bars = await page.locator(`${scope} svg g rect`).evaluateAll((rects) =>
    rects.map((rect) => ({
      x: Number(rect.getAttribute('x')),
      width: Number(rect.getAttribute('width')),
    })),
  );
  expect(bars.length).toBeGreaterThan(0);
  // The narrowest bar is taken as one module, the unit that all Code 128 widths are multiples of.
  // With a narrowest bar of 2, a bar at x 6 and 4 wide covers modules 3 and 4.
  const moduleWidth = Math.min(...bars.map((bar) => bar.width));
  const modules: string[] = [];
  for (const bar of bars) {
    const from = Math.round(bar.x / moduleWidth);
    // Writing by index leaves holes in the array wherever no bar lies, including before the first
    // bar.
    for (let i = 0; i < Math.round(bar.width / moduleWidth); i += 1) modules[from + i] = '1';
  }
  // `Array.from` visits the holes as undefined, which a plain `map` would skip, so each gap
  // becomes a '0' and the string keeps its full length.
  return decodeCode128(Array.from(modules, (module) => module ?? '0').join(''));
}

/** The barcode picture lies wholly inside the card, where the scanner can see every bar. */
async function expectInside(page: Page, barcode: string, card: string) {
  const picture = await page.locator(`${barcode} svg`).boundingBox();
  const box = await page.locator(card).boundingBox();
  // `boundingBox` gives null for something not visible, so both boxes are checked before their
  // edges are compared.
  expect(picture && box).toBeTruthy();
  expect(picture!.x).toBeGreaterThanOrEqual(box!.x);
  expect(picture!.y).toBeGreaterThanOrEqual(box!.y);
  expect(picture!.x + picture!.width).toBeLessThanOrEqual(box!.x + box!.width);
  expect(picture!.y + picture!.height).toBeLessThanOrEqual(box!.y + box!.height);
}

/**
 * Drops whitespace, cuts into fours and joins with two spaces: '12345678ab' becomes '1234  5678
 * AB'. The last group may be shorter, and an empty number gives an empty string because `match`
 * then returns null.
 */
const grouped = (number: string) =>
  (number.replace(/\s/g, '').match(/.{1,4}/g) ?? []).join('  ').toUpperCase();

/** The number printed under the bars, with its non-breaking spaces read as spaces. */
const printedNumber = async (barcode: Locator) =>
  ((await barcode.locator('svg text').textContent()) ?? '').replace(/\u00a0/g, ' ');

test.describe('home and card', () => {
  // The route has to be in place before any page loads, or the first players would already have
  // gone to the network.
  test.beforeEach(async ({ page }) => {
    // The players of the home content stay offline.
    await page.route(/^https:\/\/www\.youtube\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
    );
  });

  test('home greets the member, shows the balance, the badges and the content', async ({
    page,
    request,
  }) => {
    const member = await memberRecord(request);
    // 09:30 in Toronto.
    await page.clock.setFixedTime(new Date('2026-06-10T13:30:00Z'));
    // The sign-in comes after the clock is fixed, so that the greeting is worked out from the
    // morning hour.
    await signInHome(page);

    await expect(page.getByTestId('home-greeting')).toHaveText(
      `Good Morning ${member.firstname} !`,
    );
    const balance = await page.getByTestId('home-balance').innerText();
    // The amount is a dollar sign, a non-breaking space, and digits with grouping commas: "$
    // 1,234.50" captures "1,234.50".
    const amount = /^\$\u00a0([\d,]+\.\d{2,3})$/.exec(balance.trim());
    expect(amount, balance).not.toBeNull();
    // The commas are removed before conversion, since `Number('1,234.50')` is NaN. Three digits of
    // closeness allow a difference below 0.0005.
    expect(Number(amount![1].replace(/,/g, ''))).toBeCloseTo(
      member.reward_points.balance.money.value,
      3,
    );
    await expect(page.getByText('in Corvel Dollars').first()).toBeVisible();

    await expect(page.getByText('My Pellunes')).toBeVisible();
    await expect(page.getByText('View all')).toBeVisible();
    // Without this check an empty list would let the loop below pass without looking at a single
    // badge.
    expect(member.pellune.length).toBeGreaterThan(0);
    for (const badge of member.pellune) {
      const cell = page.getByTestId(`home-badge-${badge.code}`);
      await expect(cell).toContainText(badge.title);
      // The completion is shown as a whole percentage, so 66.6 is expected as "67%".
      await expect(cell).toContainText(`${Math.round(badge.completion)}%`);
    }

    // The retailer's block: its paragraphs in page frames and its two videos as players.
    const firstPiece = page.frameLocator('[data-testid="home-content"] iframe').first();
    await expect(firstPiece.getByText('double Corvel dollars on fresh produce')).toBeVisible({
      timeout: 20_000,
    });
    // Both players carry the same video id, so this one selector has to match twice.
    await expect(
      page.locator('iframe[src^="https://www.youtube.com/embed/aqz-KE-bpKQ"]'),
    ).toHaveCount(2);
    // A complete profile has nothing to invite to.
    await expect(page.getByText('Fill out profile')).toHaveCount(0);
  });

  test('the card button opens the card with a barcode that scans as the card number', async ({
    page,
    request,
  }) => {
    const member = await memberRecord(request);
    await signInHome(page);
    await page.getByTestId('home-card-button').click();

    await expect(page).toHaveURL(/\/corvelapp\/virtualCardScreen$/);
    await expect(page.getByText('My Pellune card')).toBeVisible();
    const barcode = page.getByTestId('card-barcode');
    // Two spaces between the groups, drawn as non-breaking ones so that SVG keeps them.
    expect(await printedNumber(barcode)).toBe(grouped(member.datacandy_card_number));
    // The printed text could be right over wrong bars, so the bars are decoded on their own.
    expect(await scanBarcode(page, '[data-testid="card-barcode"]')).toBe(
      member.datacandy_card_number,
    );
    await expectInside(page, '[data-testid="card-barcode"]', '[data-testid="card-box"]');

    await page.getByTestId('card-back').click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
  });

  test('turning the phone sideways on home shows the card, turning it back hides it', async ({
    page,
    request,
  }) => {
    const member = await memberRecord(request);
    await signInHome(page);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    // The landscape card must not be in the page at all before the turn. Otherwise finding it
    // afterwards would prove little.
    await expect(page.getByTestId('landscape-card')).toHaveCount(0);

    // Changing the viewport is the only action here: no button is pressed and no address is
    // opened.
    await page.setViewportSize(LANDSCAPE);
    const landscape = page.getByTestId('landscape-card');
    await expect(landscape).toBeVisible();
    expect(await printedNumber(page.getByTestId('landscape-barcode'))).toBe(
      grouped(member.datacandy_card_number),
    );
    await expectInside(
      page,
      '[data-testid="landscape-barcode"]',
      '[data-testid="landscape-card-box"]',
    );
    expect(await scanBarcode(page, '[data-testid="landscape-barcode"]')).toBe(
      member.datacandy_card_number,
    );

    // The greeting must come back without a new sign-in or navigation.
    await page.setViewportSize(PORTRAIT);
    await expect(page.getByTestId('landscape-card')).toHaveCount(0);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
  });
});
