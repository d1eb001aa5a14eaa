// Shared helpers for the project's commands: dependency check, child processes, Chromium lookup.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  statSync,
  accessSync,
  constants,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compileHints.mjs';
import { addLoadingPage } from './loadingPage.mjs';
import { precompressDir } from './precompress.mjs';
import { moveSharedChunk } from './sharedChunk.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  const args = existsSync(lock)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  console.log(`> npm ${args.join(' ')}`);
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Installing dependencies failed.');
    process.exit(result.status ?? 1);
  }
}

/** Runs a command to completion, streaming its output; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    console.log(`\n> ${[command, ...args].join(' ')}`);
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(err.message);
      resolve(1);
    });
  });
}

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && isExecutable(candidate)) return candidate;
  }
  return null;
}

/** Finds Chromium: CHROMIUM_PATH, then PATH; as root with apt, installs Debian's package. */
export function findChromium({ install = false } = {}) {
  if (process.env.CHROMIUM_PATH) {
    if (isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  if (install && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('> apt-get install -y chromium');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const result = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status === 0) return findChromium();
  }
  return null;
}

/**
 * Exports the web app with the given backend URL baked in, its loading view drawn by the page
 * itself and its entry compiled eagerly, with .br/.gz copies of its files.
 */
export async function exportWeb(outputDir, backendUrl) {
  const code = await expoExport(outputDir, backendUrl);
  if (code !== 0) return code;
  // Before compressing: these change index.html and the entry script (the hints go to the
  // scripts the page still loads).
  for (const step of [addLoadingPage, moveSharedChunk, addCompileHints]) {
    const stepCode = await step(outputDir);
    if (stepCode !== 0) return stepCode;
  }
  return precompressDir(outputDir);
}

// What a web export is made of: the app's sources and the build's configuration and tools.
const EXPORT_INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/lib.mjs',
  'scripts/loadingPage.mjs',
  'scripts/compileHints.mjs',
  'scripts/sharedChunk.mjs',
  'scripts/babel',
  'scripts/metro',
  'scripts/precompress.mjs',
  'scripts/exportStep.mjs',
  // Expo reads EXPO_PUBLIC_ settings from these too.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function* filesUnder(entry) {
  const full = path.resolve(root, entry);
  if (!existsSync(full)) return;
  if (!statSync(full).isDirectory()) {
    yield entry;
    return;
  }
  for (const name of readdirSync(full).sort()) yield* filesUnder(path.join(entry, name));
}

/** A digest of everything an export of `outputDir` with these settings is built from. */
export function exportFingerprint(outputDir, backendUrl, inputs = EXPORT_INPUTS) {
  const hash = createHash('sha256').update(defaultCacheDir(outputDir, exportEnv(backendUrl)));
  for (const entry of inputs) {
    for (const file of filesUnder(entry)) {
      hash.update(`\0${file}\0`).update(readFileSync(path.resolve(root, file)));
    }
  }
  return hash.digest('hex');
}

/**
 * `exportWeb`, skipped when the folder already holds an export of the same sources and settings
 * (a restart without changes then starts in seconds).
 */
export async function exportWebIfChanged(outputDir, backendUrl) {
  const stamp = path.join(root, 'node_modules', '.cache', `export-${path.basename(outputDir)}.txt`);
  const fingerprint = exportFingerprint(outputDir, backendUrl);
  const previous = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
  if (previous === fingerprint && existsSync(path.resolve(root, outputDir, 'index.html'))) {
    console.log(`The web app is unchanged since its last export: serving ${outputDir} as it is.`);
    return 0;
  }
  // An export that stops half-way must not pass for a finished one at the next start.
  rmSync(stamp, { force: true });
  const code = await exportWeb(outputDir, backendUrl);
  if (code === 0) {
    mkdirSync(path.dirname(stamp), { recursive: true });
    writeFileSync(stamp, fingerprint);
  }
  return code;
}

function exportEnv(backendUrl) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Drops the exports nothing imports (react-native-web's unused components and the like):
    // some 40 kB of brotli off the start. Marked unstable by Expo; the journeys run on it.
    EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_WEB_DOMAIN: process.env.EXPO_PUBLIC_WEB_DOMAIN ?? new URL(backendUrl).host,
  };
}

/** A phone export's settings: offline and quiet; the build's own settings come from the caller. */
export function phoneExportEnv() {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

function expoExport(outputDir, backendUrl) {
  const env = exportEnv(backendUrl);
  env.METRO_CACHE_DIR = process.env.METRO_CACHE_DIR ?? defaultCacheDir(outputDir, env);
  // The cache is kept between exports (a warm start rebuilds only what changed): its folder is
  // named after the settings the transforms inline, so other settings never reuse it.
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir], { env });
}

/** The Metro cache of one output folder and one set of inlined build settings. */
export function defaultCacheDir(outputDir, env) {
  const inlined = Object.keys(env)
    .filter((name) => /^EXPO_(PUBLIC|UNSTABLE)_/.test(name) || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]]);
  const key = createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 12);
  return path.join(root, 'node_modules', '.cache', `metro-${path.basename(outputDir)}-${key}`);
}
