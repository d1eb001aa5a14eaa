export type AppRestartContract = {
  // Starts the app's scripts again from scratch.
  restartApp: () => Promise<void>;
};
