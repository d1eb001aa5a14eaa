/*
 * Drives the account side of a GraphQL backend end to end: sign-in and its lockout, bearer tokens,
 * password change, sign-up and password reset. The tests share one `server` variable that is
 * refilled before each test, send their operations through `gql` or `token`, and pass milliseconds
 * to `advance` rather than wait for lifetimes and limits to run out. Mails are read back over HTTP
 * from the development outbox, where the reset tests find the tokens they need. Tests that need
 * different settings start a server of their own and close it themselves.
 */
import http from 'node:http';
import { SIGN_UP, signUpInput, startServer } from '../testing/backend';

/**
 * Takes no id or e-mail, so the answer depends on the bearer token alone and shows whose session a
 * token opens.
 */
const ME = '{ customer { email firstname } }';
/**
 * Expected for a wrong password, an unknown e-mail and a locked e-mail alike, so the answer does
 * not tell a caller which of these applied.
 */
const SIGN_IN_FAILED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';
/**
 * Expected whether the token is absent, unknown, expired, revoked or ended by a password change or
 * reset.
 */
const NOT_AUTHORIZED = "The current customer isn't authorized.";

/**
 * Reassigned before each test. The tests count on unchanged passwords, no running lockout and an
 * empty outbox at their start, so a server kept between tests would make them depend on their
 * order.
 */
let server: Awaited<ReturnType<typeof startServer>>;
beforeEach(async () => {
  // Lifetimes other than the defaults, so that the tests show the settings are honoured.
  server = await startServer({ tokenTtlSeconds: 1800, resetTokenTtlSeconds: 900 });
});
afterEach(() => server.close());

describe('sign-in and bearer tokens', () => {
  it('issues a long random token that reads the signed-in customer only', async () => {
    const token = await server.token('member@corvel.test');
    // The URL-safe alphabet has 64 characters, 6 bits each, so 43 of them can carry 258 bits.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    const other = await server.token('new@corvel.test');
    expect(other).not.toBe(token);
    // Both tokens are read after both sign-ins, so a server that answered with the latest customer
    // would fail on the first.
    expect((await server.gql(ME, {}, token)).data?.customer.email).toBe('member@corvel.test');
    expect((await server.gql(ME, {}, other)).data?.customer.email).toBe('new@corvel.test');
  });

  it('accepts the e-mail with surrounding blanks and in another case', async () => {
    await expect(server.token('  Member@Corvel.TEST ')).resolves.toEqual(expect.any(String));
  });

  // One thing is wrong per row: the first has a password that differs in its last digit, the
  // second pairs the working password with an address that has no account.
  it.each([
    ['a wrong password', 'member@corvel.test', 'Corvel#2025'],
    ['an unknown e-mail', 'nobody@corvel.test', 'Corvel#2026'],
  ])('refuses %s with the store wording', async (_case, email, password) => {
    // Sent as a raw mutation because `server.token` rejects on a failed sign-in, while the error's
    // message and category are what matters here.
    const result = await server.gql(
      'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p, origin: "app") { token } }',
      { e: email, p: password },
    );
    expect(result.data?.generateCustomerToken).toBeNull();
    expect(result.errors?.[0]).toMatchObject({
      message: SIGN_IN_FAILED,
      extensions: { category: 'graphql-authentication' },
    });
  });

  // The unknown token has the alphabet and length that a real one must have, so its format cannot
  // be the reason for the refusal.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('refuses customer data with %s', async (_case, token) => {
    const result = await server.gql(ME, {}, token);
    expect(result.data?.customer).toBeNull();
    expect(result.errors?.[0]).toMatchObject({
      message: NOT_AUTHORIZED,
      extensions: { category: 'graphql-authorization' },
    });
  });

  it('lets a token expire after its lifetime', async () => {
    const token = await server.token('member@corvel.test');
    // 1799 s is one second short of the 1800 s lifetime set above.
    server.advance(1799_000);
    expect((await server.gql(ME, {}, token)).data?.customer).not.toBeNull();
    // Now 1801 s after sign-in. The read at 1799 s must not have extended the token: with a
    // sliding lifetime it would still work here.
    server.advance(2_000);
    expect((await server.gql(ME, {}, token)).errors?.[0].message).toBe(NOT_AUTHORIZED);
  });

  it('revokes only the token that asks for it', async () => {
    const first = await server.token('member@corvel.test');
    const second = await server.token('member@corvel.test');
    // The mutation has no argument naming a token; the one that authenticates the request is the
    // one revoked.
    const revoked = await server.gql('mutation { revokeCustomerToken { result } }', {}, first);
    expect(revoked.data?.revokeCustomerToken.result).toBe(true);
    expect((await server.gql(ME, {}, first)).errors?.[0].message).toBe(NOT_AUTHORIZED);
    expect((await server.gql(ME, {}, second)).data?.customer.email).toBe('member@corvel.test');
  });

  it('locks an e-mail for a minute after five failed sign-ins, even for the right password', async () => {
    const attempt = (password: string) =>
      server.gql(
        'mutation ($p: String!) { generateCustomerToken(email: "nobirthday@corvel.test", password: $p) { token } }',
        { p: password },
      );
    // Each attempt is awaited before the next, so exactly five failures are on record when the
    // loop ends.
    for (let i = 0; i < 5; i++)
      expect((await attempt('wrong')).errors?.[0].message).toBe(SIGN_IN_FAILED);
    // This sixth attempt has the right password and still gets the ordinary wording, so a lock
    // looks the same as a wrong password.
    expect((await attempt('Corvel#2026')).errors?.[0].message).toBe(SIGN_IN_FAILED);
    // Other members are not affected.
    await expect(server.token('member@corvel.test')).resolves.toEqual(expect.any(String));
    // One second past the minute. The refused sixth attempt must not have prolonged the lock
    // beyond this point.
    server.advance(61_000);
    expect((await attempt('Corvel#2026')).data?.generateCustomerToken.token).toEqual(
      expect.any(String),
    );
  });
});

describe('parallel sign-ins', () => {
  const attempt = (password: string) =>
    server.gql(
      'mutation ($p: String!) { generateCustomerToken(email: "member@corvel.test", password: $p) { token } }',
      { p: password },
    );

  // All three counts stay below the five failures that lock an e-mail. With 4, a single further
  // failure would lock it, so a server that counted sign-ins still in progress as failures would
  // refuse part of the five.
  it.each([0, 2, 4])(
    'lets five correct sign-ins at once succeed after %d failures',
    async (failures) => {
      for (let i = 0; i < failures; i++) await attempt('wrong');
      // `Array.from` calls `attempt` for each slot at once, so all five requests are started
      // before the first answer is awaited.
      const results = await Promise.all(Array.from({ length: 5 }, () => attempt('Corvel#2026')));
      for (const result of results) {
        expect(result.data?.generateCustomerToken.token).toEqual(expect.any(String));
      }
    },
  );

  it('refuses a burst of wrong passwords and locks the e-mail', async () => {
    // Twenty requests against a limit of five: the failures must be counted even though they
    // overlap, or the right password would get through just below.
    const results = await Promise.all(Array.from({ length: 20 }, () => attempt('wrong')));
    for (const result of results) expect(result.errors?.[0].message).toBe(SIGN_IN_FAILED);
    expect((await attempt('Corvel#2026')).errors?.[0].message).toBe(SIGN_IN_FAILED);
    // The same wait as after five failures is enough, so the fifteen extra ones must not add up to
    // a longer lock.
    server.advance(61_000);
    expect((await attempt('Corvel#2026')).data?.generateCustomerToken.token).toEqual(
      expect.any(String),
    );
  });
});

describe('password change', () => {
  // Names no e-mail: whose password changes follows from the bearer token of the request.
  const CHANGE =
    'mutation ($c: String!, $n: String!) { changeCustomerPassword(currentPassword: $c, newPassword: $n) { email } }';

  it('ends the other sessions and keeps the one that made the change', async () => {
    // All three sessions have to be opened before the change, because signing in with the old
    // password fails afterwards.
    const changer = await server.token('member@corvel.test');
    const other = await server.token('member@corvel.test');
    const elsewhere = await server.token('new@corvel.test');
    const result = await server.gql(CHANGE, { c: 'Corvel#2026', n: 'Brand-New7' }, changer);
    expect(result.data?.changeCustomerPassword.email).toBe('member@corvel.test');
    // The same token goes on working; the client does not have to sign in again after its own
    // change.
    expect((await server.gql(ME, {}, changer)).data?.customer.email).toBe('member@corvel.test');
    expect((await server.gql(ME, {}, other)).errors?.[0].message).toBe(NOT_AUTHORIZED);
    // Another member's session is not touched.
    expect((await server.gql(ME, {}, elsewhere)).data?.customer.email).toBe('new@corvel.test');
    // With no second argument `token` uses the initial password, which must now be refused; the
    // next call passes the new one.
    await expect(server.token('member@corvel.test')).rejects.toThrow();
    await expect(server.token('member@corvel.test', 'Brand-New7')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('keeps every session when the current password is wrong', async () => {
    const changer = await server.token('member@corvel.test');
    const other = await server.token('member@corvel.test');
    const result = await server.gql(CHANGE, { c: 'Corvel#2025', n: 'Brand-New7' }, changer);
    // The token was good but the password was not, hence the authentication category and not the
    // authorization one that a bad token gets.
    expect(result.errors?.[0].extensions?.category).toBe('graphql-authentication');
    expect((await server.gql(ME, {}, other)).data?.customer.email).toBe('member@corvel.test');
  });
});

describe('sign-up', () => {
  it('creates a member with a new 16-digit card, no balance and every badge at zero', async () => {
    // Both sign-ups must succeed, so `signUpInput()` has to give a different e-mail on each call;
    // a taken one is refused.
    const a = await server.gql(SIGN_UP, { input: signUpInput() });
    const b = await server.gql(SIGN_UP, { input: signUpInput() });
    const first = a.data?.createCustomerV2.customer;
    const second = b.data?.createCustomerV2.customer;
    expect(first.datacandy_card_number).toMatch(/^\d{16}$/);
    expect(second.datacandy_card_number).toMatch(/^\d{16}$/);
    expect(first.datacandy_card_number).not.toBe(second.datacandy_card_number);
    expect(first.reward_points.balance.money.value).toBe(0);
    // Without this check an empty badge list would pass, since the loop below would then run no
    // expectation at all.
    expect(first.pellune.length).toBeGreaterThan(0);
    for (const badge of first.pellune)
      expect(badge).toMatchObject({ completion: 0, nbr_completion: 0 });
    // The password here must match the one that `signUpInput` fills in by default.
    await expect(server.token(first.email, 'Sunny-Day7')).resolves.toEqual(expect.any(String));
  });

  it('keeps the card number of an existing member as sent', async () => {
    const result = await server.gql(SIGN_UP, {
      input: signUpInput({ member: true, datacandy_card_number: '1234 5678 9012 3456' }),
    });
    // The answer keeps the blanks while the uniqueness check ignores them. Storing digits alone
    // would break this expectation, and comparing the raw text would break the last one.
    expect(result.data?.createCustomerV2.customer.datacandy_card_number).toBe(
      '1234 5678 9012 3456',
    );
    // The same card, written without blanks, is already taken.
    const again = await server.gql(SIGN_UP, {
      input: signUpInput({ member: true, datacandy_card_number: '1234567890123456' }),
    });
    expect(again.errors?.[0].message).toMatch(/card number is already linked/);
  });

  // `signUpInput` supplies the other fields, so the override is what gets refused. The password
  // rows separate two rules: "Ab1!" mixes four kinds of characters but has 4 of them, while
  // "abcdefgh12" has 10 but mixes just two kinds. The last date is well formed, yet February 1990
  // had 28 days; `new Date(1990, 1, 31)` would quietly roll over to 3 March, so parsing alone is
  // not enough to refuse it.
  it.each([
    [
      'a taken e-mail in another case',
      { email: 'MEMBER@corvel.test' },
      /same email address already exists/,
    ],
    ['a malformed e-mail', { email: 'jean@example' }, /not a valid email/],
    ['a short password', { password: 'Ab1!' }, /at least 8 characters/],
    ['a password with two kinds of characters', { password: 'abcdefgh12' }, /different classes/],
    [
      'a card of 15 digits',
      { member: true, datacandy_card_number: '1234 5678 9012 345' },
      /16 digits/,
    ],
    [
      'a card holding letters',
      { member: true, datacandy_card_number: '1234 5678 9012 345A' },
      /16 digits/,
    ],
    ['a missing first name', { firstname: '  ' }, /"firstname" is required/],
    ['an unreadable birth date', { date_of_birth: 'yesterday' }, /date of birth is invalid/],
    ['a day that does not exist', { date_of_birth: '1990-02-31' }, /date of birth is invalid/],
  ])('refuses %s', async (_case, overrides, message) => {
    const result = await server.gql(SIGN_UP, { input: signUpInput(overrides) });
    expect(result.data?.createCustomerV2).toBeNull();
    expect(result.errors?.[0].message).toMatch(message);
    expect(result.errors?.[0].extensions?.category).toMatch(/^graphql-/);
  });
});

describe('sign-up limit', () => {
  it('refuses sign-ups past the limit from one client, aliases in one request included', async () => {
    // A separate server, because the low limit would get in the way of other sign-up tests.
    const own = await startServer({ signUpLimit: 3 });
    // `afterEach` closes just the shared server, so this one is closed in `finally`, which also
    // runs when an expectation throws.
    try {
      // Two sign-ups travel in one request and count as two: 2 here, 3 with the next call, and the
      // one after is refused. Counting requests instead would make that last call the third and
      // let it through.
      const aliased = `mutation ($a: CustomerCreateInput!, $b: CustomerCreateInput!) {
        a: createCustomerV2(input: $a) { customer { email } }
        b: createCustomerV2(input: $b) { customer { email } }
      }`;
      const first = await own.gql(aliased, { a: signUpInput(), b: signUpInput() });
      expect(first.errors).toBeUndefined();
      const third = await own.gql(SIGN_UP, { input: signUpInput() });
      expect(third.errors).toBeUndefined();
      // The fourth argument picks the language of the answer, which is why the message is expected
      // in French.
      const fourth = await own.gql(SIGN_UP, { input: signUpInput() }, undefined, 'fr');
      expect(fourth.data?.createCustomerV2).toBeNull();
      expect(fourth.errors?.[0]).toMatchObject({
        message: expect.stringMatching(/^Trop de comptes/),
        extensions: { category: 'graphql-too-many-requests' },
      });
      // 601 s later the same client may sign up again, so the limit covers a passing window and
      // not the server's lifetime.
      own.advance(601_000);
      expect((await own.gql(SIGN_UP, { input: signUpInput() })).errors).toBeUndefined();
    } finally {
      await own.close();
    }
  });
});

describe('password reset', () => {
  const FORGOT =
    'mutation ($e: String!, $o: String!) { forgotPassword(email: $e, origin: $o) { status } }';
  const RESET =
    'mutation ($e: String!, $t: String!, $p: String!) { resetPassword(email: $e, resetPasswordToken: $t, newPassword: $p) }';
  // Reads from whichever server is current when called. `server.url` already ends in a slash, so
  // the path starts without one. Callers rely on the newest mail coming first.
  const outbox = async () =>
    (await (await fetch(`${server.url}dev/outbox`)).json()) as {
      to: string;
      link: string;
      webLink: string;
      token: string;
      origin: string;
      subject: string;
      text: string;
    }[];

  it('answers the same for known and unknown addresses, writing mail only for the known one', async () => {
    // The status must match for both addresses, so the caller cannot learn from it which one has
    // an account; the difference shows in the outbox alone.
    for (const email of ['member@corvel.test', 'nobody@corvel.test']) {
      const result = await server.gql(FORGOT, { e: email, o: 'app' });
      expect(result.data?.forgotPassword.status).toBe('password_reset_link_sent');
    }
    const mails = await outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toBe('member@corvel.test');
    expect(mails[0].link).toBe(
      `corvelapp://resetPasswordScreen?token=${encodeURIComponent(mails[0].token)}`,
    );
    expect(mails[0].text).toContain(mails[0].link);
    expect(mails[0].text).toContain('member@corvel.test');
    // What a developer opens in a browser: the same screen in the web app.
    expect(mails[0].webLink).toBe(
      `${server.url}corvelapp/resetPasswordScreen?token=${encodeURIComponent(mails[0].token)}`,
    );
  });

  it('refuses a malformed address and writes nothing', async () => {
    // The domain has no dot, which makes the address malformed and not merely unknown: this case
    // is reported as an input error.
    const result = await server.gql(FORGOT, { e: 'member@corvel', o: 'app' });
    expect(result.errors?.[0].extensions?.category).toBe('graphql-input');
    expect(await outbox()).toEqual([]);
  });

  it('lists the newest message first and links web requests to the web app', async () => {
    await server.gql(FORGOT, { e: 'member@corvel.test', o: 'app' });
    await server.gql(FORGOT, { e: 'new@corvel.test', o: 'web' });
    const [newest, older] = await outbox();
    expect([newest.to, older.to]).toEqual(['new@corvel.test', 'member@corvel.test']);
    expect(newest.link).toBe(
      `${server.url}corvelapp/resetPasswordScreen?token=${encodeURIComponent(newest.token)}`,
    );
    expect(newest.webLink).toBe(newest.link);
  });

  it('changes the password once per token and ends the open sessions', async () => {
    // Opened before the reset so that its end can be checked; a token issued with the new password
    // would prove nothing.
    const session = await server.token('new@corvel.test');
    await server.gql(FORGOT, { e: 'new@corvel.test', o: 'app' });
    const [{ token }] = await outbox();
    const done = await server.gql(RESET, { e: 'new@corvel.test', t: token, p: 'Fresh-Start9' });
    // Compares the whole response, so an error returned beside the `true` would fail the test.
    expect(done).toEqual({ data: { resetPassword: true } });
    await expect(server.token('new@corvel.test', 'Fresh-Start9')).resolves.toEqual(
      expect.any(String),
    );
    expect((await server.gql(ME, {}, session)).errors?.[0].message).toBe(NOT_AUTHORIZED);
    // Uses a different password from the first reset, so the failed sign-in at the end shows that
    // the second call changed nothing.
    const reused = await server.gql(RESET, { e: 'new@corvel.test', t: token, p: 'Other-Start9' });
    expect(reused.errors?.[0].message).toBe(
      'The password token is mismatched. Reset and try again.',
    );
    await expect(server.token('new@corvel.test', 'Other-Start9')).rejects.toThrow();
  });

  // The wait is in milliseconds: 901 s is one second past the 900 s reset lifetime set in
  // `beforeEach`. In the second row the token itself is good but was issued for another member's
  // address.
  it.each([
    ['an expired token', 'new@corvel.test', 'Fresh-Start9', 901_000, /expired/],
    ['another e-mail', 'member@corvel.test', 'Fresh-Start9', 0, /mismatched/],
    ['a weak password', 'new@corvel.test', 'short', 0, /at least 8 characters/],
  ])('refuses %s and keeps the old password', async (_case, email, password, wait, message) => {
    // The mail goes to the same member in each row; the row's e-mail is used just in the reset
    // call, which creates the mismatch.
    await server.gql(FORGOT, { e: 'new@corvel.test', o: 'app' });
    const [{ token }] = await outbox();
    server.advance(wait);
    const result = await server.gql(RESET, { e: email, t: token, p: password });
    expect(result.errors?.[0].message).toMatch(message);
    await expect(server.token('new@corvel.test')).resolves.toEqual(expect.any(String));
  });

  it('sends three mails per address a quarter of an hour, aliases in one request included', async () => {
    const aliased = `mutation { ${Array.from({ length: 200 }, (_, i) => `f${i}: forgotPassword(email: "member@corvel.test", origin: "app") { status }`).join(' ')} }`;
    // Past the top-level cap of one request, so sent as requests of twenty.
    const batch = `mutation { ${Array.from({ length: 20 }, (_, i) => `f${i}: forgotPassword(email: "member@corvel.test", origin: "app") { status }`).join(' ')} }`;
    // The 200 aliases must be refused before any of them runs. Had some been carried out, they
    // would have used up the allowance and the batch below would show more than 17 errors.
    expect((await server.gql(aliased)).errors?.[0].message).toMatch(/top level/);
    const result = await server.gql(batch);
    // Of twenty aliases three are served and 20 - 3 = 17 fail, each with its own error, so the
    // limit counts fields and not requests.
    expect(result.errors).toHaveLength(17);
    expect(result.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/Too many password reset requests/),
      extensions: { category: 'graphql-too-many-requests' },
    });
    expect((await outbox()).filter((m) => m.to === 'member@corvel.test')).toHaveLength(3);
    // The latest link sent still works; other addresses are not held back.
    const [latest] = await outbox();
    const reset = await server.gql(RESET, {
      e: 'member@corvel.test',
      t: latest.token,
      p: 'Fresh-Start9',
    });
    expect(reset.data).toEqual({ resetPassword: true });
    expect((await server.gql(FORGOT, { e: 'new@corvel.test', o: 'app' })).errors).toBeUndefined();
    // 901 s in total, one second past the quarter of an hour.
    server.advance(15 * 60_000 + 1000);
    expect(
      (await server.gql(FORGOT, { e: 'member@corvel.test', o: 'app' })).errors,
    ).toBeUndefined();
  });

  it('builds web links from its own address, whatever Host the request names', async () => {
    const body = JSON.stringify({
      query: 'mutation { forgotPassword(email: "new@corvel.test", origin: "web") { status } }',
    });
    // `http.request` connects to the address in the URL but sends the `host` header as given, so
    // the two can differ.
    const send = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          `${server.url}en/graphql`,
          { method: 'POST', headers: { host, 'content-type': 'application/json' } },
          (response) => {
            // The body is not needed, but it must be drained so that the response can end and
            // release its connection.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end(body);
      });
    // A foreign name is not answered at all in development mode; another own name is.
    expect(await send('evil.example')).toBe(421);
    // An empty outbox shows that the refused request never ran its mutation, beyond merely getting
    // a 421.
    expect(await outbox()).toEqual([]);
    // Same port, other name. The last expectation means something only while `server.url` itself
    // uses a name other than 127.0.0.1.
    expect(await send(`127.0.0.1:${new URL(server.url).port}`)).toBe(200);
    const [mail] = await outbox();
    expect(mail.link.startsWith(`${server.url}corvelapp/resetPasswordScreen?token=`)).toBe(true);
    expect(mail.text).not.toContain('127.0.0.1');
  });

  it('uses the public address when one is set', async () => {
    const own = await startServer({ publicUrl: 'https://shop.corvel.example' });
    try {
      await own.gql(FORGOT, { e: 'new@corvel.test', o: 'web' });
      // The `outbox` helper reads the shared server, so this test fetches from its own one, still
      // at its local address and not the public one.
      const [mail] = (await (await fetch(`${own.url}dev/outbox`)).json()) as { link: string }[];
      expect(mail.link).toMatch(
        /^https:\/\/shop\.corvel\.example\/corvelapp\/resetPasswordScreen\?token=/,
      );
    } finally {
      await own.close();
    }
  });

  it('only the latest link works', async () => {
    await server.gql(FORGOT, { e: 'new@corvel.test', o: 'app' });
    await server.gql(FORGOT, { e: 'new@corvel.test', o: 'app' });
    const [latest, earlier] = await outbox();
    // The earlier token is tried first, while no reset has happened yet; after a successful one
    // its refusal could have another cause. The next call also shows that this failed try does not
    // use up the latest token.
    expect(
      (await server.gql(RESET, { e: 'new@corvel.test', t: earlier.token, p: 'Fresh-Start9' }))
        .errors,
    ).toBeDefined();
    expect(
      (await server.gql(RESET, { e: 'new@corvel.test', t: latest.token, p: 'Fresh-Start9' })).data,
    ).toEqual({
      resetPassword: true,
    });
  });
});
