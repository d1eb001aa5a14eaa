/*
 * Sends GraphQL requests that are too deep, too wide, too long or wrongly typed to a running
 * server and checks that each is refused quickly with the right status and message. Requests just
 * within the limits are mixed in, so a limit that became too strict would fail as well. Many tests
 * follow up with a small query, which shows that the server still answers promptly. All groups
 * share one server and its database, so rows inserted by a test remain for those after it. The
 * time bounds are part of the checks: a refusal that comes only after the costly work is done
 * fails.
 */
import { startServer } from '../testing/backend';

// Hostile requests: each is refused with an error, and the server answers at once afterwards.
let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

const SIMPLE = '{ storeConfig { store_code } }';

/**
 * The body is passed as finished text, so a test can send JSON it assembled itself. The store
 * becomes the first part of the path and decides the language of the error messages.
 */
const send = (body: string, contentType = 'application/json', store = 'en') =>
  fetch(`${server.url}${store}/graphql`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });

/** Fragments that each spread the next one `times` times over, `levels` deep. */
function fanOut(levels: number, times: number, last: string): string {
  // fanOut(2, 2, 'x') gives F0 spreading F1 twice, F1 spreading F2 twice, and F2 holding x, so x
  // is reached 2 × 2 = 4 times. With 9 levels of 8 it is 8^9, over 134 million, from a very short
  // text; code that walks every spread would not finish in time.
  let text = '{ ...F0 }';
  for (let i = 0; i < levels; i++) {
    text += ` fragment F${i} on Query { ${`...F${i + 1} `.repeat(times)}}`;
  }
  // The loop's last fragment spreads F followed by the level count, so that one must be defined
  // here or the query would be invalid for another reason.
  return `${text} fragment F${levels} on Query { ${last} }`;
}

/**
 * nested('[', '1', ']', 3) gives [[[1]]]; the closing text is repeated as often as the opening
 * one, so the brackets always balance.
 */
const nested = (open: string, inner: string, close: string, levels: number) =>
  open.repeat(levels) + inner + close.repeat(levels);

/**
 * Ten ofType selections inside one another, placed at the end of the fan-out to exceed the depth
 * limit while the document's own braces stay well under 64 levels.
 */
const deepType = `__schema { types { fields { type ${'{ ofType '.repeat(10)}{ name }${' }'.repeat(10)} } } }`;

describe('hostile GraphQL requests', () => {
  // The columns are payload, HTTP status and expected message, with null for a query that must
  // succeed. Size is refused with 413 and bracket nesting with 400, while limits on fields,
  // aliases and selection depth come back as 200 with an error in the body. The chain of 1,700
  // fragments is long but fits the size limit, so it must be answered.
  it.each([
    ['fanned-out fragments nesting too deep', { query: fanOut(9, 8, deepType) }, 200, /too deep/],
    [
      'fanned-out fragments within the limits',
      { query: fanOut(9, 8, 'storeConfig { store_code }') },
      200,
      null,
    ],
    [
      '200 aliased root fields',
      {
        query: `{ ${Array.from({ length: 200 }, (_, i) => `a${i}: storeConfig { store_code }`).join(' ')} }`,
      },
      200,
      /200 fields at its top level where at most 20/,
    ],
    [
      'root fields spread through fragments',
      {
        query: `{ ...R } fragment R on Query { ${Array.from({ length: 30 }, (_, i) => `a${i}: storeConfig { store_code }`).join(' ')} }`,
      },
      200,
      /30 fields at its top level/,
    ],
    [
      'aliases fanned out below the top',
      {
        query: `{ storeConfig { ...S ...S } } fragment S on StoreConfig { ${Array.from({ length: 20 }, (_, i) => `s${i}: store_code`).join(' ')} }`,
      },
      200,
      /more aliases than the 30 allowed/,
    ],
    [
      '5,000 nested selections',
      { query: nested('{ s ', '{ store_code }', ' }', 5000) },
      400,
      /more than 64 levels/,
    ],
    [
      '5,000 nested lists',
      { query: `{ faq(id: ${nested('[', '1', ']', 5000)}) { faq_id } }` },
      400,
      /more than 64 levels/,
    ],
    [
      '5,000 nested input objects',
      { query: `{ country(id: ${nested('{ a: ', '1', ' }', 5000)}) { id } }` },
      400,
      /more than 64 levels/,
    ],
    [
      '30,000 nested variables',
      `{"query": "query ($id: String) { country(id: $id) { id } }", "variables": {"id": ${nested('[', '"CA"', ']', 30000)}}}`,
      400,
      /more than 64 levels/,
    ],
    [
      'a chain of 4,000 fragments',
      {
        query: `{ ...C0 } ${Array.from({ length: 4000 }, (_, i) => `fragment C${i} on Query { ...C${i + 1} }`).join(' ')} fragment C4000 on Query { storeConfig { store_code } }`,
      },
      413,
      /larger than 64 kB/,
    ],
    [
      'a chain of 1,700 fragments',
      {
        query: `{ ...C0 } ${Array.from({ length: 1700 }, (_, i) => `fragment C${i} on Query{...C${i + 1}}`).join(' ')} fragment C1700 on Query { storeConfig { store_code } }`,
      },
      200,
      null,
    ],
    [
      'braces inside strings and comments, which count for nothing',
      {
        query: `{ country(id: "${'{'.repeat(5000)}") { id } } # ${'['.repeat(5000)}`,
      },
      200,
      /Could not find|isn.t available|country/i,
    ],
  ])('%s', async (_case, payload, status, message) => {
    const started = Date.now();
    // The row with nested variables is already JSON text, and stringifying it again would send one
    // quoted string instead of an object.
    const response = await send(typeof payload === 'string' ? payload : JSON.stringify(payload));
    // fetch resolves once the headers arrive, so this bounds the time to the start of the answer.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(response.status).toBe(status);
    const body = await response.json();
    // A null message means success, and then the errors key must be absent, not merely empty.
    if (message) expect(body.errors?.[0]?.message).toMatch(message);
    else expect(body.errors).toBeUndefined();

    // A server still busy with the previous request would answer this one late, so the second
    // clock covers work left running after the reply.
    const followUp = Date.now();
    const next = await send(JSON.stringify({ query: SIMPLE }));
    expect(await next.json()).toEqual({ data: { storeConfig: { store_code: 'en' } } });
    expect(Date.now() - followUp).toBeLessThan(1000);
  });

  // The refusal must be translated even though the query is rejected for its nesting, so the store
  // is taken from the path, not from the query.
  it('answers the nesting refusal in the language of the store view', async () => {
    const response = await send(
      JSON.stringify({ query: nested('{ s ', '{ store_code }', ' }', 5000) }),
      'application/json',
      'fr',
    );
    expect(response.status).toBe(400);
    expect((await response.json()).errors[0].message).toMatch(/plus de 64 niveaux/);
  });
});

/**
 * aliased(2, 'x') gives "a0: x a1: x". Distinct aliases keep GraphQL from merging the repeated
 * fields into one.
 */
const aliased = (times: number, field: string) =>
  Array.from({ length: times }, (_, i) => `a${i}: ${field}`).join(' ');
/**
 * Every alias reads the same variable, so the list is sent once but used as many times as there
 * are aliases: 20 aliases of 100 identifiers ask for 2,000 blocks.
 */
const blocksOf = (times: number) =>
  `query ($i: [String]) { ${aliased(times, 'cmsBlocks(identifiers: $i) { items { identifier title content } }')} }`;
const attribute = { attribute_code: 'interests', entity_type: '1' };
const attributesOf = (times: number) =>
  `query ($a: [AttributeInput!]!) { ${aliased(times, 'customAttributeMetadata(attributes: $a) { items { attribute_code attribute_options { value label } } }')} }`;
/**
 * Every place holds the same item, which is fine here because the list is only turned into JSON.
 */
const many = <T>(length: number, item: T): T[] => Array.from({ length }, () => item);

describe('requests that would cost too much', () => {
  // Sizes decide which limit a row meets. An "app-terms" entry takes 12 bytes with quotes and
  // comma, so 80,000 of them are about 960 kB and fail on size, while 5,000 are about 60 kB and
  // get through to the list limit of 100. The last column is the refusal's message or, as a
  // number, the blocks each alias must return.
  it.each([
    [
      '20 aliases of 80,000 CMS identifiers',
      { query: blocksOf(20), variables: { i: many(80000, 'app-terms') } },
      413,
      /larger than 64 kB/,
    ],
    [
      '20 aliases of 30,000 attributes',
      { query: attributesOf(20), variables: { a: many(30000, attribute) } },
      413,
      /larger than 64 kB/,
    ],
    [
      '20 aliases of 80,000 unknown identifiers',
      { query: blocksOf(20), variables: { i: many(80000, 'x') } },
      413,
      /larger than 64 kB/,
    ],
    [
      '5,000 identifiers through a variable',
      { query: blocksOf(1), variables: { i: many(5000, 'app-terms') } },
      200,
      /"identifiers" of cmsBlocks holds 5000 items where at most 100/,
    ],
    [
      '1,000 identifiers as a variable’s default',
      {
        query: `query ($i: [String] = ${JSON.stringify(many(1000, 'app-terms'))}) { cmsBlocks(identifiers: $i) { items { identifier } } }`,
      },
      200,
      /"identifiers" of cmsBlocks holds 1000 items/,
    ],
    [
      '1,000 attributes written in the query',
      {
        query: `{ customAttributeMetadata(attributes: [${many(1000, '{ attribute_code: "interests", entity_type: 1 }').join(',')}]) { items { attribute_code } } }`,
      },
      200,
      /"attributes" of customAttributeMetadata holds 1000 items/,
    ],
    [
      'a long list inside an input object, refused before the sign-in check',
      {
        query:
          'mutation ($i: [String!]) { updateCustomerV2(input: { interests: $i }) { customer { interests } } }',
        variables: { i: many(1000, '1') },
      },
      200,
      /"input" of updateCustomerV2 holds 1000 items/,
    ],
    [
      '20 aliases of 100 unknown identifiers',
      { query: blocksOf(20), variables: { i: many(100, 'x') } },
      200,
      /asks for too much at once: it would cost more than the 2000 allowed/,
    ],
    [
      'lists fanned out through fragments',
      {
        query: `query ($i: [String]) { ...A ...A } fragment A on Query { ${aliased(10, 'cmsBlocks(identifiers: $i) { ...B ...B }')} } fragment B on CmsBlocks { items { identifier title content disabled } }`,
        variables: { i: many(100, 'app-terms') },
      },
      200,
      /asks for too much at once/,
    ],
    [
      'lists fanned out through fragments, counted once as they are answered once',
      {
        query: `query ($i: [String]) { ...A ...A } fragment A on Query { ${aliased(10, 'cmsBlocks(identifiers: $i) { ...B ...B }')} } fragment B on CmsBlocks { items { identifier title content disabled } }`,
        variables: { i: many(30, 'app-terms') },
      },
      200,
      30,
    ],
    [
      '20 aliases of 4 identifiers, within the limits',
      { query: blocksOf(20), variables: { i: many(4, 'app-terms') } },
      200,
      4,
    ],
  ])('%s', async (_case, payload, status, answered) => {
    const started = Date.now();
    const response = await send(JSON.stringify(payload));
    // The body is read before the clock is checked, so the bound covers the whole answer and not
    // only its headers.
    const body = await response.json();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(response.status).toBe(status);
    // The same identifier is repeated in the list, so a count of 30 also shows that duplicates are
    // answered one by one, not collapsed.
    if (typeof answered === 'number') {
      // Every alias answered with every block asked for.
      expect(body.errors).toBeUndefined();
      for (const blocks of Object.values<{ items: unknown[] }>(body.data))
        expect(blocks.items).toHaveLength(answered);
    } else {
      expect(body.errors?.[0]?.message).toMatch(answered);
      // Data may be null or absent, but a refused request must not return part of its answer.
      expect(body.data ?? null).toBeNull();
    }

    const followUp = Date.now();
    const next = await send(JSON.stringify({ query: SIMPLE }));
    expect(await next.json()).toEqual({ data: { storeConfig: { store_code: 'en' } } });
    expect(Date.now() - followUp).toBeLessThan(1000);
  });

  it('refuses a list through a variable in the language of the store view', async () => {
    // 101 is the first length over the limit of 100, so this also pins the boundary.
    const response = await send(
      JSON.stringify({ query: blocksOf(1), variables: { i: many(101, 'app-terms') } }),
      'application/json',
      'fr',
    );
    // Comparing the whole array requires exactly one error; objectContaining lets that error carry
    // further keys.
    expect((await response.json()).errors).toEqual([
      expect.objectContaining({
        message:
          'L’argument « identifiers » de cmsBlocks contient 101 éléments alors que 100 au plus sont permis.',
        extensions: { category: 'graphql-input' },
      }),
    ]);
  });

  it('keeps answering while three such requests arrive at once', async () => {
    // The list of 5,000 keeps the body under 64 kB even with 20 aliases, so these requests pass
    // the size check and are parsed before being refused.
    const hostile = JSON.stringify({
      query: blocksOf(20),
      variables: { i: many(5000, 'app-terms') },
    });
    const started = Date.now();
    const answers = await Promise.all([
      send(hostile),
      send(hostile),
      send(hostile),
      send(JSON.stringify({ query: SIMPLE })),
    ]);
    // The bound covers all four together, so the small query cannot have waited long behind the
    // other three.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await answers[3].json()).toEqual({ data: { storeConfig: { store_code: 'en' } } });
    for (const answer of answers.slice(0, 3))
      expect((await answer.json()).errors[0].message).toMatch(/holds 5000 items/);
  });
});

describe('answer size', () => {
  // One stored block of 1 MiB, asked for under five aliases, makes an answer of over 5 MB from a
  // request of a few hundred bytes, so no limit on the request itself applies.
  it('refuses an answer over 4 MB and keeps serving', async () => {
    server.backend.db
      .prepare(
        "INSERT INTO cms_blocks (identifier, store, title, content, active) VALUES ('huge', 'fr', 'Huge', ?, 1)",
      )
      .run('x'.repeat(1024 * 1024));
    const query = `{ ${Array.from({ length: 5 }, (_, i) => `b${i}: cmsBlocks(identifiers: ["huge"]) { items { content } }`).join(' ')} }`;
    const response = await send(JSON.stringify({ query }), 'application/json', 'fr');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      data: null,
      errors: [
        expect.objectContaining({
          message: 'La réponse dépasserait 4 Mo. Demandez-en moins à la fois.',
        }),
      ],
    });
    // A single copy stays under 4 MB and must arrive whole, which shows that the limit is on the
    // answer and not on the stored block.
    const one = await send(
      JSON.stringify({ query: '{ cmsBlocks(identifiers: ["huge"]) { items { content } } }' }),
      'application/json',
      'fr',
    );
    expect((await one.json()).data.cmsBlocks.items[0].content).toHaveLength(1024 * 1024);
  });

  it('stops building an answer once it is over 4 MB', async () => {
    // This block is stored for the en view, which send uses by default, under another identifier
    // than the one above, so the two tests do not depend on each other.
    server.backend.db
      .prepare(
        "INSERT INTO cms_blocks (identifier, store, title, content, active) VALUES ('big', 'en', 'Big', ?, 1)",
      )
      .run('y'.repeat(1024 * 1024));
    // 200 MB if it were built whole.
    const started = Date.now();
    // Ten identifiers under 20 aliases stay within the list and cost limits, so only the answer's
    // size can stop this request.
    const response = await send(
      JSON.stringify({ query: blocksOf(20), variables: { i: many(10, 'big') } }),
    );
    expect((await response.json()).errors[0].message).toMatch(/larger than 4 MB/);
    // The message alone would also appear if the answer were built whole and then measured; the
    // time bound is what tells the two apart.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('content types of GraphQL POSTs', () => {
  it.each([
    ['text/plain', 415],
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['', 415],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
    ['application/graphql-response+json', 200],
  ])('%s answers %d', async (contentType, status) => {
    // The body goes out as bytes because fetch adds a text/plain content type to a string body.
    // With bytes it adds none, so the empty row really sends no Content-Type and must get 415.
    const response = await fetch(`${server.url}en/graphql`, {
      method: 'POST',
      headers: contentType ? { 'content-type': contentType } : {},
      body: new TextEncoder().encode(JSON.stringify({ query: SIMPLE })),
    });
    expect(response.status).toBe(status);
    const body = await response.json();
    // Even the 415 carries a JSON body in the GraphQL error form, so clients can read it like
    // other errors.
    if (status === 415) expect(body.errors[0].message).toMatch(/must be sent as JSON/);
    else expect(body.data.storeConfig.store_code).toBe('en');
  });

  // Browsers send text/plain to another origin without a preflight, so the type must be refused
  // before the mutation runs.
  it('runs no mutation sent as a form', async () => {
    const response = await send(
      JSON.stringify({
        query: 'mutation { forgotPassword(email: "member@corvel.test") { status } }',
      }),
      'text/plain',
    );
    expect(response.status).toBe(415);
    // The status alone does not show that nothing ran, so the outbox is read too. It belongs to
    // the shared server: a test placed earlier that leaves an entry there would break this one.
    expect(await (await fetch(`${server.url}dev/outbox`)).json()).toEqual([]);
  });
});
