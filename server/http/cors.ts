import type { Incoming, Outgoing } from './messages';

const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Which browser pages may call this server, and the headers that tell them so. */
export function createCors(options: {
  devMode: boolean;
  extraOrigins: string[];
  /** Whether a host (name and port) is one of this server's own addresses. */
  isOwnHost: (host: string) => boolean;
}) {
  const allowed = new Set([...DEV_SERVER_ORIGINS, ...options.extraOrigins]);

  // Development mode also admits local pages on any port and pages of this server's own
  // addresses; never by the request's Host, which the page that sends it may choose.
  function originAllowed(origin: string): boolean {
    if (allowed.has(origin)) return true;
    if (!options.devMode) return false;
    try {
      const { hostname, host } = new URL(origin);
      return ['localhost', '127.0.0.1', '[::1]'].includes(hostname) || options.isOwnHost(host);
    } catch {
      return false;
    }
  }

  function headers(req: Incoming): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin || !originAllowed(origin)) return {};
    return {
      'access-control-allow-origin': origin,
      vary: 'Origin',
      'access-control-max-age': '600',
    };
  }

  /** The answer to an OPTIONS request, given the CORS headers for it. */
  function preflight(req: Incoming, cors: Record<string, string>): Outgoing {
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

  return { headers, preflight };
}
