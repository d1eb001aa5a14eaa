/*
 * Checks the password reset form from the outside: when its button is enabled, what it sends, and
 * what becomes of the stored e-mail after success or failure. Each test chooses the server's reply
 * through renderReset, types into both fields and then looks at the screen, the recorded calls,
 * the alert spy or AsyncStorage. The e-mail is written to storage after rendering, which works
 * because the screen reads it only when a reset is attempted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen, type Reply } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { StorageKeys } from '../../storage';
import ResetPasswordScreen from './index';

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // The empty implementation keeps a real alert from opening while its arguments are still
  // recorded.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => alertSpy.mockRestore());

function renderReset(reply: Reply) {
  return renderScreen(ResetPasswordScreen, {
    name: Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN,
    params: { token: 'tok-42' },
    targets: [Routes.NAVIGATION_TO_LOGIN_SCREEN],
    // Whatever operation the screen sends, it gets this same reply.
    respond: () => reply,
  });
}

const newPassword = () => screen.getByLabelText('New password');
const confirmation = () => screen.getByLabelText('Confirm password');
const button = () => screen.getByTestId('reset-submit');
const stored = () => AsyncStorage.getItem(StorageKeys.EmailForResetPassword);

async function type(password: string, confirm: string) {
  await fireEvent.changeText(newPassword(), password);
  await fireEvent.changeText(confirmation(), confirm);
}

describe('ResetPasswordScreen rules', () => {
  it('enables the button for equal texts that meet both rules', async () => {
    await renderReset({ data: { resetPassword: true } });
    // Two empty texts are equal, so there is no mismatch message, but the password rules start out
    // unmet and keep the button off.
    expect(screen.queryByText('Passwords do not match')).not.toBeOnTheScreen();
    expect(button()).toBeDisabled();

    await type('Abcdefg!', 'Abcdefg!');
    expect(button()).toBeEnabled();

    // 'Abcdefg?' would meet both rules itself, so only the difference disables the button.
    await fireEvent.changeText(confirmation(), 'Abcdefg?');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    // Equal and eight characters long with a special character, but without a capital: one failed
    // rule is enough.
    await type('abcdefg!', 'abcdefg!');
    expect(button()).toBeDisabled();
  });

  it('sends nothing from the submit key while the texts differ, or without a stored e-mail', async () => {
    const { calls } = await renderReset({ data: { resetPassword: true } });
    await AsyncStorage.setItem(StorageKeys.EmailForResetPassword, 'ann@corvel.test');
    // The submit key bypasses the disabled button, so this reaches the readiness check inside the
    // reset step.
    await type('Abcdefg!', 'Abcdefg');
    await fireEvent(confirmation(), 'submitEditing');

    // Now the texts are valid and the button works; only the missing e-mail can stop the request.
    await AsyncStorage.clear();
    await type('Abcdefg!', 'Abcdefg!');
    await userEvent.setup().press(button());
    // Gives a wrongly sent request time to be recorded; checked at once, the empty list would
    // prove little.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(calls).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordScreen reset', () => {
  it('resets for the stored e-mail, forgets it and opens sign-in after two seconds', async () => {
    const { calls } = await renderReset({ data: { resetPassword: true } });
    await AsyncStorage.setItem(StorageKeys.EmailForResetPassword, 'ann@corvel.test');
    await type('Abcdefg!', 'Abcdefg!');
    await userEvent.setup().press(button());

    expect(await screen.findByText('Password changed!')).toBeOnTheScreen();
    const changedAt = Date.now();
    expect(calls[0]).toEqual({
      operationName: 'ResetPassword',
      variables: {
        email: 'ann@corvel.test',
        resetPasswordToken: 'tok-42',
        newPassword: 'Abcdefg!',
      },
    });
    expect(await stored()).toBeNull();

    expect(
      await screen.findByText(`landed:${Routes.NAVIGATION_TO_LOGIN_SCREEN}`, {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // The clock starts only once the success title has been noticed, slightly after the two-second
    // timer was set, so the bound is a little under 2000.
    expect(Date.now() - changedAt).toBeGreaterThanOrEqual(1800);
  });

  // Both replies must reach the screen as a result without data: a rejected mutation would end in
  // the screen's catch, which logs and shows no alert.
  it.each([
    ['a refusal', { errors: [{ message: 'The password token is mismatched.' }] }],
    ['no network', new Error('Network request failed')],
  ])('shows the untranslated "Error" alert after %s and keeps the e-mail', async (_n, reply) => {
    await renderReset(reply as Reply);
    await AsyncStorage.setItem(StorageKeys.EmailForResetPassword, 'ann@corvel.test');
    await type('Abcdefg!', 'Abcdefg!');
    await userEvent.setup().press(button());

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Error',
        'The password token is incorrect. Reset and try again.',
        undefined,
        expect.anything(),
      ),
    );
    expect(await stored()).toBe('ann@corvel.test');
    expect(screen.getByText('Create password')).toBeOnTheScreen();
  });
});
