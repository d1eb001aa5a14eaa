export type AppStartContract = {
  // Runs the app's modules and registers its root (`run`), after whatever the platform must
  // set going before them.
  startApp: (run: () => void) => void;
};
