// Native builds have no page origin; the bundler picks webOrigin.web.ts in the browser.
export function getWebOrigin(): string | undefined {
  return undefined;
}
