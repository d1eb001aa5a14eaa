// One measured run: a new member's first start, a reload, signing in and a visit of every tab.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { NetworkLog, type WireRequest } from './network';
import { VIEWPORT, type Profile } from './profiles';
import { groupByMarks, roundTrips } from './stats';

export type Texts = {
  welcome: string;
  signIn: string;
  /** Tab labels in the order they are visited. */
  tabs: string[];
};

export type Member = {
  email: string;
  password: string;
  firstName: string;
};

export type StartFigures = {
  welcomeMs: number;
  /** The page's first paint of anything, in ms since navigation. */
  firstPaintMs: number;
  bytes: number;
};

export type RunFigures = {
  blank: StartFigures;
  cold: StartFigures;
  reload: StartFigures;
  /** From pressing the start screen's "Sign in" to the sign-in form's e-mail field showing. */
  signInFormMs: number;
  signInMs: number;
  signInGraphql: string[];
  signInRoundTrips: number;
  tabs: { name: string; requests: number; graphql: number; settled: boolean }[];
  heapBytes: number;
};

type Marks = {
  welcome?: number;
  welcomeSinceStart?: number;
  firstPaintSinceStart?: number;
  signInPress?: number;
  signInForm?: number;
  submit?: number;
  greeting?: number;
};

// Page-side code is kept as plain JavaScript: the TypeScript runner's output would name helpers
// that do not exist in the page.
const WATCH_SOURCE = fs.readFileSync(path.join(__dirname, 'watchTexts.js'), 'utf8');

function fail(step: string, error: unknown): never {
  const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
  throw new Error(`${step}: ${why}`);
}

// Polled from here: a predicate evaluated in the page would need eval, which the app's CSP forbids.
async function waitForMark(page: Page, name: keyof Marks, timeoutMs: number, step: string) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let marks: Marks | undefined;
    try {
      marks = (await page.evaluate('window.__benchMarks')) as Marks | undefined;
    } catch {
      // the page is between documents
    }
    if (marks?.[name] !== undefined) return marks;
    if (Date.now() > deadline) fail(step, `not shown within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

async function newPage(browser: Browser, profile: Profile, texts: Texts, member: Member) {
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'en-CA',
  });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  const network = await NetworkLog.attach(cdp, profile);
  const watched = { welcome: texts.welcome, firstName: member.firstName, signIn: texts.signIn };
  await page.addInitScript({ content: `${WATCH_SOURCE}\nwatchTexts(${JSON.stringify(watched)});` });
  return { context, page, cdp, network };
}

const slow = (profile: Profile, ms: number) => ms * (profile.cpuSlowdown > 1 ? 3 : 1);

async function openStart(
  page: Page,
  network: NetworkLog,
  profile: Profile,
  open: () => Promise<unknown>,
  step: string,
  from = -Infinity,
): Promise<StartFigures> {
  try {
    await open();
  } catch (error) {
    fail(step, error);
  }
  const marks = await waitForMark(page, 'welcome', slow(profile, 60_000), `${step}: "Welcome!"`);
  return {
    welcomeMs: marks.welcomeSinceStart ?? NaN,
    firstPaintMs: marks.firstPaintSinceStart ?? NaN,
    bytes: network.bytesUntil(marks.welcome!, from),
  };
}

/** A cold start of the blank baseline, in a context of its own. */
export async function measureBlank(
  browser: Browser,
  profile: Profile,
  url: string,
  texts: Texts,
  member: Member,
): Promise<StartFigures> {
  const { context, page, network } = await newPage(browser, profile, texts, member);
  try {
    return await openStart(
      page,
      network,
      profile,
      () => page.goto(url, { waitUntil: 'commit' }),
      'Blank app',
    );
  } finally {
    await context.close();
  }
}

export async function measureApp(
  browser: Browser,
  profile: Profile,
  url: string,
  texts: Texts,
  member: Member,
): Promise<Omit<RunFigures, 'blank'>> {
  const { context, page, cdp, network } = await newPage(browser, profile, texts, member);
  try {
    const cold = await openStart(
      page,
      network,
      profile,
      () => page.goto(url, { waitUntil: 'commit' }),
      'First start',
    );
    await network.settle(1000, slow(profile, 30_000));

    const reloadFrom = Date.now();
    const reload = await openStart(
      page,
      network,
      profile,
      () => page.reload({ waitUntil: 'commit' }),
      'Reload',
      reloadFrom,
    );
    await network.settle(1000, slow(profile, 30_000));

    const step = 'Sign-in';
    let signInFormMs = NaN;
    try {
      await page.getByRole('button', { name: texts.signIn }).first().click();
      const opened = await waitForMark(page, 'signInForm', slow(profile, 20_000), 'Sign-in form');
      signInFormMs = opened.signInForm! - opened.signInPress!;
      await page.getByTestId('signin-email').fill(member.email);
      await page.getByTestId('signin-password').fill(member.password);
      await page.getByTestId('signin-submit').click();
    } catch (error) {
      fail(step, error);
    }
    const marks = await waitForMark(
      page,
      'greeting',
      slow(profile, 40_000),
      `${step}: the greeting with "${member.firstName}"`,
    );
    const pressed = marks.submit!;
    const greeted = marks.greeting!;
    // The path is what the greeting waited for: requests answered before it showed. Those sent
    // alongside it (the automatic sign-in, the refreshes, home content) are listed, not counted.
    const sent = network
      .all()
      .filter((r) => r.operation !== undefined && r.at >= pressed && r.at < greeted);
    const path = sent.filter((r) => r.end !== undefined && r.end <= greeted);
    const signIn = {
      signInFormMs,
      signInMs: greeted - pressed,
      signInGraphql: sent.map((r) => r.operation!),
      signInRoundTrips: roundTrips(path.map((r) => ({ start: r.at, end: r.end! }))),
    };
    await network.settle(1000, slow(profile, 30_000));

    const marksByTab: { name: string; at: number }[] = [];
    const settled = new Map<string, boolean>();
    for (const name of texts.tabs) {
      marksByTab.push({ name, at: Date.now() });
      try {
        await page.getByRole('tab', { name, exact: true }).click();
      } catch (error) {
        fail(`Tab "${name}"`, error);
      }
      settled.set(name, await network.settle(1000, slow(profile, 30_000)));
    }
    const groups = groupByMarks<WireRequest>(marksByTab, network.all(), Date.now());
    const tabs = groups.map((g) => ({
      name: g.name,
      requests: g.events.length,
      graphql: g.events.filter((r) => r.operation !== undefined).length,
      settled: settled.get(g.name) ?? false,
    }));

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { cold, reload, ...signIn, tabs, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}
