/*
 * Starts the backend as a process: reads the settings from the environment, builds the backend,
 * listens, then prints how to sign in. A bad setting, a failed build or a failed start ends the
 * process with code 1 and a line on stderr. Once running, SIGTERM and SIGINT share one shutdown
 * path, which closes the backend before exiting.
 */
import {
  type Backend,
  createBackend,
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_PLACES_KEY,
  DEFAULT_RESET_CLIENT_LIMIT,
  DEFAULT_SIGN_UP_LIMIT,
  DEVELOPMENT_RESET_CLIENT_LIMIT,
  DEVELOPMENT_SIGN_UP_LIMIT,
} from './backend';
import { DEMO_MEMBERS, demoPasswordWorks } from './seed';

/**
 * Unset and empty both take the fallback. Zero is accepted, while "-1", "3.5" and "abc" end the
 * process at once instead of running with a guessed value.
 */
function numberSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`The setting ${name} must be a whole number, not "${raw}".`);
    process.exit(1);
  }
  return value;
}

/**
 * Any value other than "production", including none, means development mode. It picks the
 * looser-named limits below and decides whether the password is printed.
 */
const devMode = process.env.NODE_ENV !== 'production';
const port = numberSetting('PORT', process.env.PORT, 8080);
const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const dbPath = process.env.BACKEND_DB || '.data/backend.sqlite';

/**
 * Declared outside the try block so that the listener and the shutdown code can use it. The catch
 * branch exits, so later code runs only with a backend assigned.
 */
let backend: Backend;
try {
  backend = createBackend({
    dbPath,
    devMode,
    demoPassword,
    webDist: process.env.WEB_DIST || 'dist',
    tokenTtlSeconds: numberSetting('TOKEN_TTL_SECONDS', process.env.TOKEN_TTL_SECONDS, 3600),
    resetTokenTtlSeconds: numberSetting(
      'RESET_TOKEN_TTL_SECONDS',
      process.env.RESET_TOKEN_TTL_SECONDS,
      3600,
    ),
    placesKey: process.env.PLACES_API_KEY || DEFAULT_PLACES_KEY,
    signUpLimit: numberSetting(
      'SIGNUP_LIMIT',
      process.env.SIGNUP_LIMIT,
      devMode ? DEVELOPMENT_SIGN_UP_LIMIT : DEFAULT_SIGN_UP_LIMIT,
    ),
    resetClientLimit: numberSetting(
      'RESET_CLIENT_LIMIT',
      process.env.RESET_CLIENT_LIMIT,
      devMode ? DEVELOPMENT_RESET_CLIENT_LIMIT : DEFAULT_RESET_CLIENT_LIMIT,
    ),
    trustedProxies: (process.env.TRUSTED_PROXIES ?? '').split(','),
    publicUrl: process.env.PUBLIC_URL || undefined,
    corsOrigins: (process.env.CORS_ORIGINS ?? '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
  });
} catch (error) {
  console.error(`The backend cannot start: ${(error as Error).message}`);
  process.exit(1);
}

backend
  .listen(port)
  .then(async ({ url }) => {
    console.log(
      `Pellune local backend (${devMode ? 'development' : 'production'} mode), data in ${dbPath}`,
    );
    console.log(`Open ${url}`);
    // The password is printed only in development mode, where it is the demo default or a local choice.
    const shown = devMode ? demoPassword : '(the DEMO_PASSWORD setting)';
    const others = ` (also ${DEMO_MEMBERS.noBirthday} and ${DEMO_MEMBERS.fresh})`;
    // Tests the setting against the stored data, since a database that already exists may hold
    // another password.
    if (await demoPasswordWorks(backend.db, demoPassword)) {
      console.log(`Demo sign-in: ${DEMO_MEMBERS.complete} / ${shown}${others}`);
    } else {
      // Seeded data keep their first password; printing the setting would name one that fails.
      console.log(
        `Demo sign-in: ${DEMO_MEMBERS.complete}${others}, with the password these data were first` +
          ` seeded with (or changed to since); DEMO_PASSWORD is used only when ${dbPath} is created.`,
      );
    }
    if (devMode) console.log(`Reset e-mails: ${url}dev/outbox`);
  })
  .catch((error: Error) => {
    console.error(`The backend could not start on port ${port}: ${error.message}`);
    process.exit(1);
  });

let stopping = false;
function stop(signal: string) {
  // A second signal, such as a repeated Ctrl+C, must not close the backend twice or start another
  // timer.
  if (stopping) return;
  stopping = true;
  console.log(`${signal} received, stopping the backend.`);
  // Open work could keep the close from finishing, so after five seconds the process exits with
  // code 1. A close that finishes in time clears the timer and exits with 0.
  const timer = setTimeout(() => process.exit(1), 5000);
  backend.close().then(() => {
    clearTimeout(timer);
    process.exit(0);
  });
}
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGINT', () => stop('SIGINT'));
