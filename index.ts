import { startApp } from './src/platform/appStart';

// Required when started rather than imported: imports would run every module of the app before
// the platform's own start (in the browser, asking for the faces).
/* eslint-disable @typescript-eslint/no-require-imports */
startApp(() => {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { default: Root } = require('./src/app/Root') as typeof import('./src/app/Root');
  registerRootComponent(Root);
});
