/*
 * Builds a backend that can be called over Node's HTTP server or through an in-process fetch. Both
 * reduce a request to the same plain record and pass it to handle, which adds the common headers
 * and turns exceptions into a 500, while route picks the answer by path: GraphQL, places, rendered
 * pages, media or the exported web app. The database is opened when the backend is created, before
 * listen is called, and close stops the server first and the database last.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  buildSchema,
  execute,
  type ExecutionResult,
  getOperationAST,
  GraphQLError,
  type GraphQLFormattedError,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import type { StoreCode } from './content';
import { type DB, openDatabase } from './db';
import { depthLimit } from './depthLimit';
import { contactPage, contactThanksPage, flyerPage, shopPage } from './pages';
import { autocomplete, details } from './places';
import { createResolvers, type RequestContext } from './resolvers';
import { seedIfEmpty } from './seed';

export type BackendOptions = {
  dbPath?: string;
  /**
   * On unless set to false; it opens the paths under /dev/ and widens the set of allowed origins.
   */
  devMode?: boolean;
  demoPassword?: string;
  /**
   * The clock, in milliseconds; the seed and the resolvers use the same one, so replacing it moves
   * them together.
   */
  now?: () => number;
  webDist?: string;
  tokenTtlSeconds?: number;
  resetTokenTtlSeconds?: number;
  placesKey?: string;
  /** Public address of the server ("https://example.org/"); by default taken from the request. */
  publicUrl?: string;
  /** Extra origins allowed to call the API from a browser. */
  corsOrigins?: string[];
  log?: (message: string) => void;
};

export type Backend = {
  /**
   * Port 0, the default, lets the system choose a free port; the promise gives the one actually in
   * use.
   */
  listen(port?: number): Promise<{ url: string; port: number }>;
  close(): Promise<void>;
  /**
   * Goes through the same handling as a network request but needs no socket, so it works without
   * listen.
   */
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
  /**
   * The same handle the resolvers use; it is unusable after close.
   */
  db: DB;
};

export const DEFAULT_DEMO_PASSWORD = 'Corvel#2026';
export const DEFAULT_PLACES_KEY = 'corvel-local-places-key';
/**
 * 1,048,576 bytes, applied by the HTTP server and by the in-process fetch alike.
 */
export const MAX_BODY_BYTES = 1024 * 1024;
const MAX_QUERY_DEPTH = 12;
const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
/**
 * Found relative to this module, whereas the web app's folder is resolved from the working
 * directory.
 */
const MEDIA_ROOT = path.join(__dirname, 'media');

/**
 * Read while the module loads, so a missing or invalid schema stops the start instead of failing
 * the first request.
 */
const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
/**
 * The depth limit runs as one more validation rule, so a query it rejects never reaches a
 * resolver.
 */
const validationRules = [...specifiedRules, depthLimit(MAX_QUERY_DEPTH)];

/**
 * The common form of a request for both entry points. Header names are lower case, which the
 * lookups below depend on.
 */
type Incoming = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: Buffer;
};

type Outgoing = {
  status: number;
  headers: Record<string, string>;
  /**
   * Null means no body at all, as in answers to HEAD and OPTIONS.
   */
  body: Buffer | string | null;
};

/**
 * Keyed by the lower-case extension with its dot; a file of another kind is sent as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The caller's headers are spread last, so they can replace the content type.
 */
const json = (status: number, value: unknown, headers: Record<string, string> = {}): Outgoing => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

const html = (status: number, text: string): Outgoing => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: text,
});

/**
 * Has the shape of a GraphQL error list, so a client can read refused requests and GraphQL errors
 * the same way.
 */
const requestError = (status: number, message: string) => json(status, { errors: [{ message }] });

/** Resolves a URL path inside root, or null when it would leave it. */
function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz"; the path is then refused instead of causing a
    // 500.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalizing from "/" makes ".." stop at the top: "/a/../../x" becomes "/x". The leading dot
  // keeps path.resolve from reading the result as an absolute path and ignoring root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator is part of the test because a bare prefix check for "/srv/dist" would also
  // accept "/srv/dist-old". On Windows a backslash passes through the POSIX normalization
  // unchanged, so the result has to be checked as well.
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

/**
 * Null stands for a missing file, a folder and a read error alike, and the caller chooses what to
 * answer instead.
 */
function fileResponse(file: string, extraHeaders: Record<string, string> = {}): Outgoing | null {
  try {
    const stat = fs.statSync(file);
    if (!stat.isFile()) return null;
    return {
      status: 200,
      headers: {
        'content-type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        ...extraHeaders,
      },
      body: fs.readFileSync(file),
    };
  } catch {
    return null;
  }
}

/**
 * Opens and seeds the database at once and creates the server without starting it; the functions
 * inside share the options, the database and the listen address. The returned object is the only
 * way to reach them.
 */
export function createBackend(options: BackendOptions = {}): Backend {
  const now = options.now ?? Date.now;
  const devMode = options.devMode ?? true;
  const log = options.log ?? ((message: string) => console.error(message));
  const webRoot = path.resolve(options.webDist ?? 'dist');
  const db = openDatabase(options.dbPath ?? '.data/backend.sqlite');
  seedIfEmpty(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, now());
  const placesKey = options.placesKey ?? DEFAULT_PLACES_KEY;
  const { rootValue } = createResolvers(db, {
    now,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    resetTokenTtlSeconds: options.resetTokenTtlSeconds ?? 3600,
    placesKey,
  });
  const corsOrigins = new Set([...DEV_SERVER_ORIGINS, ...(options.corsOrigins ?? [])]);
  // The last resort of baseUrlOf; listen replaces it with the port really in use.
  let listenUrl = 'http://localhost:8080/';

  // Takes the configured public address first, then the request's Host header, then the listen
  // address. The result ends in "/" in all three cases, so a path can be appended directly.
  function baseUrlOf(req: Incoming): string {
    if (options.publicUrl)
      return options.publicUrl.endsWith('/') ? options.publicUrl : options.publicUrl + '/';
    const host = req.headers.host;
    // The client chooses this header and the result is handed to pages and resolvers, so only a
    // plain name or address with an optional port is accepted. "localhost:8080" and "[::1]:8080"
    // match, "a/b" does not.
    if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) {
      // The HTTP server builds its URLs with http, so https can only come from an in-process call
      // with such an address.
      return `${req.url.protocol === 'https:' ? 'https' : 'http'}://${host}/`;
    }
    return listenUrl;
  }

  // Development mode also admits local pages on any port and pages of this server itself; a
  // foreign site must not read the outbox through a developer's browser.
  function originAllowed(origin: string, req: Incoming): boolean {
    if (corsOrigins.has(origin)) return true;
    if (!devMode) return false;
    try {
      // Throws for text that is not a URL, such as the "null" origin a browser sends for a
      // sandboxed page, which is then refused.
      const { hostname, host } = new URL(origin);
      // hostname leaves the port out, so local pages match on any port, while host includes it and
      // must equal the Host header exactly.
      return ['localhost', '127.0.0.1', '[::1]'].includes(hostname) || host === req.headers.host;
    } catch {
      return false;
    }
  }

  function corsHeaders(req: Incoming): Record<string, string> {
    const origin = req.headers.origin;
    // A refused origin gets no CORS headers, yet the request is still handled; it is the browser
    // that withholds the answer from the page.
    if (!origin || !originAllowed(origin, req)) return {};
    // The origin is echoed rather than "*", so Vary tells caches that the answer depends on it.
    return {
      'access-control-allow-origin': origin,
      vary: 'Origin',
      'access-control-max-age': '600',
    };
  }

  function formatError(error: GraphQLError): GraphQLFormattedError {
    // Syntax and validation errors carry no original error and go out as they are, as does
    // anything thrown as a GraphQLError. Only other exceptions are replaced by the neutral
    // message.
    const original = error.originalError;
    if (original && !(original instanceof GraphQLError)) {
      // A fault of ours: keep the details in the log, not in the answer.
      log(`GraphQL resolver failed: ${original.stack ?? original.message}`);
      return {
        message: 'Internal server error',
        locations: error.locations,
        path: error.path,
        extensions: { category: 'internal' },
      };
    }
    return error.toJSON();
  }

  // Requests that are malformed as HTTP or JSON get a 4xx status. Once there is a query text,
  // syntax, validation and resolver errors travel in a 200 answer, except for a mutation sent with
  // GET.
  async function graphql(req: Incoming, store: StoreCode): Promise<Outgoing> {
    let params: { query?: unknown; variables?: unknown; operationName?: unknown };
    if (req.method === 'GET') {
      const q = req.url.searchParams;
      let variables: unknown = null;
      try {
        // An empty variables parameter counts as none, since JSON.parse would throw on an empty
        // text.
        variables = q.get('variables') ? JSON.parse(q.get('variables')!) : null;
      } catch {
        return requestError(400, 'The variables parameter is not valid JSON.');
      }
      params = {
        query: q.get('query') ?? undefined,
        variables,
        operationName: q.get('operationName'),
      };
    } else if (req.method === 'POST') {
      try {
        params = JSON.parse(req.body.toString('utf8'));
      } catch {
        return requestError(400, 'The request body is not valid JSON.');
      }
    } else {
      return {
        ...requestError(405, 'Use GET or POST for GraphQL requests.'),
        headers: { allow: 'GET, POST' },
      };
    }
    // Valid JSON can still be null, a number or a list; null needs its own test because its typeof
    // is "object".
    if (!params || typeof params !== 'object' || Array.isArray(params)) {
      return requestError(400, 'The request body must be a JSON object.');
    }
    const { query, variables, operationName } = params;
    if (typeof query !== 'string' || query.trim() === '') {
      return requestError(400, 'The request has no GraphQL query.');
    }
    if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
      return requestError(400, 'The variables must be a JSON object.');
    }
    if (operationName != null && typeof operationName !== 'string') {
      return requestError(400, 'The operationName must be a text.');
    }

    let result: ExecutionResult;
    try {
      // The token limit bounds the work before validation starts; a longer query throws a
      // GraphQLError, which the catch below turns into an ordinary error answer.
      const document = parse(query, { maxTokens: 50000 });
      const errors = validate(schema, document, validationRules);
      if (errors.length) {
        result = { errors };
      } else {
        // Null when several operations are sent without a name; execute then reports that error
        // itself.
        const operation = getOperationAST(document, operationName ?? undefined);
        // A GET may be repeated, cached or started by a mere link, so it must not change data. The
        // test has to come before execute, which would already have run the mutation.
        if (req.method === 'GET' && operation?.operation === 'mutation') {
          return {
            ...requestError(405, 'Mutations must be sent with POST.'),
            headers: { allow: 'POST' },
          };
        }
        const auth = req.headers.authorization ?? '';
        // The scheme is accepted in any letter case and must be followed by a single word.
        // Anything else gives a null token, and the query runs as signed out; only resolvers that
        // ask for the customer refuse it.
        const match = /^Bearer\s+(\S+)\s*$/i.exec(auth);
        const contextValue: RequestContext = {
          store,
          token: match ? match[1] : null,
          baseUrl: baseUrlOf(req),
        };
        result = await execute({
          schema,
          document,
          rootValue,
          contextValue,
          variableValues: (variables as Record<string, unknown> | null) ?? undefined,
          operationName: operationName ?? undefined,
        });
      }
    } catch (error) {
      // parse throws on a syntax error. Other exceptions go up to handle, which logs them and
      // answers 500.
      if (error instanceof GraphQLError) result = { errors: [error] };
      else throw error;
    }
    const body: { data?: unknown; errors?: GraphQLFormattedError[] } = {};
    // The errors key is left out when there are none. A query that fails validation gets no data
    // key, because it was never executed.
    if (result.errors?.length) body.errors = result.errors.map(formatError);
    if ('data' in result) body.data = result.data;
    return json(200, body);
  }

  function staticApp(req: Incoming): Outgoing {
    const index = path.join(webRoot, 'index.html');
    // Checked on each request, so an export made while the server runs is found without a restart.
    if (!fs.existsSync(index)) {
      return html(
        503,
        '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>Pellune</title></head><body>' +
          '<h1>The web app has not been exported yet</h1>' +
          '<p>Run <code>npm start</code>, which exports the app and then serves it here.</p></body></html>',
      );
    }
    const file = safeJoin(webRoot, req.url.pathname);
    if (!file) return requestError(400, 'Invalid path.');
    // Files under /_expo/static/ may be cached for 31,536,000 seconds, a year of 365 days, without
    // asking again. Others must be revalidated, so a new index.html is seen at the next load.
    const found = fileResponse(file, {
      'cache-control': req.url.pathname.startsWith('/_expo/static/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    if (found) return found;
    // App paths (deep links such as /corvelapp/offersScreen) are routes of the single-page app.
    if (path.extname(req.url.pathname) === '' || req.url.pathname.startsWith('/corvelapp/')) {
      return fileResponse(index, { 'cache-control': 'no-cache' })!;
    }
    // A missing file such as "/logo.png" ends here, so a broken asset link is not answered with
    // the app's HTML.
    return requestError(404, 'Not found.');
  }

  // The first matching path wins, and a GET or HEAD that matches nothing falls through to the web
  // app. A new fixed path must therefore stand above that last step.
  async function route(req: Incoming): Promise<Outgoing> {
    const { pathname, searchParams } = req.url;
    // Exactly one segment comes before /graphql, and it is the store code.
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
    // Stands before the /dev/ handlers, so with devMode off these paths answer like unknown ones.
    if (pathname.startsWith('/dev/') && !devMode) return requestError(404, 'Not found.');
    if (pathname === '/dev/outbox' && readOnly) {
      const rows = db
        .prepare(
          `SELECT to_address AS "to", subject, text, link, token, origin, created_at AS createdAt
           FROM outbox ORDER BY id DESC`,
        )
        .all();
      // The rows hold links and tokens, so no cache may keep a copy.
      return json(200, rows, { 'cache-control': 'no-store' });
    }
    if (pathname === '/maps/api/place/autocomplete/json' && readOnly) {
      // The HTTP status is 200 even for a refused key; the outcome is in the body's own status
      // field.
      return json(200, autocomplete(searchParams, placesKey));
    }
    if (pathname === '/maps/api/place/details/json' && readOnly) {
      return json(200, details(searchParams, placesKey));
    }
    const base = baseUrlOf(req);
    if (pathname === '/shop' && readOnly) return html(200, shopPage(searchParams, base));
    if ((pathname === '/flyer' || pathname === '/flyer/page-2') && readOnly) {
      return html(200, flyerPage(searchParams, base, pathname.endsWith('page-2')));
    }
    // A method other than GET, HEAD or POST matches nothing inside and reaches the 405 at the end.
    if (pathname === '/contact') {
      if (readOnly) return html(200, contactPage(searchParams, base));
      if (req.method === 'POST') {
        return html(
          200,
          contactThanksPage(new URLSearchParams(req.body.toString('utf8')), searchParams),
        );
      }
    }
    if (pathname.startsWith('/media/') && readOnly) {
      // Cutting off "/media" but not the slash after it turns "/media/a.png" into "/a.png". A
      // refused path and a missing file both end as 404.
      const file = safeJoin(MEDIA_ROOT, pathname.slice('/media'.length));
      const found = file && fileResponse(file, { 'cache-control': 'public, max-age=3600' });
      return found || requestError(404, 'Not found.');
    }
    if (readOnly) return staticApp(req);
    return requestError(405, 'Method not allowed.');
  }

  async function handle(req: Incoming): Promise<Outgoing> {
    const cors = corsHeaders(req);
    // Preflight requests are answered before routing, for any path. An origin that is not allowed
    // also gets 204, but without the headers the browser needs to go on.
    if (req.method === 'OPTIONS') {
      // The requested names are echoed only if they consist of word characters, hyphens, commas
      // and spaces; otherwise, or when none are named, the standard pair is sent.
      const requested = req.headers['access-control-request-headers'] ?? '';
      return {
        status: 204,
        headers: {
          ...cors,
          ...(cors['access-control-allow-origin']
            ? {
                'access-control-allow-methods': 'GET, POST, OPTIONS',
                'access-control-allow-headers': /^[\w\-, ]*$/.test(requested)
                  ? requested || 'authorization, content-type'
                  : 'authorization, content-type',
              }
            : {}),
        },
        body: null,
      };
    }
    let out: Outgoing;
    try {
      out = await route(req);
    } catch (error) {
      log(
        `Request ${req.method} ${req.url.pathname} failed: ${(error as Error)?.stack ?? String(error)}`,
      );
      out = requestError(500, 'Internal server error');
    }
    // The route's own headers come last and can replace the common ones. HEAD is routed like GET
    // and loses its body only here, so it gets the same status and headers.
    const headers = { 'x-content-type-options': 'nosniff', ...cors, ...out.headers };
    return { ...out, headers, body: req.method === 'HEAD' ? null : out.body };
  }

  // Node's server: read the body (bounded), hand it to handle, write the answer.
  const server = http.createServer((request, response) => {
    const send = (out: Outgoing) => {
      // A second answer is dropped, for example when a request was already refused while its body
      // was still arriving.
      if (response.headersSent) return;
      response.writeHead(out.status, out.headers);
      response.end(out.body ?? undefined);
    };
    let url: URL;
    try {
      // Only origin-form targets ("/path?query"); "//host/..." must not pick another host.
      if (!request.url?.startsWith('/')) throw new TypeError('not a path');
      url = new URL(`http://localhost${request.url}`);
    } catch {
      send(requestError(400, 'Invalid request address.'));
      return;
    }
    // Lets an oversized request be refused before its body is read. A chunked request declares no
    // length and counts as 0 here, so the bytes are counted below too.
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      // Has to be set before send, because writeHead fixes the headers.
      response.setHeader('connection', 'close');
      send(requestError(413, 'The request body is larger than 1 MB.'));
      // Reads the rest of the body and throws it away, since nothing else consumes it.
      request.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      // Once the limit is passed, further chunks are dropped, so no more than the allowed size is
      // held in memory.
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        response.setHeader('connection', 'close');
        send(requestError(413, 'The request body is larger than 1 MB.'));
        return;
      }
      chunks.push(chunk);
    });
    request.on('error', () => response.destroy());
    request.on('end', () => {
      if (tooLarge) return;
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(request.headers)) {
        // Incoming holds one text per header, so a header that Node gives as a list is joined.
        if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
      }
      // handle already answers exceptions from routing; the catch here covers what fails outside
      // that, such as writing the answer.
      handle({ method: request.method ?? 'GET', url, headers, body: Buffer.concat(chunks) })
        .then(send)
        .catch(() => send(requestError(500, 'Internal server error')));
    });
  });
  // Input that is not valid HTTP never reaches the request handler, so a minimal answer is written
  // straight to the socket.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  // Takes the same arguments as the standard fetch, reduces them to an Incoming record and wraps
  // the result in a Response. Values in init win over those of a Request object.
  async function inProcessFetch(
    input: string | URL | Request,
    init: RequestInit = {},
  ): Promise<Response> {
    // A Request is recognised by its url property rather than by its class, so one from another
    // fetch implementation works too.
    const request =
      typeof input === 'object' && 'url' in input && !(input instanceof URL) ? input : null;
    const url = new URL(request ? request.url : String(input));
    const signal = init.signal ?? request?.signal;
    // The signal is read only here, before any work is done.
    if (signal?.aborted) throw signal.reason ?? new Error('The request was aborted.');
    const headers: Record<string, string> = {};
    const source = init.headers ?? request?.headers;
    if (source) {
      // Headers may come as a Headers object, a list of pairs or a plain object. Arrays have
      // forEach as well, which is why they are excluded from the first case.
      const entries: [string, string][] =
        typeof (source as Headers).forEach === 'function' && !Array.isArray(source)
          ? (() => {
              const list: [string, string][] = [];
              (source as Headers).forEach((value, key) => list.push([key, value]));
              return list;
            })()
          : Array.isArray(source)
            ? (source as [string, string][])
            : Object.entries(source as Record<string, string>);
      for (const [key, value] of entries) headers[key.toLowerCase()] = String(value);
    }
    // A network request brings its own Host header; here it is taken from the URL, so that the
    // base address and the origin check work the same way.
    headers.host ??= url.host;
    let body = Buffer.alloc(0);
    const rawBody =
      init.body ?? (request && request.body ? await request.arrayBuffer() : undefined);
    if (typeof rawBody === 'string') body = Buffer.from(rawBody);
    else if (rawBody instanceof URLSearchParams) {
      body = Buffer.from(rawBody.toString());
      headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
    } else if (rawBody instanceof ArrayBuffer) body = Buffer.from(rawBody);
    else if (ArrayBuffer.isView(rawBody))
      body = Buffer.from(rawBody.buffer, rawBody.byteOffset, rawBody.byteLength);
    else if (rawBody != null)
      throw new TypeError('This body type is not supported by the in-process fetch.');
    // The HTTP server's check is not passed on this way, so the limit is applied again before
    // handle.
    if (body.length > MAX_BODY_BYTES) {
      const out = requestError(413, 'The request body is larger than 1 MB.');
      return new Response(out.body as string, { status: out.status, headers: out.headers });
    }
    const out = await handle({
      method: (init.method ?? request?.method ?? 'GET').toUpperCase(),
      url,
      headers,
      body,
    });
    // The Response constructor throws if a 204 or 304 is given a body, even an empty one.
    const noBody = out.status === 204 || out.status === 304 || out.body === null;
    return new Response(
      noBody ? null : typeof out.body === 'string' ? out.body : new Uint8Array(out.body!),
      {
        status: out.status,
        headers: out.headers,
      },
    );
  }

  // Lets close be called more than once while the database is closed a single time.
  let closed = false;
  return {
    db,
    fetch: inProcessFetch,
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        // Rejects the promise if the start fails, for instance because the port is taken; the
        // listener is removed once the server is listening.
        server.once('error', reject);
        server.listen(port, () => {
          server.off('error', reject);
          const actual = (server.address() as AddressInfo).port;
          // Set before the promise resolves, so the fallback address is right by the time the
          // caller can send a request.
          listenUrl = `http://localhost:${actual}/`;
          resolve({ url: listenUrl, port: actual });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        const finish = () => {
          if (!closed) {
            closed = true;
            db.close();
          }
          resolve();
        };
        // Without a running server there is nothing to wait for, and only the database has to be
        // closed.
        if (!server.listening) return finish();
        server.close(() => finish());
        // Ends the connections still open; otherwise one of them could hold back the callback of
        // server.close, and with it the closing of the database.
        server.closeAllConnections();
      });
    },
  };
}
