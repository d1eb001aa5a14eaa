// The faces ship inside the app and the root must be registered before the bundle ends.
export function startApp(run: () => void): void {
  run();
}
