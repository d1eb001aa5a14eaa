// The security headers of the HTML this server sends: the web app's page (index.html on every
// app path) and the backend's own shop, flyer and contact pages.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { CMS_INJECTED_SCRIPT } from '../../src/components/CmsContent/messages';
import { escapeScript, FRAME_BRIDGE_SCRIPT } from '../../src/platform/webView.inject';
import type { StoreCode } from '../store';
import type { Incoming, Outgoing } from './messages';

/** What the app's page may reach besides its own origin. */
export type AppPolicySources = {
  /** The backend's public address (GraphQL, media, its own pages). */
  baseUrl: string;
  /** The shop, flyer and contact addresses of the store configuration. */
  pageUrls: readonly string[];
  /** Hosts of the videos the home content embeds. */
  youtubeHosts: readonly string[];
  /** Other services the app was built to call (a backend or Places service elsewhere). */
  connectUrls: readonly string[];
  /** Hashes ('sha256-…') of the inline scripts the page and its HTML frames run. */
  scriptHashes: readonly string[];
  /** Development: other sites' pages may also come over plain http (another local port). */
  devMode?: boolean;
};

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : null;
  } catch {
    return null;
  }
}

function origins(urls: readonly string[]): string[] {
  return [...new Set(urls.map(originOf).filter((origin): origin is string => !!origin))];
}

export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** The inline scripts the web view writes into the CMS pages (their frames keep the app's policy). */
export const FRAME_SCRIPT_HASHES = [FRAME_BRIDGE_SCRIPT, CMS_INJECTED_SCRIPT].map((code) =>
  scriptHash(escapeScript(code)),
);

/** Hashes of the inline scripts of an HTML page (those without a src). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2].trim() === '') continue;
    hashes.push(scriptHash(match[2]));
  }
  return hashes;
}

const directives = (list: [string, readonly string[]][]) =>
  list.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');

/** The app's page: everything from its own origin and the backend; framed by nobody else. */
export function appPolicy(sources: AppPolicySources): string {
  const backend = origins([sources.baseUrl]);
  const pages = origins(sources.pageUrls);
  const videos = sources.youtubeHosts.map((host) => `https://${host}`);
  const otherSites = sources.devMode ? ['https:', 'http:'] : ['https:'];
  return directives([
    ['default-src', ["'self'"]],
    // No 'unsafe-inline' nor eval: a script some content slips in never runs.
    ['script-src', ["'self'", ...sources.scriptHashes]],
    // react-native-web writes its styles into <style> elements and style attributes at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The CMS pages embed the app's fonts as data: URLs.
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:', ...backend, ...pages]],
    ['media-src', ["'self'", ...backend]],
    ['connect-src', ["'self'", ...backend, ...origins(sources.connectUrls)]],
    // An offer's page may be on any site (its address is the retailer's to give), and the
    // policy cannot name one frame: the page frames any https page (http too in development).
    // That is safe for the app: such a page runs in its own origin and cannot reach the app's;
    // the app points its other frames only at the addresses it allows, and the CMS frames (whose
    // content the app does not choose) carry a narrower policy of their own. Nobody else frames
    // the app (frame-ancestors, below).
    ['frame-src', ["'self'", ...backend, ...pages, ...videos, ...otherSites]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ]);
}

/** The backend's own pages: no script at all, framed only by the app. */
export function pagePolicy(baseUrl: string): string {
  const backend = origins([baseUrl]);
  return directives([
    ['default-src', ["'none'"]],
    ['style-src', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', ...backend]],
    ['form-action', ["'self'", ...backend]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'self'"]],
  ]);
}

// No facility of the app needs these; a framed page cannot ask for them either.
const PERMISSIONS_POLICY =
  'camera=(), microphone=(), geolocation=(), payment=(), usb=(), display-capture=()';

export type PageKind = 'app' | 'page';

export function securityHeaders(kind: PageKind, policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-frame-options': 'SAMEORIGIN',
    // The contact page's address holds the member's name and e-mail: it never leaves the
    // backend. The app's addresses hold nothing personal; the video player needs the origin.
    'referrer-policy': kind === 'page' ? 'same-origin' : 'strict-origin-when-cross-origin',
    'permissions-policy': PERMISSIONS_POLICY,
  };
}

const BACKEND_PAGES = /^\/(shop|flyer|flyer\/page-2|contact)\/?$/;

export type SecurityHeaderOptions = {
  webRoot: string;
  baseUrlOf: () => string;
  /** The page addresses of the store configuration, as the backend serves them now. */
  storePageUrls: () => Promise<readonly string[]>;
  log: (message: string) => void;
  /** Build settings of the app, read from this process's environment by default. */
  appEnv?: Record<string, string | undefined>;
  devMode?: boolean;
};

// The app's own default for EXPO_PUBLIC_YOUTUBE_HOSTS (src/config/env.ts, which reads the
// settings the way the app's bundler does and so cannot be loaded here).
const DEFAULT_YOUTUBE_HOSTS = 'www.youtube.com,youtube.com,youtu.be,www.youtube-nocookie.com';

function hostList(value: string | undefined): string[] {
  const text = value && value.trim() !== '' ? value : DEFAULT_YOUTUBE_HOSTS;
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

type IndexHashes = { mtimeMs: number; hashes: string[] };

/** The app's page and its own paths (deep links), as the static files answer them. */
function isAppPagePath(pathname: string): boolean {
  return (
    path.extname(pathname) === '' || /\.html$/i.test(pathname) || pathname.startsWith('/corvelapp/')
  );
}

/** The headers for one answer: only pages get them. */
export function createSecurityHeaders(options: SecurityHeaderOptions) {
  const env = options.appEnv ?? process.env;
  const youtubeHosts = hostList(env.EXPO_PUBLIC_YOUTUBE_HOSTS);
  const connectUrls = [env.EXPO_PUBLIC_BACKEND_URL, env.EXPO_PUBLIC_PLACES_URL].filter(
    (url): url is string => !!url,
  );
  let index: IndexHashes | null = null;

  // Expo's exported page may carry inline scripts of its own; they are allowed by hash.
  function indexHashes(): string[] {
    const file = path.join(options.webRoot, 'index.html');
    try {
      const { mtimeMs } = fs.statSync(file);
      if (index?.mtimeMs !== mtimeMs) {
        index = { mtimeMs, hashes: inlineScriptHashes(fs.readFileSync(file, 'utf8')) };
      }
      return index.hashes;
    } catch {
      return [];
    }
  }

  async function pageUrls(): Promise<readonly string[]> {
    try {
      return await options.storePageUrls();
    } catch (error) {
      options.log(`Store page addresses for the page policy: ${(error as Error)?.message}`);
      return [];
    }
  }

  return async function headersFor(req: Incoming, out: Outgoing): Promise<Record<string, string>> {
    const type = out.headers['content-type'] ?? '';
    // A 304 carries no type, but the browser takes its headers into the cached page: a policy
    // changed since (new store page addresses) arrives that way.
    const revalidatedPage = out.status === 304 && isAppPagePath(req.url.pathname);
    if (!/^text\/html\b/i.test(type) && !revalidatedPage) return {};
    const baseUrl = options.baseUrlOf();
    if (BACKEND_PAGES.test(req.url.pathname)) {
      return securityHeaders('page', pagePolicy(baseUrl));
    }
    const policy = appPolicy({
      baseUrl,
      pageUrls: await pageUrls(),
      youtubeHosts,
      connectUrls,
      scriptHashes: [...FRAME_SCRIPT_HASHES, ...indexHashes()],
      devMode: options.devMode,
    });
    return securityHeaders('app', policy);
  };
}

const STORE_PAGES_QUERY =
  '{ storeConfig { corvel_loyalty_app_eshop_url corvel_loyalty_app_flyer_url corvel_loyalty_app_contact_us_url } }';

/** Reads the store configuration's page addresses through the backend's own GraphQL answer. */
export async function storePageUrlsFrom(
  graphql: (req: Incoming, store: StoreCode) => Promise<Outgoing>,
  baseUrl: string,
): Promise<string[]> {
  const req: Incoming = {
    method: 'POST',
    url: new URL('en/graphql', baseUrl),
    headers: { 'content-type': 'application/json', host: new URL(baseUrl).host },
    body: Buffer.from(JSON.stringify({ query: STORE_PAGES_QUERY })),
  };
  const out = await graphql(req, 'en');
  const text = Buffer.isBuffer(out.body) ? out.body.toString('utf8') : String(out.body ?? '');
  const answer = JSON.parse(text) as {
    data?: { storeConfig?: Record<string, unknown> | null } | null;
    errors?: { message?: string }[];
  };
  const config = answer.data?.storeConfig;
  if (!config) throw new Error(answer.errors?.[0]?.message ?? `answer ${out.status}`);
  return Object.values(config).filter((value): value is string => typeof value === 'string');
}
