/*
 * Checks the message table on its own, then through a running server. The first group compares the
 * two languages of each entry and the filling in of values. The second sends real GraphQL requests
 * to the English and French store views and expects the error texts that storeMessage builds, with
 * a few literal texts to anchor them.
 */
import { SIGN_UP, signUpInput, startServer, TEST_DEMO_PASSWORD } from '../testing/backend';
import { MESSAGES, type MessageId, storeMessage } from './messages';

/**
 * Sorted, because the two languages may place the same values in a different order. Repeats are
 * kept, so a mark used twice in one text must appear twice in the other.
 */
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the message table', () => {
  // Makes one test per message ID, so a new table entry is covered without any change here. The
  // cast is needed because Object.keys is typed as returning plain strings.
  it.each(Object.keys(MESSAGES) as MessageId[])(
    '%s has a French text of its own with the same values',
    (id) => {
      const { en, fr } = MESSAGES[id];
      expect(fr.trim()).not.toBe('');
      expect(fr).not.toBe(en);
      expect(marks(fr)).toEqual(marks(en));
      // Straight quotes belong to the English wording; French uses « » and ’.
      expect(fr).not.toMatch(/["']/);
    },
  );

  // The email value looks like a mark itself; a second replacing pass could touch it.
  it('fills in the values once, leaving marks inside a value as given', () => {
    expect(storeMessage('invalidEmail', 'fr', { email: '{field}@x' })).toBe(
      '« {field}@x » n’est pas une adresse courriel valide.',
    );
    expect(storeMessage('passwordTooShort', 'en', { min: 8 })).toBe(
      'The password needs at least 8 characters. Create a new password and try again.',
    );
  });
});

describe('answers in the language of the store view', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // Each test starts its own server, so the failed sign-ins counted in one test are not meant to
  // weigh on the next.
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  // Returns the whole result, errors included, so that tests can inspect a refusal. The undefined
  // argument sends no token.
  const signIn = (store: string, email: string, password: string) =>
    server.gql(
      'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }',
      { e: email, p: password },
      undefined,
      store,
    );
  const firstError = (result: { errors?: { message: string; extensions?: object }[] }) =>
    result.errors?.[0];

  // The literal tuple types let the store name pass as a store code to storeMessage.
  describe.each([
    ['en', 'The account sign-in was incorrect'],
    ['fr', 'La connexion au compte est incorrecte'],
  ] as const)('/%s/graphql', (store, signInText) => {
    it('refuses a wrong password', async () => {
      expect(firstError(await signIn(store, 'member@corvel.test', 'Wrong#2026'))).toMatchObject({
        message: storeMessage('signInFailed', store),
        extensions: { category: 'graphql-authentication' },
      });
      // Comparing the answer with the table alone would still pass if the table held the languages
      // swapped; this literal text rules that out.
      expect(storeMessage('signInFailed', store)).toContain(signInText);
    });

    it('refuses a locked e-mail, even with the right password', async () => {
      // Five failures, awaited one by one, come before the sixth attempt with the right password.
      // That attempt must get the same message as a wrong password, so the answer doesn't reveal
      // the lock.
      for (let i = 0; i < 5; i++) await signIn(store, 'nobirthday@corvel.test', 'wrong');
      const locked = await signIn(store, 'nobirthday@corvel.test', TEST_DEMO_PASSWORD);
      expect(locked.data?.generateCustomerToken).toBeNull();
      expect(firstError(locked)?.message).toBe(storeMessage('signInFailed', store));
    });

    it('refuses a taken e-mail and a malformed one on sign-up', async () => {
      const taken = await server.gql(
        SIGN_UP,
        { input: signUpInput({ email: 'member@corvel.test' }) },
        undefined,
        store,
      );
      expect(firstError(taken)).toMatchObject({
        message: storeMessage('emailTaken', store),
        extensions: { category: 'graphql-input' },
      });
      // The rejected address is echoed in the message, so the expected text needs the same value.
      const malformed = await server.gql(
        SIGN_UP,
        { input: signUpInput({ email: 'jean@' }) },
        undefined,
        store,
      );
      expect(firstError(malformed)?.message).toBe(
        storeMessage('invalidEmail', store, { email: 'jean@' }),
      );
    });

    it('refuses customer data without a token', async () => {
      const result = await server.gql('{ customer { email } }', {}, undefined, store);
      expect(firstError(result)?.message).toBe(storeMessage('notAuthorized', store));
    });
  });

  // Spelled out rather than built with storeMessage, so a change to the French wording in the
  // table shows up here.
  it('gives the French texts on /fr/graphql', async () => {
    expect(firstError(await signIn('fr', 'member@corvel.test', 'Wrong#2026'))?.message).toBe(
      'La connexion au compte est incorrecte ou votre compte est temporairement désactivé. Veuillez patienter et réessayer plus tard.',
    );
    const taken = await server.gql(
      SIGN_UP,
      { input: signUpInput({ email: 'member@corvel.test' }) },
      undefined,
      'fr',
    );
    expect(firstError(taken)?.message).toBe(
      'Un client avec la même adresse courriel existe déjà sur un site associé.',
    );
  });
});
