// Build settings, read once when the scripts load. Expo inlines EXPO_PUBLIC_* at bundle time,
// so each one must be read with its full literal name.

export const DEFAULT_BACKEND_URL = 'http://localhost:8080/';
export const DEFAULT_WEB_DOMAIN = 'localhost:8080';

export function checkBackendUrl(value: string | undefined): string {
  const url = value && value.trim() !== '' ? value.trim() : DEFAULT_BACKEND_URL;
  if (!/^https?:\/\//.test(url)) {
    throw new Error(`EXPO_PUBLIC_BACKEND_URL must be an http(s) URL ending with "/", got "${url}"`);
  }
  if (!url.endsWith('/')) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND_URL must end with "/" (every backend address is appended to it), got "${url}"`,
    );
  }
  return url;
}

export function checkWebDomain(value: string | undefined): string {
  const domain = value && value.trim() !== '' ? value.trim() : DEFAULT_WEB_DOMAIN;
  if (/[/\s]/.test(domain)) {
    throw new Error(
      `EXPO_PUBLIC_WEB_DOMAIN must be a bare host name (with an optional port), got "${domain}"`,
    );
  }
  return domain;
}

export const BACKEND_URL = checkBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL);
export const WEB_DOMAIN = checkWebDomain(process.env.EXPO_PUBLIC_WEB_DOMAIN);

export const DEFAULT_YOUTUBE_HOSTS =
  'www.youtube.com,youtube.com,youtu.be,www.youtube-nocookie.com';

export function parseHostList(value: string | undefined, fallback: string): readonly string[] {
  const text = value && value.trim() !== '' ? value : fallback;
  return Object.freeze(
    text
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  );
}

// Hosts whose embedded players the home content may show.
export const YOUTUBE_HOSTS = parseHostList(
  process.env.EXPO_PUBLIC_YOUTUBE_HOSTS,
  DEFAULT_YOUTUBE_HOSTS,
);

// The Places web service: the library appends "/place/autocomplete/json" and
// "/place/details/json" to this base.
export const GOOGLE_PLACES_URL = 'https://maps.googleapis.com/maps/api';

/**
 * EXPO_PUBLIC_PLACES_URL, when set: the base the Places requests go to, as ".../maps/api"
 * (a trailing "/" or "/place/" is dropped, so the backend's "maps/api/place/" works too).
 */
export function checkPlacesUrl(value: string | undefined): string | undefined {
  if (!value || value.trim() === '') return undefined;
  const url = value.trim();
  if (!/^https?:\/\/[^/\s]+/.test(url)) {
    throw new Error(`EXPO_PUBLIC_PLACES_URL must be an http(s) URL, got "${url}"`);
  }
  return url.replace(/\/+$/, '').replace(/\/place$/, '');
}

/**
 * Where the Places requests go without the setting: a browser cannot call Google's service
 * (no CORS), and development builds use the backend's stand-in too; a released phone build
 * calls Google.
 */
export function defaultPlacesUrl(
  platform: 'browser' | 'phone',
  development: boolean,
  backendUrl: string = BACKEND_URL,
): string {
  return platform === 'browser' || development ? `${backendUrl}maps/api` : GOOGLE_PLACES_URL;
}

export const PLACES_URL = checkPlacesUrl(process.env.EXPO_PUBLIC_PLACES_URL);

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/**
 * EXPO_PUBLIC_REQUEST_TIMEOUT_MS: how long a GraphQL request may go unanswered before it is
 * abandoned and reported as a network failure.
 */
export function checkRequestTimeout(value: string | undefined): number {
  if (!value || value.trim() === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(value.trim());
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, got "${value}"`,
    );
  }
  return ms;
}

export const REQUEST_TIMEOUT_MS = checkRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
