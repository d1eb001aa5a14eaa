// Bundles the app for Android and iOS (Hermes bytecode, as a release build does), so a module
// that breaks the phones' bundling fails here rather than in a release. The bundles go to a
// temporary folder and are thrown away; the Metro cache is kept between runs.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bin, defaultCacheDir, phoneExportEnv, run } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];

const outputDir = mkdtempSync(path.join(os.tmpdir(), 'pellune-phone-'));
let code;
try {
  const env = phoneExportEnv();
  env.METRO_CACHE_DIR = process.env.METRO_CACHE_DIR ?? defaultCacheDir('phone', env);
  // One bundler for both platforms: it starts once.
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  code = await run(bin('expo'), ['export', ...platformArgs, '--output-dir', outputDir], { env });
  for (const platform of PLATFORMS) {
    if (code !== 0) break;
    const bundles = hermesBundles(path.join(outputDir, '_expo', 'static', 'js', platform));
    if (bundles.length === 0) {
      console.error(`No Hermes bytecode bundle in the ${platform} export.`);
      code = 1;
      break;
    }
    const size = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(`${platform}: ${(size / 1e6).toFixed(2)} MB of Hermes bytecode`);
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
process.exit(code);

function hermesBundles(dir) {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => path.join(dir, name));
  } catch {
    return [];
  }
}
