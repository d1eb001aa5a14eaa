/*
 * Checks that controls can be reached by swipe or mouse wheel alone, at several window sizes. One
 * part runs the whole sign-up through a press function passed in by each test; the other opens
 * page after page, marks the lowest control in the DOM and scrolls to it with the case's gesture.
 * The case tables are read while the file loads, so each row becomes its own describe block with
 * its own viewport and touch settings.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  clickAfterWheel,
  createMemberByGraphql,
  latestBirthDay,
  NEW_MEMBER_PASSWORD,
  openSignIn,
  openSignUp,
  passFirstSignUpStep,
  scrollTo,
  signInHome,
  submitSignIn,
  swipeUp,
  tapAfterSwipes,
  uniqueEmail,
  wheelDown,
  type ScrollGesture,
} from './support';

// Every control of every page must be reachable the way a member scrolls: a finger on a phone,
// the mouse wheel in a laptop's window. The helpers press a control only where it stands once
// scrolled to, so a page that cannot scroll fails instead of being scrolled by the test itself.

const PHONE_SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1280, height: 800 };
// A laptop's window lowered by the browser's bars and a docked panel.
const LAPTOP_LOW = { width: 1280, height: 600 };

/** Marks the lowest control of the screen on show (the screens behind it are hidden). */
async function lowestControl(page: Page): Promise<Locator> {
  // The callback runs in the browser and can hand back only plain data, not an element. It
  // therefore leaves an attribute on the element, which the returned locator finds again.
  const found = await page.evaluate(() => {
    const MARK = 'data-e2e-lowest';
    // A mark left by an earlier call on the same document would make the locator match two
    // elements.
    document.querySelectorAll(`[${MARK}]`).forEach((el) => el.removeAttribute(MARK));
    const controls = document.querySelectorAll(
      'button, [role="button"], [role="link"], a[href], input, textarea, select, [role="checkbox"], [role="radio"], [role="switch"]',
    );
    let lowest: Element | undefined;
    let bottom = -Infinity;
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      // Controls that are not laid out have an empty box and cannot be scrolled to.
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // Bottoms are measured from the window's top and may exceed its height. The comparison is
      // strict, so on a tie the first in document order stays: with bottoms 500, 700 and 700 the
      // second control is kept.
      if (box.bottom > bottom) {
        bottom = box.bottom;
        lowest = control;
      }
    }
    lowest?.setAttribute(MARK, '1');
    // Null means that no control was found. A control without text, such as an input, gives an
    // empty string and still passes the check below.
    return lowest ? (lowest.textContent ?? '').trim().slice(0, 40) : null;
  });
  expect(found, 'a control on the screen').not.toBeNull();
  return page.locator('[data-e2e-lowest]');
}

async function expectLowestReachable(page: Page, gesture: ScrollGesture, screen: string) {
  // Pictures and fonts settle the page's height first.
  await page.waitForLoadState('networkidle');
  const control = await lowestControl(page);
  // One test walks through many screens, so the failure message gets the name of the screen it
  // happened on.
  await scrollTo(page, control, gesture).catch((error: Error) => {
    throw new Error(`${screen}: ${error.message}`);
  });
}

test.describe('sign-up to its end, scrolling as a member does', () => {
  test.describe('by touch on a 320 × 568 phone', () => {
    test.use({ viewport: PHONE_SMALL, hasTouch: true, isMobile: true });

    test('every control is tapped where a swipe brought it', async ({ page }) => {
      await signUpPressing(page, (control) => tapAfterSwipes(page, control));
    });
  });

  test.describe('by mouse wheel in a 1280 × 800 window', () => {
    test.use({ viewport: LAPTOP });

    test('every control is clicked where the wheel brought it', async ({ page }) => {
      await signUpPressing(page, (control) => clickAfterWheel(page, control));
    });
  });
});

/**
 * Every press in the flow goes through the given function, never through the locator's own click,
 * which would scroll the control into view by itself.
 */
async function signUpPressing(page: Page, press: (control: Locator) => Promise<void>) {
  const type = async (field: Locator, text: string) => {
    await press(field);
    // The keyboard types into whatever has the focus, so the press must have reached this field
    // first.
    await expect(field).toBeFocused();
    await page.keyboard.type(text);
  };
  // Both callers set a viewport, so the size is not null here.
  const { height } = page.viewportSize()!;

  await page.goto('/');
  await press(page.getByRole('button', { name: 'Create an account' }));
  await type(page.getByLabel('First Name', { exact: true }), 'Ann');
  await type(page.getByLabel('Last Name', { exact: true }), 'Lee');
  await press(page.getByTestId('birth-date-field'));
  await press(page.getByTestId(`calendar-day-${latestBirthDay()}`));
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  await press(page.getByTestId('signup-next'));

  const create = page.getByTestId('signup-create');
  // Attached is enough at this point, since the button may still lie below the window.
  await expect(create).toBeAttached({ timeout: 30_000 });
  // On the small phone the step's last button starts below the window: scrolling is needed.
  if (height < 600) expect((await create.boundingBox())!.y).toBeGreaterThan(height);
  await type(page.getByLabel('Email', { exact: true }), uniqueEmail('scrolling'));
  await type(page.getByLabel('Password', { exact: true }), NEW_MEMBER_PASSWORD);
  await press(page.getByRole('radio', { name: 'No' }));
  await press(page.getByTestId('signup-terms'));
  await expect(create).toBeEnabled();
  await press(create);
  await expect(page).toHaveURL(/\/corvelapp\/completeProfileScreen(\?|$)/, { timeout: 30_000 });
}

/**
 * The screen must be on show when open resolves, because the lowest control is then looked up on
 * whatever the page displays.
 */
type SignedOutPage = { name: string; open: (page: Page) => Promise<void> };

const SIGNED_OUT_PAGES: SignedOutPage[] = [
  {
    name: 'start',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    },
  },
  { name: 'sign-in', open: openSignIn },
  {
    name: 'sign-up, first step',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Create an account' }).first().click();
      await expect(page.getByTestId('signup-next')).toBeVisible();
    },
  },
  {
    name: 'sign-up, second step',
    open: async (page) => {
      await openSignUp(page);
      await passFirstSignUpStep(page);
      await expect(page.getByTestId('signup-create')).toBeAttached();
    },
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(page.getByTestId('forgot-submit')).toBeAttached();
    },
  },
  {
    name: 'reset password',
    open: async (page) => {
      await page.goto('/corvelapp/resetPasswordScreen?token=0123456789abcdef');
      await expect(page.getByTestId('reset-submit')).toBeAttached({ timeout: 30_000 });
    },
  },
];

/**
 * The const assertion keeps each row a fixed tuple, so label, viewport and gesture keep their own
 * types when destructured.
 */
const SIGNED_OUT_CASES = [
  ['320 × 568, by touch', PHONE_SMALL, swipeUp],
  ['320 × 568, by mouse wheel', PHONE_SMALL, wheelDown],
  ['390 × 844, by touch', PHONE, swipeUp],
  ['390 × 844, by mouse wheel', PHONE, wheelDown],
  ['1280 × 800, by mouse wheel', LAPTOP, wheelDown],
  ['1280 × 600, by mouse wheel', LAPTOP_LOW, wheelDown],
] as const;

for (const [label, viewport, gesture] of SIGNED_OUT_CASES) {
  test.describe(`signed-out pages at ${label}`, () => {
    // Compared by identity: a wheel row runs without touch or mobile emulation, even at a phone's
    // size.
    const touch = gesture === swipeUp;
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test('each page scrolls to its lowest control', async ({ page, request }) => {
      test.setTimeout(120_000);
      // These pages are opened signed out, so the part that signs a member in has to come after
      // the loop.
      for (const shown of SIGNED_OUT_PAGES) {
        await shown.open(page);
        await expectLowestReachable(page, gesture, shown.name);
      }
      // The birth-date capture, where a member without a birth date lands after signing in.
      await openSignIn(page);
      await submitSignIn(
        page,
        await createMemberByGraphql(request, 'scroll-birth', { date_of_birth: '' }),
      );
      await expect(page.getByTestId('birth-date-confirm')).toBeAttached({ timeout: 30_000 });
      await expectLowestReachable(page, gesture, 'birth date');
    });
  });
}

// Pages whose own content (not a CMS frame's) runs past the window on a small phone.
const SIGNED_IN_PAGES = [
  'homeScreen',
  'offersScreen',
  'profileScreen',
  'virtualCardScreen',
  'profileEditScreen',
  'centerOfCommunicationScreen',
  'badgesScreen',
  'dicountHistoryScreen',
  'faqScreen',
  'deleteAccountScreen',
];

const SIGNED_IN_CASES = [
  ['320 × 568, by touch', PHONE_SMALL, swipeUp],
  ['320 × 568, by mouse wheel', PHONE_SMALL, wheelDown],
  ['1280 × 800, by mouse wheel', LAPTOP, wheelDown],
] as const;

for (const [label, viewport, gesture] of SIGNED_IN_CASES) {
  test.describe(`signed-in pages at ${label}`, () => {
    const touch = gesture === swipeUp;
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test('each page scrolls to its lowest control', async ({ page, request }) => {
      // Ten pages are loaded one after another in this single test, after a member has been
      // created and signed in.
      test.setTimeout(180_000);
      await signInHome(page, await createMemberByGraphql(request, 'scroll-signed-in'));
      for (const route of SIGNED_IN_PAGES) {
        await page.goto(`/corvelapp/${route}`);
        // The pattern is anchored at the end, so a redirect to another screen fails here instead
        // of having that screen measured under this route's name.
        await expect(page).toHaveURL(new RegExp(`/corvelapp/${route}$`));
        await expectLowestReachable(page, gesture, route);
      }
    });
  });
}
