// The yardstick: a blank Expo app of the project's own versions, exported once and kept.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function installedVersion(root: string, pkg: string): string {
  const file = path.join(root, 'node_modules', pkg, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

/** The kept export's folder name: a new Expo or React Native install gets a new baseline. */
export function blankKey(root: string): string {
  return `expo-${installedVersion(root, 'expo')}-rn-${installedVersion(root, 'react-native')}`;
}

function exportIn(projectDir: string, outputDir: string, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(projectDir, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(log);
      else {
        const why = signal ? `was stopped after ${timeoutMs / 1000} s` : `exited with ${code}`;
        reject(new Error(`Exporting the blank baseline ${why}:\n${log.slice(-3000)}`));
      }
    });
  });
}

/**
 * Returns the folder of the blank app's web export, building it first when it is missing.
 * It is built in a throw-away project whose node_modules links to the repository's, so it uses
 * exactly the installed Expo, React Native and react-native-web.
 */
export async function ensureBlankExport(root: string, keepDir: string): Promise<string> {
  const outputDir = path.join(keepDir, blankKey(root));
  if (fs.existsSync(path.join(outputDir, 'index.html'))) return outputDir;

  console.log(`Building the blank Expo baseline into ${path.relative(root, outputDir)} ...`);
  const projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellune-bench-blank-'));
  try {
    for (const file of ['App.tsx', 'index.ts']) {
      fs.copyFileSync(path.join(__dirname, 'blank', file), path.join(projectDir, file));
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
    const write = (file: string, value: unknown) =>
      fs.writeFileSync(path.join(projectDir, file), JSON.stringify(value, null, 2));
    write('package.json', {
      name: 'blank-baseline',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
    });
    write('app.json', {
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    });
    write('tsconfig.json', { extends: 'expo/tsconfig.base' });
    const staging = `${outputDir}.partial`;
    fs.rmSync(staging, { recursive: true, force: true });
    await exportIn(projectDir, staging, 5 * 60_000);
    fs.renameSync(staging, outputDir);
    return outputDir;
  } finally {
    fs.rmSync(projectDir, { recursive: true, force: true });
  }
}
