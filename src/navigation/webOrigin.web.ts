// The web build opens its screens under its own origin, whatever domain serves it.
export function getWebOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
