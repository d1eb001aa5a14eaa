/*
 * Exercises the backend from the outside and checks status codes, headers and bodies. One
 * development-mode server with a small made-up web export is started before the tests and shared
 * by most groups, over its socket or through its in-process fetch. Tests that need another mode, a
 * log to read or a database file start a backend of their own and close it again. Changes to a
 * customer's name or password are made on such separate backends, so the shared one keeps its
 * seeded customers for the other groups. Raw requests take the place of fetch where the test has
 * to choose the Host header itself.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createBackend } from './backend';
import { BADGES, CMS_BLOCKS, OFFERS, TRANSACTION_KINDS } from './seed/content';
import { demoPasswordWorks } from './seed';
import { signIn, startServer } from '../testing/backend';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not in the it.each tables,
 * which are built earlier, while the tests are being collected. That is why the tables hold paths
 * and not full URLs.
 */
let server: Awaited<ReturnType<typeof startServer>>;
let webDist: string;
beforeAll(async () => {
  // One page and one script stand for the exported app, so these tests need no real web build. The
  // script lies in a subdirectory to cover nested paths as well.
  webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-dist-'));
  fs.writeFileSync(path.join(webDist, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.mkdirSync(path.join(webDist, '_expo'));
  fs.writeFileSync(path.join(webDist, '_expo', 'app.js'), 'console.log(1)');
  // The directory is complete before the server receives it, so the tests hold whether the files
  // are read at start-up or at each request.
  server = await startServer({ webDist });
});
afterAll(async () => {
  // The server closes before its directory goes, so no request can find the export half deleted.
  await server.close();
  fs.rmSync(webDist, { recursive: true, force: true });
});

/**
 * Takes the body as finished text, not as an object, so that a test can also send broken JSON. The
 * store code is appended straight to server.url, which therefore has to end in a slash. Headers
 * given by the caller are spread last and win over the default content type.
 */
const post = (body: string, store = 'en', headers: Record<string, string> = {}) =>
  fetch(`${server.url}${store}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

describe('GraphQL over HTTP', () => {
  // The bodies fail at different stages: parsing, the shape of the whole body, a missing query, a
  // blank one, and the shape of the variables. An array is valid JSON and typeof calls it an
  // object, so both array rows need more than a typeof check to be refused. In the last row the
  // query itself is valid, which leaves the variables as the sole cause.
  it.each([
    ['malformed JSON', '{"query": '],
    ['a body that is not an object', '[1, 2]'],
    ['no query', '{"variables": {}}'],
    ['an empty query', '{"query": "  "}'],
    [
      'variables that are not an object',
      '{"query": "{ storeConfig { store_code } }", "variables": [1]}',
    ],
  ])('answers %s with a 400 JSON error', async (_case, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    // Just the presence of a text is required here, because the wording for malformed JSON can
    // come from the JavaScript engine.
    expect((await response.json()).errors[0].message).toEqual(expect.any(String));
  });

  it('refuses bodies over 64 kB and keeps serving', async () => {
    // The padding follows a #, so GraphQL would read it as a comment and the query would be valid;
    // size alone can cause the refusal. The padding is 64 * 1024 = 65536 characters, and the query
    // and JSON around it push the body past that limit.
    const response = await post(
      JSON.stringify({ query: `{ storeConfig { store_code } } # ${'x'.repeat(64 * 1024)}` }),
    );
    expect(response.status).toBe(413);
    expect((await response.json()).errors[0].message).toBe(
      'The request body is larger than 64 kB.',
    );
    // Refusing a body part-way through could leave a connection or the server in a bad state, so
    // an ordinary request has to succeed right afterwards.
    const next = await post(JSON.stringify({ query: '{ storeConfig { store_code } }' }));
    expect(await next.json()).toEqual({ data: { storeConfig: { store_code: 'en' } } });
  });

  // Here the HTTP request is well formed and the GraphQL in it is not, so the status stays 200 and
  // the failure is found in errors, unlike the 400 cases above. The deep query counts 4 levels
  // down to type, 10 of ofType and 1 for name: 15 levels of fields.
  it.each([
    [
      'a wrong variable type',
      'query ($id: Int!) { faq(id: $id) { faq_id } }',
      { id: 'two' },
      /Int cannot represent/,
    ],
    ['a missing variable', 'query ($id: Int!) { faq(id: $id) { faq_id } }', {}, /was not provided/],
    ['an unknown field', '{ storeConfig { no_such_field } }', {}, /Cannot query field/],
    ['a syntax error', '{ storeConfig { ', {}, /Syntax Error/],
    [
      'a query nested too deep',
      `{ __schema { types { fields { type ${'{ ofType '.repeat(10)}{ name }${' }'.repeat(10)} } } } }`,
      {},
      /too deep/,
    ],
  ])('answers %s with GraphQL errors', async (_case, query, variables, message) => {
    const response = await post(JSON.stringify({ query, variables }));
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.errors[0].message).toMatch(message);
  });

  it('answers only the en and fr store views', async () => {
    const body = JSON.stringify({ query: '{ storeConfig { store_code locale } }' });
    expect(await (await post(body, 'fr')).json()).toEqual({
      data: { storeConfig: { store_code: 'fr', locale: 'fr_CA' } },
    });
    // An unknown store code gets a 404, but still with a JSON errors list, so a client can read
    // the reason in the same way as for any GraphQL error.
    const other = await post(body, 'de');
    expect(other.status).toBe(404);
    expect((await other.json()).errors[0].message).toMatch(/store code "de"/);
  });

  it('runs queries over GET but refuses mutations there', async () => {
    const query = encodeURIComponent('{ storeConfig { store_code } }');
    expect(await (await fetch(`${server.url}en/graphql?query=${query}`)).json()).toEqual({
      data: { storeConfig: { store_code: 'en' } },
    });
    // GET is meant to be free of side effects, and browsers or caches may repeat such a request,
    // so a mutation sent this way has to be refused with 405 and not run.
    const mutation = encodeURIComponent('mutation { revokeCustomerToken { result } }');
    expect((await fetch(`${server.url}en/graphql?query=${mutation}`)).status).toBe(405);
  });

  it('lets the Expo dev server call it from the browser', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST that carries an
    // authorization header or a JSON content type. Without permission for both the origin and the
    // headers, it would not send the real request at all.
    const preflight = await fetch(`${server.url}en/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    const response = await post(JSON.stringify({ query: '{ storeConfig { store_code } }' }), 'en', {
      origin: 'http://localhost:8081',
    });
    // The preflight's permission does not extend to the answer: the browser hides the body from
    // the page unless the POST response names the origin too.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('faults', () => {
  it('answers an internal fault without details and logs no password or token', async () => {
    const lines: string[] = [];
    // A server of its own, because this test ruins a stored password hash and has to read the log
    // lines, which are gathered in the array.
    const own = await startServer({ log: (line) => lines.push(line) });
    try {
      // The token is fetched while the stored hash is still intact. The mutation below then gets
      // past authentication and fails inside the resolver, which is the fault under test.
      const token = await own.token('member@corvel.test');
      // A stored hash the password check cannot use makes the resolver fail.
      own.backend.db
        .prepare("UPDATE customers SET password_hash = 'scrypt$3$8$1$AAAA$AAAA' WHERE email = ?")
        .run('member@corvel.test');
      // Passed as both the current and the new password, so a log line that held either argument
      // would be found by the search below.
      const secret = 'Hidden#Secret42';
      const result = await own.gql(
        'mutation ($p: String!) { changeCustomerPassword(currentPassword: $p, newPassword: $p) { id } }',
        { p: secret },
        token,
      );
      expect(result.errors?.[0]).toMatchObject({
        message: 'Internal server error',
        extensions: { category: 'internal' },
      });
      // Looks for the start of the broken hash and for stack frames that name a TypeScript source,
      // the two details an unfiltered error would most likely carry to the client.
      expect(JSON.stringify(result)).not.toMatch(/scrypt|at .*\.ts/);
      // Shows that the fault was logged at all. Without this check, the two searches after it
      // would also pass on an empty log.
      expect(lines.join('\n')).toMatch(/resolver failed/);
      expect(lines.join('\n')).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(token);
      // The server keeps answering.
      expect((await own.gql('{ customer { email } }', {}, token)).data?.customer.email).toBe(
        'member@corvel.test',
      );
    } finally {
      await own.close();
    }
  });
});

describe('in-process fetch', () => {
  it('serves the same handler with absolute URLs and either kind of headers', async () => {
    const token = await signIn(server.backend, 'member@corvel.test');
    // The host and port in this URL need not match the listening server, since backend.fetch calls
    // the handler without a socket. The headers are a Headers instance here and plain objects in
    // other tests, which covers both forms.
    const response = await server.backend.fetch('http://localhost:8080/en/graphql', {
      method: 'POST',
      headers: new Headers({
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      }),
      body: JSON.stringify({ query: '{ customer { email } }' }),
    });
    expect(response).toBeInstanceOf(Response);
    expect(await response.json()).toEqual({ data: { customer: { email: 'member@corvel.test' } } });
    // A token issued in-process works over the socket too: one database behind both.
    expect(
      (await server.gql('{ customer { firstname } }', {}, token)).data?.customer.firstname,
    ).toBe('Camille');
  });
});

describe('web app, media and pages', () => {
  // The export holds no file for the two screen paths. They get the index page, so that the app's
  // own router can open the screen after a reload or from a link. The script is a real file and
  // has to come with its own content type.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/corvelapp/offersScreen', 'text/html', '<div id="root">'],
    ['/corvelapp/offerDetailsScreen/101', 'text/html', '<div id="root">'],
    ['/_expo/app.js', 'application/javascript', 'console.log'],
  ])('serves %s from the exported app', async (url, type, text) => {
    // server.url already ends in a slash, so the leading one is cut off: '/_expo/app.js' is
    // requested as '_expo/app.js' and the path has no double slash.
    const response = await fetch(server.url + url.slice(1));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  // The slashes are written as %2f because fetch would resolve a plain ../ before sending, and the
  // server would never see it. A missing script must not fall back to the index page either, or
  // the browser would try to run HTML as JavaScript.
  it.each([
    '/missing.js',
    '/..%2f..%2fetc%2fpasswd',
    '/media/..%2f..%2fapp.ts',
    '/media/wysiwyg/App/none.svg',
  ])('does not serve %s', async (url) => {
    const response = await fetch(server.url + url.slice(1));
    expect([400, 404]).toContain(response.status);
    // The status alone would not show what was sent, so the body is searched for text typical of a
    // Unix password file and of the server's own source.
    expect(await response.text()).not.toMatch(/root:|createBackend/);
  });

  it('holds every picture the content names, with its content type', async () => {
    // A set, because the same picture may be named in more than one block or language. The capture
    // takes the path inside a media directive: {{media url="a/b.png"}} yields a/b.png.
    const named = new Set<string>();
    for (const block of CMS_BLOCKS) {
      for (const html of Object.values(block.content)) {
        for (const m of html.matchAll(/\{\{media url="([^"]+)"\}\}/g)) named.add(m[1]);
      }
    }
    for (const offer of OFFERS) if (offer.image) named.add(offer.image);
    // Guards the loop below: if the pattern stopped matching the content, a nearly empty set would
    // let the test pass with almost nothing checked.
    expect(named.size).toBeGreaterThan(5);
    for (const file of named) {
      const response = await fetch(`${server.url}media/${file}`);
      // The file name stands on both sides so that a failure shows which picture is missing and
      // not just two differing numbers.
      expect([file, response.status]).toEqual([file, 200]);
      expect(response.headers.get('content-type')).toBe(
        file.endsWith('.svg') ? 'image/svg+xml' : 'image/png',
      );
    }
  });

  it("holds the app's own icons, logos and badge and transaction pictures", async () => {
    // Part of the list is derived: 'gift' gives gift-icon.svg and gift-icon-active.svg, a badge
    // code gives four files and a transaction kind gives one. A badge or kind added to the seed
    // content therefore needs its pictures before this test passes again.
    const files = [
      'top_image.svg',
      'logo.svg',
      'logoCorvel.svg',
      'corvel_hp_logo.svg',
      'card-icon.png',
      'cart-icon.svg',
      'badge-placeholder.svg',
      'Transactions/default.svg',
      ...['gift', 'flower', 'flyer', 'account'].flatMap((n) => [
        `${n}-icon.svg`,
        `${n}-icon-active.svg`,
      ]),
      ...BADGES.flatMap((b) =>
        ['.svg', '-completed.svg', '_progress.svg', '_placeholder.svg'].map((s) => b.code + s),
      ),
      ...TRANSACTION_KINDS.map((kind) => `Transactions/${kind}.svg`),
    ];
    // Names are gathered and compared once at the end, so a single run lists all the missing
    // pictures and not just the first.
    const missing: string[] = [];
    for (const file of files) {
      const response = await fetch(`${server.url}media/wysiwyg/App/${file}`);
      const type = response.headers.get('content-type');
      const body = Buffer.from(await response.arrayBuffer());
      // The content is checked along with the header, so that a page sent under an image type does
      // not count. A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1
      // to 3.
      const looksRight = file.endsWith('.png')
        ? type === 'image/png' && body.subarray(1, 4).toString() === 'PNG'
        : type === 'image/svg+xml' && body.toString().includes('<svg');
      if (response.status !== 200 || !looksRight) missing.push(file);
    }
    expect(missing).toEqual([]);
  });

  it('links the flyer to a second page and back', async () => {
    const first = await (await fetch(`${server.url}flyer`)).text();
    // With no match the optional chain gives undefined and the expectation below fails, so the
    // fetch after it can rely on next being set.
    const next = /id="flyer-next" href="([^"]+)"/.exec(first)?.[1];
    expect(next).toBe(`${server.url}flyer/page-2`);
    const second = await (await fetch(next!)).text();
    expect(second).toContain(`href="${server.url}flyer"`);
  });

  // What the app opens: the store view's address, with the member's query added as the app does.
  const storePage = async (store: 'en' | 'fr', key: string, query = '') => {
    const answer = await post(`{"query": "{ storeConfig { ${key} } }"}`, store);
    const address = ((await answer.json()) as { data: { storeConfig: Record<string, string> } })
      .data.storeConfig[key];
    // The configured address may already carry a query. For example, contact?lang=fr joined with
    // name=Jean has to become contact?lang=fr&name=Jean; a second question mark would make the
    // name part of the lang value.
    const separator = address.includes('?') ? '&' : '?';
    return (await fetch(query ? `${address}${separator}${query}` : address)).text();
  };

  it.each([
    ['en', ['Name', 'E-mail', 'Subject', 'My loyalty card', 'Send'], 'Envoyer'],
    ['fr', ['Nom', 'Courriel', 'Sujet', 'Ma carte de fidélité', 'Envoyer'], 'Send'],
  ] as const)(
    'serves the %s store view its contact form in its language',
    async (store, words, other) => {
      const form = await storePage(
        store,
        'corvel_loyalty_app_contact_us_url',
        'name=Jean%20T&email=j%40c.test',
      );
      // The angle brackets require the word to be an element's whole text, so a match inside an
      // attribute or a longer sentence does not count.
      for (const word of words) expect(form).toContain(`>${word}<`);
      expect(form).not.toContain(`>${other}<`);
      expect(form).toContain(`<html lang="${store}">`);
      expect(form).toContain('value="Jean T"');
      expect(form).toContain('value="j@c.test"');
    },
  );

  it.each([
    ['en', ['$\u00a03.99', '$\u00a05.49', '$\u00a06.29']],
    ['fr', ['3,99\u00a0$', '5,49\u00a0$', '6,29\u00a0$']],
  ] as const)(
    'writes the %s flyer and shop prices as the app writes amounts',
    async (store, prices) => {
      const flyer = await storePage(store, 'corvel_loyalty_app_flyer_url');
      const shop = await storePage(store, 'corvel_loyalty_app_eshop_url');
      const shown = (html: string) =>
        [...html.matchAll(/class="price">([^<]*)</g)].map((m) => m[1]);
      expect(shown(flyer)).toEqual(prices);
      // The flyer has to show exactly these three prices in this order, while the shop page may
      // list more after them.
      expect(shown(shop).slice(0, 3)).toEqual(prices);
    },
  );

  it('prefills the contact form safely and thanks the sender', async () => {
    const query = new URLSearchParams({
      name: 'Jean <b>Tremblay</b>',
      email: 'jean+"x"@example.org',
    });
    const form = await (await fetch(`${server.url}contact?${query}`)).text();
    expect(form).toContain('value="Jean &lt;b&gt;Tremblay&lt;/b&gt;"');
    // An unescaped quote would end the value attribute early and turn the rest of the address into
    // markup.
    expect(form).toContain('value="jean+&quot;x&quot;@example.org"');
    expect(form).not.toContain('<b>Tremblay');
    const thanks = await fetch(`${server.url}contact`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        name: '<i>Jean</i>',
        email: 'jean@example.org',
        message: 'Hello',
      }).toString(),
    });
    const text = await thanks.text();
    // The posted name reaches the page by another route than the prefilled one, so its escaping is
    // checked separately.
    expect(text).toContain('Thank you &lt;i&gt;Jean&lt;/i&gt;');
  });

  it.each([
    ['a prefilled name', 'GET', '?name=Jean%00', undefined],
    ['a message', 'POST', '', { name: 'Jean', email: 'j@c.test', message: 'Hi\u0000' }],
    [
      'a subject',
      'POST',
      '',
      { name: 'Jean', email: 'j@c.test', subject: '\u0000', message: 'Hi' },
    ],
    [
      'a field name',
      'POST',
      '',
      { name: 'Jean', email: 'j@c.test', message: 'Hi', ['x\u0000']: '1' },
    ],
    [
      'a French e-mail',
      'POST',
      '?lang=fr',
      { name: 'Jean', email: 'j\u0000@c.test', message: 'Hi' },
    ],
  ])('refuses a NUL in %s of the contact form', async (_case, method, query, fields) => {
    // fetch rejects a GET request that has a body, so the row without fields sends neither body
    // nor content type. URLSearchParams encodes the NUL as %00 in the others.
    const response = await fetch(`${server.url}contact${query}`, {
      method,
      headers: fields ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
      body: fields ? new URLSearchParams(fields).toString() : undefined,
    });
    const text = await response.text();
    expect(response.status).toBe(400);
    // The language of the refusal follows the lang parameter, which one row sets to French; the
    // others get the English text.
    expect(text).toContain(
      query.includes('fr')
        ? 'contient un caractère qui n’est pas permis'
        : 'holds a character that is not allowed',
    );
    expect(text).not.toMatch(/id="thanks"|<form/);
  });

  it('answers the health check', async () => {
    const response = await fetch(`${server.url}healthz`);
    expect([response.status, await response.text()]).toEqual([200, 'ok']);
  });
});

describe('Places stand-in', () => {
  // The HTTP status is dropped here, because these tests read the outcome from the status field of
  // the JSON body.
  const places = async (kind: string, params: Record<string, string>) =>
    (await fetch(`${server.url}maps/api/place/${kind}/json?${new URLSearchParams(params)}`)).json();
  const KEY = 'corvel-local-places-key';

  it('suggests matching addresses in the shape of the real service', async () => {
    const result = await places('autocomplete', {
      input: 'sainte-catherine',
      key: KEY,
      components: 'country:ca|country:us',
      language: 'fr|en',
    });
    expect(result.status).toBe('OK');
    expect(result.predictions[0]).toMatchObject({
      place_id: expect.any(String),
      description: expect.stringContaining('Sainte-Catherine'),
      structured_formatting: {
        main_text: expect.any(String),
        secondary_text: expect.stringContaining('QC'),
      },
    });
  });

  it.each([
    ['country:us', 'US'],
    ['country:ca', 'Canada'],
  ])('keeps to the countries of %s', async (components, expected) => {
    const result = await places('autocomplete', { input: 'main', key: KEY, components });
    // An empty list would skip the loop and let the country filter pass unchecked.
    expect(result.predictions.length).toBeGreaterThan(0);
    for (const p of result.predictions) {
      // The country is read from the address components, so each prediction is resolved through a
      // details request by its place_id.
      const details = await places('details', { place_id: p.place_id, key: KEY });
      const country = details.result.address_components.find((c: { types: string[] }) =>
        c.types.includes('country'),
      );
      expect(expected === 'US' ? country.short_name : country.long_name).toBe(expected);
    }
  });

  it('gives the address components of a Québec address, in French when asked', async () => {
    const { predictions } = await places('autocomplete', { input: '4321 saint-denis', key: KEY });
    const details = await places('details', {
      place_id: predictions[0].place_id,
      key: KEY,
      language: 'fr',
    });
    const byType = (type: string) =>
      details.result.address_components.find((c: { types: string[] }) => c.types.includes(type));
    expect(details.status).toBe('OK');
    expect(details.result.name).toBe('4321 Rue Saint-Denis');
    expect(byType('administrative_area_level_1')).toMatchObject({
      short_name: 'QC',
      long_name: 'Québec',
    });
    expect(byType('country').short_name).toBe('CA');
    expect(byType('postal_code').long_name).toBe('H2J 2K9');
    expect(byType('locality').long_name).toBe('Montréal');
  });

  it('has addresses without a postal code or a locality', async () => {
    const { predictions } = await places('autocomplete', { input: 'rang saint-joseph', key: KEY });
    const details = await places('details', { place_id: predictions[0].place_id, key: KEY });
    // One component can carry several types, so the lists are flattened before the search for a
    // missing one.
    const types = details.result.address_components.flatMap((c: { types: string[] }) => c.types);
    expect(types).not.toContain('locality');
    const lake = await places('autocomplete', { input: 'chemin du lac', key: KEY });
    const lakeDetails = await places('details', {
      place_id: lake.predictions[0].place_id,
      key: KEY,
    });
    expect(
      lakeDetails.result.address_components.flatMap((c: { types: string[] }) => c.types),
    ).not.toContain('postal_code');
  });

  it.each([
    ['autocomplete', { input: 'main', key: 'wrong' }, 'REQUEST_DENIED'],
    ['autocomplete', { input: 'main' }, 'REQUEST_DENIED'],
    ['autocomplete', { key: KEY }, 'INVALID_REQUEST'],
    ['autocomplete', { input: 'zzzz', key: KEY }, 'ZERO_RESULTS'],
    ['details', { place_id: 'cv-qc-001', key: 'wrong' }, 'REQUEST_DENIED'],
    ['details', { place_id: 'unknown', key: KEY }, 'NOT_FOUND'],
  ])('answers %s %j with %s', async (kind, params, status) => {
    const result = await places(kind, params as Record<string, string>);
    expect(result.status).toBe(status);
    // A missing key counts as a wrong one, and both denials have to explain themselves in
    // error_message. The other statuses need no text.
    if (status === 'REQUEST_DENIED') expect(result.error_message).toEqual(expect.any(String));
  });
});

/** A request with the Host header as given (fetch would write its own); none when undefined. */
function rawRequest(
  url: string,
  path: string,
  host: string | undefined,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Just the port is taken from the URL. http.request connects to localhost by default, so the
  // request reaches the test server whatever Host header it carries.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // With setHost off, Node adds no Host header of its own, so an undefined host sends none and
    // an empty string sends an empty one. Paths ending in graphql are posted with a query; others
    // are plain GET requests.
    const request = http.request(
      {
        port,
        path,
        method: path.endsWith('graphql') ? 'POST' : 'GET',
        setHost: false,
        headers: {
          ...(host === undefined ? {} : { host }),
          'content-type': 'application/json',
          ...headers,
        },
      },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    // Turns a connection failure into a rejected promise; otherwise the test would wait until its
    // timeout.
    request.on('error', reject);
    request.end(
      path.endsWith('graphql')
        ? JSON.stringify({ query: '{ storeConfig { store_code } }' })
        : undefined,
    );
  });
}

describe('Host names', () => {
  let development: Awaited<ReturnType<typeof startServer>>;
  let production: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    // The public address names a port the server does not listen on, which shows that it is
    // accepted besides the local names with the real port.
    development = await startServer({ publicUrl: 'http://pellune.test:8080/' });
    production = await startServer({
      devMode: false,
      publicUrl: 'https://shop.corvel.example/',
      webDist,
    });
  });
  afterAll(async () => {
    await development.close();
    await production.close();
  });

  const portOf = (url: string) => new URL(url).port;
  // The rows are built before the servers have a port, so they hold this marker and each test
  // swaps in the real one: with port 51234, the first Host becomes localhost:51234.
  const PORT = '<port>';
  const GRAPHQL = '/en/graphql';
  const OUTBOX = '/dev/outbox';

  // In development, name and port have to match together, with the case of the name ignored: a
  // bare localhost lacks the port and gets 421. Production does not compare the Host header, so a
  // foreign name still reaches GraphQL, and its outbox gives 404 because the page is not offered
  // there.
  it.each([
    ['development', `localhost:${PORT}`, GRAPHQL, 200],
    ['development', `127.0.0.1:${PORT}`, GRAPHQL, 200],
    ['development', `[::1]:${PORT}`, OUTBOX, 200],
    ['development', `LocalHost:${PORT}`, OUTBOX, 200],
    ['development', 'pellune.test:8080', OUTBOX, 200],
    ['development', 'evil.example', GRAPHQL, 421],
    ['development', 'evil.example', OUTBOX, 421],
    ['development', `evil.example:${PORT}`, OUTBOX, 421],
    ['development', 'localhost:1', OUTBOX, 421],
    ['development', 'localhost', OUTBOX, 421],
    ['development', 'pellune.test', OUTBOX, 421],
    ['development', `localhost:${PORT}@evil.example`, OUTBOX, 421],
    ['development', '', OUTBOX, 421],
    // Node itself refuses an HTTP/1.1 request without one.
    ['development', undefined, OUTBOX, 400],
    ['production', 'evil.example', GRAPHQL, 200],
    ['production', `localhost:${PORT}`, GRAPHQL, 200],
    ['production', 'evil.example', OUTBOX, 404],
  ])('%s, Host %p, %s answers %d', async (mode, host, path, status) => {
    // The optional call below leaves an undefined host undefined, which keeps the row without a
    // Host header intact.
    const target = mode === 'development' ? development : production;
    const answer = await rawRequest(target.url, path, host?.replace(PORT, portOf(target.url)), {
      origin: 'http://evil.example',
    });
    expect(answer.status).toBe(status);
    // No CORS echo for a foreign page, whatever Host it sent.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    if (status === 421) {
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body).not.toMatch(/token|link/i);
    }
  });

  it.each([
    ['the Expo dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['a local page on any port', 'http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['a page of the public address', 'http://pellune.test:8080', 'http://pellune.test:8080'],
    ['a foreign page', 'http://evil.example', undefined],
    ['a foreign page on the server’s port', `http://evil.example:${PORT}`, undefined],
  ])('CORS in development mode, for %s', async (_case, origin, allowed) => {
    // The Host is valid in all these rows, so the Origin alone decides. The last row uses the
    // server's own port under a foreign name, to show that a matching port is not enough.
    const port = portOf(development.url);
    const answer = await rawRequest(development.url, GRAPHQL, `localhost:${port}`, {
      origin: origin.replace(PORT, port),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('modes and storage', () => {
  it('shows the outbox in development mode only and allows no foreign origin in production', async () => {
    const production = createBackend({
      dbPath: ':memory:',
      devMode: false,
      publicUrl: 'https://shop.corvel.example/',
      webDist,
      log: () => {},
    });
    try {
      expect((await production.fetch('http://localhost/dev/outbox')).status).toBe(404);
      const response = await production.fetch('http://localhost/en/graphql', {
        method: 'POST',
        headers: { origin: 'https://elsewhere.example', 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ storeConfig { store_code } }' }),
      });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect((await server.backend.fetch('http://localhost/dev/outbox')).status).toBe(200);
      // Development mode admits local pages, not foreign sites.
      const origins = await Promise.all(
        ['http://localhost:19006', 'https://elsewhere.example'].map(async (origin) => {
          const r = await server.backend.fetch('http://localhost:8080/dev/outbox', {
            headers: { origin },
          });
          return r.headers.get('access-control-allow-origin');
        }),
      );
      // Promise.all keeps the order of its input, so the local page comes first. The null means
      // the header is absent, and a browser then withholds the answer from the foreign page.
      expect(origins).toEqual(['http://localhost:19006', null]);
    } finally {
      await production.close();
    }
  });

  it.each([
    ['missing', undefined, /PUBLIC_URL must be set/],
    ['blank', '  ', /PUBLIC_URL must be set/],
    ['not an address', 'shop.corvel.example', /http\(s\) address/],
    ['of another scheme', 'ftp://shop.corvel.example/', /http\(s\) address/],
  ])('refuses to start in production with a public address %s', (_case, publicUrl, message) => {
    // createBackend throws while it is being called, so the call is wrapped in a function for
    // toThrow to catch, and there is no backend to close afterwards.
    expect(() =>
      createBackend({ dbPath: ':memory:', devMode: false, publicUrl, log: () => {} }),
    ).toThrow(message);
  });

  describe('production mode', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-prod-'));
    const dbPath = path.join(dir, 'backend.sqlite');
    // Filled by the sendMail callback, so a test can read the mail that production keeps out of
    // its database.
    const sent: { to: string; link: string }[] = [];
    let production: ReturnType<typeof createBackend>;
    const ask = async (query: string) =>
      (await (
        await production.fetch('http://localhost/en/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        })
      ).json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
    // Reads the table directly, because the outbox page is not served in production.
    const outboxRows = () =>
      (production.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;

    beforeAll(async () => {
      // A development run leaves a mail with a live link behind in the same file.
      const development = createBackend({ dbPath, log: () => {} });
      await development.fetch('http://localhost/en/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: 'mutation { forgotPassword(email: "new@corvel.test", origin: "app") { status } }',
        }),
      });
      // Proves that the development run really stored a mail. Otherwise the zero expected from
      // production later would mean nothing.
      expect(development.db.prepare('SELECT COUNT(*) AS n FROM outbox').get()).toEqual({ n: 1 });
      // The file is released before the production backend opens the same path.
      await development.close();
      production = createBackend({
        dbPath,
        devMode: false,
        publicUrl: 'https://shop.corvel.example',
        sendMail: (message) => sent.push(message),
        log: () => {},
      });
    });
    afterAll(async () => {
      await production.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    it('keeps no reset link in the database and hands mail to the mailer', async () => {
      // Checked before any mail is asked for, so it shows that the row left by the development run
      // is gone once production has opened the file.
      expect(outboxRows()).toBe(0);
      const result = await ask(
        'mutation { forgotPassword(email: "member@corvel.test", origin: "web") { status } }',
      );
      expect(result.data).toEqual({ forgotPassword: { status: 'password_reset_link_sent' } });
      expect(outboxRows()).toBe(0);
      // One entry means the earlier development mail was not sent on. The link is built on the
      // public address, which was configured without a trailing slash and still needs exactly one
      // before the path.
      expect(sent).toEqual([
        expect.objectContaining({
          to: 'member@corvel.test',
          link: expect.stringMatching(
            /^https:\/\/shop\.corvel\.example\/corvelapp\/resetPasswordScreen\?token=/,
          ),
        }),
      ]);
      const stored = production.db
        .prepare('SELECT reset_token_hash FROM customers WHERE email = ?')
        .get('member@corvel.test') as { reset_token_hash: string };
      // The token is decoded first, because an encoded form could differ from a stored one and let
      // the next check pass for the wrong reason.
      const token = decodeURIComponent(sent[0].link.split('token=')[1]);
      expect(JSON.stringify(stored)).not.toContain(token);
    });

    // The GraphQL library normally suggests similar field names, which would reveal the schema
    // piece by piece even with introspection refused. The pattern ends at the full stop, so no
    // text may follow it.
    it.each([
      ['introspection', '{ __schema { queryType { name } } }', /introspection is not allowed/],
      ['a type lookup', '{ __type(name: "Customer") { name } }', /introspection is not allowed/],
      [
        'a misspelt field, without a suggestion',
        '{ storeConfig { store_cod } }',
        /^Cannot query field "store_cod" on type "StoreConfig"\.$/,
      ],
    ])('refuses %s', async (_case, query, message) => {
      const result = await ask(query);
      expect(result.errors?.[0].message).toMatch(message);
      expect(JSON.stringify(result)).not.toMatch(/Did you mean/);
    });

    // Client libraries commonly add __typename to their queries, so the ban on introspection must
    // not reach it.
    it('still answers __typename', async () => {
      expect(await ask('{ storeConfig { __typename } }')).toEqual({
        data: { storeConfig: { __typename: 'StoreConfig' } },
      });
    });
  });

  it('answers introspection and suggests fields in development mode', async () => {
    const post = (query: string) =>
      server.backend
        .fetch('http://localhost:8080/en/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        })
        .then((r) => r.json());
    expect((await post('{ __schema { queryType { name } } }')).data).toEqual({
      __schema: { queryType: { name: 'Query' } },
    });
    expect((await post('{ storeConfig { store_cod } }')).errors[0].message).toMatch(
      /Did you mean "store_code"/,
    );
  });

  it('keeps data across restarts and seeds only once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-db-'));
    // The nested directory does not exist yet, so the backend has to create it before it can open
    // the file.
    const dbPath = path.join(dir, 'nested', 'backend.sqlite');
    try {
      const first = createBackend({ dbPath, demoPassword: 'First#Pass1', log: () => {} });
      expect(await demoPasswordWorks(first.db, 'First#Pass1')).toBe(true);
      const token = await signIn(first, 'member@corvel.test', 'First#Pass1');
      await first.fetch('http://localhost/en/graphql', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          query:
            'mutation { updateCustomerV2(input: { firstname: "Camila" }) { customer { firstname } } }',
        }),
      });
      // Closing first makes the second backend a true restart on the stored file, not a second
      // user of an open one.
      await first.close();

      // A different demo password on a later start changes nothing: the data are kept.
      const second = createBackend({ dbPath, demoPassword: 'Second#Pass2', log: () => {} });
      try {
        // So the start-up line must not offer the new setting as the demo password.
        expect(await demoPasswordWorks(second.db, 'Second#Pass2')).toBe(false);
        const again = await signIn(second, 'member@corvel.test', 'First#Pass1');
        const response = await second.fetch('http://localhost/en/graphql', {
          method: 'POST',
          headers: { authorization: `Bearer ${again}`, 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ customer { firstname } offers { total_count } }' }),
        });
        // The changed name shows that the first run's data survived. Seeding again could have
        // restored the old name or doubled the offers, and the count would then differ from
        // OFFERS.length.
        expect(await response.json()).toEqual({
          data: { customer: { firstname: 'Camila' }, offers: { total_count: OFFERS.length } },
        });
        expect(
          (second.db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }).n,
        ).toBe(3);
      } finally {
        // The inner block closes the database before the outer one deletes its directory, even
        // when an expectation fails.
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
