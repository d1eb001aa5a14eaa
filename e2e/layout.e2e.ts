/*
 * Measures where things are drawn on a phone-sized viewport: tab icons, header artwork, home
 * pieces, onboarding slides and CMS pages. Boxes from the page are in screen coordinates, while
 * those read within a CMS frame start at the frame's own corner, so the tests add the frame's
 * position when they compare with the screen. `cmsView` finds a frame by its text and returns it
 * with its box for this purpose. Tests that sign in make their own member first.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  graphql,
  openSignIn,
  signInHome,
  submitSignIn,
  tokenFor,
} from './support';

/**
 * Used for the viewport and for the edge checks, so the two cannot disagree.
 */
const WIDTH = 390;

// The phone the faults were found on.
test.use({ hasTouch: true, isMobile: true, viewport: { width: WIDTH, height: 844 } });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for visibility first, because `boundingBox` does not wait for a hidden element to appear
 * and would give null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible({ timeout: 30_000 });
  const box = await locator.boundingBox();
  expect(box).toBeTruthy();
  return box!;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 10 and one
 * from 10 to 20 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The artwork's box on the page, once its drawing is checked to reach both sides of the box (a
 * fit that keeps the whole picture would leave bands at the sides of a wider box).
 */
async function artwork(scope: Locator): Promise<Box> {
  const picture = scope.locator('img').first();
  const box = await boxOf(picture);
  const sides = await picture.evaluate(async (img: HTMLImageElement) => {
    // Without waiting for the decoding, an unfinished picture could draw nothing and look like
    // empty sides.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.clientWidth);
    canvas.height = Math.round(img.clientHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    // Samples one pixel at mid-height. Index 3 is its opacity, so any value above zero means the
    // picture reaches that column.
    const drawn = (x: number) =>
      context.getImageData(x, Math.floor(canvas.height / 2), 1, 1).data[3] > 0;
    // Columns count from 0, so a canvas 390 wide has its last one at 389.
    return [drawn(0), drawn(canvas.width - 1)];
  });
  expect(sides).toEqual([true, true]);
  return box;
}

/** The CMS view whose page shows the text, with its frame and its box on the screen. */
async function cmsView(page: Page, text: string): Promise<{ frame: Frame; box: Box }> {
  const views = page.locator('iframe[data-testid="cms-content"]');
  // Set from inside the poll, which only reports true or false. It is surely filled once the poll
  // has passed.
  let found: { frame: Frame; box: Box } | undefined;
  await expect
    .poll(
      async () => {
        for (const handle of await views.elementHandles()) {
          const frame = await handle.contentFrame();
          const box = await handle.boundingBox();
          // Frames that are gone, not shown or still without height are passed over and tried
          // again on the next round.
          if (!frame || !box || box.height === 0) continue;
          // A frame may be reloading while it is read. The error then counts as no text, so the
          // poll goes on instead of failing.
          const shown = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
          if (shown.includes(text)) {
            found = { frame, box };
            return true;
          }
        }
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return found!;
}

type Marker = { text: string; markerLeft: number };

/**
 * Where each list item's marker starts, in the frame: an "outside" marker stands in the
 * list's left padding, about 1.2 em left of the item's text.
 */
function listMarkers(frame: Frame): Promise<Marker[]> {
  return frame.evaluate(() =>
    Array.from(document.querySelectorAll('li')).map((item) => {
      const style = getComputedStyle(item);
      // The marker has no box of its own to measure, so its width is estimated. At 16 pixels it is
      // 19.2, and an item starting at 40 has its marker at 20.8.
      const markerWidth = 1.2 * parseFloat(style.fontSize);
      // Items without a marker get -1 below, which fails the later check for zero or more.
      const visible = style.listStyleType !== 'none' && style.display === 'list-item';
      return {
        text: (item.textContent ?? '').slice(0, 20),
        markerLeft: visible ? item.getBoundingClientRect().left - markerWidth : -1,
      };
    }),
  );
}

/** The gap between each table cell's text and the next cell of its row. */
function cellGaps(frame: Frame): Promise<number[]> {
  return frame.evaluate(() =>
    Array.from(document.querySelectorAll('tr')).flatMap((row) => {
      const cells = Array.from(row.children);
      // Slicing off the first cell shifts the indexes, so `cells[i]` is the left neighbour of
      // `cell`: for A, B and C the pairs are A with B and B with C.
      return cells.slice(1).map((cell, i) => {
        // A range measures the contents of the cell and not its box, so padding counts towards the
        // gap. Text ending at 92 before a cell starting at 100 gives 8.
        const range = document.createRange();
        range.selectNodeContents(cells[i]);
        return cell.getBoundingClientRect().left - range.getBoundingClientRect().right;
      });
    }),
  );
}

test.describe('layout on a 390 × 844 phone', () => {
  test('every tab icon stands clear of its label', async ({ page, request }) => {
    await signInHome(page, await createMemberByGraphql(request, 'layout-tabs'));
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) {
      // The aria-label must equal the visible label, as it is used to find that text.
      const name = (await tab.getAttribute('aria-label')) ?? '';
      const icon = await boxOf(tab.locator('img').first());
      const label = await boxOf(tab.getByText(name, { exact: true }));
      expect(icon.height, name).toBeGreaterThanOrEqual(25);
      expect(overlaps(icon, label), name).toBe(false);
    }
    const home = await boxOf(page.getByRole('tab', { name: 'Home' }).locator('img').first());
    // With 0 digits the height may differ from 38 by less than half a pixel.
    expect(home.height).toBeCloseTo(38, 0);
  });

  test('the header artwork fills the width: the window signed out, 105 % on home', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const signedOut = await artwork(page.getByTestId('header-simpleBlackWithLogo'));
    // The artwork may run past the window's edges but must not fall short of them.
    expect(signedOut.x).toBeLessThanOrEqual(0);
    expect(signedOut.x + signedOut.width).toBeGreaterThanOrEqual(WIDTH);

    await signInHome(page, await createMemberByGraphql(request, 'layout-header'));
    const home = await artwork(page.getByTestId('home-header'));
    expect(home.x).toBeLessThanOrEqual(0);
    // 105 % of 390 is 409.5, and one pixel of slack makes the limit 408.5.
    expect(home.x + home.width).toBeGreaterThanOrEqual(WIDTH * 1.05 - 1);
  });

  test('home pieces: a long one cut at 205, one-liners as high as their text, the pill whole', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'layout-home'));
    const views = page.locator('[data-testid="home-content"] iframe[data-testid="cms-content"]');
    // Three pieces between the two video markers; the middle one, the basket picture and the
    // flyer row, is taller than the cut.
    await expect(views).toHaveCount(3, { timeout: 30_000 });
    // A piece without a box counts as 0 high, which the one-liner check refuses.
    const heights = async () =>
      Promise.all((await views.all()).map(async (view) => (await view.boundingBox())?.height ?? 0));
    // Each piece takes its height when its own page reports it, in any order.
    const measured = async () => {
      // The names follow the order of the pieces in the document.
      const [offers, middle, website] = await heights();
      // One row of text, or of the pill that stands beside it: no room left empty.
      const oneLiner = (h: number) => h > 0 && h < 60;
      return { middle, oneLiners: oneLiner(offers) && oneLiner(website) };
    };
    // Polls the whole result, so all three heights have to be right at the same moment.
    await expect.poll(measured, { timeout: 20_000 }).toEqual({ middle: 205, oneLiners: true });

    const { frame, box } = await cmsView(page, 'our website');
    const pill = await frame.evaluate(() => {
      const link = document.querySelector('a')!.getBoundingClientRect();
      return { top: link.top, bottom: link.bottom };
    });
    // The link is measured within the frame, whose visible part runs from 0 to the frame's height.
    expect(pill.top).toBeGreaterThanOrEqual(0);
    expect(pill.bottom).toBeLessThanOrEqual(box.height);
  });

  test('onboarding slides stand in from the edges by the same inset', async ({ page, request }) => {
    const email = await createMemberByGraphql(request, 'layout-onboarding');
    // Has to happen before the sign-in, so that the slides are offered.
    await graphql(
      request,
      'mutation { updateCustomerV2(input: { onboarding_seen: false }) { customer { email } } }',
      {},
      await tokenFor(request, email),
    );
    await openSignIn(page);
    await submitSignIn(page, email);
    await expect(page.getByRole('button', { name: 'skip' })).toBeVisible({ timeout: 30_000 });
    const { frame, box } = await cmsView(page, 'Collect Pellunes');
    const inside = await frame.evaluate(() => {
      const text = document.querySelector('p')!.getBoundingClientRect();
      const picture = document.querySelector('img')!.getBoundingClientRect();
      return { text: text.left, left: picture.left, right: picture.right };
    });
    const left = box.x + inside.left;
    // The right inset is counted from the window's edge: a picture ending at 374 leaves 16.
    const right = WIDTH - (box.x + inside.right);
    expect(box.x + inside.text).toBeGreaterThanOrEqual(16);
    expect(left).toBeGreaterThanOrEqual(16);
    // The insets may differ by up to two pixels.
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
  });

  test('CMS pages keep their list markers on the page and space their table columns', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'layout-cms'));
    // The third value says whether the page has a table to measure.
    const pages = [
      ['privacyPoliceScreen', 'We collect only what', true],
      ['deleteAccountScreen', 'To delete your account', false],
      ['termsAndConditionsScreen', 'By joining the Pellune', true],
    ] as const;
    for (const [route, text, hasTable] of pages) {
      await page.goto(`/corvelapp/${route}`);
      const { frame, box } = await cmsView(page, text);
      const markers = await listMarkers(frame);
      // A page without list items would otherwise skip the loop and pass.
      expect(markers.length, route).toBeGreaterThan(0);
      for (const marker of markers) {
        // Checked within the frame first, since the frame cuts off what lies left of its own edge,
        // and then on the screen.
        expect(marker.markerLeft, `${route}: ${marker.text}`).toBeGreaterThanOrEqual(0);
        expect(box.x + marker.markerLeft, `${route}: ${marker.text}`).toBeGreaterThanOrEqual(0);
      }
      if (hasTable) {
        const gaps = await cellGaps(frame);
        expect(gaps.length, route).toBeGreaterThan(0);
        // At least 8 pixels must lie between a cell's contents and the next cell.
        for (const gap of gaps) expect(gap, route).toBeGreaterThanOrEqual(8);
      }
    }
  });
});
