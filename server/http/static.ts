import fs from 'node:fs';
import path from 'node:path';
import { html, type Incoming, type Outgoing, requestError } from './messages';

const MEDIA_ROOT = path.join(__dirname, '..', 'media');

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

/** Resolves a URL path inside root, or null when it would leave it. */
function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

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

/** A picture or file under /media/ (the CMS texts point there). */
export function mediaFile(pathname: string): Outgoing {
  const file = safeJoin(MEDIA_ROOT, pathname.slice('/media'.length));
  const found = file && fileResponse(file, { 'cache-control': 'public, max-age=3600' });
  return found || requestError(404, 'Not found.');
}

/** The exported web app: its files, and its index page for the app's own paths. */
export function webApp(webRoot: string, req: Incoming): Outgoing {
  const index = path.join(webRoot, 'index.html');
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
  return requestError(404, 'Not found.');
}
