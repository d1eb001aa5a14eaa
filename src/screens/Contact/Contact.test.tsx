/*
 * Checks the contact address on its own first, then the whole screen against an in-process
 * backend. Before each screen test a fresh backend starts, a member is signed up and signed in,
 * and the token is saved, so the screen's own requests find a customer to fill the form with. The
 * tests read the result from the web view's source address and from the presence of the overlay.
 * Offline and incomplete configurations are produced on the same backend before the screen is
 * rendered.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn, TEST_DEMO_PASSWORD } from '../../../testing/backend';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import { answerStoreConfigWithout } from '../../../testing/storeConfig';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { i18n, initLanguage } from '../../app/language';
import en from '../../i18n/en';
import { buildContactUrl } from './contactUrl';
import Contact from '.';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // No navigator is rendered here, so focus is treated as mounting: the effect runs after the
    // first render and again when its identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

describe('buildContactUrl', () => {
  const base = 'https://www.corvel.test/contact';
  // Names are joined by an encoded space even when both are missing, which gives "name=%20".
  // encodeURIComponent leaves an apostrophe as it is but encodes "=", so O'Neil=1 becomes
  // O'Neil%3D1.
  it.each([
    [
      'a "+" in the e-mail is sent as %2B',
      ['Jean', 'Tremblay', 'jean+loyalty@corvel.test'],
      `${base}?name=Jean%20Tremblay&email=jean%2Bloyalty%40corvel.test`,
    ],
    [
      'characters that would break the query are encoded',
      ['Zoë & Co', "O'Neil=1", 'a@b.test'],
      `${base}?name=Zo%C3%AB%20%26%20Co%20O'Neil%3D1&email=a%40b.test`,
    ],
    ['unknown values are empty', [undefined, null, undefined], `${base}?name=%20&email=`],
  ] as const)('%s', (_name, [first, last, email], expected) => {
    expect(buildContactUrl(base, first, last, email)).toBe(expected);
  });

  // A "?" in the base switches the separator to "&"; a second "?" would end up inside the value of
  // lang.
  it('adds to a query the configured address already has', () => {
    expect(buildContactUrl(`${base}?lang=fr`, 'A', 'B', 'c@d.test')).toBe(
      `${base}?lang=fr&name=A%20B&email=c%40d.test`,
    );
  });
});

const EMAIL = 'jean+loyalty@corvel.test';

/**
 * Creates the account straight through the backend, without the app's client, so that signIn has
 * someone to sign in.
 */
async function signUp(server: TestBackend) {
  const response = await server.backend.fetch('http://localhost:8080/en/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation ($input: CustomerCreateInput!) { createCustomerV2(input: $input) { customer { email } } }',
      variables: {
        input: {
          firstname: 'Jean',
          lastname: 'Tremblay',
          email: EMAIL,
          password: TEST_DEMO_PASSWORD,
          date_of_birth: '1990-04-02',
        },
      },
    }),
  });
  const body = (await response.json()) as { errors?: { message: string }[] };
  // GraphQL reports a refused mutation in the body, so the errors are read there; otherwise a
  // failed sign-up would only surface later as a confusing sign-in failure.
  if (body.errors) throw new Error(body.errors[0].message);
}

describe('Contact', () => {
  let server: TestBackend;

  // The texts are compared with the English file, so the language is fixed once the translations
  // are initialised.
  beforeAll(async () => {
    await initLanguage();
    await i18n.changeLanguage('en');
  });

  beforeEach(async () => {
    server = startBackend();
    await signUp(server);
    await saveCustomerToken(await signIn(server.backend, EMAIL));
  });
  // Real timers are restored here so that the fake-clock test cannot leak its clock into the next
  // one, even when it fails halfway.
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  async function showContact() {
    const client = await getGraphQLClient();
    await render(
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <Contact />
        </StatusBarProvider>
      </ApolloProvider>,
    );
  }

  // Throws while no web view is shown, which waitFor treats as a reason to try again.
  const loadedUrl = () => screen.getByTestId('webview').props.source.uri as string;

  it("loads the form with the member's name and encoded e-mail", async () => {
    await showContact();
    // The address can first appear with an empty name, when the configuration answers before the
    // customer; waiting covers both answers.
    await waitFor(() =>
      expect(loadedUrl()).toBe(
        'http://localhost:8080/contact?name=Jean%20Tremblay&email=jean%2Bloyalty%40corvel.test',
      ),
    );
  });

  it('covers the form for exactly 5 seconds, though the form is there long before', async () => {
    // The in-process backend answers through microtasks and immediates; only the clock is fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await showContact();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(loadedUrl()).toContain('email=jean%2Bloyalty%40corvel.test');
    expect(screen.getByTestId('contact-overlay')).toBeTruthy();
    await act(async () => {
      // 1000 + 3999 = 4999 ms, one short of CONTACT_OVERLAY_MS; the single millisecond that
      // follows reaches 5000 and uncovers the form.
      await jest.advanceTimersByTimeAsync(3999);
    });
    expect(screen.getByTestId('contact-overlay')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('contact-overlay')).toBeNull();
  });

  it('says so and offers a retry while the configuration cannot be fetched, then loads', async () => {
    server.setOffline(true);
    await showContact();
    expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    // The message must not lie under the overlay, although the five seconds are not over yet.
    expect(screen.queryByTestId('contact-overlay')).toBeNull();

    server.setOffline(false);
    await act(() => fireEvent.press(screen.getByText(en.forms.errors.tryAgain)));
    await waitFor(() => expect(loadedUrl()).toMatch(/^http:\/\/localhost:8080\/contact\?/));
    expect(screen.queryByText(en.webPage.unavailable)).toBeNull();
  });

  it('says so when the configuration holds no contact address', async () => {
    // Here the request succeeds and only the address is missing, unlike the offline case, yet the
    // member sees the same message.
    await answerStoreConfigWithout(server, 'corvel_loyalty_app_contact_us_url');
    await showContact();
    expect(await screen.findByText(en.webPage.unavailable)).toBeOnTheScreen();
    expect(screen.queryByTestId('contact-overlay')).toBeNull();
  });
});
