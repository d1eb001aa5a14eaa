/*
 * Walks through sign-in, the tab bar, sign-up and settings by keyboard, and checks what assistive
 * technology is given on the way. The focus helpers rest on the page's anchor ids: a screen's
 * content and its header carry ids with a common key, which ties the focused element to the screen
 * on show. Status regions and alerts are looked up by role and checked for their live setting. The
 * last group measures the controls of many screens in the page and gathers those that are too
 * small.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  graphql,
  latestBirthDay,
  MEMBER,
  openSignIn,
  openSignUp,
  passFirstSignUpStep,
  PASSWORD,
  signInHome,
  submitSignIn,
  tokenFor,
} from './support';

// Journeys made with the keyboard alone, and what a screen reader is told on the way.

const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/** Presses Tab until `locator` has the focus; fails when it is not reached. */
async function tabTo(page: Page, locator: Locator, most = 40) {
  // The focus is checked before each press, so nothing is pressed when it is already there.
  // Because of this order, the check after the loop is needed to cover the last press.
  for (let step = 0; step < most; step += 1) {
    if (await isFocused(locator)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(locator), 'reached by Tab').toBe(true);
}

/**
 * Where the focus is: on something shown and offered to assistive technology, inside the
 * screen on show (its header or its content). Gives that screen's anchor id.
 */
async function focusedScreen(page: Page): Promise<string | null> {
  // Null stands for every case where the focus is of no use: nothing focused, an element that is
  // not drawn, one under an aria-hidden ancestor, or one outside any screen anchor. The order
  // matters little, but all four must be ruled out before the id means anything.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    if (active.getClientRects().length === 0) return null;
    if (active.closest('[aria-hidden="true"]')) return null;
    return active.closest('[id^="screen-"]')?.id ?? null;
  });
}

async function expectFocusInScreen(page: Page, screen: Locator) {
  // The focus may move some time after the address changes, so this polls before the id is read
  // once.
  await expect.poll(() => focusedScreen(page)).not.toBeNull();
  const id = await focusedScreen(page);
  // The focus is in the screen that shows the given element, not in one left behind.
  await expect(screen).toBeVisible();
  // The anchor may be the content or the header of a screen, so the key is cut out and both parts
  // are looked up. From `screen-header-a1` the key is `a1`, giving `screen-a1` and
  // `screen-header-a1`. Focus in the header therefore counts when the expected element is in the
  // content below it.
  const holds = await screen.evaluate((node, anchor) => {
    const anchorNode = anchor ? document.getElementById(anchor) : null;
    if (!anchorNode) return false;
    const key = anchor!.replace(/^screen-(header-)?/, '');
    const content = document.getElementById(`screen-${key}`);
    const header = document.getElementById(`screen-header-${key}`);
    return Boolean(content?.contains(node) || header?.contains(node));
  }, id);
  expect(holds, `focus in the screen of ${String(screen)}`).toBe(true);
}

async function expectFocusOnHeader(page: Page) {
  // The header element itself must hold the focus. A button inside it would have another test id
  // and fail.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null))
    .toBe('custom-header');
  expect(await focusedScreen(page)).toMatch(/^screen-header-/);
}

/**
 * The exact match keeps a name from also matching a longer tab name that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('keyboard only', () => {
  test('signs in from the start screen with Tab, typing, Enter and Space', async ({ page }) => {
    await page.goto('/');
    const startSignIn = page.getByRole('button', { name: 'Sign in' }).first();
    await expect(startSignIn).toBeVisible({ timeout: 30_000 });
    // Reaching the button by Tab, not by `focus()`, proves that it is in the tab order.
    await tabTo(page, startSignIn);
    await page.keyboard.press('Enter');

    const email = page.getByTestId('signin-email');
    await expect(email).toBeVisible({ timeout: 30_000 });
    // The focus left the start screen's button for the new screen.
    await expectFocusInScreen(page, email);
    await expect(startSignIn).not.toBeFocused();

    // Does nothing if the new screen has already put the focus on the email field.
    await tabTo(page, email);
    await page.keyboard.type(MEMBER);
    // A single Tab, so the password field has to be the very next stop.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('signin-password')).toBeFocused();
    await page.keyboard.type(PASSWORD);
    // `and` demands one element that has both the role with its name and the test id, so the
    // submit button must be announced as "Sign in".
    await tabTo(
      page,
      page.getByRole('button', { name: 'Sign in' }).and(page.getByTestId('signin-submit')),
    );
    await page.keyboard.press('Space');

    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await expectFocusInScreen(page, page.getByTestId('home-greeting'));
  });

  test('the tab bar is one stop: arrows move along it, Space and Enter open a tab', async ({
    page,
  }) => {
    await signInHome(page);
    const home = tab(page, 'Home');
    await expect(home).toHaveAttribute('aria-selected', 'true');
    // Only the tab on show is reached by Tab.
    for (const other of ['Offers', 'Shop', 'Flyer', 'My account']) {
      await expect(tab(page, other)).toHaveAttribute('tabindex', '-1');
    }
    await tabTo(page, home);

    // From Home the arrow goes to Shop, then to Offers, then round the end to My account.
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'Shop')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'Offers')).toBeFocused();
    // Round the ends, and straight to either end.
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'My account')).toBeFocused();
    // This is the Home key, which goes to the first tab, and not the tab named Home.
    await page.keyboard.press('Home');
    await expect(tab(page, 'Offers')).toBeFocused();
    // Moving alone opens nothing.
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);

    // Arrows only move the focus here. The tab opens on a separate key press, unlike the sign-up
    // radios, where an arrow also chooses.
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/corvelapp\/offersScreen$/, { timeout: 30_000 });
    await expect(tab(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
    // The single stop of the bar has moved to the opened tab.
    await expect(tab(page, 'Offers')).toHaveAttribute('tabindex', '0');
    // The offers screen has a header: the focus lands on it.
    await expectFocusOnHeader(page);

    // Opening the tab sent the focus to the screen's header, so the bar has to be reached again
    // before End can act on it.
    await tabTo(page, tab(page, 'Offers'));
    await page.keyboard.press('End');
    await expect(tab(page, 'My account')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/, { timeout: 30_000 });
    await expectFocusInScreen(page, page.getByTestId('profile-screen'));
  });

  test('a screen with Back takes the focus on its header, Back is the next stop', async ({
    page,
  }) => {
    await signInHome(page);
    await tab(page, 'My account').click();
    await page.getByTestId('profile-screen').getByText('FAQ', { exact: true }).click();
    await expect(page).toHaveURL(/\/corvelapp\/faqScreen$/, { timeout: 30_000 });
    // Both conditions must hold for one element, so the test id alone is not enough: it must be
    // exposed as a button.
    const back = page.getByRole('button').and(page.getByTestId('custom-header-back'));
    await expect(back).toBeVisible();
    await expectFocusOnHeader(page);
    // One press only: any other stop between the header and Back would fail the next check.
    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/corvelapp\/profileScreen$/, { timeout: 30_000 });
    // Going back must also put the focus into the screen returned to, and not leave it with the
    // one that closed.
    await expectFocusInScreen(page, page.getByTestId('profile-screen'));
  });

  test('Space answers the sign-up radios and terms box; the arrows move between the radios', async ({
    page,
  }) => {
    await openSignUp(page);
    await passFirstSignUpStep(page, 'Kay', 'Bee');

    const yes = page.getByRole('radio', { name: 'Yes', exact: true });
    const no = page.getByRole('radio', { name: 'No', exact: true });
    // Neither answer is chosen beforehand, which is what makes the first radio the way into the
    // group.
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    await expect(no).toHaveAttribute('aria-checked', 'false');
    // The group is one stop: the first radio while none is chosen.
    await expect(no).toHaveAttribute('tabindex', '-1');
    await tabTo(page, yes);
    // Tab only brings the focus to the radio. Space is what chooses it, and the card field appears
    // as a result.
    await page.keyboard.press('Space');
    await expect(yes).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('signup-card')).toBeVisible();

    // In the radio group an arrow moves the focus and the choice together, so the card field goes
    // away with the answer.
    await page.keyboard.press('ArrowRight');
    await expect(no).toBeFocused();
    await expect(no).toHaveAttribute('aria-checked', 'true');
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('signup-card')).toHaveCount(0);
    // The vertical arrows must work as the horizontal ones do, so the other pair is tried as well.
    await page.keyboard.press('ArrowUp');
    await expect(yes).toBeFocused();
    await expect(yes).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(no).toHaveAttribute('aria-checked', 'true');

    const terms = page
      .getByRole('checkbox', { name: /terms/i })
      .and(page.getByTestId('signup-terms'));
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await tabTo(page, terms);
    // Read after the focus has arrived, since tabbing to the box may itself scroll the page.
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.keyboard.press('Space');
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    // A second press has to undo the first, which also leaves the page's scroll position to be
    // compared after two presses.
    await page.keyboard.press('Space');
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    // Space is taken by the box, not by the page's scrolling.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
  });
});

test.describe('messages a screen reader is told', () => {
  test('a field error arrives in a region already there; a wrong password is an alert', async ({
    page,
  }) => {
    await openSignIn(page);
    const emailField = page.getByTestId('signin-email');
    // All the divs around the field that also hold a status region are nested in one another. The
    // last in document order is the innermost, so the region found is the field's own and not one
    // from elsewhere on the form.
    const frame = page
      .locator('div', { has: emailField })
      .filter({ has: page.getByRole('status') })
      .last();
    const region = frame.getByRole('status');
    // Empty before anything is wrong, so that what arrives is read out.
    await expect(region).toHaveText('');
    // `fill` alone is enough to bring the message: the form is not submitted.
    await emailField.fill('not-an-address');
    await expect(region).toContainText('Please enter a valid email address');
    await expect(region).toHaveAttribute('aria-live', 'polite');

    await emailField.fill(MEMBER);
    // The wait is set up before the form is sent, or a quick answer could be missed. The operation
    // name in the request body tells this call from others to the same address.
    const answer = page.waitForResponse(
      (r) =>
        r.url().includes('/graphql') &&
        (r.request().postData() ?? '').includes('CreateCustomerToken'),
    );
    await submitSignIn(page, MEMBER, 'Wrong#2026');
    // The expected text is taken from the answer itself, so the alert must show what the server
    // said.
    const body = await (await answer).json();
    const message: string = body.errors[0].message;
    const alert = page.getByRole('alert').filter({ hasText: message });
    await expect(alert).toBeVisible();
    // Assertive interrupts what is being read, whereas the field error above is polite and waits
    // its turn.
    await expect(alert).toHaveAttribute('aria-live', 'assertive');
    // The dialog holds the focus: Enter on its button closes it, back to the form.
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // With at most five presses the button must be close to where the focus starts, which would
    // not hold if the focus were still far off in the page.
    await tabTo(page, tryAgain, 5);
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  });

  test('"Information saved" is a status message', async ({ page, request }) => {
    // Saving changes the profile, so this test makes a member of its own instead of altering the
    // shared one.
    await signInHome(page, await createMemberByGraphql(request, 'kbd-saved'));
    await tab(page, 'My account').click();
    await page.getByTestId('profile-screen').getByText('My profile', { exact: true }).click();
    await expect(page.getByTestId('profile-edit-firstname')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('profile-edit-firstname').fill('Noa');
    await page.getByTestId('profile-edit-save').click();
    // Found by role and text together, so the same words outside a status region would not do.
    const status = page.getByRole('status').filter({ hasText: 'Information saved' });
    await expect(status).toBeVisible({ timeout: 30_000 });
    await expect(status).toHaveAttribute('aria-live', 'polite');
  });

  test('Space picks an interest; the communication centre says "Information saved"', async ({
    page,
    request,
  }) => {
    // The newsletter and the interests get saved, hence a separate member here too.
    await signInHome(page, await createMemberByGraphql(request, 'kbd-interest'));
    await page.goto('/corvelapp/centerOfCommunicationScreen');
    // The retailer's newsletter, by keyboard too, brings its interests.
    const newsletter = page.getByRole('switch', { name: /Corvel newsletter/ });
    // The switch must start off: Space toggles it, so starting from on would turn it off and the
    // next check would fail.
    await expect(newsletter).not.toBeChecked({ timeout: 30_000 });
    // The limit is raised from the default 40 presses to 60.
    await tabTo(page, newsletter, 60);
    await page.keyboard.press('Space');
    await expect(newsletter).toBeChecked();
    // Looked up after the switch is on, since the interests come with the newsletter.
    const chip = page.getByTestId('interest-chips').getByRole('checkbox').first();
    await expect(chip).toHaveAttribute('aria-checked', 'false');
    await tabTo(page, chip, 60);
    await page.keyboard.press('Space');
    // Checked before going to Save, so that a failure to pick is not mistaken for a failure to
    // save.
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    const save = page.getByRole('button', { name: 'Save' });
    await tabTo(page, save, 60);
    await page.keyboard.press('Enter');
    const status = page.getByRole('status').filter({ hasText: 'Information saved' });
    await expect(status).toBeVisible({ timeout: 30_000 });
    await expect(status).toHaveAttribute('aria-live', 'polite');
  });
});

test.describe('targets of at least 24 by 24', () => {
  // Returns the box it measured, so a caller can go on to compare positions without measuring
  // again.
  const atLeast24 = async (locator: Locator) => {
    const box = await locator.boundingBox();
    // A control that is not visible has no box, and the label says which locator it was.
    expect(box, String(locator)).not.toBeNull();
    expect(box!.width).toBeGreaterThanOrEqual(24);
    expect(box!.height).toBeGreaterThanOrEqual(24);
    return box!;
  };

  // Every control drawn on the screen on show, by its box in the page: the pointer's target.
  async function smallTargets(page: Page): Promise<string[]> {
    // Let late parts of the screen (records, pictures) arrive.
    await page.waitForLoadState('networkidle');
    // Runs inside the page in one go, so every control is measured in the same layout.
    return page.evaluate(() => {
      const controls = document.querySelectorAll<HTMLElement>(
        '[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch],a,button,input,select',
      );
      const small: string[] = [];
      for (const control of Array.from(controls)) {
        // Hidden screens may still be in the document. Their controls are no targets and are left
        // out.
        if (control.closest('[aria-hidden="true"]')) continue;
        const box = control.getBoundingClientRect();
        // A control with no area is not drawn, so it is skipped and not reported as small.
        if (box.width === 0 || box.height === 0) continue;
        // One short side is enough: 200 by 20 is reported, 24 by 24 is not.
        if (box.width < 24 || box.height < 24) {
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          // Gives entries such as `"Back" 40×18`. The sides are rounded for display only, so a
          // width of 23.6 is reported although it prints as 24.
          small.push(
            `"${name.trim().slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
      return small;
    });
  }

  test('every control of the screens a member meets, the Back links among them', async ({
    page,
  }) => {
    // One test goes through many screens, each with its own wait of up to 30 seconds, which needs
    // more than the default time.
    test.setTimeout(120_000);
    // Findings are gathered by screen and judged at the end, so one run names every small control
    // and not just the first. The names passed to `check` must differ, or a later screen would
    // overwrite an earlier one.
    const seen: Record<string, string[]> = {};
    const check = async (screen: string, shown: Locator) => {
      // The screen is measured only once its marker element is visible, otherwise an empty page
      // would pass.
      await expect(shown).toBeVisible({ timeout: 30_000 });
      seen[screen] = await smallTargets(page);
    };

    await page.goto('/');
    await check('start', page.getByRole('button', { name: 'Sign in' }).first());
    await openSignIn(page);
    await check('sign-in', page.getByTestId('signin-email'));
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await check('forgot password', page.getByRole('button', { name: /Back$/ }));
    // Leaves the password screen by loading the start screen afresh.
    await page.goto('/');
    await page.getByRole('button', { name: 'Create an account' }).first().click();
    await check('sign-up 1', page.getByTestId('signup-next'));
    await page.getByLabel('First Name', { exact: true }).fill('Kay');
    await page.getByLabel('Last Name', { exact: true }).fill('Bee');
    await page.getByTestId('birth-date-field').click();
    await page.getByTestId(`calendar-day-${latestBirthDay()}`).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('signup-next').click();
    // Answering Yes brings up the card field, so that it is measured with the rest.
    await page.getByRole('radio', { name: 'Yes', exact: true }).click();
    await check('sign-up 2', page.getByTestId('signup-card'));

    await openSignIn(page);
    await submitSignIn(page);
    await check('home', page.getByTestId('home-greeting'));
    // Each pair is a route and the test id that shows the screen is ready.
    for (const [path, shown] of [
      ['offersScreen', 'custom-header'],
      ['profileScreen', 'profile-screen'],
      ['profileEditScreen', 'profile-edit-firstname'],
      ['centerOfCommunicationScreen', 'communication-footer'],
      ['badgesScreen', 'badges-back'],
      ['virtualCardScreen', 'card-back'],
      ['faqScreen', 'custom-header-back'],
      ['deleteAccountScreen', 'custom-header-back'],
    ] as const) {
      await page.goto(`/corvelapp/${path}`);
      // A test id can also belong to an element that is hidden, so only visible matches are
      // considered before taking the first.
      await check(path, page.getByTestId(shown).and(page.locator(':visible')).first());
    }
    // Comparing with an empty list makes a failure print the screens together with their controls.
    expect(Object.entries(seen).filter(([, small]) => small.length > 0)).toEqual([]);
  });

  test('the onboarding dots, each named, still drawn 28 by 6', async ({ page, request }) => {
    const email = await createMemberByGraphql(request, 'kbd-dots');
    // The slides are wanted at sign-in, so the flag is cleared first, using this member's own
    // token.
    await graphql(
      request,
      'mutation { updateCustomerV2(input: { onboarding_seen: false }) { customer { email } } }',
      {},
      await tokenFor(request, email),
    );
    await openSignIn(page);
    await submitSignIn(page, email, PASSWORD);
    // The names count from 1, so `dots[0]` is "Slide 1 of 3".
    const dots = [1, 2, 3].map((n) =>
      page.getByRole('button', { name: `Slide ${n} of 3`, exact: true }),
    );
    await expect(dots[0]).toBeVisible({ timeout: 30_000 });
    const boxes = [];
    // The boxes are kept in the order of the dots, which the comparison of neighbours relies on.
    for (const dot of dots) boxes.push(await atLeast24(dot));
    // Side by side, their targets do not overlap.
    expect(boxes[1].x).toBeGreaterThanOrEqual(boxes[0].x + boxes[0].width);
    // Measures the bar inside the button: the target is at least 24 high while the drawn part
    // stays 6 high.
    const drawn = await page.getByTestId('onboarding-dot-1').locator('div').first().boundingBox();
    expect(drawn).toMatchObject({ width: 28, height: 6 });

    // The last dot leads straight to the last slide, which has the Start button.
    await dots[2].click();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });
});
