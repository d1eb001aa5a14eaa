import { autocomplete, details } from '../addresses/places';
import { webLink } from '../accounts/resolvers';
import {
  contactPage,
  contactRefusedPage,
  contactThanksPage,
  flyerPage,
  formHoldsNul,
  shopPage,
} from '../content/pages';
import type { Services } from '../context';
import { encodeForClient } from './compression';
import { createCors } from './cors';
import { createGraphqlEndpoint } from './graphql';
import { createHostCheck, fromNetwork, misdirected } from './hosts';
import { createSecurityHeaders, storePageUrlsFrom } from './securityHeaders';
import { html, type Incoming, json, type Outgoing, requestError } from './messages';
import { mediaFile, webApp } from './static';

export type HandlerOptions = {
  services: Services;
  devMode: boolean;
  log: (message: string) => void;
  webRoot: string;
  /** Public address of the server; by default the address it listens on. */
  publicUrl?: string;
  corsOrigins: string[];
  /** Where the server listens, the base of links when no public address is set. */
  listenUrl: () => string;
};

/** Every route of the server, behind CORS and a last-resort error answer. */
export function createHandler(options: HandlerOptions): (req: Incoming) => Promise<Outgoing> {
  const { services, devMode, log, publicUrl } = options;
  const placesKey = services.settings.placesKey;
  const hosts = createHostCheck({ publicUrl, listenUrl: options.listenUrl });
  const cors = createCors({ devMode, extraOrigins: options.corsOrigins, isOwnHost: hosts.isOwn });

  // Never from the request's Host header: a forged one would put its own host in reset links.
  function baseUrlOf(): string {
    if (publicUrl) return publicUrl.endsWith('/') ? publicUrl : publicUrl + '/';
    return options.listenUrl();
  }

  const graphql = createGraphqlEndpoint({ services, log, baseUrlOf, devMode });
  const securityHeadersFor = createSecurityHeaders({
    webRoot: options.webRoot,
    baseUrlOf,
    storePageUrls: () => storePageUrlsFrom(graphql, baseUrlOf()),
    log,
    devMode,
  });

  async function route(req: Incoming): Promise<Outgoing> {
    const { pathname, searchParams } = req.url;
    const graphqlPath = /^\/([^/]+)\/graphql\/?$/.exec(pathname);
    if (graphqlPath) {
      const store = graphqlPath[1];
      if (store !== 'en' && store !== 'fr')
        return requestError(404, `The store code "${store}" is unknown.`);
      return graphql(req, store);
    }
    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    if (pathname === '/healthz' && readOnly) {
      return { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'ok' };
    }
    if (pathname.startsWith('/dev/') && !devMode) return requestError(404, 'Not found.');
    if (pathname === '/dev/outbox' && readOnly) {
      // Beside each link, the address that opens its screen in a browser.
      const base = baseUrlOf();
      const mails = services.accounts
        .outbox()
        .map((m) => ({ ...m, webLink: webLink(m.link, base) }));
      return json(200, mails, { 'cache-control': 'no-store' });
    }
    if (pathname === '/maps/api/place/autocomplete/json' && readOnly) {
      return json(200, autocomplete(searchParams, placesKey));
    }
    if (pathname === '/maps/api/place/details/json' && readOnly) {
      return json(200, details(searchParams, placesKey));
    }
    const base = baseUrlOf();
    if (pathname === '/shop' && readOnly) return html(200, shopPage(searchParams, base));
    if ((pathname === '/flyer' || pathname === '/flyer/page-2') && readOnly) {
      return html(200, flyerPage(searchParams, base, pathname.endsWith('page-2')));
    }
    if (pathname === '/contact') {
      if (formHoldsNul(searchParams)) return html(400, contactRefusedPage(searchParams, base));
      if (readOnly) return html(200, contactPage(searchParams, base));
      if (req.method === 'POST') {
        const form = new URLSearchParams(req.body.toString('utf8'));
        if (formHoldsNul(form)) return html(400, contactRefusedPage(searchParams, base));
        return html(200, contactThanksPage(form, searchParams));
      }
    }
    if (pathname.startsWith('/media/') && readOnly) return mediaFile(req);
    if (readOnly) return webApp(options.webRoot, req);
    return requestError(405, 'Method not allowed.');
  }

  return async function handle(req: Incoming): Promise<Outgoing> {
    // Development mode keeps live reset links in the outbox: it answers only its own names.
    // Production runs behind the public address and proxies, which its settings name.
    if (devMode && fromNetwork(req) && !hosts.isOwn(req.headers.host)) return misdirected();
    const corsHeaders = cors.headers(req);
    if (req.method === 'OPTIONS') return cors.preflight(req, corsHeaders);
    let out: Outgoing;
    try {
      out = await route(req);
    } catch (error) {
      log(
        `Request ${req.method} ${req.url.pathname} failed: ${(error as Error)?.stack ?? String(error)}`,
      );
      out = requestError(500, 'Internal server error');
    }
    const security = await securityHeadersFor(req, out);
    out = await encodeForClient(req, out);
    const headers: Record<string, string> = {
      'x-content-type-options': 'nosniff',
      ...corsHeaders,
      ...security,
      ...out.headers,
    };
    // CORS and the coding both make an answer depend on the request.
    if (corsHeaders.vary && out.headers.vary)
      headers.vary = `${corsHeaders.vary}, ${out.headers.vary}`;
    return { ...out, headers, body: req.method === 'HEAD' ? null : out.body };
  };
}
