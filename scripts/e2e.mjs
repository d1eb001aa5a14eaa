// Browser tests: export the web app against a local backend port, then run Playwright on Chromium.
// Settings: E2E_PORT (default 18080), E2E_DIST (default dist-e2e), E2E_SKIP_EXPORT=1, CHROMIUM_PATH,
// EXPO_PUBLIC_REQUEST_TIMEOUT_MS (default 8000 for the journeys' build).
// Extra arguments are passed to Playwright (for example one test file).
import path from 'node:path';
import { bin, ensureDependencies, exportWeb, findChromium, root, run } from './lib.mjs';

ensureDependencies();
const chromium = findChromium({ install: true });
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
const port = process.env.E2E_PORT ?? '18080';
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e');
// Short enough for a journey to see a hanging request give up, far above any local answer.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ??= '8000';
if (process.env.E2E_SKIP_EXPORT !== '1') {
  if ((await exportWeb(dist, `http://localhost:${port}/`)) !== 0) {
    console.error('Exporting the web app for the browser tests failed.');
    process.exit(1);
  }
}
const code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_DIST: dist },
});
process.exit(code);
