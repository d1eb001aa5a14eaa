/*
 * Pins down how request addresses and e-mails fold into the keys that limits count by. The cases
 * cover spelling variants of one address, the walk through forwarded entries, the strictness of
 * the proxy setting and the folding of tagged mailboxes.
 */
import { clientKey, mailboxKey, trustedProxyList } from './keys';

describe('clientKey', () => {
  const PROXIES = ['10.0.0.5', '2001:db8::5'];

  // Each row holds the case name, the peer, the forwarded header and the expected key. In the hex
  // row, cb00:7107 splits into bytes cb, 00, 71 and 07, which is 203.0.113.7. In the malformed
  // row, reading from the right accepts the trusted 2001:db8::5, stops at "x" and keeps that
  // proxy's /64.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['an IPv4 peer as it is', '203.0.113.7', undefined, '203.0.113.7'],
    ['an IPv4-mapped peer as its IPv4 address', '::ffff:203.0.113.7', undefined, '203.0.113.7'],
    ['a mapped peer written in hex', '::ffff:cb00:7107', undefined, '203.0.113.7'],
    ['an IPv6 peer as its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', undefined, '2001:db8:1:2::/64'],
    ['another address of the same /64 alike', '2001:DB8:1:2::9', undefined, '2001:db8:1:2::/64'],
    ['a neighbouring /64 apart', '2001:db8:1:3::9', undefined, '2001:db8:1:3::/64'],
    ['a short IPv6 peer', '::1', undefined, '0:0:0:0::/64'],
    ['an IPv6 peer with a zone', 'fe80::1%eth0', undefined, 'fe80:0:0:0::/64'],
    ['an untrusted peer, whatever it forwards', '198.51.100.1', '203.0.113.7', '198.51.100.1'],
    ['a trusted proxy without the header as itself', '10.0.0.5', undefined, '10.0.0.5'],
    ['a trusted proxy by the address it forwards', '10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['a mapped trusted proxy alike', '::ffff:10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['a trusted IPv6 proxy written otherwise', '2001:db8:0::5', '203.0.113.7', '203.0.113.7'],
    [
      'the right-most forwarded address, not what the client put before it',
      '10.0.0.5',
      '192.0.2.99, 203.0.113.7',
      '203.0.113.7',
    ],
    [
      'past a chain of trusted proxies',
      '10.0.0.5',
      '203.0.113.7, 2001:db8::5 ,10.0.0.5',
      '203.0.113.7',
    ],
    ['a forwarded IPv6 client by its /64', '10.0.0.5', '2001:db8:7:8::1', '2001:db8:7:8::/64'],
    ['a forwarded address with a port', '10.0.0.5', '203.0.113.7:4711', '203.0.113.7'],
    [
      'a forwarded IPv6 address in brackets',
      '10.0.0.5',
      '[2001:db8:7:8::1]:443',
      '2001:db8:7:8::/64',
    ],
    ['the proxy itself when the forwarded entry is no address', '10.0.0.5', 'unknown', '10.0.0.5'],
    [
      'the last trusted hop before a malformed entry',
      '10.0.0.5',
      '203.0.113.7, x, 2001:db8::5',
      '2001:db8:0:0::/64',
    ],
    ['a request without a peer as in-process', undefined, '203.0.113.7', 'in-process'],
  ])('keys %s', (_case, peer, forwarded, key) => {
    expect(clientKey(peer, forwarded, trustedProxyList(PROXIES))).toBe(key);
  });
});

describe('trustedProxyList', () => {
  it('reads a comma list of addresses, blanks and empty entries ignored', () => {
    // Splitting on commas leaves blanks around entries and one blank entry, which must vanish
    // instead of being refused.
    expect(trustedProxyList(' 10.0.0.5, ,::FFFF:10.0.0.6,2001:DB8::5 '.split(','))).toEqual([
      '10.0.0.5',
      '10.0.0.6',
      '2001:db8:0:0:0:0:0:5',
    ]);
  });

  // canonicalAddress alone would accept the port and bracket forms, so these cases guard the
  // stricter check made before it.
  it.each(['proxy.internal', '10.0.0.0/8', '10.0.0.5:8080', '[::1]'])('refuses %s', (entry) => {
    expect(() => trustedProxyList([entry])).toThrow(/TRUSTED_PROXIES/);
  });
});

describe('mailboxKey', () => {
  // The local part is cut at its first plus, so "+A+B" goes whole. With nothing before the plus
  // the address stays intact, and a plus in the domain is left alone.
  it.each([
    ['Jean@Example.org', 'jean@example.org'],
    ['jean+corvel@example.org', 'jean@example.org'],
    [' Jean+A+B@Example.ORG ', 'jean@example.org'],
    ['+tag@example.org', '+tag@example.org'],
    ['jean@plus+domain.example', 'jean@plus+domain.example'],
  ])('folds %s to %s', (email, key) => {
    expect(mailboxKey(email)).toBe(key);
  });
});
