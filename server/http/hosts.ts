import type { Incoming, Outgoing } from './messages';

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

/** A Host header's value as URL writes it (lower case, port 80 left out), or null if it is none. */
function normalHost(host: string): string | null {
  if (!host || /[\s/?#@\\]/.test(host)) return null;
  try {
    return new URL(`http://${host}`).host;
  } catch {
    return null;
  }
}

/** The Host values that name an address: as written, and with its default port spelled out. */
function namesOf(address: string): string[] {
  const url = new URL(address);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return [url.host, `${url.hostname}:${port}`];
}

export type HostOptions = {
  /** The public address, when one is set. */
  publicUrl?: string;
  /** Where the server listens ("http://localhost:8080/"). */
  listenUrl: () => string;
};

/**
 * The Host values that name this server: the loopback names with the port it listens on, and
 * the public address. A page on another name that resolves to this machine (DNS rebinding)
 * sends its own name, and development mode answers it nothing.
 */
export function createHostCheck({ publicUrl, listenUrl }: HostOptions) {
  let listening = '';
  let own = new Set<string>();

  function names(): Set<string> {
    const current = listenUrl();
    if (current !== listening) {
      listening = current;
      const port = new URL(current).port || '80';
      own = new Set([
        ...LOOPBACK.flatMap((name) => namesOf(`http://${name}:${port}/`)),
        ...(publicUrl ? namesOf(publicUrl) : []),
      ]);
    }
    return own;
  }

  /** Whether a Host value (a header, or the host of an Origin) names this server. */
  function isOwn(host: string | undefined): boolean {
    const normal = normalHost(host ?? '');
    return normal !== null && names().has(normal);
  }

  return { isOwn };
}

/** The answer to a request that named another host: plain, with nothing of this server's. */
export function misdirected(): Outgoing {
  return {
    status: 421,
    headers: {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    },
    body: 'This server answers only its own addresses.',
  };
}

/** Requests that came over the network; the in-process fetch has no peer a page could rebind. */
export const fromNetwork = (req: Incoming) => req.client !== undefined;
