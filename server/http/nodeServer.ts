/*
 * Each request is checked for a usable address and a declared length, then its body is gathered
 * chunk by chunk and passed to the handler once the stream ends. Every answer goes through send,
 * which writes at most one per request. A body over the limit is answered as soon as that is
 * known, and the handler is not called for it.
 */
import http from 'node:http';
import {
  bodyTooLarge,
  type Incoming,
  MAX_BODY_BYTES,
  type Outgoing,
  requestError,
} from './messages';

/** Node's server: reads the body (bounded), hands it to handle, writes the answer. */
export function createNodeServer(handle: (req: Incoming) => Promise<Outgoing>): http.Server {
  const server = http.createServer((request, response) => {
    const send = (out: Outgoing) => {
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
    // A chunked request declares no length and counts as 0 here; the running size below bounds it
    // instead.
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      response.setHeader('connection', 'close');
      send(bodyTooLarge());
      // No data listener is attached on this path, so the rest of the body has to be drained
      // explicitly.
      request.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        response.setHeader('connection', 'close');
        send(bodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('error', () => response.destroy());
    request.on('end', () => {
      // The stream still ends after a refusal, and the handler would otherwise run on a truncated
      // body.
      if (tooLarge) return;
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(request.headers)) {
        if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
      }
      // The catch follows send, so it also answers 500 when writing the handler's headers throws.
      handle({
        method: request.method ?? 'GET',
        url,
        headers,
        body: Buffer.concat(chunks),
        client: request.socket.remoteAddress,
      })
        .then(send)
        .catch(() => send(requestError(500, 'Internal server error')));
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}
