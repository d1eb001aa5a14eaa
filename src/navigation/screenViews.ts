/**
 * Remembers the focused route and reports a screen view only when it changes, so redraws of
 * the same screen report nothing.
 */
export function createScreenViewTracker(report: (route: string) => void) {
  let current: string | undefined;
  return {
    ready(route: string | undefined) {
      current = route;
    },
    changed(route: string | undefined) {
      if (!route || route === current) return;
      current = route;
      report(route);
    },
  };
}
