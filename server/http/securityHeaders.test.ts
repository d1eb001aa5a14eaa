/*
 * Checks the security headers at three levels: the policy texts built from given sources, the
 * hashes that let the web view's inline scripts run, and the headers a test backend really sends.
 * Policies are parsed into lists of sources per directive, so the checks compare whole sources and
 * not pieces of text. The backend tests share one backend and one temporary web folder, made
 * before them and removed after.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildCmsPage } from '../../src/components/CmsContent/page';
import { CMS_INJECTED_SCRIPT } from '../../src/components/CmsContent/messages';
import { FRAME_BRIDGE_SCRIPT, injectIntoHtml } from '../../src/platform/webView.inject';
import { createTestBackend } from '../../testing/backend';
import {
  type AppPolicySources,
  appPolicy,
  FRAME_SCRIPT_HASHES,
  inlineScriptHashes,
  pagePolicy,
} from './securityHeaders';

/**
 * Splits a policy into its directives: "default-src 'self'; img-src 'self' data:" gives
 * 'default-src' one source and 'img-src' two. A directive the policy does not name is undefined in
 * the result.
 */
function directivesOf(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The starting point of the table below. The hash is a made-up one: appPolicy copies hashes as
 * they are, so it only has to be found again.
 */
const LOCAL: AppPolicySources = {
  baseUrl: 'http://localhost:8080/',
  pageUrls: ['http://localhost:8080/shop', 'http://localhost:8080/flyer?lang=fr'],
  youtubeHosts: ['www.youtube.com'],
  connectUrls: [],
  scriptHashes: ["'sha256-abc='"],
};

describe('appPolicy', () => {
  // Each row gives its name, what it changes in LOCAL, the directive to look in, the source to
  // look for and whether that source must be there.
  it.each<[string, Partial<AppPolicySources>, string, string, boolean]>([
    [
      'a backend elsewhere is called',
      { baseUrl: 'https://shop.corvel.example/' },
      'connect-src',
      'https://shop.corvel.example',
      true,
    ],
    [
      'a backend elsewhere may be framed',
      { baseUrl: 'https://shop.corvel.example/' },
      'frame-src',
      'https://shop.corvel.example',
      true,
    ],
    [
      'media come from the backend',
      { baseUrl: 'https://shop.corvel.example/' },
      'img-src',
      'https://shop.corvel.example',
      true,
    ],
    [
      'a flyer elsewhere may be framed, by origin',
      { pageUrls: ['https://flyer.corvel.example/week?x=1'] },
      'frame-src',
      'https://flyer.corvel.example',
      true,
    ],
    [
      'a flyer elsewhere is never called by script',
      { pageUrls: ['https://flyer.corvel.example/week'] },
      'connect-src',
      'https://flyer.corvel.example',
      false,
    ],
    ['the video host may be framed', {}, 'frame-src', 'https://www.youtube.com', true],
    [
      'the video host is never called by script',
      {},
      'connect-src',
      'https://www.youtube.com',
      false,
    ],
    [
      'a Places service elsewhere is called',
      { connectUrls: ['https://maps.googleapis.com/maps/api'] },
      'connect-src',
      'https://maps.googleapis.com',
      true,
    ],
    ['the frame scripts run by hash', {}, 'script-src', "'sha256-abc='", true],
    ['no inline script runs otherwise', {}, 'script-src', "'unsafe-inline'", false],
    ['no script is evaluated from text', {}, 'script-src', "'unsafe-eval'", false],
    [
      'a non-web page address adds nothing',
      { pageUrls: ['javascript:alert(1)'] },
      'frame-src',
      'javascript:',
      false,
    ],
    ['nobody else frames the app', {}, 'frame-ancestors', "'self'", true],
    ["an offer's page on any https site may be framed", {}, 'frame-src', 'https:', true],
    ['in production, no page over plain http elsewhere', {}, 'frame-src', 'http:', false],
    [
      'in development, another local port may stand in',
      { devMode: true },
      'frame-src',
      'http:',
      true,
    ],
    ['framing any site lets no script in', { devMode: true }, 'script-src', 'https:', false],
    ['framing any site calls none', { devMode: true }, 'connect-src', 'https:', false],
  ])('%s', (_name, change, directive, source, present) => {
    // A change replaces a whole field: a row that sets pageUrls drops both local pages.
    const sources = directivesOf(appPolicy({ ...LOCAL, ...change }))[directive];
    expect(sources.includes(source)).toBe(present);
  });
});

describe('pagePolicy', () => {
  it("runs no script and is framed by the app's origin only", () => {
    const policy = directivesOf(pagePolicy('https://shop.corvel.example/'));
    expect(policy['default-src']).toEqual(["'none'"]);
    // With no script-src the browser falls back to default-src, which is 'none' here, so scripts
    // stay blocked.
    expect(policy['script-src']).toBeUndefined();
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['form-action']).toContain('https://shop.corvel.example');
  });
});

describe('the frame scripts allowed by hash', () => {
  it('are exactly the scripts the web view writes into a CMS page', () => {
    const page = injectIntoHtml(buildCmsPage({ fragment: '<p>Hello</p>' }), [
      FRAME_BRIDGE_SCRIPT,
      CMS_INJECTED_SCRIPT,
    ]);
    // Order counts in this comparison: the bridge script has to come before the CMS one, as in
    // FRAME_SCRIPT_HASHES. A script altered on its way into the page gets another hash, and the
    // browser would refuse to run it.
    expect(inlineScriptHashes(page)).toEqual(FRAME_SCRIPT_HASHES);
  });

  it('leave a script of the content itself out', () => {
    const page = injectIntoHtml(buildCmsPage({ fragment: '<script>steal()</script>' }), [
      FRAME_BRIDGE_SCRIPT,
      CMS_INJECTED_SCRIPT,
    ]);
    // Taking away the two known hashes leaves the content's own script, which the app's policy
    // therefore does not allow.
    const extra = inlineScriptHashes(page).filter((hash) => !FRAME_SCRIPT_HASHES.includes(hash));
    expect(extra).toHaveLength(1);
  });

  it('skip scripts loaded by address and empty ones', () => {
    // The first script has a src and the second holds only a space, which trims to nothing, so
    // neither is hashed.
    expect(inlineScriptHashes('<script src="/a.js"></script><script> </script>')).toEqual([]);
  });
});

describe('the headers the backend sends', () => {
  // Ends with a slash, so the paths joined to it below are written without a leading one.
  const PUBLIC = 'https://pellune.corvel.example/';
  const log = jest.fn();
  let webDist: string;
  let backend: ReturnType<typeof createTestBackend>;

  beforeAll(() => {
    webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'pellune-web-'));
    // The inline script's text must match the one hashed again further down to the last character,
    // since the hash covers everything between the tags.
    fs.writeFileSync(
      path.join(webDist, 'index.html'),
      '<!DOCTYPE html><html><head><script>window.boot = 1;</script></head><body></body></html>',
    );
    backend = createTestBackend({ webDist, publicUrl: PUBLIC, log });
  });
  afterAll(() => {
    backend.close();
    fs.rmSync(webDist, { recursive: true, force: true });
  });

  const get = (pathname: string) => backend.fetch(`${PUBLIC}${pathname}`);

  // The first two rows are answered with the app's page, the last two with the backend's own
  // pages; the flag says whether the policy names script-src.
  it.each([
    ['corvelapp/homeScreen', 'strict-origin-when-cross-origin', true],
    ['', 'strict-origin-when-cross-origin', true],
    ['flyer', 'same-origin', false],
    ['contact?name=Jean&email=jean%40corvel.test', 'same-origin', false],
  ])(
    '/%s: framed by its own origin only, referrer %s, scripts %p',
    async (pathname, referrer, scripts) => {
      const response = await get(pathname);
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(response.headers.get('referrer-policy')).toBe(referrer);
      expect(response.headers.get('permissions-policy')).toMatch(/camera=\(\)/);
      // A missing header is read as an empty policy, so the checks below fail on an absent
      // directive instead of the parsing throwing.
      const policy = directivesOf(response.headers.get('content-security-policy') ?? '');
      expect(policy['frame-ancestors']).toEqual(["'self'"]);
      expect(policy['script-src'] !== undefined).toBe(scripts);
    },
  );

  it("allows the app page's own inline script and frames the store configuration's pages", async () => {
    const policy = directivesOf(
      (await get('corvelapp/offersScreen')).headers.get('content-security-policy') ?? '',
    );
    // Other sources, such as 'self', may stand in the list too, and in any order.
    expect(policy['script-src']).toEqual(
      expect.arrayContaining([
        ...FRAME_SCRIPT_HASHES,
        ...inlineScriptHashes('<script>window.boot = 1;</script>'),
      ]),
    );
    // The origin of the base address is put in both lists even when the store's pages cannot be
    // read. Such a failure is only logged, which is why the log is checked as well.
    expect(policy['frame-src']).toContain('https://pellune.corvel.example');
    expect(policy['connect-src']).toContain('https://pellune.corvel.example');
    // The store configuration was read, not skipped.
    expect(log).not.toHaveBeenCalled();
  });

  it("frames other sites' pages over plain http in development only", async () => {
    // The shared backend is given no devMode and is expected to answer as in development, so a
    // second one with it turned off serves for comparison.
    const production = createTestBackend({ webDist, publicUrl: PUBLIC, devMode: false });
    try {
      const frameSrc = async (server: ReturnType<typeof createTestBackend>) =>
        directivesOf(
          (await server.fetch(`${PUBLIC}corvelapp/offerDetailsScreen/101`)).headers.get(
            'content-security-policy',
          ) ?? '',
        )['frame-src'];
      expect(await frameSrc(backend)).toEqual(expect.arrayContaining(['https:', 'http:']));
      const productionSources = await frameSrc(production);
      expect(productionSources).toContain('https:');
      expect(productionSources).not.toContain('http:');
    } finally {
      // Closed here because afterAll knows only the shared backend; finally does it even when an
      // expectation fails.
      await production.close();
    }
  });

  it('sends the policy again when a page is revalidated, so a changed one reaches the cache', async () => {
    const first = await get('corvelapp/homeScreen');
    // Sending back the page's own etag asks for a 304. That answer has no content type, so
    // headersFor knows it for a page by its path, which has no file extension.
    const again = await backend.fetch(`${PUBLIC}corvelapp/homeScreen`, {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
    expect(again.headers.get('content-security-policy')).toBe(
      first.headers.get('content-security-policy'),
    );
    expect(again.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('leaves answers that are not pages alone', async () => {
    const response = await backend.fetch(`${PUBLIC}en/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ storeConfig { store_code } }' }),
    });
    expect(response.status).toBe(200);
    // The answer is JSON, for which headersFor adds nothing; an absent header reads as null.
    expect(response.headers.get('content-security-policy')).toBeNull();
  });
});
