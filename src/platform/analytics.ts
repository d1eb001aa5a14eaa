// Local analytics client: a native build can back these two calls with the vendor's SDK.
// Reports go to the developer console so that browser tests can see them.

let collectionEnabled = true;

export type ScreenView = { screen_name: string; screen_class: string };

export function setAnalyticsCollectionEnabled(enabled: boolean): void {
  collectionEnabled = enabled;
}

export function isAnalyticsCollectionEnabled(): boolean {
  return collectionEnabled;
}

export async function logScreenView(route: string): Promise<void> {
  if (!collectionEnabled) return;
  const view: ScreenView = { screen_name: route, screen_class: route };
  console.log(`[analytics] screen_view ${view.screen_name}`);
}
