/*
 * Checks a fixture file of GraphQL documents against the server's schema in two ways. The file is
 * cut into named documents once, when the module loads, because the per-document tests are
 * generated from that list. The first tests are static: each document must validate, and copies
 * broken on purpose must be refused. The last test starts a real server and sends the same
 * documents as one signed-in member, with variables taken from a table and from the running
 * server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parse, validate } from 'graphql';
import { startServer } from '../testing/backend';
import { schema } from './schema';

/**
 * A line such as "# document: GET_FAQ" opens each document. Splitting on that prefix leaves the
 * name as the first line of a chunk and the query below it. The piece before the first marker
 * belongs to no document, so slice(1) drops it.
 */
const documents = fs
  .readFileSync(path.join(__dirname, 'fixtures', 'backend-documents.graphql'), 'utf8')
  .split(/^# document: /m)
  .slice(1)
  .map((chunk) => {
    const end = chunk.indexOf('\n');
    return { name: chunk.slice(0, end).trim(), text: chunk.slice(end + 1) };
  });

// Variables the app would send with each document (documents without any need none).
const VARIABLES: Record<string, Record<string, unknown>> = {
  UPDATE_CUSTOMER_V2: { dateOfBirth: '1988-06-15' },
  UPDATE_CUSTOMER_NAME: { firstname: 'Camille', lastname: 'Tremblay' },
  UPDATE_CUSTOMER_EMAIL: { email: 'member@corvel.test', password: 'Corvel#2026' },
  CHANGE_CUSTOMER_PASSWORD: { currentPassword: 'Corvel#2026', newPassword: 'Corvel#2026' },
  UPDATE_CUSTOMER_NEWSNOTIFICATION: {
    corvel_newsletter: true,
    push_notification: true,
    loyalty_newsletter: true,
  },
  UPDATE_CUSTOMER_NEWSLETTER: {
    corvel_newsletter: true,
    loyalty_newsletter: true,
    popup_newsletter: true,
  },
  UPDATE_CUSTOMER_NEWSLETTER_POPUP: { popup_newsletter: true },
  CUSTOMER_ONBOARDING: { onboardingSeen: true },
  CUSTOMER_NOTIFICATION_POPUP: { notificationSeen: true },
  CUSTOMER_PUSH_NOTIFICATION: { pushNotification: true },
  CREATE_CUSTOMER_TOKEN: { email: 'member@corvel.test', password: 'Corvel#2026' },
  CREATE_CUSTOMER: {
    firstName: 'Jean',
    lastName: 'Tremblay',
    email: 'jean.tremblay@example.org',
    password: 'Sunny-Day7',
    date_of_birth: '1990-04-12',
    is_subscribed: false,
    corvel_newsletter: true,
    loyalty_newsletter: true,
    member: true,
    popup_newsletter: true,
    datacandy_card_number: '1234 5678 9012 3456',
  },
  REQUEST_PASSWORD_RESET_EMAIL: { email: 'member@corvel.test', origin: 'app' },
  GET_CMS_BLOCK: { id: 'app-home-content' },
  GET_OFFER: { id: 101 },
  GET_FAQ: { id: 2 },
  UPDATE_CUSTOMER_INTERESTS: { interests: ['1', '4'] },
  GET_COUNTRY: { id: 'US' },
  CREATE_CUSTOMER_ADDRESS: {
    input: {
      region: { region: 'Quebec', region_code: 'QC', region_id: 76 },
      country_code: 'CA',
      street: ['25 Rue du Petit-Champlain'],
      telephone: '(418) 555-0100',
      postcode: 'G1K 4H4',
      city: 'Québec',
      firstname: 'Camille',
      lastname: 'Tremblay',
      default_shipping: true,
      default_billing: true,
    },
  },
  UPDATE_CUSTOMER_COMPLETE_PROFILE: {
    profileCompleted: true,
    profileCompletedDate: '2026-06-15T12:00:00.000Z',
  },
};

describe('the documents the app sends', () => {
  it.each(documents.map((d) => [d.name, d.text]))(
    '%s is valid against the schema',
    (_name, text) => {
      // Comparing messages with an empty list makes a failure print what is wrong instead of a
      // bare count. A syntax error fails the test too, because parse throws.
      expect(validate(schema, parse(text)).map((e) => e.message)).toEqual([]);
    },
  );

  it('has no client-only field in the schema', () => {
    expect(schema.getQueryType()?.getFields().isLoggedIn).toBeUndefined();
    expect(validate(schema, parse('query IsUserLoggedIn { isLoggedIn }'))).not.toEqual([]);
  });

  // The check above must be able to fail: the same documents, each broken in one way.
  it.each([
    [
      'an unknown field',
      'GET_CUSTOMER',
      (text: string) => text.replace('datacandy_card_number', 'card_number'),
      /Cannot query field "card_number" on type "Customer"/,
    ],
    [
      'a wrong variable type',
      'GET_OFFER',
      (text: string) => text.replace('$id: Int!', '$id: String!'),
      /Variable "\$id" of type "String!" used in position expecting type "Int"/,
    ],
    [
      'a list for a scalar argument',
      'GET_CUSTOMER_INTEREST',
      (text: string) => text.replace('entity_type: 1', 'entity_type: [1, 2]'),
      /ID cannot represent a non/,
    ],
    [
      'a selection on a scalar result',
      'RESET_PASSWORD',
      (text: string) =>
        text.replace('newPassword: $newPassword)', 'newPassword: $newPassword) { status }'),
      /must not have a selection since type "Boolean" has no subfields/,
    ],
  ])('is refused with %s', (_case, name, breakIt, message) => {
    const document = documents.find((d) => d.name === name);
    expect(document).toBeDefined();
    const broken = breakIt(document!.text);
    // String.replace returns its input unchanged when the pattern is absent. If the fixture is
    // reworded, this line reports that the breakage was not applied.
    expect(broken).not.toBe(document!.text);
    // Exactly one error is expected, so a breakage that also upsets another rule fails here.
    expect(validate(schema, parse(broken)).map((e) => e.message)).toEqual([
      expect.stringMatching(message),
    ]);
  });

  it('every document is answered without errors for the demo member', async () => {
    const server = await startServer();
    try {
      const token = await server.token('member@corvel.test');
      // The address update needs an id that belongs to the member.
      const { data } = await server.gql('{ customer { addresses { id } } }', {}, token);
      // These two entries cannot sit in the static table as they are: the address id exists once
      // the server has seeded its data, and the reset is given a token meant to be refused.
      const variables: Record<string, Record<string, unknown>> = {
        ...VARIABLES,
        UPDATE_CUSTOMER_ADDRESS: {
          id: data?.customer.addresses[0].id,
          input: VARIABLES.CREATE_CUSTOMER_ADDRESS.input,
        },
        RESET_PASSWORD: {
          email: 'member@corvel.test',
          resetPasswordToken: 'not-a-token',
          newPassword: 'Corvel#2026',
        },
      };
      // Failures are gathered instead of asserted in the loop, so one run names every document
      // that went wrong.
      const failures: string[] = [];
      for (const { name, text } of documents) {
        // The token is revoked last, so that the other documents still run signed in.
        if (name === 'REVOKE_CUSTOMER_TOKEN') continue;
        // Requests run one after another on the same member, in file order. The e-mail and
        // password changes send the values already in force, which leaves the account usable for
        // later documents.
        const result = await server.gql(text, variables[name] ?? {}, token);
        const expectError = name === 'RESET_PASSWORD';
        // The refused reset must still carry a data object beside its errors; other documents need
        // data and no errors.
        if (Boolean(result.errors) !== expectError || !result.data) {
          failures.push(`${name}: ${JSON.stringify(result.errors ?? result.data)}`);
        }
      }
      const revoke = documents.find((d) => d.name === 'REVOKE_CUSTOMER_TOKEN')!;
      expect((await server.gql(revoke.text, {}, token)).data).toEqual({
        revokeCustomerToken: { result: true },
      });
      expect(failures).toEqual([]);
    } finally {
      // Runs after a failed assertion as well, so the server does not outlive the test.
      await server.close();
    }
  });
});
