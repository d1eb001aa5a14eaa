import { YOUTUBE_HOSTS } from '../../config/env';

export type YouTubeHosts = {
  /** host of the player pages (watch, embed, v) */
  main: string;
  /** host of the short links (host/<id>) */
  short: string;
};

const FALLBACK: YouTubeHosts = { main: 'youtube.com', short: 'youtu.be' };

// The host setting lists the player's host first and the short-link host second; a "www."
// prefix is optional in every address, so it is dropped from the names here.
export function youtubeHostsFrom(list: readonly string[]): YouTubeHosts {
  const distinct: string[] = [];
  for (const host of list) {
    const bare = host
      .trim()
      .toLowerCase()
      .replace(/^www\./, '');
    if (bare !== '' && !distinct.includes(bare)) distinct.push(bare);
  }
  return { main: distinct[0] ?? FALLBACK.main, short: distinct[1] ?? FALLBACK.short };
}

export const YOUTUBE: YouTubeHosts = youtubeHostsFrom(YOUTUBE_HOSTS);

// Host names come from a setting: escape them before they go into a pattern.
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const VIDEO_ID = '[A-Za-z0-9_-]{11}';

export function isValidYouTubeUrl(url: string, hosts: YouTubeHosts = YOUTUBE): boolean {
  if (typeof url !== 'string') return false;
  const main = escapeRegExp(hosts.main);
  const short = escapeRegExp(hosts.short);
  const pattern = new RegExp(
    `^(?:https?://)?(?:www\\.)?(?:${main}/(?:embed/|v/|watch\\?v=)|${short}/)${VIDEO_ID}`,
  );
  return pattern.test(url);
}

export function appendUrlVideoParam(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}controls=1&playsinline=1`;
}

export function validateYoutubeUrl(url: string, hosts: YouTubeHosts = YOUTUBE): string {
  const text = url.endsWith('&amp;') ? url.slice(0, -'&amp;'.length) : url;
  // An embed address is kept as written, but a player cannot load one without a scheme.
  if (text.includes('/embed/')) {
    return appendUrlVideoParam(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  }
  const main = escapeRegExp(hosts.main);
  const short = escapeRegExp(hosts.short);
  const pattern = new RegExp(
    `(?:${main}/(?:[^/\\s]+/\\S+/|(?:v|e(?:mbed)?)/|\\S*?[?&]v=)|${short}/)(${VIDEO_ID})`,
  );
  const match = pattern.exec(text);
  // Without an id there is no player address to build; keep the text.
  if (!match) return text;
  return appendUrlVideoParam(`https://www.${hosts.main}/embed/${match[1]}`);
}
