import net from 'node:net';

/** An IPv6 address as its eight 16-bit groups. */
function ipv6Groups(text: string): number[] {
  let address = text.toLowerCase();
  // A dotted IPv4 tail ("::ffff:192.0.2.1") stands for the last two groups.
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(address);
  if (tail) {
    const [a, b, c, d] = tail.slice(1).map(Number);
    address = `${address.slice(0, tail.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = address.split('::');
  const groups = (part: string | undefined) =>
    part ? part.split(':').map((group) => parseInt(group, 16)) : [];
  const first = groups(head);
  if (rest === undefined) return first;
  const last = groups(rest);
  return [...first, ...new Array<number>(8 - first.length - last.length).fill(0), ...last];
}

/**
 * One spelling per address: IPv4 dotted (an IPv4-mapped IPv6 address is its IPv4 address),
 * IPv6 as eight lower-case hex groups; null when the text is no address. A port or a zone
 * that some proxies write is dropped.
 */
export function canonicalAddress(text: string): string | null {
  let address = text.trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(address);
  if (bracketed) address = bracketed[1];
  else if (/^[\d.]+:\d+$/.test(address)) address = address.slice(0, address.lastIndexOf(':'));
  address = address.replace(/%.*$/, '');
  if (net.isIPv4(address)) return address;
  if (!net.isIPv6(address)) return null;
  const groups = ipv6Groups(address);
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return groups.map((g) => g.toString(16)).join(':');
}

/** The limit key of one address: an IPv4 address itself, an IPv6 address its /64 network. */
function networkKey(address: string): string {
  return address.includes(':') ? `${address.split(':').slice(0, 4).join(':')}::/64` : address;
}

/**
 * Who a request counts against in the per-client limits. The peer's own address, unless the
 * peer is a trusted proxy: then the right-most `X-Forwarded-For` address that is not itself a
 * trusted proxy (the entries left of it are whatever the client chose to send). An IPv6
 * client owns its whole /64, so it counts as that network.
 */
export function clientKey(
  peer: string | undefined,
  forwardedFor: string | undefined,
  trustedProxies: readonly string[],
): string {
  if (peer === undefined) return 'in-process';
  const peerAddress = canonicalAddress(peer);
  if (peerAddress === null) return peer;
  const trusted = new Set(trustedProxies.map(canonicalAddress));
  let hop = peerAddress;
  if (trusted.has(hop) && forwardedFor) {
    for (const entry of forwardedFor.split(',').reverse()) {
      const address = canonicalAddress(entry);
      // A proxy of ours writes real addresses; past a malformed one nothing can be trusted.
      if (address === null) break;
      hop = address;
      if (!trusted.has(address)) break;
    }
  }
  return networkKey(hop);
}

/** The trusted proxies setting as canonical addresses; an entry that is no address is refused. */
export function trustedProxyList(entries: readonly string[]): string[] {
  return entries
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      // Plain addresses only: no port, no brackets, no network range.
      const address = net.isIP(entry) ? canonicalAddress(entry) : null;
      if (address === null) {
        throw new Error(`TRUSTED_PROXIES must list IP addresses, not "${entry}".`);
      }
      return address;
    });
}

/**
 * The mailbox an address delivers to, for the per-address limits: case-folded, with a
 * "+tag" of the local part removed, so that tagged variants of one mailbox count together.
 */
export function mailboxKey(email: string): string {
  const address = email.trim().toLowerCase();
  const at = address.lastIndexOf('@');
  if (at <= 0) return address;
  const local = address.slice(0, at).split('+')[0];
  return local ? `${local}${address.slice(at)}` : address;
}
