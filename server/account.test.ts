/*
 * Checks over GraphQL what a member can read and change: addresses, profile, e-mail and password,
 * loyalty history, and the store content around them. Each test gets its own server, started
 * before it and closed after it, so tests may alter the demo members without undoing it. A test
 * usually signs a member in with server.token, hands the token to server.gql after the query and
 * its variables, and reads data and errors from the answer. Tests of refused input often read the
 * record before and after as well, because an error alone does not show that nothing was stored.
 */
import { INTEREST_OPTIONS } from './seed/content';
import { SIGN_UP, signUpInput, startServer, TEST_DEMO_PASSWORD } from '../testing/backend';

/**
 * Shared by both address mutations, so a created and an updated address come back in the same
 * shape.
 */
const ADDRESS_FIELDS =
  'id country_code street city postcode telephone region { region region_code region_id }';
const CREATE_ADDRESS = `mutation ($input: CustomerAddressInput!) { createCustomerAddress(input: $input) { ${ADDRESS_FIELDS} } }`;
const UPDATE_ADDRESS = `mutation ($id: Int!, $input: CustomerAddressInput!) { updateCustomerAddress(id: $id, input: $input) { ${ADDRESS_FIELDS} } }`;
/**
 * The reward balance is asked for in the same answer, which lets a test see a gift credited by the
 * update itself.
 */
const UPDATE = `mutation ($input: CustomerUpdateInput!) { updateCustomerV2(input: $input) {
  customer { interests profile_completed profile_completed_date date_of_birth dob onboarding_seen
    reward_points { balance { money { value } } } } } }`;
const HISTORY = `{ paystoneTransactions { total_accumulated_points transactions { year items { transaction_id creation_date points operation_id label image } } } }`;

/**
 * A valid Quebec address that a test spoils or changes in one place. The overrides replace whole
 * top-level fields: passing a region drops the default name, code and id together, so a partial
 * region is sent as written.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  region: { region: 'Quebec', region_code: 'QC', region_id: 0 },
  country_code: 'CA',
  street: ['1200 Rue Sainte-Catherine Ouest'],
  telephone: '(514) 555-0199',
  postcode: 'H3B 1K9',
  city: 'Montréal',
  firstname: 'Alex',
  lastname: 'Martin',
  default_shipping: true,
  default_billing: true,
  ...overrides,
});

/**
 * Set anew before each test, so read it inside a test body. While the describe bodies and the
 * it.each tables are being built it is still undefined.
 */
let server: Awaited<ReturnType<typeof startServer>>;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

describe('addresses', () => {
  it('keeps each member to their own addresses', async () => {
    const alex = await server.token('new@corvel.test');
    const camille = await server.token('member@corvel.test');
    const created = await server.gql(CREATE_ADDRESS, { input: address() }, alex);
    const id = created.data?.createCustomerAddress.id;
    // The address was sent with region_id 0 and the code QC; the answer carries 76, so the server
    // finds the region by its code and fills in its own id.
    expect(created.data?.createCustomerAddress.region).toEqual({
      region: 'Quebec',
      region_code: 'QC',
      region_id: 76,
    });

    // Camille is signed in and the id exists, but it belongs to Alex. The answer is the error for
    // an id that does not exist, not a separate one for a lack of rights.
    const stolen = await server.gql(
      UPDATE_ADDRESS,
      { id, input: address({ city: 'Laval' }) },
      camille,
    );
    expect(stolen.data?.updateCustomerAddress).toBeNull();
    expect(stolen.errors?.[0]).toMatchObject({
      message: `Could not find a address with ID "${id}"`,
      extensions: { category: 'graphql-no-such-entity' },
    });
    const listed = await server.gql('{ customer { addresses { id } } }', {}, camille);
    expect(listed.data?.customer.addresses.map((a: { id: number }) => a.id)).not.toContain(id);
    // Alex still sees Montréal, which shows that the refused change to Laval wrote nothing.
    const own = await server.gql('{ customer { addresses { id city } } }', {}, alex);
    expect(own.data?.customer.addresses).toEqual([{ id, city: 'Montréal' }]);

    // The owner can move the address to another country when country and region change together.
    // NY is accepted here under US, while the table below has it refused under CA.
    const updated = await server.gql(
      UPDATE_ADDRESS,
      {
        id,
        input: address({
          country_code: 'US',
          region: { region_code: 'NY', region: 'New York', region_id: 0 },
          city: 'Buffalo',
        }),
      },
      alex,
    );
    expect(updated.data?.updateCustomerAddress).toMatchObject({
      country_code: 'US',
      city: 'Buffalo',
      region: { region_code: 'NY' },
    });
  });

  it('keeps a single default address', async () => {
    const token = await server.token('member@corvel.test');
    // The default address() input asks to be both default billing and default shipping, and this
    // member already has an address, so the new one must end up as the sole default.
    const created = await server.gql(CREATE_ADDRESS, { input: address({ city: 'Laval' }) }, token);
    const result = await server.gql(
      '{ customer { default_billing addresses { id default_billing } } }',
      {},
      token,
    );
    const defaults = result.data?.customer.addresses.filter(
      (a: { default_billing: boolean }) => a.default_billing,
    );
    expect(defaults).toEqual([
      { id: created.data?.createCustomerAddress.id, default_billing: true },
    ]);
    // The customer's default_billing is a string while address ids are numbers, hence the
    // conversion.
    expect(result.data?.customer.default_billing).toBe(
      String(created.data?.createCustomerAddress.id),
    );
  });

  // Each row spoils one part of an otherwise valid Canadian address, and the pattern names the
  // field that must be blamed. The row with id 33 sends an empty code, so the id has to be checked
  // against the country as well. A street line of spaces counts as no street.
  it.each([
    ['an unknown country', { country_code: 'FR' }, /countryId/],
    ['a region of another country', { region: { region_code: 'NY', region_id: 0 } }, /region/],
    ['a region id of another country', { region: { region_code: '', region_id: 33 } }, /regionId/],
    ['no region', { region: null }, /"regionId" is required/],
    ['no street', { street: ['  '] }, /"street" is required/],
  ])('refuses %s', async (_case, overrides, message) => {
    const token = await server.token('new@corvel.test');
    const result = await server.gql(CREATE_ADDRESS, { input: address(overrides) }, token);
    // The mutation field is null and the error has the input category, so the app can tell bad
    // input from a missing record.
    expect(result.data?.createCustomerAddress).toBeNull();
    expect(result.errors?.[0]).toMatchObject({
      message: expect.stringMatching(message),
      extensions: { category: 'graphql-input' },
    });
  });
});

describe('profile updates', () => {
  it('credits the profile gift the first time only', async () => {
    const created = await server.gql(SIGN_UP, { input: signUpInput() });
    const token = await server.token(created.data?.createCustomerV2.customer.email, 'Sunny-Day7');
    // Sends the same completion date each time, so the flag is the one thing that changes between
    // the calls below.
    const complete = (value: boolean) =>
      server.gql(
        UPDATE,
        { input: { profile_completed: value, profile_completed_date: '2026-06-15T12:00:00.000Z' } },
        token,
      );

    // The new member's balance is 2 in the very answer that completes the profile, so the gift is
    // credited before the customer is read back.
    const first = await complete(true);
    expect(first.data?.updateCustomerV2.customer).toMatchObject({
      profile_completed: true,
      profile_completed_date: '2026-06-15T12:00:00.000Z',
      reward_points: { balance: { money: { value: 2 } } },
    });
    // Repeats the completion, takes it back and completes again. A credit tied to the flag turning
    // from false to true would pay at the last step and leave 4 instead of 2.
    await complete(true);
    await complete(false);
    const last = await complete(true);
    expect(last.data?.updateCustomerV2.customer.reward_points.balance.money.value).toBe(2);
    const history = await server.gql(HISTORY, {}, token);
    const items = history.data?.paystoneTransactions.transactions.flatMap(
      (g: { items: unknown[] }) => g.items,
    );
    // The history must agree with the balance: one entry of 2 points, although the profile was
    // marked complete three times.
    expect(items).toEqual([
      expect.objectContaining({ points: 2, operation_id: 'add', image: 'gift' }),
    ]);
  });

  it('stores interests as known option values joined by commas', async () => {
    const token = await server.token('member@corvel.test');
    // Spaces around a value are trimmed and repeats dropped: '2', ' 6' and '2' are stored as
    // '2,6'.
    const saved = await server.gql(UPDATE, { input: { interests: ['2', ' 6', '2'] } }, token);
    expect(saved.data?.updateCustomerV2.customer.interests).toBe('2,6');
    // An empty list clears the choice and reads back as an empty text, not null.
    const cleared = await server.gql(UPDATE, { input: { interests: [] } }, token);
    expect(cleared.data?.updateCustomerV2.customer.interests).toBe('');
    const refused = await server.gql(UPDATE, { input: { interests: ['99'] } }, token);
    expect(refused.errors?.[0].message).toMatch(/Unknown interest option: 99/);
  });

  it('records a birth date sent as a UTC timestamp in both birth-date fields', async () => {
    const token = await server.token('nobirthday@corvel.test');
    // 04:00 UTC is midnight on 1 May at UTC-4. The timestamp goes in through date_of_birth alone
    // and must come back unaltered from both fields, not cut to a day.
    const result = await server.gql(
      UPDATE,
      { input: { date_of_birth: '1990-05-01T04:00:00.000Z' } },
      token,
    );
    expect(result.data?.updateCustomerV2.customer).toMatchObject({
      date_of_birth: '1990-05-01T04:00:00.000Z',
      dob: '1990-05-01T04:00:00.000Z',
    });
  });

  // Asks back the fields that the accepted rows below send, because the test compares the answer
  // with its own input.
  const FIELDS =
    'mutation ($input: CustomerUpdateInput!) { updateCustomerV2(input: $input) { customer { gender profile_completed_date middlename } } }';

  it.each([
    ['a completion time in UTC', { profile_completed_date: '2026-06-15T12:00:00.000Z' }],
    ['a completion time with an offset', { profile_completed_date: '2026-06-15T08:00:00-04:00' }],
    ['a completion time to the minute', { profile_completed_date: '2026-06-15T12:00' }],
    ['no completion time', { profile_completed_date: null }],
    ['a known gender', { gender: 2 }],
    ['no gender', { gender: null }],
  ])('accepts %s', async (_case, input) => {
    const token = await server.token('member@corvel.test');
    const result = await server.gql(FIELDS, { input }, token);
    expect(result.errors).toBeUndefined();
    // Matching against the input means values return as they were sent: a time with -04:00 is not
    // turned into UTC, a time to the minute gains no seconds, and null clears the field.
    expect(result.data?.updateCustomerV2.customer).toMatchObject(input);
  });

  // Some rows have the right form and still name no real moment, such as 30 February or 24:30, so
  // a check of the pattern alone would let them through. The bare '1' is there because lenient
  // date parsing can accept it.
  it.each([
    [
      'a completion date without a time',
      { profile_completed_date: '2026-06-15' },
      /completion date/,
    ],
    ['a completion time in words', { profile_completed_date: 'June 15, 2026' }, /completion date/],
    [
      'a completion time of no real day',
      { profile_completed_date: '2026-02-30T10:00:00Z' },
      /completion date/,
    ],
    [
      'a completion time past midnight',
      { profile_completed_date: '2026-06-15T24:30:00Z' },
      /completion date/,
    ],
    ['a bare number as completion time', { profile_completed_date: '1' }, /completion date/],
    ['an unknown gender', { gender: 7 }, /"7" provided for the gender field/],
    ['gender zero', { gender: 0 }, /gender field/],
    ['a NUL in a name', { firstname: 'Ann\u0000e' }, /NUL character/],
    ['a NUL in an optional text', { middlename: '\u0000' }, /NUL character/],
    ['a NUL in an interest', { interests: ['2\u0000'] }, /NUL character/],
  ])('refuses %s and changes nothing', async (_case, input, message) => {
    const token = await server.token('member@corvel.test');
    // Reads the fields that the rows try to change, so the comparison at the end covers whichever
    // one was sent.
    const before = await server.gql(
      `{ customer { firstname middlename gender profile_completed_date interests } }`,
      {},
      token,
    );
    const result = await server.gql(FIELDS, { input }, token);
    expect(result.errors?.[0]).toMatchObject({
      message: expect.stringMatching(message),
      extensions: { category: 'graphql-input' },
    });
    const after = await server.gql(
      `{ customer { firstname middlename gender profile_completed_date interests } }`,
      {},
      token,
    );
    expect(after.data).toEqual(before.data);
  });

  it('refuses a NUL written into the query text too', async () => {
    const token = await server.token('member@corvel.test');
    // The doubled backslash leaves the escape in the query text, so the NUL appears when GraphQL
    // parses the literal. The variables are empty here, and a check of them alone would miss it.
    const result = await server.gql(
      'mutation { updateCustomerV2(input: { lastname: "Doe\\u0000" }) { customer { lastname } } }',
      {},
      token,
    );
    expect(result.errors?.[0].message).toMatch(/NUL character/);
    expect(
      (await server.gql('{ customer { lastname } }', {}, token)).data?.customer.lastname,
    ).not.toMatch(/\u0000/);
  });

  // The first text has 256 characters but 258 UTF-16 units. Cutting at 255 units would leave half
  // of the first emoji; counting characters keeps it whole. The last row has 255 emoji with spaces
  // around them, so trimming must come before the cut or emoji would be lost.
  it.each([
    ['an emoji across the limit', `${'a'.repeat(254)}😀😀`, `${'a'.repeat(254)}😀`],
    ['accented letters', 'é'.repeat(300), 'é'.repeat(255)],
    ['a text within the limit', `  ${'😀'.repeat(255)} `, '😀'.repeat(255)],
  ])('cuts %s to 255 characters without splitting one', async (_case, sent, kept) => {
    const token = await server.token('member@corvel.test');
    const profile = await server.gql(FIELDS, { input: { middlename: sent } }, token);
    expect(profile.data?.updateCustomerV2.customer.middlename).toBe(kept);
    // The same text goes in as a city, since addresses must follow the same rule as the profile.
    const created = await server.gql(CREATE_ADDRESS, { input: address({ city: sent }) }, token);
    expect(created.data?.createCustomerAddress.city).toBe(kept);
  });

  it("counts a name's length in characters", async () => {
    const token = await server.token('member@corvel.test');
    // A first name that is too long is refused, unlike the middle name above, which is cut. 255
    // emoji are 510 UTF-16 units and still fit; 256 do not.
    const fits = await server.gql(FIELDS, { input: { firstname: '😀'.repeat(255) } }, token);
    expect(fits.errors).toBeUndefined();
    const long = await server.gql(FIELDS, { input: { firstname: '😀'.repeat(256) } }, token);
    expect(long.errors?.[0].message).toMatch(/"firstname" is too long/);
  });

  it('changes e-mail and password only with the current password', async () => {
    // The steps below build on each other with this one token, so their order matters: the token
    // must go on working after the e-mail address has changed.
    const token = await server.token('new@corvel.test');
    const EMAIL =
      'mutation ($e: String!, $p: String!) { updateCustomerEmail(email: $e, password: $p) { customer { email } } }';
    const PASSWORD =
      'mutation ($c: String!, $n: String!) { changeCustomerPassword(currentPassword: $c, newPassword: $n) { id email } }';

    expect(
      (await server.gql(EMAIL, { e: 'alex@example.org', p: 'wrong' }, token)).errors?.[0].message,
    ).toMatch(/doesn't match this account/);
    // The password is right here, so the refusal comes from the address, which another demo member
    // already has.
    expect(
      (await server.gql(EMAIL, { e: 'member@corvel.test', p: 'Corvel#2026' }, token)).errors?.[0]
        .message,
    ).toMatch(/same email address already exists/);
    // Saving the unchanged address is allowed.
    expect(
      (await server.gql(EMAIL, { e: 'new@corvel.test', p: 'Corvel#2026' }, token)).errors,
    ).toBeUndefined();
    expect(
      (await server.gql(EMAIL, { e: 'alex@example.org', p: 'Corvel#2026' }, token)).data,
    ).toEqual({
      updateCustomerEmail: { customer: { email: 'alex@example.org' } },
    });

    expect(
      (await server.gql(PASSWORD, { c: 'wrong', n: 'Brand-New9' }, token)).errors?.[0].message,
    ).toMatch(/doesn't match/);
    // The current password is right, but the new one is made of lower-case letters only and fails
    // the rule on character classes.
    expect(
      (await server.gql(PASSWORD, { c: 'Corvel#2026', n: 'weakweak' }, token)).errors?.[0].message,
    ).toMatch(/classes/);
    expect(
      (await server.gql(PASSWORD, { c: 'Corvel#2026', n: 'Brand-New9' }, token)).data
        ?.changeCustomerPassword.email,
    ).toBe('alex@example.org');
    // Signing in with the new address and the new password together proves that both changes were
    // stored, not merely answered.
    await expect(server.token('alex@example.org', 'Brand-New9')).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('loyalty history', () => {
  it('groups the last transactions by year, newest first, with the balance they add up to', async () => {
    const token = await server.token('member@corvel.test');
    const result = await server.gql(HISTORY, {}, token);
    const { transactions, total_accumulated_points } = result.data?.paystoneTransactions;
    const years = transactions.map((g: { year: string }) => g.year);
    // Comparing the whole list checks the order of the groups as well as their years.
    expect(years).toEqual(['2026', '2025', '2024']);
    // Flattens the year groups into one list and, on the way, checks that each item is filed under
    // the year its date starts with.
    const all = transactions.flatMap(
      (g: {
        year: string;
        items: { creation_date: string; points: number; operation_id: string }[];
      }) =>
        g.items.map((item) => {
          expect(item.creation_date.startsWith(g.year)).toBe(true);
          return item;
        }),
    );
    const dates = all.map((t: { creation_date: string }) => t.creation_date);
    // The dates compare as text, which for ISO dates of one format is also order in time, so
    // sorting and reversing must give back the list as it came. Equal dates do no harm, since
    // their texts are the same.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Points carry no sign of their own; the operation does. 'add' and 'acc' count as earned and
    // other operations as spent.
    const sign = (op: string) => (['add', 'acc'].includes(op) ? 1 : -1);
    const sum = all.reduce(
      (acc: number, t: { points: number; operation_id: string }) =>
        acc + sign(t.operation_id) * t.points,
      0,
    );
    // The first group is the current year, as checked above. The accumulated total counts what was
    // earned in that year and is not lowered by spending, unlike the balance.
    const earnedThisYear = transactions[0].items
      .filter((t: { operation_id: string }) => sign(t.operation_id) > 0)
      .reduce((acc: number, t: { points: number }) => acc + t.points, 0);
    expect(total_accumulated_points).toBeCloseTo(earnedThisYear);
    const balance = await server.gql(
      '{ customer { reward_points { balance { money { value currency } } } } }',
      {},
      token,
    );
    // The sum can equal the balance only while the member's whole history is in the answer. Give
    // this member more than the 100 transactions that the history lists and the two drift apart.
    expect(balance.data?.customer.reward_points.balance.money.value).toBeCloseTo(sum);
    // Each named picture exists in the transactions folder; an empty name means the default one.
    const images = new Set<string>(all.map((t: { image: string }) => t.image || 'default'));
    for (const image of images) {
      const picture = await fetch(`${server.url}media/wysiwyg/App/Transactions/${image}.svg`);
      // The name is compared along with the status, so a failure says which picture is missing.
      expect([image, picture.status]).toEqual([image, 200]);
    }
  });

  it('keeps to the last 100 transactions', async () => {
    const token = await server.token('new@corvel.test');
    // Writes straight to the database to get a history longer than the limit. The customer id is
    // looked up by e-mail in the SELECT, so an unknown address would insert no row and raise no
    // error.
    const insert = server.backend.db.prepare(
      `INSERT INTO transactions (customer_id, transaction_id, creation_date, merchant_name, amount, points,
         operation_id, invoice_num, label_en, label_fr, image)
       SELECT id, ?, ?, 'Corvel', 10, 0.5, 'acc', '', 'Purchase', 'Achat', 'purchase' FROM customers WHERE email = ?`,
    );
    // One transaction a day from 1 September 2025, as months count from 0. T-0 is the oldest and
    // T-119, on 29 December, the newest.
    for (let day = 0; day < 120; day++) {
      insert.run(
        `T-${day}`,
        new Date(Date.UTC(2025, 8, 1) + day * 86400000).toISOString(),
        'new@corvel.test',
      );
    }
    const result = await server.gql(HISTORY, {}, token);
    const items = result.data?.paystoneTransactions.transactions.flatMap(
      (g: { items: unknown[] }) => g.items,
    );
    expect(items).toHaveLength(100);
    // Of the 120 transactions the oldest 20, T-0 to T-19, fall away, so the list runs from T-119
    // down to T-20.
    expect(items[0].transaction_id).toBe('T-119');
    expect(items[99].transaction_id).toBe('T-20');
  });

  it('answers the refresh mutations with a status', async () => {
    const token = await server.token('member@corvel.test');
    // The aliases a and b let both mutations travel in one request and keep their answers apart.
    const result = await server.gql(
      'mutation { a: refreshCustomerRewardPoints { status } b: refreshCustomerSubscription { status } }',
      {},
      token,
    );
    expect(result.data).toEqual({ a: { status: 'success' }, b: { status: 'success' } });
  });
});

describe('store views', () => {
  // The third identifier matches no block; the test expects it to be left out of the list without
  // an error.
  const BLOCKS =
    '{ cmsBlocks(identifiers: ["app-about-us", "app-holiday-hours", "no-such-block"]) { items { identifier content disabled } } }';

  it('answers content in the language of the store view', async () => {
    // There is no token, so this content is open to visitors. The last argument picks the store
    // view and with it the language.
    const [en, fr] = await Promise.all([
      server.gql(BLOCKS, {}, undefined, 'en'),
      server.gql(BLOCKS, {}, undefined, 'fr'),
    ]);
    expect(en.data?.cmsBlocks.items.map((b: { identifier: string }) => b.identifier)).toEqual([
      'app-about-us',
      'app-holiday-hours',
    ]);
    expect(en.data?.cmsBlocks.items[0].content).toContain('About Pellune');
    expect(fr.data?.cmsBlocks.items[0].content).toContain('À propos de Pellune');
    // A disabled block is still delivered, content and all, and only flagged, so it is up to the
    // reader of the answer to hide it.
    expect(en.data?.cmsBlocks.items[1].disabled).toBe(true);

    const offers = '{ offers(filter: { offer_id: 101 }) { items { name } total_count } }';
    expect((await server.gql(offers, {}, undefined, 'fr')).data?.offers).toEqual({
      items: [{ name: 'Pommes du Québec' }],
      total_count: 1,
    });
    // The values of these options are what the interests of a profile store; the label is the part
    // that follows the language.
    const interests =
      '{ customAttributeMetadata(attributes: { attribute_code: "interests", entity_type: 1 }) { items { attribute_options { value label } } } }';
    const options = (await server.gql(interests, {}, undefined, 'fr')).data?.customAttributeMetadata
      .items[0].attribute_options;
    expect(options).toHaveLength(6);
    expect(options[0]).toEqual({ value: '1', label: 'Fruits et légumes' });
  });

  const ONE_BLOCK =
    'query ($id: String!) { cmsBlocks(identifiers: [$id]) { items { identifier content disabled } } }';
  // A div with plain text, then a paragraph, then a picture with its width and height in digits,
  // in that order. [\\s\\S] is used because a dot does not match line breaks.
  const onboarding = /<div[^>]*>[^<]+<\/div>[\s\S]*<p>[\s\S]*<img [^>]*width="\d+" height="\d+"/;
  // Each pattern holds the markup a block must keep when its text is edited: the home block needs
  // its video address in an HTML comment between paragraphs, and the legal texts need a list
  // followed by a table.
  it.each([
    ['app-home-content', /<p>[\s\S]*<!-- youtubeUrl="https:\/\/[^"]+" -->[\s\S]*<p>/],
    ['app-onboarding-step-one', onboarding],
    ['app-onboarding-step-two', onboarding],
    ['app-onboarding-step-three', onboarding],
    ['app-terms', /<(ul|ol)>[\s\S]*<table/],
    ['app-privacy-policy', /<(ul|ol)>[\s\S]*<table/],
    ['app-about-us', /<p>/],
    ['app-delete-account', /<a href=/],
  ])('serves the block %s in both languages', async (id, shape) => {
    // Promise.all keeps the order of its input, so the first block is English and the second
    // French, whichever answer comes first.
    const [en, fr] = await Promise.all(
      ['en', 'fr'].map(
        async (store) =>
          (await server.gql(ONE_BLOCK, { id }, undefined, store)).data?.cmsBlocks.items[0],
      ),
    );
    for (const block of [en, fr]) {
      expect(block).toMatchObject({ identifier: id, disabled: false });
      expect(block.content).toMatch(shape);
      // Pictures point at this server's media folder.
      for (const [, src] of block.content.matchAll(/<img [^>]*src="([^"]+)"/g)) {
        // Checks the pictures a block has; a block without any passes, since only the onboarding
        // pattern demands one.
        expect(src.startsWith(`${server.url}media/wysiwyg/App/`)).toBe(true);
      }
    }
    // Catches a block whose text was copied to the other language without being translated.
    expect(fr.content).not.toBe(en.content);
  });

  it('points the store configuration at this server', async () => {
    const config = (
      await server.gql(
        '{ storeConfig { corvel_loyalty_app_eshop_url corvel_loyalty_app_flyer_url corvel_loyalty_app_contact_us_url corvel_loyalty_app_google_api_key } }',
      )
    ).data?.storeConfig;
    // Each address must both begin with this server's own address and answer 200, so a link to a
    // page the server does not have fails too.
    for (const key of [
      'corvel_loyalty_app_eshop_url',
      'corvel_loyalty_app_flyer_url',
      'corvel_loyalty_app_contact_us_url',
    ]) {
      expect(config[key].startsWith(server.url)).toBe(true);
      expect((await fetch(config[key])).status).toBe(200);
    }
    // Uses the key from the configuration just read, so the key handed to the app and the one the
    // places route accepts must agree.
    const places = await fetch(
      `${server.url}maps/api/place/autocomplete/json?input=rue&key=${config.corvel_loyalty_app_google_api_key}`,
    );
    expect((await places.json()).status).toBe('OK');
  });

  it('has FAQ 1 in French and FAQ 2 in English, and an error for others', async () => {
    // The requests name no store view, so the FAQ's language depends on its id: 1 is French and 2
    // English under the same settings.
    const FAQ = 'query ($id: Int!) { faq(id: $id) { faq_id questions { question } } }';
    expect((await server.gql(FAQ, { id: 1 })).data?.faq.questions[0].question).toMatch(/^Comment/);
    expect((await server.gql(FAQ, { id: 2 })).data?.faq.questions[0].question).toMatch(/^How/);
    expect((await server.gql(FAQ, { id: 3 })).errors?.[0].extensions?.category).toBe(
      'graphql-no-such-entity',
    );
  });

  it('has every region of Canada and the United States under stable ids', async () => {
    const COUNTRY =
      'query ($id: String!) { country(id: $id) { id available_regions { id code } } }';
    const ca = (await server.gql(COUNTRY, { id: 'CA' })).data?.country.available_regions;
    const us = (await server.gql(COUNTRY, { id: 'US' })).data?.country.available_regions;
    expect(ca).toHaveLength(13);
    expect(us).toHaveLength(51);
    expect(ca).toContainEqual({ id: 76, code: 'QC' });
    // 13 + 51 = 64 different ids means that no id is shared between the two countries, so an id
    // alone identifies a region. Quebec's 76 is also what the address test expects.
    expect(new Set([...ca, ...us].map((r: { id: number }) => r.id)).size).toBe(64);
  });
});

describe('demo members', () => {
  const RECORD = `{ customer { email date_of_birth dob corvel_newsletter popup_newsletter onboarding_seen
    profile_completed interests addresses { city country_code region { region_code } }
    pellune { code completion nbr_completion } } }`;

  // Each row lists the fields that matter for that member; toMatchObject ignores the others.
  // Arrays must match in length, though, so an empty addresses list means no address at all.
  it.each([
    [
      'member@corvel.test',
      {
        date_of_birth: '1988-06-15',
        corvel_newsletter: true,
        popup_newsletter: true,
        onboarding_seen: true,
        profile_completed: true,
        addresses: [{ city: 'Montréal', country_code: 'CA', region: { region_code: 'QC' } }],
      },
    ],
    ['nobirthday@corvel.test', { date_of_birth: null, dob: null, onboarding_seen: true }],
    [
      'new@corvel.test',
      {
        corvel_newsletter: false,
        popup_newsletter: false,
        onboarding_seen: false,
        profile_completed: false,
        interests: '',
        addresses: [],
      },
    ],
  ])(
    '%s signs in with the demo password setting and has the seeded record',
    async (email, expected) => {
      // A second server with a different demo password. The shared hook closes only the usual one,
      // so this test closes its own in finally, even after a failed check.
      const own = await startServer({ demoPassword: 'Chosen#Demo5' });
      try {
        // Without a second argument the token helper signs in with the password the other tests
        // use, which this server must refuse.
        await expect(own.token(email)).rejects.toThrow();
        const token = await own.token(email, 'Chosen#Demo5');
        const record = (await own.gql(RECORD, {}, token)).data?.customer;
        expect(record).toMatchObject({ email, ...expected });
      } finally {
        await own.close();
      }
    },
  );

  it('gives the ready member badges at assorted progress and stored interests', async () => {
    const token = await server.token('member@corvel.test');
    const { pellune, interests } = (await server.gql(RECORD, {}, token)).data?.customer;
    const completions = pellune.map((b: { completion: number }) => b.completion);
    // The badge screen needs examples of several states: one finished, one under way and one
    // completed at least twice.
    expect(completions).toContain(100);
    expect(completions.some((c: number) => c > 0 && c < 100)).toBe(true);
    expect(pellune.some((b: { nbr_completion: number }) => b.nbr_completion >= 2)).toBe(true);
    const known = INTEREST_OPTIONS.map((o) => o.value);
    const chosen = interests.split(',').map((v: string) => v.trim());
    expect(chosen.length).toBeGreaterThan(0);
    // Read it the other way round: the known option values must contain everything the member
    // chose, so a stored interest without an option fails.
    expect(known).toEqual(expect.arrayContaining(chosen));
  });
});

describe('birth dates', () => {
  // The test clock stands at 2026-06-15 12:00 UTC; the oldest age offered is 100 years.
  const BIRTH = `mutation ($input: CustomerUpdateInput!) { updateCustomerV2(input: $input) { customer { date_of_birth dob } } }`;

  // The limits are tried from both sides: today is refused and yesterday accepted below, 13 June
  // 1926 is refused and 15 June accepted. Days that do not exist get a message of their own. The
  // year 0090 matters because JavaScript's Date constructor reads the number 90 as 1990, which
  // would pass as a normal birth year.
  it.each([
    ['a day in year 9999', '9999-12-31', /must be a past day/],
    ['tomorrow', '2026-06-16', /must be a past day/],
    ['today', '2026-06-15', /must be a past day/],
    ['midnight today as a timestamp', '2026-06-15T00:00:00.000Z', /must be a past day/],
    ['the last day of 1899', '1899-12-31', /must be a past day/],
    ['two days past the oldest age', '1926-06-13', /must be a past day/],
    ['a year of two digits', '0090-01-01', /must be a past day/],
    ['29 February of a common year', '2023-02-29', /date of birth is invalid/],
    ['a thirteenth month', '2020-13-01', /date of birth is invalid/],
  ])('refuses %s on sign-up and on update', async (_case, date, message) => {
    const signUp = await server.gql(SIGN_UP, { input: signUpInput({ date_of_birth: date }) });
    expect(signUp.data?.createCustomerV2).toBeNull();
    // This member starts without a birth date, so the two nulls at the end prove that neither
    // attempt stored anything.
    const token = await server.token('nobirthday@corvel.test');
    // Either field can set the birth date, so both must apply the same check.
    for (const input of [{ date_of_birth: date }, { dob: date }]) {
      const update = await server.gql(BIRTH, { input }, token);
      expect(update.data?.updateCustomerV2).toBeNull();
      expect(update.errors?.[0]).toMatchObject({
        message: expect.stringMatching(message),
        extensions: { category: 'graphql-input' },
      });
    }
    expect(signUp.errors?.[0].message).toMatch(message);
    const after = await server.gql('{ customer { date_of_birth dob } }', {}, token);
    expect(after.data?.customer).toEqual({ date_of_birth: null, dob: null });
  });

  // At UTC+10 the last timestamp is 00:00 on 15 June 1926, exactly 100 years back, although its
  // UTC day is the 14th. That is why the refused row above lies two days past the limit and not
  // one.
  it.each([
    ['a day in 1990', '1990-05-01'],
    ['yesterday', '2026-06-14'],
    ['exactly 100 years ago', '1926-06-15'],
    // Local midnight of that day, sent from a zone ten hours ahead of UTC.
    ['100 years ago, from a zone ahead of UTC', '1926-06-14T14:00:00.000Z'],
  ])('accepts %s', async (_case, date) => {
    const signUp = await server.gql(SIGN_UP, { input: signUpInput({ date_of_birth: date }) });
    expect(signUp.errors).toBeUndefined();
    const token = await server.token('nobirthday@corvel.test');
    const update = await server.gql(BIRTH, { input: { date_of_birth: date } }, token);
    // The text comes back as sent in both fields, so a timestamp is kept whole.
    expect(update.data?.updateCustomerV2.customer).toEqual({ date_of_birth: date, dob: date });
  });
});

describe('NUL in texts', () => {
  const nul = 'a\u0000b';
  const TOKEN =
    'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }';
  const EMAIL =
    'mutation ($e: String!, $p: String!) { updateCustomerEmail(email: $e, password: $p) { customer { email } } }';
  const PASSWORD =
    'mutation ($c: String!, $n: String!) { changeCustomerPassword(currentPassword: $c, newPassword: $n) { email } }';
  const FORGOT = 'mutation ($e: String!) { forgotPassword(email: $e) { status } }';
  const RESET =
    'mutation ($e: String!, $t: String!, $p: String!) { resetPassword(email: $e, resetPasswordToken: $t, newPassword: $p) }';
  const BLOCKS = 'query ($i: [String]) { cmsBlocks(identifiers: $i) { items { identifier } } }';

  // The columns are the description, the query, its variables and whether the request carries the
  // member's token. The last row hides the NUL in the name of a field, so the check must look at
  // the keys of the input as well as its values.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a sign-up name', SIGN_UP, { input: signUpInput({ lastname: nul }) }, false],
    ['a sign-up e-mail', SIGN_UP, { input: signUpInput({ email: `${nul}@example.org` }) }, false],
    [
      'a sign-up password',
      SIGN_UP,
      { input: signUpInput({ password: `Sunny-Day7${nul}` }) },
      false,
    ],
    [
      'a card number',
      SIGN_UP,
      { input: signUpInput({ member: true, datacandy_card_number: `1234 5678 9012 345${nul}` }) },
      false,
    ],
    ['a sign-in password', TOKEN, { e: 'member@corvel.test', p: nul }, false],
    ['a new e-mail', EMAIL, { e: `member${nul}@corvel.test`, p: TEST_DEMO_PASSWORD }, true],
    ['a new password', PASSWORD, { c: TEST_DEMO_PASSWORD, n: `Sunny-Day7${nul}` }, true],
    ['a reset e-mail', FORGOT, { e: `member@corvel.test${nul}` }, false],
    ['a reset token', RESET, { e: 'member@corvel.test', t: nul, p: 'Sunny-Day7' }, false],
    ['an address line', CREATE_ADDRESS, { input: address({ street: ['1 Rue', nul] }) }, true],
    ['a region name', CREATE_ADDRESS, { input: address({ region: { region: nul } }) }, true],
    ['a query argument', BLOCKS, { i: ['app-terms', nul] }, false],
    ['the name of an input field', SIGN_UP, { input: { ...signUpInput(), [nul]: 'x' } }, false],
  ])('refuses %s before running anything', async (_case, query, variables, signedIn) => {
    const RECORD = '{ customer { email addresses { id } } }';
    const member = await server.token('member@corvel.test');
    // Read before the request, so that an e-mail or address stored in spite of the refusal shows
    // up in the comparison.
    const before = await server.gql(RECORD, {}, member);
    const result = await server.gql(query, variables, signedIn ? member : undefined);
    // No data at all, where the refusals in the tests above answer with a null field: the request
    // was stopped before any resolver ran.
    expect(result.data).toBeUndefined();
    // The whole list is compared, so there must be exactly one error, and its extensions may hold
    // nothing but the category.
    expect(result.errors).toEqual([
      expect.objectContaining({
        message: expect.stringMatching(/NUL character/),
        extensions: { category: 'graphql-input' },
      }),
    ]);
    // Nothing changed: the demo password still signs in and the record is as it was.
    const after = await server.gql(RECORD, {}, await server.token('member@corvel.test'));
    expect(after.data).toEqual(before.data);
  });
});
