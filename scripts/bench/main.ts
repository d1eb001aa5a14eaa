// npm run bench: how fast a new member's first start, a reload, signing in and the tabs are,
// on a slow phone and unthrottled, beside a blank Expo app of the same versions.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import en from '../../src/i18n/en';
import { startBackend, type RunningBackend } from './backend';
import { ensureBlankExport } from './blank';
import { serveCompressed } from './compressedServer';
import { measureApp, measureBlank, type Member, type RunFigures, type Texts } from './journey';
import { PROFILES, VIEWPORT, type Profile } from './profiles';
import {
  formatBytes,
  formatMs,
  parseArgs,
  summarize,
  textTable,
  type BenchOptions,
  type Summary,
} from './stats';

/**
 * The import in main() is cast to this shape unchecked, so a change in lib.mjs has to be repeated
 * here by hand.
 */
type Lib = {
  root: string;
  findChromium(options?: { install?: boolean }): string | null;
  exportWeb(outputDir: string, backendUrl: string): Promise<number>;
};

/**
 * The app's backend takes this port and the blank app's server the next one, 18170 and 18171 by
 * default, so both must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 18170);
const DEMO_EMAIL = 'member@corvel.test';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Corvel#2026';

/**
 * Taken from the app's own English strings, so that rewording a label there does not break the
 * journey's lookups.
 */
const TEXTS: Texts = {
  welcome: en.greetings.hello,
  signIn: en.forms.common.signIn,
  tabs: [
    en.navigation.offers,
    en.navigation.shop,
    en.navigation.flyers,
    en.navigation.account,
    en.navigation.home,
  ],
};

async function graphql<T>(url: string, query: string, variables = {}, token = ''): Promise<T> {
  const response = await fetch(`${url}en/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token && `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  // Failure is read from the body's errors, and only the first is reported; an answer with both
  // data and errors counts as failed.
  if (body.errors?.length) throw new Error(`GraphQL: ${body.errors[0].message}`);
  return body.data as T;
}

/** The demo member the journey signs in as, with the first name the greeting shows. */
async function demoMember(url: string): Promise<Member> {
  const { generateCustomerToken } = await graphql<{ generateCustomerToken: { token: string } }>(
    url,
    'mutation ($email: String!, $password: String!) { generateCustomerToken(email: $email, password: $password) { token } }',
    { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  );
  // Asked of the backend rather than fixed here, because the journey recognises a finished sign-in
  // by this name in the greeting.
  const { customer } = await graphql<{ customer: { firstname: string } }>(
    url,
    '{ customer { firstname } }',
    {},
    generateCustomerToken.token,
  );
  return { email: DEMO_EMAIL, password: DEMO_PASSWORD, firstName: customer.firstname };
}

type Row = [label: string, values: number[], format: (n: number) => string, target?: Target];
/**
 * A target judges the whole summary, so each one chooses its figure: "in all" targets test the
 * max, so one bad run misses them, while "(median)" targets tolerate an outlier.
 */
type Target = {
  text: string;
  met(s: Summary): boolean;
};

function profileTable(profile: Profile, runs: RunFigures[]): string {
  const slow = profile.name === 'slow';
  // Targets apply to the slow profile only; elsewhere the rows carry none and the two target
  // columns are left out.
  const target = (t: Target) => (slow ? t : undefined);
  // Rounds to one decimal and shows no trailing zero: 2.04 becomes "2", 2.5 stays "2.5".
  const count = (n: number) => String(Math.round(n * 10) / 10);
  const ratio = (n: number) => `${n.toFixed(2)}x`;
  const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MiB`;
  // Ratios are taken within each run and only then summarized: 2400 ms against that run's blank
  // 800 ms gives 3.00x. Dividing the two medians instead could give another result.
  const rows: Row[] = [
    [
      'first start: bytes before "Welcome!"',
      runs.map((r) => r.cold.bytes),
      formatBytes,
      target({ text: '< 600 kB in all', met: (s) => s.max < 600_000 }),
    ],
    ['first start: time to "Welcome!"', runs.map((r) => r.cold.welcomeMs), formatMs],
    ['first start: first paint', runs.map((r) => r.cold.firstPaintMs), formatMs],
    ['blank Expo app: bytes before "Welcome!"', runs.map((r) => r.blank.bytes), formatBytes],
    ['blank Expo app: time to "Welcome!"', runs.map((r) => r.blank.welcomeMs), formatMs],
    ['blank Expo app: first paint', runs.map((r) => r.blank.firstPaintMs), formatMs],
    [
      'first paint / blank app\'s "Welcome!"',
      runs.map((r) => r.cold.firstPaintMs / r.blank.welcomeMs),
      ratio,
      target({ text: '<= 1x (median)', met: (s) => s.median <= 1 }),
    ],
    [
      'time to "Welcome!" / blank app',
      runs.map((r) => r.cold.welcomeMs / r.blank.welcomeMs),
      ratio,
      target({ text: '< 4x (median)', met: (s) => s.median < 4 }),
    ],
    [
      'reload: bytes before "Welcome!"',
      runs.map((r) => r.reload.bytes),
      formatBytes,
      target({ text: '< 50 kB in all', met: (s) => s.max < 50_000 }),
    ],
    ['reload: time to "Welcome!"', runs.map((r) => r.reload.welcomeMs), formatMs],
    ['start screen\'s "Sign in" pressed to the form', runs.map((r) => r.signInFormMs), formatMs],
    ['"Sign in" pressed to greeting', runs.map((r) => r.signInMs), formatMs],
    [
      'sign-in: GraphQL round trips',
      runs.map((r) => r.signInRoundTrips),
      count,
      target({ text: '2 in all', met: (s) => s.max <= 2 }),
    ],
    ['sign-in: GraphQL requests', runs.map((r) => r.signInGraphql.length), count],
    ...TEXTS.tabs.flatMap((tab): Row[] => {
      // One entry per run, in run order; a run without this tab contributes NaN rather than
      // shifting the others.
      const visits = runs.map((r) => r.tabs.find((t) => t.name === tab));
      return [
        [`requests visiting "${tab}"`, visits.map((v) => v?.requests ?? NaN), count],
        ['  of them GraphQL', visits.map((v) => v?.graphql ?? NaN), count],
      ];
    }),
    ['JS heap after every tab', runs.map((r) => r.heapBytes), mb],
  ];
  const header = ['', 'min', 'median', 'max', ...(slow ? ['target', ''] : [])];
  const body = rows.map(([label, values, format, t]) => {
    // Without a summary the row shows dashes, and a target keeps its text but gets no verdict.
    const s = summarize(values);
    const cells = s ? [format(s.min), format(s.median), format(s.max)] : ['-', '-', '-'];
    return [
      label,
      ...cells,
      ...(slow ? [t?.text ?? '', t && s ? (t.met(s) ? 'met' : 'MISSED') : ''] : []),
    ];
  });
  return textTable([header, ...body]);
}

async function runProfile(
  browser: Browser,
  profile: Profile,
  options: BenchOptions,
  appUrl: string,
  blankUrl: string,
  member: Member,
): Promise<RunFigures[]> {
  // An unmeasured start first, so that no measured run pays for the browser's own warm-up.
  await measureBlank(browser, profile, blankUrl, TEXTS, member);
  const runs: RunFigures[] = [];
  for (let i = 1; i <= options.runs; i += 1) {
    const where = `[${profile.name} ${i}/${options.runs}]`;
    try {
      // The blank app is measured right before the app in every run, so both sides of a ratio see
      // much the same machine load.
      const blank = await measureBlank(browser, profile, blankUrl, TEXTS, member);
      const app = await measureApp(browser, profile, appUrl, TEXTS, member);
      runs.push({ blank, ...app });
      // These tabs were left while the network was still busy, so their request counts may be
      // incomplete.
      const unsettled = app.tabs.filter((t) => !t.settled).map((t) => t.name);
      console.log(
        `${where} Welcome! ${formatMs(app.cold.welcomeMs)} after ${formatBytes(app.cold.bytes)}` +
          `, first paint ${formatMs(app.cold.firstPaintMs)}` +
          ` (blank ${formatMs(blank.welcomeMs)}, ${formatBytes(blank.bytes)}); reload` +
          ` ${formatBytes(app.reload.bytes)}; sign-in form ${formatMs(app.signInFormMs)};` +
          ` sign-in ${formatMs(app.signInMs)}:` +
          ` ${app.signInGraphql.join(', ')}` +
          (unsettled.length ? `; still loading when left: ${unsettled.join(', ')}` : ''),
      );
    } catch (error) {
      // Adds the profile and run number, then gives up: one failed run ends the whole benchmark,
      // and latest.json is not written.
      throw new Error(`${where} ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return runs;
}

/**
 * Everything slow to build comes first, then the servers, the member and the browser start in that
 * order, since each needs the one before or is pointed at it later. Results are written only after
 * all chosen profiles have run.
 */
async function main() {
  const options = parseArgs(process.argv.slice(2));
  const lib = (await import(path.join(__dirname, '..', 'lib.mjs'))) as Lib;
  const root = lib.root;
  const chromiumPath = lib.findChromium();
  if (!chromiumPath) {
    throw new Error(
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  // The export is made for this address, and the backend later serves it on the same port.
  const appUrl = `http://localhost:${PORT}/`;
  const appDist = path.join(root, 'dist-bench');
  // Skipping the build counts only when an earlier export exists; otherwise the app is exported
  // anyway.
  if (!options.skipBuild || !fs.existsSync(path.join(appDist, 'index.html'))) {
    if ((await lib.exportWeb(appDist, appUrl)) !== 0)
      throw new Error('Exporting the web app failed.');
  }
  const blankDist = await ensureBlankExport(root, path.join(root, 'dist-bench-blank'));

  // Each resource adds its cleanup as soon as it has started, so a failure halfway stops just what
  // is running.
  const cleanups: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    // Last started, first stopped. A cleanup that fails is ignored so that the remaining ones
    // still run.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
    cleanups.length = 0;
  };
  // Handling the signal replaces Node's default exit, so this must exit itself once the servers
  // are down. 130 is the shell's code for Ctrl+C (128 + 2), used here for SIGTERM too.
  const interrupted = () => {
    console.error('Interrupted; stopping the servers.');
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const backend: RunningBackend = await startBackend(root, PORT, appDist);
    cleanups.push(backend.stop);
    const blank = await serveCompressed(blankDist, PORT + 1);
    cleanups.push(blank.close);
    // Needs the running backend, and fails before any browser is launched if the demo login does
    // not work.
    const member = await demoMember(backend.url);

    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    // Added last, so the browser closes first and drops its connections; the blank server's close
    // would otherwise wait for them.
    cleanups.push(() => browser.close());

    const profiles =
      options.profile === 'both' ? [PROFILES.slow, PROFILES.fast] : [PROFILES[options.profile]];
    const report: string[] = [
      `Chromium ${browser.version()}, viewport ${VIEWPORT.width}x${VIEWPORT.height} touch, ${options.runs} run(s) per profile,` +
        ` each in a fresh browser context (cold cache); app ${appUrl}, blank ${blank.url}`,
    ];
    const results: Record<string, RunFigures[]> = {};
    for (const profile of profiles) {
      console.log(`\n${profile.label}`);
      const runs = await runProfile(browser, profile, options, backend.url, blank.url, member);
      results[profile.name] = runs;
      // Tables are collected and printed together at the end, below the progress lines of the
      // runs.
      report.push(`\n${profile.label}\n${profileTable(profile, runs)}`);
    }
    console.log(`\n${report.join('\n')}`);
    const out = path.join(root, 'dist-bench-results');
    fs.mkdirSync(out, { recursive: true });
    // Overwrites the previous results. JSON has no NaN, so a figure that was not measured is
    // stored as null.
    fs.writeFileSync(
      path.join(out, 'latest.json'),
      JSON.stringify(
        { at: new Date().toISOString(), chromium: browser.version(), results },
        null,
        2,
      ),
    );
    console.log(`\nRaw figures: ${path.relative(root, path.join(out, 'latest.json'))}`);
  } finally {
    await stopAll();
  }
}

// By now the finally block in main() has stopped what was started, so exiting at once leaves no
// server behind on this path.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
