/*
 * Runs the browser tests in ./e2e against a server that Playwright starts itself. One port ties it
 * together: the server listens on it, the health check polls it and the pages' base URL points at
 * it. With reuseExistingServer off, a server already answering there fails the run instead of
 * being tested.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 18080);
/**
 * getuid is absent on Windows, hence the optional call; Chromium refuses to start as root with its
 * sandbox on.
 */
const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT ?? './e2e-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(runningAsRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx server/main.ts',
    url: `http://localhost:${port}/healthz`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      BACKEND_DB: ':memory:',
      WEB_DIST: process.env.E2E_DIST ?? 'dist-e2e',
      NODE_ENV: 'development',
    },
  },
});
