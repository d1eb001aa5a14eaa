// npm run dev: the local backend plus the Expo dev server (hot reload) against it.
import { spawn } from 'node:child_process';
import { bin, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
const port = process.env.PORT ?? '8080';
/**
 * The same port goes to the backend and into Expo's default backend address, so the two agree
 * unless EXPO_PUBLIC_BACKEND_URL is set.
 */
const backend = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
const expo = spawn(bin('expo'), ['start', '--web', '--port', process.env.EXPO_PORT ?? '8081'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${port}/`,
  },
});
/**
 * Also runs when either child exits, so one ending takes the other down; killing an already exited
 * child does nothing.
 */
const stop = () => {
  backend.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', stop);
expo.on('exit', stop);
