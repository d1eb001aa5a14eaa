/*
 * Tests the password reset request through the rendered screen, with canned replies instead of a
 * server and a spy in place of the native alert. Each test chooses the reply when it calls
 * renderForgot, then works the e-mail field and the button. The outcome is read in three places:
 * the requests recorded, the alerts raised and the e-mail kept in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen, type Reply } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { StorageKeys } from '../../storage';
import ForgotPasswordScreen from './index';

type AlertButtons = { text?: string; onPress?: () => void }[];

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // The alert is swallowed, so its buttons exist only as recorded arguments and a test has to call
  // their onPress itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Storage outlives a single test; an e-mail left by an earlier one would satisfy the storage
  // checks of the next.
  await AsyncStorage.clear();
});
afterEach(() => alertSpy.mockRestore());

/**
 * A string becomes the status of a successful answer, while an Error is passed on as the reply
 * itself and stands for a failed request.
 */
function renderForgot(status: string | Error) {
  return renderScreen(ForgotPasswordScreen, {
    name: Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN,
    targets: [Routes.NAVIGATION_TO_START_SCREEN, Routes.NAVIGATION_TO_LOGIN_SCREEN],
    respond: (): Reply =>
      status instanceof Error ? status : { data: { forgotPassword: { status } } },
  });
}

/**
 * Functions, not constants, because each must query the screen that is rendered at the time of the
 * call.
 */
const field = () => screen.getByLabelText('Email');
const resetButton = () => screen.getByTestId('forgot-submit');
const storedEmail = () => AsyncStorage.getItem(StorageKeys.EmailForResetPassword);

describe('ForgotPasswordScreen request', () => {
  it('refuses an empty field without sending anything', async () => {
    const { calls } = await renderForgot('password_reset_link_sent');
    await userEvent.setup().press(resetButton());
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(calls).toHaveLength(0);
  });

  it('announces a sent link once, with a single "ok" that leads to the start screen', async () => {
    const { calls } = await renderForgot('password_reset_link_sent');
    await fireEvent.changeText(field(), 'ann@corvel.test');
    await userEvent.setup().press(resetButton());

    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    expect(calls[0]).toEqual({
      operationName: 'RequestPasswordResetEmail',
      variables: { email: 'ann@corvel.test', origin: 'app' },
    });
    expect(await storedEmail()).toBe('ann@corvel.test');
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([
      'Success!',
      'An e-mail has been sent to you with a link to reset your password.',
    ]);
    expect((buttons as AlertButtons).map((b) => b.text)).toEqual(['ok']);
    expect(options).toMatchObject({ cancelable: false });

    // The second request brings the same status, and the screen's effect is keyed on that value,
    // so no second alert may follow.
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(alertSpy).toHaveBeenCalledTimes(1);

    // Stands in for the user's tap; act lets the navigation it causes settle before the next
    // query.
    await act(async () => (buttons as AlertButtons)[0].onPress?.());
    expect(
      await screen.findByText(`landed:${Routes.NAVIGATION_TO_START_SCREEN}`),
    ).toBeOnTheScreen();
  });

  // In both rows the e-mail is still saved. The screen saves after awaiting the request, so a
  // failed request must settle without throwing, or the save would be skipped.
  it.each([
    ['another status', 'email_not_found'],
    ['a failed request', new Error('offline')],
  ])('shows no alert after %s but keeps the e-mail', async (_name, status) => {
    const { calls } = await renderForgot(status);
    await fireEvent.changeText(field(), 'ann@corvel.test');
    await userEvent.setup().press(resetButton());
    // Saving is the last step of the request handler, so waiting for it makes the checks for
    // exactly one call and no alert meaningful.
    await waitFor(async () => expect(await storedEmail()).toBe('ann@corvel.test'));
    expect(calls).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your email to reset your password')).toBeOnTheScreen();
  });
});
