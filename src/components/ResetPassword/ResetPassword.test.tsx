/*
 * Runs the password form against a test backend and an in-memory secure store, so a change is
 * checked by signing in with both the old and the new password. Before each test a fresh member is
 * signed up and signed in, and the token, email and password are saved; the form is then rendered
 * with the app's own GraphQL client. One group checks the rules, the matching and the masking
 * without submitting. The other submits and follows the result through the store, the backend and
 * the delayed close, with a faked clock where the delay matters.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { SIGN_UP, signIn, signUpInput } from '../../../testing/backend';
import { i18n, initLanguage } from '../../app/language';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import { secureStorageKeys, saveUserEmail, saveUserPassword } from '../../storage';
import { CLOSE_DELAY_MS, ResetPassword } from '.';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

/**
 * The same mocked module instance the app code receives, so its values can be cleared and read
 * directly here.
 */
const secure = require('../../platform/secureStore');

// Captured before any test fakes the clock: the backend's password hashing runs in real time.
const realTimeout = global.setTimeout;

/** Retries the check on the real clock while the fake one stands still. */
async function eventually(check: () => void, tries = 200) {
  // The loop has no end condition of its own: it returns on the first check that passes, or
  // rethrows the last failure once the tries are used up. With 200 tries and 20 ms pauses that is
  // about 4 seconds of waiting.
  for (let attempt = 1; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
      // Waiting inside act lets React apply the state updates that arrive during the pause before
      // the next check.
      await act(() => new Promise((resolve) => realTimeout(resolve, 20)));
    }
  }
}

/**
 * Has to be the password that signUpInput registers, because the setup signs in with it straight
 * after the sign-up.
 */
const OLD = 'Sunny-Day7';
const NEW = 'Rainy#Day8';

let server: TestBackend;
let email: string;

// The tests find fields and messages by their English text, so the language is fixed before
// anything renders.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});

// The order matters: the store is emptied first, the account must exist before signIn can return a
// token, and the token is saved before a test renders the form.
beforeEach(async () => {
  secure.values.clear();
  server = startBackend();
  const input = signUpInput();
  email = input.email;
  await server.call(SIGN_UP, { input });
  await saveCustomerToken(await signIn(server.backend, email, OLD));
  await saveUserEmail(email);
  await saveUserPassword(OLD);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The real clock comes back before the server closes, so the shutdown does not wait on timers
  // that stand still.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

async function showForm(onClose = jest.fn()) {
  const client = await getGraphQLClient();
  const view = await render(
    <ApolloProvider client={client}>
      <ResetPassword onClose={onClose} />
    </ApolloProvider>,
  );
  return { onClose, view };
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => screen.getByTestId('change-password-submit');

/**
 * Goes through the fields' change handlers, so the rules and the match are worked out as they are
 * for typed text.
 */
async function fill(current: string, next: string, confirmation: string) {
  await fireEvent.changeText(field('Current password'), current);
  await fireEvent.changeText(field('New password'), next);
  await fireEvent.changeText(field('Confirm new password'), confirmation);
}

const EIGHT = 'Must be at least 8 characters';
const UPPER = 'Must contain at least one capital letter and one special character';

describe('ResetPassword rules', () => {
  // The last two columns are the marks expected in front of the two hint lines, judged separately:
  // "A!b" fails the length but passes the capital and special rule. The button is enabled only
  // when both marks are ticks.
  it.each([
    ['8 characters, a capital and "!"', 'Abcdefg!', '✓', '✓'],
    ['the same without the capital', 'abcdefg!', '✓', '•'],
    ['8 letters with a capital, no special character', 'Abcdefgh', '✓', '•'],
    ['3 characters, whatever they are', 'A!b', '•', '✓'],
    ['a tilde as the only special character', 'Abcdefg~', '✓', '•'],
    ['a backtick as the only special character', 'Abcdefg`', '✓', '•'],
    ['an accented capital as the only capital', 'Ébcdefg!', '✓', '•'],
    ['the double quote counts as special', 'Abcdefg"', '✓', '✓'],
  ])('%s: %s → length %s, capital and special %s', async (_case, password, length, upper) => {
    await showForm();
    await fill(OLD, password, password);
    expect(screen.getByText(`${length} ${EIGHT}`)).toBeOnTheScreen();
    expect(screen.getByText(`${upper} ${UPPER}`)).toBeOnTheScreen();
    const holds = length === '✓' && upper === '✓';
    expect(field('New password').props['aria-invalid']).toBe(!holds);
    if (holds) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('flags a confirmation that stops matching when the new password changes', async () => {
    await showForm();
    await fill(OLD, NEW, NEW);
    expect(screen.queryByText('Passwords do not match')).not.toBeOnTheScreen();
    expect(submit()).toBeEnabled();
    // The longer password still meets both rules, so the mismatch alone is what disables the
    // button.
    await fireEvent.changeText(field('New password'), `${NEW}x`);
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  it('keeps the button disabled while the current password is empty', async () => {
    await showForm();
    await fill('', NEW, NEW);
    expect(submit()).toBeDisabled();
  });

  it('unmasks each field on its own', async () => {
    await showForm();
    await fireEvent.press(screen.getByTestId('new-password-eye'));
    expect(field('New password').props.secureTextEntry).toBe(false);
    expect(field('Current password').props.secureTextEntry).toBe(true);
    expect(field('Confirm new password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('new-password-eye'));
    expect(field('New password').props.secureTextEntry).toBe(true);
  });
});

describe('ResetPassword change', () => {
  it('stores the new password, which then signs in, and closes 2 seconds later', async () => {
    // Timers are faked to control the closing delay, while these three stay real so that promises
    // and the backend's I/O can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { onClose } = await showForm();
    await fireEvent.press(screen.getByTestId('current-password-eye'));
    await fill(OLD, NEW, NEW);
    await fireEvent.press(submit());
    // The form empties its texts only after the new password is saved, so an empty field shows
    // that the store can be read.
    await eventually(() => expect(field('New password').props.value).toBe(''));
    expect(screen.getByText('Password changed!')).toBeOnTheScreen();

    expect(secure.values.get(secureStorageKeys.UserPassword)).toBe(NEW);
    const stored = secure.values.get(secureStorageKeys.UserEmail) as string;
    await expect(signIn(server.backend, stored, NEW)).resolves.toEqual(expect.any(String));
    await expect(signIn(server.backend, stored, OLD)).rejects.toThrow(/failed/);

    // The texts empty; each field keeps its masking.
    expect(field('Current password').props.value).toBe('');
    // This field was unmasked before the submit, so false shows that clearing the text left the
    // masking alone.
    expect(field('Current password').props.secureTextEntry).toBe(false);
    expect(field('New password').props.value).toBe('');
    expect(field('Confirm new password').props.value).toBe('');
    expect(screen.queryByTestId('modal-error')).not.toBeOnTheScreen();

    // Stops at 1999 ms, where the sheet must still be open; the single millisecond that follows
    // reaches 2000 and closes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    });
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not close a sheet that went away before the delay', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { onClose, view } = await showForm();
    await fill(OLD, NEW, NEW);
    await fireEvent.press(submit());
    await eventually(() => expect(field('New password').props.value).toBe(''));
    // The submit has already started the close timer here, so the unmount has to cancel it; twice
    // the delay then passes without a call.
    await view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it("reports a wrong current password in the backend's words, again at each attempt", async () => {
    const { onClose } = await showForm();
    await fill('Wrong#Pass1', NEW, NEW);
    const message = "The password doesn't match this account. Verify the password and try again.";

    await fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // A failed attempt keeps the typed texts, so the member can correct one field and submit
    // again.
    expect(field('Current password').props.value).toBe('Wrong#Pass1');
    expect(field('New password').props.value).toBe(NEW);
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText(message)).not.toBeOnTheScreen();

    // A dismissed dialog must not swallow the next failure.
    await fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());

    // The stored password is replaced only after a successful change, so the old one must remain
    // both here and on the backend.
    expect(secure.values.get(secureStorageKeys.UserPassword)).toBe(OLD);
    await expect(signIn(server.backend, email, OLD)).resolves.toEqual(expect.any(String));
    expect(onClose).not.toHaveBeenCalled();
  });
});
