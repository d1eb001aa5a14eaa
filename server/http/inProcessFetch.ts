/*
 * Turns fetch-style arguments into the Incoming value the handler takes, awaits the handler and
 * wraps its Outgoing in a Response, with no socket in between. What init holds wins over the same
 * part of a Request. A signal already aborted throws before the handler is called, and a body over
 * the limit gets the 413 answer without reaching it.
 */
import { bodyTooLarge, type Incoming, MAX_BODY_BYTES, type Outgoing } from './messages';

/** A fetch that hands requests straight to the handler, for tests and tools in this process. */
export function createInProcessFetch(handle: (req: Incoming) => Promise<Outgoing>) {
  return async function inProcessFetch(
    input: string | URL | Request,
    init: RequestInit = {},
  ): Promise<Response> {
    // Told by its url property rather than its class, so a Request of another fetch implementation
    // is accepted too.
    const request =
      typeof input === 'object' && 'url' in input && !(input instanceof URL) ? input : null;
    // There is no base address, so a relative input such as "/flyer" rejects with a TypeError.
    const url = new URL(request ? request.url : String(input));
    const signal = init.signal ?? request?.signal;
    if (signal?.aborted) throw signal.reason ?? new Error('The request was aborted.');
    const headers: Record<string, string> = {};
    const source = init.headers ?? request?.headers;
    if (source) {
      // Arrays have a forEach as well, hence the extra check; that of Headers passes the value
      // before the key.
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
    // Over a socket the client sends the host itself; here it comes from the address, with a port
    // only when it is not the scheme's default.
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
    if (body.length > MAX_BODY_BYTES) {
      const out = bodyTooLarge();
      return new Response(out.body as string, { status: out.status, headers: out.headers });
    }
    const out = await handle({
      method: (init.method ?? request?.method ?? 'GET').toUpperCase(),
      url,
      headers,
      body,
    });
    // The Response constructor throws when a 204 or 304 is given a body, even an empty string.
    const noBody = out.status === 204 || out.status === 304 || out.body === null;
    return new Response(
      noBody ? null : typeof out.body === 'string' ? out.body : new Uint8Array(out.body!),
      {
        status: out.status,
        headers: out.headers,
      },
    );
  };
}
