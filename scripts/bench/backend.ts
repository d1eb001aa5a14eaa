// Starts the local backend (demo data, its own fresh database) serving the bench's export.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type RunningBackend = {
  url: string;
  stop(): Promise<void>;
};

/**
 * Polls every 250 ms. The exit check comes first in each round, so a backend that crashes ends the
 * wait with its own log instead of using up the whole timeout.
 */
async function waitForHealth(url: string, timeoutMs: number, exited: () => string | null) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const gone = exited();
    if (gone) throw new Error(gone);
    try {
      const response = await fetch(`${url}healthz`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The backend did not answer ${url}healthz within ${timeoutMs / 1000} s.`);
}

export async function startBackend(root: string, port: number, webDist: string) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellune-bench-db-'));
  const url = `http://localhost:${port}/`;
  // One process (no tsx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      BACKEND_DB: path.join(dataDir, 'backend.sqlite'),
      WEB_DIST: webDist,
      NODE_ENV: 'production',
      PUBLIC_URL: url,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes have to be drained: a child whose pipe fills up would block on its next write.
  let log = '';
  let exit: string | null = null;
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.on('exit', (code, signal) => {
    // Doubles as the "has exited" flag: null means still running.
    exit = `The backend stopped (${signal ?? `exit ${code}`}):\n${log.slice(-3000)}`;
  });

  const stop = async () => {
    // Once the process has exited, its event will not fire again, so waiting for it would hang.
    // For a running one the listener is attached before the signal is sent, and SIGKILL follows if
    // SIGTERM has not worked after 6 s.
    if (exit === null) {
      const gone = new Promise<void>((r) => child.once('exit', () => r()));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 6000);
      await gone;
      clearTimeout(timer);
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForHealth(url, 60_000, () => exit);
  } catch (error) {
    // The caller has no stop function yet when the start fails, so the process and its data folder
    // are cleared here.
    await stop();
    throw error;
  }
  return { url, stop } satisfies RunningBackend;
}
