/*
 * Drives the app in a browser through signed-out, signed-in and new-member journeys, in English
 * and in French, and audits the screens met on the way for accessibility. A test opens a page with
 * newPage, brings a screen up and hands it to Findings.screen, which runs audit on the page and on
 * the frames it shows. audit runs axe inside the page and returns lines of text; contrast that axe
 * leaves open is gathered in the page and judged back in Node. The lines pile up in the journey's
 * Findings until expectNone fails the test with the whole list.
 */
import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from '@playwright/test';

import { contrastRatio, requiredContrast } from '../src/config/contrast';
import { en, fr } from '../src/i18n';
import { createMemberByGraphql, MEMBER, PASSWORD, uniqueEmail } from './support';

// Every screen, in both languages, through axe-core: a serious or critical finding fails the
// journey. All findings of one journey are gathered before it fails, so one run lists them all.

type Language = 'en' | 'fr';
/**
 * Locators take their texts from the app's own translations, so one journey serves both languages.
 */
const TABLES = { en, fr } as const;

// Rules below "serious" that still fail: every screen has its main region and a title heading.
const ALWAYS_FAILING = new Set(['landmark-one-main', 'page-has-heading-one']);

type ScreenRules = {
  /** A screen that is all the retailer's pages (their frames carry the titles). */
  withoutHeading?: boolean;
};

/**
 * The part of an axe finding that is read here. element is filled because the run asks for
 * elementRef; it is a live DOM node with no meaning outside the page, so it is left out of what
 * audit gets back.
 */
type AxeNode = {
  target: unknown[];
  html: string;
  element?: Element;
  any: {
    data?: { messageKey?: string; fgColor?: string; bgColor?: string } | null;
  }[];
};
type AxeResult = { id: string; impact?: string | null; nodes: AxeNode[] };
/**
 * Text whose contrast axe left open, reduced to strings, numbers and booleans (and axe's selector)
 * so that it survives the trip from the page to Node.
 */
type Undecided = {
  target: unknown[];
  html: string;
  color: string;
  background: string;
  picture: boolean;
  fontSize: number;
  bold: boolean;
};
type AxeReport = { violations: AxeResult[]; undecided: Undecided[] };

// Each journey opens a context per member; all are closed when it ends.
const opened: BrowserContext[] = [];
// splice(0) empties the list while handing out its contexts, so a later test in the same worker
// does not close them a second time.
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()));
});

/**
 * A fresh context per call gives each member separate storage, so one sign-in does not leak into
 * the next.
 */
async function newPage(browser: Browser, language: Language) {
  // axe is injected as a script of its own, which the app's page policy would refuse.
  const context = await browser.newContext({
    bypassCSP: true,
    viewport: { width: 390, height: 844 },
    locale: language === 'en' ? 'en-CA' : 'fr-CA',
  });
  opened.push(context);
  // Runs before the page's own scripts on every load. It stores the language when none is there
  // yet, so a choice made later in the app would survive the next navigation.
  await context.addInitScript((lang) => {
    if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', lang);
  }, language);
  return context.newPage();
}

/** Runs axe on the page (or a frame of it) and returns what fails, one line per finding. */
async function audit(target: Page | Frame, rules: ScreenRules = {}): Promise<string[]> {
  // A frame has a window of its own, and a navigation discards the old one, so axe is loaded again
  // for each audit.
  await target.addScriptTag({ path: require.resolve('axe-core') });
  // The function is sent to the page as text: it can use nothing from this module, and its result
  // has to be serialisable. The contrast ratio, which needs imported helpers, is therefore worked
  // out after it returns.
  const report = await target.evaluate(async (): Promise<AxeReport> => {
    // Screens left behind stay in the page, hidden from assistive technology; they are taken out
    // of the painting too, so that contrast is measured against the screen on show.
    const hidden = Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'));
    // Inline values are kept in the order of the elements, so the finally block can give each one
    // its own value back by index.
    const before = hidden.map((el) => el.style.visibility);
    hidden.forEach((el) => (el.style.visibility = 'hidden'));
    try {
      const axe = (
        window as unknown as {
          axe: {
            run: (
              ctx: Document,
              options: object,
            ) => Promise<{ violations: AxeResult[]; incomplete: AxeResult[] }>;
          };
        }
      ).axe;
      // elementRef adds the DOM node to each finding, which the contrast walk below starts from.
      // Checks that axe could not settle come back under incomplete, apart from the violations.
      const result = await axe.run(document, { elementRef: true });
      const violations = result.violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes.map(({ target, html, any }) => ({ target, html: html.slice(0, 160), any })),
      }));
      const rgb = (c: { r: number; g: number; b: number }) =>
        `rgb(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)})`;
      // Reads a computed colour: rgba(255, 0, 0, 0.5) gives 255, 0, 0 and 0.5, while rgb(255, 0,
      // 0) has no fourth part and counts as opaque. Text without brackets becomes fully
      // transparent, so it adds no layer.
      const parse = (text: string) => {
        const [r, g, b, a = 1] = (/\(([^)]+)\)/.exec(text)?.[1] ?? '0,0,0,0')
          .split(/[\s,/]+/)
          .map(Number);
        return { r, g, b, a };
      };
      const undecided: Undecided[] = [];
      for (const rule of result.incomplete.filter((r) => r.id === 'color-contrast')) {
        for (const node of rule.nodes) {
          // Takes up the cases that axe left open because another element overlaps the background;
          // contrast left open for other reasons is passed over and not reported.
          if (node.any[0]?.data?.messageKey !== 'bgOverlap' || !node.element) continue;
          const style = getComputedStyle(node.element);
          const layers: { r: number; g: number; b: number; a: number }[] = [];
          // Text drawn inside a picture (a logo's SVG) is part of the picture.
          let picture = node.element.closest('svg') !== null;
          // Walks from the text outwards, so layers runs from the nearest background to the
          // farthest. It stops at the first opaque one, since nothing behind that can show
          // through.
          for (let el: Element | null = node.element; el; el = el.parentElement) {
            const own = getComputedStyle(el);
            // A background image anywhere on the way marks the text as lying on a picture,
            // whatever colours are found as well.
            if (own.backgroundImage !== 'none') picture = true;
            const layer = parse(own.backgroundColor);
            if (layer.a > 0) layers.push(layer);
            if (layer.a >= 1) break;
          }
          // Blends from the farthest layer to the nearest, starting from white in case no opaque
          // layer was met. Black at alpha 0.5 over white gives 255 * 0.5 = 127.5 per channel,
          // which rgb() rounds to 128.
          const background = layers.reduceRight(
            (under, top) => ({
              r: top.r * top.a + under.r * (1 - top.a),
              g: top.g * top.a + under.g * (1 - top.a),
              b: top.b * top.a + under.b * (1 - top.a),
            }),
            { r: 255, g: 255, b: 255 },
          );
          undecided.push({
            target: node.target,
            html: node.html.slice(0, 160),
            color: style.color,
            background: rgb(background),
            picture,
            fontSize: parseFloat(style.fontSize),
            bold: Number(style.fontWeight) >= 700,
          });
        }
      }
      return { violations, undecided };
    } finally {
      // Put back even when axe throws, because the journey goes on in this same page and may
      // return to the screens that were hidden.
      hidden.forEach((el, i) => (el.style.visibility = before[i]));
    }
  });
  const failures: string[] = [];
  for (const rule of report.violations) {
    const failing = rule.impact === 'serious' || rule.impact === 'critical';
    // Moderate and minor findings are dropped here, unless their rule is one of ALWAYS_FAILING.
    if (!failing && !ALWAYS_FAILING.has(rule.id)) continue;
    if (rule.id === 'page-has-heading-one' && rules.withoutHeading) continue;
    // Gives one line per element, so a rule broken by three elements is reported three times, each
    // with its own selector.
    for (const node of rule.nodes) {
      const where = JSON.stringify(node.target);
      failures.push(`${rule.id} (${rule.impact}) ${where}: ${node.html}`);
    }
  }
  // Contrast axe could not decide because of the navigators' stacked layers: measured here
  // against the backgrounds of the text's own ancestors.
  for (const node of report.undecided) {
    // No single colour can stand for an image, so a ratio for this text would mean nothing.
    if (node.picture) continue;
    const ratio = contrastRatio(node.color, node.background);
    // The slack matches the two decimals printed in the message. With 4.5 required, a ratio of
    // 4.497, which would print as 4.50, passes, while 4.49 fails.
    if (ratio + 0.005 >= requiredContrast(node.fontSize, node.bold)) continue;
    const where = JSON.stringify(node.target);
    failures.push(
      `color-contrast ${ratio.toFixed(2)}:1 ${node.color} on ${node.background} ${node.fontSize}px ${where}: ${node.html}`,
    );
  }
  return failures;
}

/**
 * Holds the lines of one journey in one language. Each test makes its own instance, so a finding
 * is reported by the journey that met it.
 */
class Findings {
  private readonly lines: string[] = [];

  constructor(private readonly language: Language) {}

  /** Audits the screen on show (and its content frames) under a name for the report. */
  async screen(page: Page, name: string, rules: ScreenRules = {}) {
    // Let the screen settle: transitions, fonts and late loads.
    await page.waitForTimeout(600);
    for (const line of await audit(page, rules)) {
      this.lines.push(`[${this.language}] ${name}: ${line}`);
    }
    for (const frame of page.frames()) {
      // frames() includes the main frame, which the audit above has already covered.
      if (frame === page.mainFrame()) continue;
      const element = await frame.frameElement();
      // Evaluated on the iframe element in its parent document. A frame that belongs to a screen
      // left behind is still attached, so being inside something aria-hidden, or having no width,
      // rules it out.
      const shown = await element.evaluate(
        (el: Element) =>
          !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0,
      );
      if (!shown) continue;
      const title = (await element.getAttribute('title')) ?? '';
      // Lower-case words joined by hyphens, such as faq-answer, count as a technical name and fail
      // like a blank title. A single word such as contact passes.
      if (!title.trim() || /^[a-z]+(-[a-z]+)+$/.test(title))
        this.lines.push(`[${this.language}] ${name}: frame without a meaningful title "${title}"`);
      // The frame's own page, where a script may run in it (not in a foreign player).
      const inside = await audit(frame, { withoutHeading: true }).catch(() => []);
      for (const line of inside)
        this.lines.push(`[${this.language}] ${name} > "${title}": ${line}`);
    }
  }

  /**
   * The joined lines serve as the assertion message, which prints one finding per line. A journey
   * that stops before this call reports its own error and none of the findings gathered so far.
   */
  expectNone() {
    expect(this.lines, this.lines.join('\n')).toEqual([]);
  }
}

/**
 * Returns once the sign-in form is gone and does not wait for a particular screen, because what
 * follows depends on the prompts the member has yet to answer. Callers wait for home, birth date,
 * newsletter or onboarding themselves.
 */
const signIn = async (page: Page, language: Language, email = MEMBER) => {
  const t = TABLES[language];
  await page.goto('/');
  await page.getByRole('button', { name: t.forms.common.signIn, exact: true }).click();
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('signin-submit')).toHaveCount(0, { timeout: 30_000 });
};

async function pickLatestBirthDay(page: Page) {
  const today = new Date();
  // Fourteen years back, less one day. On 1 March the day argument is 0, which Date turns into the
  // last day of February.
  const d = new Date(today.getFullYear() - 14, today.getMonth(), today.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Clicks the day without paging, so the calendar has to open on that month. The picker stays
  // open afterwards, and the caller confirms it with OK.
  await page.getByTestId('birth-date-field').click();
  await page
    .getByTestId(`calendar-day-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
    .click();
}

// The tests are registered once per language while the file loads, so each language passes or
// fails by itself.
for (const language of ['en', 'fr'] as const) {
  const t = TABLES[language];

  test.describe(`assistive technology (${language})`, () => {
    test('signed-out screens', async ({ browser }) => {
      const page = await newPage(browser, language);
      const findings = new Findings(language);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: t.greetings.hello })).toBeVisible({
        timeout: 30_000,
      });
      // Screen readers choose their pronunciation from this attribute, so it has to follow the
      // app's language.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await findings.screen(page, 'start');

      await page.getByRole('button', { name: t.forms.common.aboutUs }).click();
      await expect(page.getByRole('heading', { name: t.forms.common.aboutUs })).toBeVisible();
      await findings.screen(page, 'about (signed out)');
      await page.goBack();

      await page.getByRole('button', { name: t.forms.common.signIn, exact: true }).click();
      await expect(page.getByTestId('signin-email')).toBeVisible();
      await findings.screen(page, 'sign-in');

      // A refused sign-in: the error dialog.
      await page.getByTestId('signin-email').fill(MEMBER);
      await page.getByTestId('signin-password').fill('Wrong#2026');
      await page.getByTestId('signin-submit').click();
      const tryAgain = page.getByRole('button', { name: t.forms.errors.tryAgain });
      await expect(tryAgain).toBeVisible({ timeout: 30_000 });
      await findings.screen(page, 'sign-in error dialog');
      await tryAgain.click();

      await page.getByRole('button', { name: t.forms.common.missingPass }).click();
      await expect(page.getByTestId('forgot-submit').filter({ visible: true })).toBeVisible();
      await findings.screen(page, 'forgot password');
      // Screens left behind can keep a field with the same label mounted; the visible filter picks
      // the one on show.
      await page
        .getByLabel(t.forms.email, { exact: true })
        .filter({ visible: true })
        .fill(uniqueEmail('nobody'));
      // No member was created for this address, yet the success alert is expected all the same.
      await page.getByTestId('forgot-submit').click();
      await expect(
        page.getByText(t.forms.success.resetPasswordTitle, { exact: true }),
      ).toBeVisible();
      await findings.screen(page, 'forgot password success alert');

      // Loading the start page afresh clears away the alert and the screens stacked under it.
      await page.goto('/');
      await page.getByRole('button', { name: t.forms.createAccount.title }).first().click();
      await expect(page.getByTestId('signup-next')).toBeVisible();
      await findings.screen(page, 'sign-up step 1');
      await page.getByTestId('birth-date-field').click();
      await findings.screen(page, 'sign-up date picker');
      // Closes the picker before a day has been clicked, so that the name fields can be filled;
      // the birth date follows through pickLatestBirthDay.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByLabel(t.forms.firstName, { exact: true }).fill('Ann');
      await page.getByLabel(t.forms.lastName, { exact: true }).fill('Lee');
      await pickLatestBirthDay(page);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('signup-next').click();
      await expect(page.getByTestId('signup-create').filter({ visible: true })).toBeVisible();
      await findings.screen(page, 'sign-up step 2');

      // The form is expected to open even for a token no mail has carried. It is not submitted
      // here, so the token is not put to the test.
      await page.goto('/corvelapp/resetPasswordScreen?token=unknown');
      await expect(page.getByTestId('reset-submit').filter({ visible: true })).toBeVisible({
        timeout: 30_000,
      });
      await findings.screen(page, 'reset password');

      findings.expectNone();
    });

    test('signed-in screens', async ({ browser }) => {
      // The fixed waits alone take 40 seconds, beyond Playwright's default limit of 30: 2.1 for
      // each of the 16 listed screens, and 6.4 for home, offer, password and landscape together.
      test.setTimeout(180_000);
      const page = await newPage(browser, language);
      const findings = new Findings(language);
      await signIn(page, language);
      await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
      await expect(page.getByTestId('home-balance')).toBeVisible({ timeout: 30_000 });
      await findings.screen(page, 'home');

      // Name for the report, route under /corvelapp, and a check that the content has arrived.
      // Entries whose check resolves at once rely on the fixed wait in the loop.
      const screens: [string, string, () => Promise<void>][] = [
        ['card', 'virtualCardScreen', () => Promise.resolve()],
        [
          'offers',
          'offersScreen',
          async () => {
            await expect(page.getByTestId('offers-list')).toBeVisible({ timeout: 30_000 });
          },
        ],
        ['shop', 'eShopScreen', () => Promise.resolve()],
        ['flyer', 'flyersScreen', () => Promise.resolve()],
        [
          'account',
          'profileScreen',
          async () => {
            await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 30_000 });
          },
        ],
        ['history', 'dicountHistoryScreen', () => Promise.resolve()],
        ['badges', 'badgesScreen', () => Promise.resolve()],
        [
          'profile editing',
          'profileEditScreen',
          async () => {
            // Named by its text alone: the arrow glyph beside it is hidden.
            await expect(
              page.getByRole('button', { name: t.common.back, exact: true }),
            ).toBeVisible({ timeout: 30_000 });
          },
        ],
        ['profile completion', 'completeProfileScreen', () => Promise.resolve()],
        ['communication centre', 'centerOfCommunicationScreen', () => Promise.resolve()],
        [
          'FAQ',
          'faqScreen',
          async () => {
            // One answer open, so that its frame is checked too.
            await page.locator('[data-testid^="faq-question-"]').first().click({ timeout: 30_000 });
            // The locator has to match a single element, so this also fails when more than one
            // answer is open.
            await expect(page.locator('[data-testid^="faq-answer-"]')).toBeVisible();
          },
        ],
        ['terms', 'termsAndConditionsScreen', () => Promise.resolve()],
        ['privacy', 'privacyPoliceScreen', () => Promise.resolve()],
        ['about', 'aboutUsScreen', () => Promise.resolve()],
        ['delete account', 'deleteAccountScreen', () => Promise.resolve()],
        ['contact', 'contactScreen', () => Promise.resolve()],
      ];
      for (const [name, path, ready] of screens) {
        await page.goto(`/corvelapp/${path}`);
        // Catches a redirect, which would otherwise have another screen audited under this name.
        await expect(page).toHaveURL(new RegExp(`/corvelapp/${path}`), { timeout: 30_000 });
        await ready();
        await page.waitForTimeout(1500);
        await findings.screen(page, name);
      }

      // An offer, then its password-change sheet's sibling: the password change of the profile.
      await page.goto('/corvelapp/offersScreen');
      await page.locator('[data-testid^="offer-card-"]').first().click();
      await expect(page.getByTestId('offer-details-screen')).toBeVisible({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      await findings.screen(page, 'offer detail');

      await page.goto('/corvelapp/profileEditScreen');
      await page
        .getByRole('button', { name: t.forms.editProfile.changePassword })
        .click({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await findings.screen(page, 'password change');

      // The card full screen, the phone turned sideways.
      await page.goto('/corvelapp/homeScreen');
      await expect(page.getByTestId('home-balance')).toBeVisible({ timeout: 30_000 });
      // The portrait viewport with its sides swapped; no control is pressed to bring up the
      // full-screen card.
      await page.setViewportSize({ width: 844, height: 390 });
      await page.waitForTimeout(1500);
      await findings.screen(page, 'landscape card');

      findings.expectNone();
    });

    // The members made here differ in what they still have to answer, so each sign-in stops at
    // another screen. Each gets a new page, because a page already signed in would not offer the
    // sign-in form.
    test('screens of a new member', async ({ browser, request }) => {
      test.setTimeout(180_000);
      const findings = new Findings(language);

      const noBirthDate = await createMemberByGraphql(request, `a11y-dob-${language}`, {
        date_of_birth: '',
      });
      const page = await newPage(browser, language);
      await signIn(page, language, noBirthDate);
      await expect(page.getByTestId('birth-date-confirm').filter({ visible: true })).toBeVisible({
        timeout: 30_000,
      });
      await findings.screen(page, 'birth date');

      // With popup_newsletter false the newsletter question counts as unanswered, so signing in
      // leads to it.
      const newsletter = await createMemberByGraphql(request, `a11y-news-${language}`, {
        popup_newsletter: false,
      });
      const second = await newPage(browser, language);
      await signIn(second, language, newsletter);
      await expect(second.getByTestId('newsletter-confirm')).toBeVisible({ timeout: 30_000 });
      await findings.screen(second, 'newsletter prompt');

      // No prompt answered: signing in leads to the onboarding.
      const fresh = await createMemberByGraphql(
        request,
        `a11y-new-${language}`,
        { firstname: 'Jean', lastname: 'Tremblay', date_of_birth: '1990-04-02' },
        {},
      );
      const third = await newPage(browser, language);
      await signIn(third, language, fresh);
      await expect(third.getByTestId('onboarding-skip')).toBeVisible({ timeout: 30_000 });
      await third.waitForTimeout(1500);
      // Waives the heading rule alone; a missing main region still fails on this screen.
      await findings.screen(third, 'onboarding', { withoutHeading: true });

      // The profile completed, with an address from the Places stand-in: the success screen.
      const completing = await createMemberByGraphql(request, `a11y-done-${language}`);
      const fourth = await newPage(browser, language);
      await signIn(fourth, language, completing);
      // Home has to be reached before the next address is loaded, since leaving earlier could cut
      // the sign-in short.
      await expect(fourth).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
      await fourth.goto('/corvelapp/completeProfileScreen');
      await fourth.getByTestId('complete-profile-phone').fill('514 555 0142');
      // Typed key by key, 30 ms apart, so the picker sees the text grow as it would under a
      // person's hands.
      await fourth.getByTestId('address-picker-input').pressSequentially('4321 saint-denis', {
        delay: 30,
      });
      await fourth.getByText('4321 Rue Saint-Denis').first().click();
      // The chosen address must have replaced the typed text before the form is sent.
      await expect(fourth.getByTestId('address-picker-input')).toHaveValue(/^4321 Rue Saint-Denis/);
      await fourth.waitForTimeout(1000);
      await fourth.getByTestId('complete-profile-submit').click();
      await expect(fourth.getByTestId('completed-profile-continue')).toBeVisible({
        timeout: 30_000,
      });
      await findings.screen(fourth, 'completion success');

      findings.expectNone();
    });
  });
}
