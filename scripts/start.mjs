// npm start: install what is missing, export the web app (when it changed), start the local
// backend with demo data.
import { bin, ensureDependencies, exportWebIfChanged, run } from './lib.mjs';

ensureDependencies();
const port = process.env.PORT ?? '8080';
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${port}/`;
if ((await exportWebIfChanged('dist', backendUrl)) !== 0) {
  console.error('Exporting the web app failed.');
  process.exit(1);
}
const code = await run(bin('tsx'), ['server/main.ts'], {
  env: { ...process.env, PORT: port, WEB_DIST: process.env.WEB_DIST ?? 'dist' },
});
process.exit(code);
