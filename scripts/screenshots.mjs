// The README's layout pictures: the app on a phone and in a laptop's window, taken with Playwright
// on Chromium against a local backend with demo data. Writes docs/screenshots/*.png.
// Settings: SHOTS_PORT (default 18090), SHOTS_DIST (default dist-e2e-shots), E2E_SKIP_EXPORT=1
// to reuse the last export, CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { bin, ensureDependencies, exportWeb, findChromium, root } from './lib.mjs';

ensureDependencies();
const executablePath = findChromium({ install: true });
if (!executablePath) {
  console.error('No Chromium found: install one or set CHROMIUM_PATH.');
  process.exit(1);
}
const port = process.env.SHOTS_PORT ?? '18090';
const base = `http://localhost:${port}`;
const dist = path.resolve(root, process.env.SHOTS_DIST ?? 'dist-e2e-shots');
const out = path.join(root, 'docs', 'screenshots');
if (process.env.E2E_SKIP_EXPORT !== '1' && (await exportWeb(dist, `${base}/`)) !== 0) {
  console.error('Exporting the web app failed.');
  process.exit(1);
}

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, BACKEND_DB: ':memory:', WEB_DIST: dist },
});

async function waitForBackend() {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${base}/healthz`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The backend did not start.');
}

const LAYOUTS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  { name: 'wide', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
];

// Faces, pictures and CMS frames settle before each picture.
const settle = (page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(1500));

async function shoot(browser, { name, ...device }) {
  const context = await browser.newContext({ ...device, baseURL: base });
  const page = await context.newPage();
  const save = (screen) => page.screenshot({ path: path.join(out, `${name}-${screen}.png`) });

  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await page.getByTestId('signin-email').waitFor();
  await settle(page);
  await save('sign-in');

  await page.getByTestId('signin-email').fill('member@corvel.test');
  await page.getByTestId('signin-password').fill(process.env.DEMO_PASSWORD || 'Corvel#2026');
  await page.getByTestId('signin-submit').click();
  await page.waitForURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
  // The home page embeds a video, which a machine without the internet shows as a broken frame.
  await page.getByRole('tab', { name: 'Offers' }).click();
  await page.getByTestId('offer-card-101').waitFor({ timeout: 30_000 });
  await settle(page);
  await save('offers');

  await page.goto('/corvelapp/virtualCardScreen');
  await page.getByTestId('card-box').waitFor();
  await settle(page);
  await save('card');
  await context.close();
}

let code = 0;
try {
  await waitForBackend();
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  for (const layout of LAYOUTS) await shoot(browser, layout);
  await browser.close();
  console.log(`Pictures written to ${path.relative(root, out)}/`);
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  server.kill();
}
process.exit(code);
