import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Shared steps of the browser journeys. Each journey that changes data uses a member of its
// own, so parallel workers and retries never share one.

export const MEMBER = 'member@corvel.test';
export const PASSWORD = process.env.DEMO_PASSWORD || 'Corvel#2026';

export const uniqueEmail = (label: string) =>
  `${label}+${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@corvel.test`;

/** One request to the English store view; a GraphQL error fails the journey. */
export async function graphql<T = Record<string, unknown>>(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await request.post('/en/graphql', {
    data: { query, variables },
    headers: { authorization: token ? `Bearer ${token}` : '' },
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(body.errors[0].message);
  return body.data as T;
}

export async function tokenFor(
  request: APIRequestContext,
  email = MEMBER,
  password = PASSWORD,
): Promise<string> {
  const data = await graphql<{ generateCustomerToken: { token: string } }>(
    request,
    'mutation ($email: String!, $password: String!) { generateCustomerToken(email: $email, password: $password) { token } }',
    { email, password },
  );
  return data.generateCustomerToken.token;
}

/** From the start screen to the sign-in form. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await expect(page.getByTestId('signin-email')).toBeVisible({ timeout: 30_000 });
}

export async function submitSignIn(page: Page, email = MEMBER, password = PASSWORD) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/** Signs in through the form and waits for the home tab. */
export async function signInHome(page: Page, email = MEMBER, password = PASSWORD) {
  await openSignIn(page);
  await submitSignIn(page, email, password);
  await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
}

/** The address of every screen without a link path: the app's own root, nothing more. */
export const APP_ROOT_URL = /^https?:\/\/[^/]+\/$/;

/**
 * A button of the screen on show, by testID. Screens left behind stay in the page, hidden from
 * assistive technology, which role queries skip.
 */
export const shownButton = (page: Page, testId: string) =>
  page.getByRole('button').and(page.getByTestId(testId));

/** On a screen without a link path, told by one of its buttons since its address names none. */
export async function expectPathlessScreen(page: Page, buttonTestId: string, timeout = 30_000) {
  await expect(shownButton(page, buttonTestId)).toBeVisible({ timeout });
  await expect(page).toHaveURL(APP_ROOT_URL);
}

/** Signed out, on the start screen. */
export async function expectStartScreen(page: Page, timeout = 30_000) {
  await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible({
    timeout,
  });
  await expect(page).toHaveURL(APP_ROOT_URL);
}

// The newest day a member may be born on: the day before the 14th birthday, local time.
export function latestBirthDay() {
  const today = new Date();
  const d = new Date(today.getFullYear() - 14, today.getMonth(), today.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** From the start screen to the first sign-up step. */
export async function openSignUp(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an account' }).first().click();
}

/** Fills the first sign-up step with a birth date just old enough, and goes on to the second. */
export async function passFirstSignUpStep(page: Page, firstName = 'Ann', lastName = 'Lee') {
  await page.getByLabel('First Name', { exact: true }).fill(firstName);
  await page.getByLabel('Last Name', { exact: true }).fill(lastName);
  await page.getByTestId('birth-date-field').click();
  await page.getByTestId(`calendar-day-${latestBirthDay()}`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('signup-next').click();
}

export const NEW_MEMBER_PASSWORD = 'Abcdefg!1';

/** Creates an account without a card through the two sign-up steps; ends on profile completion. */
export async function signUpNewMember(page: Page, email: string, firstName = 'Ann') {
  await openSignUp(page);
  await passFirstSignUpStep(page, firstName);

  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(NEW_MEMBER_PASSWORD);
  await page.getByRole('radio', { name: 'No' }).click();
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-create').click();
  await expect(page).toHaveURL(/\/corvelapp\/completeProfileScreen(\?|$)/, { timeout: 30_000 });
}

/**
 * A member of its own, created through GraphQL and past the onboarding and the notification
 * invitation, so that signing in lands on home. Gives the e-mail; the password is PASSWORD.
 */
export async function createMemberByGraphql(
  request: APIRequestContext,
  label: string,
  /** Fields of the sign-up input that differ from the defaults below. */
  input: Record<string, unknown> = {},
  /** The prompts the member has already answered. */
  answered: Record<string, boolean> = { onboarding_seen: true, popup_push_notification: true },
): Promise<string> {
  const email = uniqueEmail(label);
  await graphql(
    request,
    `
      mutation ($input: CustomerCreateInput!) {
        createCustomerV2(input: $input) {
          customer {
            email
          }
        }
      }
    `,
    {
      input: {
        firstname: 'Lou',
        lastname: 'Gagnon',
        email,
        password: PASSWORD,
        date_of_birth: '1988-06-15',
        is_subscribed: false,
        corvel_newsletter: false,
        loyalty_newsletter: false,
        popup_newsletter: true,
        member: false,
        datacandy_card_number: '',
        created_from: 'app',
        ...input,
      },
    },
  );
  if (Object.keys(answered).length === 0) return email;
  await graphql(
    request,
    'mutation ($input: CustomerUpdateInput!) { updateCustomerV2(input: $input) { customer { email } } }',
    { input: answered },
    await tokenFor(request, email),
  );
  return email;
}

/** One way of scrolling the screen on show by about `distance` pixels (negative: back up). */
export type ScrollGesture = (page: Page, distance: number) => Promise<void>;

/**
 * A finger dragging the page up from the lower middle of the window (down when the distance is
 * negative). Real touch input: the browser itself scrolls whatever the finger is on, and lets
 * the page fling on a little once the finger lifts.
 */
export const swipeUp: ScrollGesture = async (page, distance) => {
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width / 2);
  const from = Math.round(distance > 0 ? height * 0.75 : height * 0.25);
  const steps = 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', from - (distance * i) / steps);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
};

/** The mouse wheel turned over the middle of the window. */
export const wheelDown: ScrollGesture = async (page, distance) => {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(Math.round(width / 2), Math.round(height / 2));
  await page.mouse.wheel(0, distance);
};

export type Point = { x: number; y: number };

/** The control's centre when it stands whole inside the window and nothing covers it there. */
async function reachablePoint(
  page: Page,
  control: Locator,
): Promise<Point | 'above' | 'below' | null> {
  const box = await control.boundingBox();
  const { height } = page.viewportSize()!;
  if (!box || box.height === 0) return null;
  if (box.y < 0) return 'above';
  if (box.y + box.height > height + 0.5) return 'below';
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await control.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (element === hit || element.contains(hit));
  }, centre);
  return onTop ? centre : null;
}

/**
 * Scrolls with the gesture until the control can be pressed where it is (whole in the window,
 * on top at its centre), and gives that point. Pressing at a point never scrolls by itself, as
 * Playwright's own click and tap do, so a control no member can scroll to fails here.
 */
export async function scrollTo(
  page: Page,
  control: Locator,
  gesture: ScrollGesture,
  tries = 15,
): Promise<Point> {
  await expect(control).toBeAttached({ timeout: 30_000 });
  for (let i = 0; i <= tries; i += 1) {
    const point = await reachablePoint(page, control);
    if (point && typeof point === 'object') return point;
    // A swipe may carry the page past the control: come back up to it.
    await gesture(page, point === 'above' ? -150 : 250);
    await page.waitForTimeout(150);
  }
  throw new Error(`${control} cannot be scrolled into the window`);
}

/** Scrolls to the control by touch and taps it there. */
export async function tapAfterSwipes(page: Page, control: Locator) {
  const { x, y } = await scrollTo(page, control, swipeUp);
  await page.touchscreen.tap(x, y);
}

/** Scrolls to the control by mouse wheel and clicks it there. */
export async function clickAfterWheel(page: Page, control: Locator) {
  const { x, y } = await scrollTo(page, control, wheelDown);
  await page.mouse.click(x, y);
}

/**
 * Every frame of the app's own origin (the page itself, CMS frames, the backend's pages) has
 * loaded its document and pictures. Frames of other sites are left out: this machine may not
 * reach them.
 */
async function framesLoaded(page: Page): Promise<boolean> {
  const own = new URL(page.url()).origin;
  const frames = page
    .frames()
    .filter(
      (frame) =>
        frame === page.mainFrame() || frame.url() === 'about:srcdoc' || frame.url().startsWith(own),
    );
  const states = await Promise.all(
    frames.map((frame) =>
      frame
        .evaluate(
          () =>
            document.readyState === 'complete' &&
            Array.from(document.images).every((image) => image.complete),
        )
        .catch(() => false),
    ),
  );
  return states.every(Boolean);
}

/**
 * What the screen draws is there: no CMS block waiting out its delay, no spinner, and every frame
 * of the app's origin loaded with its pictures. Called once the screen's requests are answered;
 * a check that something did not happen waits for this first.
 */
export async function contentDrawn(page: Page) {
  await expect(page.getByTestId('cms-block-loading')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('spinner')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => framesLoaded(page), { timeout: 20_000 }).toBe(true);
}

/**
 * Answers the about page's CMS block with other HTML (built from the backend's origin), the rest
 * of the answer as the backend gives it.
 */
export async function serveAboutBlock(page: Page, content: (origin: string) => string) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as {
      operationName?: string;
      variables?: { id?: string };
    } | null;
    if (body?.operationName !== 'GetCmsBlock' || body.variables?.id !== 'app-about-us') {
      return route.continue();
    }
    const response = await route.fetch();
    const answer = (await response.json()) as {
      data: { cmsBlocks: { items: { content: string }[] } };
    };
    answer.data.cmsBlocks.items[0].content = content(new URL(route.request().url()).origin);
    await route.fulfill({ response, json: answer });
  });
}
