/*
 * Starts a real backend for each test and checks over HTTP how it limits password checks, sign-ups
 * and reset requests, and when a mailed reset link stops working. The tests share one module-level
 * `server`: a test or its beforeEach assigns it, the helpers read its url, and afterEach closes
 * it, so no helper may run before a start. Requests go through `server.gql`, or through `postFrom`
 * where the peer address matters. `server.advance` replaces waiting for a lock or limit to run
 * out.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { type GqlResult, SIGN_UP, signUpInput, startServer } from '../testing/backend';
import { type BackendOptions } from './backend';
import { storeMessage } from './messages';

/**
 * Takes the password as `$p`, like CHANGE_EMAIL, so the parameterised tests can send `{ p }` to
 * either mutation.
 */
const CHANGE_PASSWORD =
  'mutation ($p: String!) { changeCustomerPassword(currentPassword: $p, newPassword: "Brand-New7") { email } }';
const CHANGE_EMAIL =
  'mutation ($p: String!) { updateCustomerEmail(email: "moved@corvel.test", password: $p) { customer { email } } }';
const SIGN_IN =
  'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }';
const FORGOT = 'mutation ($e: String!) { forgotPassword(email: $e, origin: "app") { status } }';
const RESET =
  'mutation ($e: String!, $t: String!, $p: String!) { resetPassword(email: $e, resetPasswordToken: $t, newPassword: $p) }';
/**
 * The current password of the accounts used here. Several inline queries repeat it as a literal,
 * so both have to change together.
 */
const RIGHT = 'Corvel#2026';

let server: Awaited<ReturnType<typeof startServer>>;
// `server` is still undefined if the first start fails. The restart test closes its server itself,
// so close() is called twice there and has to tolerate that.
afterEach(() => server?.close());

/** A GraphQL POST over a socket bound to `from`, optionally naming a forwarded client. */
function postFrom(
  from: string,
  query: string,
  variables: Record<string, unknown>,
  forwardedFor?: string,
): Promise<GqlResult> {
  // Only the port is taken from the url. The host is fixed to an IPv4 address because an IPv4
  // `localAddress` cannot connect to an IPv6 one.
  const port = new URL(server.url).port;
  return new Promise((resolve, reject) => {
    const request = http.request(
      `http://127.0.0.1:${port}/en/graphql`,
      {
        method: 'POST',
        localAddress: from,
        headers: {
          'content-type': 'application/json',
          ...(forwardedFor ? { 'x-forwarded-for': forwardedFor } : {}),
        },
      },
      (response) => {
        // Decoded only once joined, since a multi-byte character may be split between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    // Turns a failed bind or connection into a rejected promise; an 'error' event without a
    // listener would be thrown instead.
    request.on('error', reject);
    request.end(JSON.stringify({ query, variables }));
  });
}

/**
 * `server.url` ends in a slash, so the path is appended without one.
 */
const outbox = async () =>
  (await (await fetch(`${server.url}dev/outbox`)).json()) as { to: string; token: string }[];

describe.each([
  ['changeCustomerPassword', CHANGE_PASSWORD],
  ['updateCustomerEmail', CHANGE_EMAIL],
])('current-password checks of %s', (field, mutation) => {
  // Every case locks the same account, so each needs a server that has not counted the failures of
  // the case before.
  beforeEach(async () => {
    server = await startServer();
  });
  const paused = storeMessage('passwordChecksPaused', 'en');

  it('lock after five wrong guesses, the right password included, and lock sign-in too', async () => {
    const token = await server.token('member@corvel.test');
    // Guesses 0 to 4 must each still get the ordinary mismatch answer. The sixth request is the
    // first one refused, although its password is right.
    for (let i = 0; i < 5; i++) {
      const wrong = await server.gql(mutation, { p: `Wrong#${i}` }, token);
      expect(wrong.errors?.[0].message).toMatch(/doesn't match this account/);
    }
    const right = await server.gql(mutation, { p: RIGHT }, token);
    expect(right.data?.[field]).toBeNull();
    expect(right.errors?.[0]).toMatchObject({
      message: paused,
      extensions: { category: 'graphql-authentication' },
    });
    // Sign-in answers with its usual "incorrect" message here, not with the paused one.
    await expect(server.token('member@corvel.test')).rejects.toThrow(/sign-in was incorrect/);
    // The lock must be over after 61 seconds. The session token was issued before the lock and has
    // to work again without a new sign-in.
    server.advance(61_000);
    expect((await server.gql(mutation, { p: RIGHT }, token)).errors).toBeUndefined();
  });

  it('are locked by failed sign-ins of the same account', async () => {
    const token = await server.token('member@corvel.test');
    // The upper-case spelling must count against the same account. Awaiting each attempt makes
    // sure all five failures are recorded before the next check.
    for (let i = 0; i < 5; i++) await server.gql(SIGN_IN, { e: 'MEMBER@corvel.test', p: 'no' });
    expect((await server.gql(mutation, { p: RIGHT }, token)).errors?.[0].message).toBe(paused);
  });

  it('give a burst of parallel guesses no more than the lock allows', async () => {
    const token = await server.token('member@corvel.test');
    const burst = await Promise.all(
      Array.from({ length: 20 }, (_, i) => server.gql(mutation, { p: `Wrong#${i}` }, token)),
    );
    // Any answer but the paused message counts as a checked guess, so at least 14 of the 20 must
    // be refused.
    const checked = burst.filter((r) => r.errors?.[0].message !== paused);
    // Five failures lock; two checks may be running when the fifth fails.
    expect(checked.length).toBeLessThanOrEqual(6);
    // Without this, a burst that was refused but never counted would pass too.
    expect((await server.gql(mutation, { p: RIGHT }, token)).errors?.[0].message).toBe(paused);
  });
});

describe('one password check per operation', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  // Each query holds two password checks in one mutation. Where the second carries the right
  // password, running the fields in order would change the account or sign in. The fragment case
  // requires the count to follow both named spreads and inline fragments.
  it.each([
    [
      'two aliases',
      `mutation { a: changeCustomerPassword(currentPassword: "x1", newPassword: "Brand-New7") { email }
        b: changeCustomerPassword(currentPassword: "Corvel#2026", newPassword: "Brand-New7") { email } }`,
    ],
    [
      'an e-mail change beside a password change',
      `mutation { changeCustomerPassword(currentPassword: "x1", newPassword: "Brand-New7") { email }
        updateCustomerEmail(email: "moved@corvel.test", password: "Corvel#2026") { customer { email } } }`,
    ],
    [
      'aliases hidden in fragments',
      `mutation { ...A ... on Mutation { b: updateCustomerEmail(email: "moved@corvel.test", password: "x2") { customer { email } } } }
        fragment A on Mutation { a: updateCustomerEmail(email: "moved@corvel.test", password: "x1") { customer { email } } }`,
    ],
    [
      'sign-ins',
      `mutation { a: generateCustomerToken(email: "member@corvel.test", password: "x1") { token }
        b: generateCustomerToken(email: "member@corvel.test", password: "Corvel#2026") { token } }`,
    ],
  ])('refuses %s before running any', async (_case, query) => {
    const token = await server.token('member@corvel.test');
    const result = await server.gql(query, {}, token);
    // `data` is absent rather than null because GraphQL leaves it out when a request is refused
    // before execution starts.
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0]).toMatchObject({
      message: storeMessage('onePasswordCheck', 'en'),
      extensions: { category: 'graphql-input' },
    });
    // Nothing ran: the password and the address are as they were, and no guess was counted.
    await expect(server.token('member@corvel.test')).resolves.toEqual(expect.any(String));
  });

  // GraphQL merges equal fields under one response key, so the two spreads of A amount to a single
  // `a` and must not be counted as two checks.
  it('runs one check spread twice under one answer key once', async () => {
    const token = await server.token('member@corvel.test');
    const result = await server.gql(
      `mutation { ...A ...A }
       fragment A on Mutation { a: updateCustomerEmail(email: "moved@corvel.test", password: "Corvel#2026") { customer { email } } }`,
      {},
      token,
    );
    expect(result).toEqual({ data: { a: { customer: { email: 'moved@corvel.test' } } } });
  });
});

describe('pending reset links', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  it.each([
    [
      'a password change',
      async (token: string) => server.gql(CHANGE_PASSWORD, { p: RIGHT }, token),
      'new@corvel.test',
    ],
    [
      'an e-mail change',
      async (token: string) => server.gql(CHANGE_EMAIL, { p: RIGHT }, token),
      'moved@corvel.test',
    ],
    [
      'a reset with that link',
      async () => {
        // Spends the mailed link itself, so this row shows that a link works once.
        const [{ token }] = await outbox();
        return server.gql(RESET, { e: 'new@corvel.test', t: token, p: 'First-Reset8' });
      },
      'new@corvel.test',
    ],
  ])('die with %s', async (_case, change, email) => {
    const session = await server.token('new@corvel.test');
    await server.gql(FORGOT, { e: 'new@corvel.test' });
    const [mail] = await outbox();
    // The change has to succeed, or the refusal below would say nothing about its effect.
    expect((await change(session)).errors).toBeUndefined();
    const late = await server.gql(RESET, { e: email, t: mail.token, p: 'Late-Reset9' });
    expect(late.errors?.[0].message).toBe(storeMessage('resetTokenMismatch', 'en'));
    // Checks the outcome as well as the message: the late password must not have been set.
    await expect(server.token(email, 'Late-Reset9')).rejects.toThrow();
  });

  it('outlive saving the unchanged address', async () => {
    const session = await server.token('new@corvel.test');
    await server.gql(FORGOT, { e: 'new@corvel.test' });
    const [mail] = await outbox();
    const same = await server.gql(
      'mutation { updateCustomerEmail(email: "new@corvel.test", password: "Corvel#2026") { customer { email } } }',
      {},
      session,
    );
    expect(same.errors).toBeUndefined();
    // The same link that dies with a real address change must still work here, as the address
    // saved was the current one.
    const reset = await server.gql(RESET, {
      e: 'new@corvel.test',
      t: mail.token,
      p: 'Fresh-Start9',
    });
    expect(reset.data).toEqual({ resetPassword: true });
  });
});

describe('per-client limits', () => {
  const signUpFrom = (from: string, forwardedFor?: string) =>
    postFrom(from, SIGN_UP, { input: signUpInput() }, forwardedFor);
  // Compared with toMatchObject, so the error may carry further fields.
  const refusedSignUp = {
    message: storeMessage('signUpThrottled', 'en'),
    extensions: { category: 'graphql-too-many-requests' },
  };

  it('count a trusted proxy’s clients apart, an IPv6 client by its /64', async () => {
    server = await startServer({ signUpLimit: 2, trustedProxies: ['127.0.0.1'] });
    // With a limit of 2, ::1 and ::2 use up the allowance of 2001:db8:a:b. The third address
    // differs only after the first four groups, which make up the /64, so it is refused.
    expect((await signUpFrom('127.0.0.1', '2001:db8:a:b::1')).errors).toBeUndefined();
    expect((await signUpFrom('127.0.0.1', '2001:db8:a:b::2')).errors).toBeUndefined();
    expect((await signUpFrom('127.0.0.1', '2001:db8:a:b:ffff::9')).errors?.[0]).toMatchObject(
      refusedSignUp,
    );
    // What the client wrote before the proxy's own entry changes nothing.
    expect(
      (await signUpFrom('127.0.0.1', '2001:db8:a:c::1, 2001:db8:a:b::3')).errors?.[0],
    ).toMatchObject(refusedSignUp);
    // Another /64 has its own count, and so has the IPv4 client below.
    expect((await signUpFrom('127.0.0.1', '2001:db8:a:c::1')).errors).toBeUndefined();
    expect((await signUpFrom('127.0.0.1', '198.51.100.7')).errors).toBeUndefined();
  });

  it('ignore X-Forwarded-For from a peer that is no trusted proxy', async () => {
    server = await startServer({ signUpLimit: 2, trustedProxies: ['127.0.0.1'] });
    expect((await signUpFrom('127.0.0.2', '198.51.100.1')).errors).toBeUndefined();
    expect((await signUpFrom('127.0.0.2', '198.51.100.2')).errors).toBeUndefined();
    expect((await signUpFrom('127.0.0.2', '198.51.100.3')).errors?.[0]).toMatchObject(
      refusedSignUp,
    );
    expect((await signUpFrom('127.0.0.3')).errors).toBeUndefined();
  });

  it('survive a restart of the backend on the same database', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-limits-'));
    // Both servers get these same options; the shared `dbPath` is what carries the counts across
    // the restart.
    const options: BackendOptions = {
      dbPath: path.join(dir, 'backend.sqlite'),
      signUpLimit: 2,
      resetClientLimit: 2,
    };
    try {
      server = await startServer(options);
      // Uses up both allowances of 2, sign-ups and reset requests, from one client.
      for (let i = 0; i < 2; i++) {
        expect((await signUpFrom('127.0.0.2')).errors).toBeUndefined();
        expect(
          (await postFrom('127.0.0.2', FORGOT, { e: `x${i}@corvel.test` })).errors,
        ).toBeUndefined();
      }
      await server.close();
      server = await startServer(options);
      expect((await signUpFrom('127.0.0.2')).errors?.[0]).toMatchObject(refusedSignUp);
      expect(
        (await postFrom('127.0.0.2', FORGOT, { e: 'x9@corvel.test' })).errors?.[0].message,
      ).toBe(storeMessage('resetClientThrottled', 'en'));
      // 901 seconds, one more than 15 minutes: by then both limits must admit the client again.
      server.advance(15 * 60_000 + 1000);
      expect((await signUpFrom('127.0.0.2')).errors).toBeUndefined();
      expect((await postFrom('127.0.0.2', FORGOT, { e: 'x9@corvel.test' })).errors).toBeUndefined();
    } finally {
      // Closed before the directory goes, since the database file may still be open and some
      // systems refuse to delete open files.
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('limit reset requests per client, known and unknown addresses alike', async () => {
    server = await startServer({ resetClientLimit: 3 });
    // The unknown address in the middle gets the same status and uses up one of the three
    // requests.
    for (const email of ['member@corvel.test', 'nobody@corvel.test', 'new@corvel.test']) {
      const sent = await postFrom('127.0.0.2', FORGOT, { e: email });
      expect(sent.data?.forgotPassword.status).toBe('password_reset_link_sent');
    }
    for (const email of ['nobirthday@corvel.test', 'nobody2@corvel.test']) {
      const refused = await postFrom('127.0.0.2', FORGOT, { e: email });
      expect(refused.errors?.[0]).toMatchObject({
        message: storeMessage('resetClientThrottled', 'en'),
        extensions: { category: 'graphql-too-many-requests' },
      });
    }
    // Neither the unknown address nor the refused requests produced a mail. Sorting keeps the
    // check independent of outbox order.
    expect((await outbox()).map((m) => m.to).sort()).toEqual([
      'member@corvel.test',
      'new@corvel.test',
    ]);
    // An address refused a moment ago is accepted from another client, so the refusal was tied to
    // the client.
    const other = await postFrom('127.0.0.3', FORGOT, { e: 'nobirthday@corvel.test' });
    expect(other.data?.forgotPassword.status).toBe('password_reset_link_sent');
  });

  it('send three reset mails per mailbox, whatever +tag or case the addresses carry', async () => {
    server = await startServer();
    const boxes = ['box+one@example.org', 'Box+two@example.org'];
    for (const email of boxes) {
      expect((await server.gql(SIGN_UP, { input: signUpInput({ email }) })).errors).toBeUndefined();
    }
    // Two requests for the first address and one for the second make three for the mailbox, though
    // neither address reached three alone.
    for (const email of [boxes[0], boxes[1], boxes[0]]) {
      expect((await server.gql(FORGOT, { e: email })).errors).toBeUndefined();
    }
    // Refused alike for an account, an unknown tag and the bare address.
    for (const email of [boxes[1], 'box+three@example.org', 'BOX@example.org']) {
      expect((await server.gql(FORGOT, { e: email })).errors?.[0]).toMatchObject({
        message: storeMessage('resetThrottled', 'en'),
        extensions: { category: 'graphql-too-many-requests' },
      });
    }
    expect(await outbox()).toHaveLength(3);
    // Shares the leading letters but is another mailbox, so matching by prefix would fail here.
    expect((await server.gql(FORGOT, { e: 'boxer@example.org' })).errors).toBeUndefined();
  });
});
